import type { texts as english } from './lang/en';

/** The text keys and the shape of a language module, all derived from the English one. */
type English = typeof english;

/** A feature's group of texts inside a language module. */
export type TextGroup = keyof English;

export type TextKey = { [G in TextGroup]: keyof English[G] }[TextGroup];

/** One language's texts, grouped as English groups them; a language may leave any key out. */
export type LanguageTexts = { readonly [G in TextGroup]?: { readonly [K in keyof English[G]]?: string } };

/** A language's texts by key, groups set aside. */
export type TextTable = Partial<Record<TextKey, string>>;

/** What a language module exports: its own texts, and those it shows in English on purpose. */
export interface LanguageModule {
  readonly texts: LanguageTexts;
  readonly keptInEnglish?: LanguageTexts;
}

export function flattenTexts(texts: LanguageTexts): TextTable {
  return Object.assign({}, ...Object.values(texts)) as TextTable;
}

/** A module's texts by key (those kept in English included) and the keys it owns. */
export function tableOf({ texts, keptInEnglish }: LanguageModule): { table: TextTable; own: Set<TextKey> } {
  const own = flattenTexts(texts);
  return {
    table: { ...flattenTexts(keptInEnglish ?? {}), ...own },
    own: new Set(Object.keys(own) as TextKey[]),
  };
}
