import type { LangCode } from '../core/languages';
import { type LanguageModule, type TextKey, type TextTable, tableOf } from './keys';
import * as en from './lang/en';

/**
 * The tables of the languages loaded so far. English is the reference and every other language's fallback, so
 * it comes with the first screen; each other language is a module of its own, loaded when it is chosen.
 */
const loaders: Record<Exclude<LangCode, 'en'>, () => Promise<LanguageModule>> = {
  'zh-Hant': () => import('./lang/zh-Hant'),
  'zh-Hans': () => import('./lang/zh-Hans'),
  ja: () => import('./lang/ja'),
  es: () => import('./lang/es'),
  ar: () => import('./lang/ar'),
  ko: () => import('./lang/ko'),
  fr: () => import('./lang/fr'),
  'pt-BR': () => import('./lang/pt-BR'),
  id: () => import('./lang/id'),
  th: () => import('./lang/th'),
  ms: () => import('./lang/ms'),
  vi: () => import('./lang/vi'),
  de: () => import('./lang/de'),
};

const tables: Partial<Record<LangCode, TextTable>> = {};
const owned: Partial<Record<LangCode, ReadonlySet<TextKey>>> = {};
const pending = new Map<LangCode, Promise<void>>();

/** Takes a language's module in; the catalogue of every language does so for all of them at once. */
export function addLanguage(lang: LangCode, module: LanguageModule): void {
  const { table, own } = tableOf(module);
  tables[lang] = table;
  owned[lang] = own;
}

addLanguage('en', en);

export function languageLoaded(lang: LangCode): boolean {
  return tables[lang] !== undefined;
}

/** Loads a language's texts once; a failed load (offline, never cached) may be tried again later. */
export function loadLanguage(lang: LangCode): Promise<void> {
  if (lang === 'en' || languageLoaded(lang)) return Promise.resolve();
  let loading = pending.get(lang);
  if (!loading) {
    loading = loaders[lang]().then(
      (module) => addLanguage(lang, module),
      (error: unknown) => {
        pending.delete(lang);
        throw error;
      },
    );
    pending.set(lang, loading);
  }
  return loading;
}

export function loadedTable(lang: LangCode): Readonly<TextTable> | undefined {
  return tables[lang];
}

export function ownKeysOf(lang: LangCode): ReadonlySet<TextKey> {
  return owned[lang] ?? new Set();
}

/** Text lookup: the language's entry, else English, else the key itself; empty texts count as missing. */
export function lookupText(lang: LangCode, key: string): string {
  return entry(tables[lang], key) || entry(tables.en, key) || key;
}

// Own properties only, so that keys such as "constructor" are not found on the object's prototype.
function entry(table: TextTable | undefined, key: string): string | undefined {
  return table && Object.hasOwn(table, key) ? table[key as TextKey] : undefined;
}
