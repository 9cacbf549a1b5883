import { type LangCode, supportedLanguages } from '../core/languages';
import type { LanguageModule, TextKey, TextTable } from './keys';
import * as ar from './lang/ar';
import * as de from './lang/de';
import * as en from './lang/en';
import * as es from './lang/es';
import * as fr from './lang/fr';
import * as id from './lang/id';
import * as ja from './lang/ja';
import * as ko from './lang/ko';
import * as ms from './lang/ms';
import * as ptBR from './lang/pt-BR';
import * as th from './lang/th';
import * as vi from './lang/vi';
import * as zhHans from './lang/zh-Hans';
import * as zhHant from './lang/zh-Hant';
import { addLanguage, loadedTable, ownKeysOf } from './tables';

/**
 * Every language at once, for checks over the whole catalogue; the app itself loads one language at a time
 * through `loadLanguage`, so nothing it runs imports this module.
 */

export { type LangCode, languages, supportedLanguages } from '../core/languages';
export type { TextKey, TextTable } from './keys';
export { lookupText } from './tables';

const modules: Record<LangCode, LanguageModule> = {
  en,
  'zh-Hant': zhHant,
  'zh-Hans': zhHans,
  ja,
  es,
  ar,
  ko,
  fr,
  'pt-BR': ptBR,
  id,
  th,
  ms,
  vi,
  de,
};

const tables = {} as Record<LangCode, Readonly<TextTable>>;
const own = {} as Record<LangCode, ReadonlySet<TextKey>>;
for (const lang of supportedLanguages) {
  addLanguage(lang, modules[lang]);
  tables[lang] = loadedTable(lang)!;
  own[lang] = ownKeysOf(lang);
}

/** Every language's table, English included. */
export const catalogue: Readonly<Record<LangCode, Readonly<TextTable>>> = tables;

/** English by key: complete, the fallback of every other language. */
export const english = tables.en as Readonly<Record<TextKey, string>>;

/** The keys each language carries a text of its own for; English shows for the rest. */
export const ownKeys: Readonly<Record<LangCode, ReadonlySet<TextKey>>> = own;
