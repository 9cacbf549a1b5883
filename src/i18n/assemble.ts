import type { TextKey, TextTable } from './en';
import type { LangCode } from '../core/languages';

/** A handful of keys added to one or more tables; `copiesEnglish` marks texts that stay English. */
export interface Addition {
  readonly langs: readonly LangCode[];
  readonly texts: TextTable;
  readonly copiesEnglish?: boolean;
}

/** The tables in the order they are layered. */
export interface CatalogueLayers {
  /** English without the keys that only the final additions bring. */
  readonly english: TextTable;
  readonly ownTables: Partial<Record<LangCode, TextTable>>;
  readonly additions: readonly Addition[];
  /** Fill gaps only: a language's own text always wins over its completion. */
  readonly completions: Partial<Record<LangCode, TextTable>>;
  readonly finalAdditions: readonly Addition[];
}

export interface AssembledCatalogue {
  readonly tables: Record<LangCode, TextTable>;
  /** Keys whose text a language carries as its own, not as English filled in or copied. */
  readonly ownKeys: Record<LangCode, ReadonlySet<TextKey>>;
}

function entries(table: TextTable): [TextKey, string][] {
  return Object.entries(table) as [TextKey, string][];
}

/** Builds every language's table from the layers; pure, so the outcome can be checked key by key. */
export function assembleCatalogue(langs: readonly LangCode[], layers: CatalogueLayers): AssembledCatalogue {
  const tables = {} as Record<LangCode, TextTable>;
  const own = {} as Record<LangCode, Set<TextKey>>;
  for (const lang of langs) {
    tables[lang] = {};
    own[lang] = new Set();
  }
  const put = (lang: LangCode, key: TextKey, text: string, isOwn: boolean) => {
    tables[lang][key] = text;
    if (isOwn) own[lang].add(key);
    else own[lang].delete(key);
  };
  const add = (additions: readonly Addition[]) => {
    for (const { langs: targets, texts, copiesEnglish } of additions) {
      for (const lang of targets) {
        for (const [key, text] of entries(texts)) put(lang, key, text, lang === 'en' || !copiesEnglish);
      }
    }
  };

  for (const [key, text] of entries(layers.english)) put('en', key, text, true);
  for (const lang of langs) {
    if (lang === 'en') continue;
    for (const [key, text] of entries(layers.ownTables[lang] ?? {})) put(lang, key, text, true);
  }
  add(layers.additions);
  for (const lang of langs) {
    for (const [key, text] of entries(layers.completions[lang] ?? {})) {
      if (tables[lang][key] === undefined) put(lang, key, text, true);
    }
  }
  // English as it stands now, before the final additions: keys those bring stay missing elsewhere.
  const english = { ...tables.en };
  for (const lang of langs) {
    for (const [key, text] of entries(english)) {
      if (tables[lang][key] === undefined) put(lang, key, text, false);
    }
  }
  add(layers.finalAdditions);
  return { tables, ownKeys: own };
}
