import { type LangCode, supportedLanguages } from '../core/languages';
import { flattenTexts, type LanguageModule, type TextKey, type TextTable } from './keys';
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

export { type LangCode, languages, supportedLanguages } from '../core/languages';
export type { TextKey, TextTable } from './keys';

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

const tables = {} as Record<LangCode, TextTable>;
const own = {} as Record<LangCode, ReadonlySet<TextKey>>;
for (const lang of supportedLanguages) {
  const { texts, keptInEnglish } = modules[lang];
  const ownTable = flattenTexts(texts);
  tables[lang] = { ...flattenTexts(keptInEnglish ?? {}), ...ownTable };
  own[lang] = new Set(Object.keys(ownTable) as TextKey[]);
}

/** Every language's table, English included. */
export const catalogue: Readonly<Record<LangCode, Readonly<TextTable>>> = tables;

/** English by key: complete, the fallback of every other language. */
export const english = tables.en as Readonly<Record<TextKey, string>>;

/** The keys each language carries a text of its own for; English shows for the rest. */
export const ownKeys: Readonly<Record<LangCode, ReadonlySet<TextKey>>> = own;

/** Text lookup: the language's entry, else English, else the key itself; empty texts count as missing. */
export function lookupText(lang: LangCode, key: string): string {
  return entry(catalogue[lang], key) || entry(catalogue.en, key) || key;
}

// Own properties only, so that keys such as "constructor" are not found on the object's prototype.
function entry(table: TextTable | undefined, key: string): string | undefined {
  return table && Object.hasOwn(table, key) ? table[key as TextKey] : undefined;
}
