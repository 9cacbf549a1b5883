import { additions } from './additions';
import { assembleCatalogue } from './assemble';
import { en, type TextKey, type TextTable } from './en';
import { es } from './es';
import { extraI18n } from './extra-i18n';
import { leaveExportNotices } from './features/leave-export-notices';
import { lightTools } from './features/light-tools';
import { shapeSelectionTexts } from './features/shape-selection';
import { flashTexts } from './features/flash';
import { shareTexts } from './features/share';
import { temperatureTexts } from './features/temperature';
import { textAndDrawingTexts } from './features/text-and-drawing';
import { finalAdditions, finalKeys } from './final-additions';
import { ja } from './ja';
import { ko } from './ko';
import { type LangCode, supportedLanguages } from '../app/core/languages';
import { translationCompletions } from './translation-completions';
import { zhHans } from './zh-Hans';
import { zhHant } from './zh-Hant';

export { type LangCode, languages, supportedLanguages } from '../app/core/languages';
export type { TextKey } from './en';

const finalKeySet: ReadonlySet<string> = new Set(finalKeys);

const assembled = assembleCatalogue(supportedLanguages, {
  english: Object.fromEntries(Object.entries(en).filter(([key]) => !finalKeySet.has(key))),
  ownTables: { 'zh-Hant': zhHant, 'zh-Hans': zhHans, ja, es, ko, ar: {}, ...extraI18n },
  additions: [
    ...additions,
    ...shapeSelectionTexts,
    ...lightTools,
    ...leaveExportNotices,
    ...temperatureTexts,
    ...shareTexts,
    ...flashTexts,
    ...textAndDrawingTexts,
  ],
  completions: translationCompletions,
  finalAdditions,
});

/** Every language's table, English included, built once when the module loads. */
export const catalogue: Readonly<Record<LangCode, Readonly<TextTable>>> = assembled.tables;

/** The keys each language carries a text of its own for; English shows for the rest. */
export const ownKeys: Readonly<Record<LangCode, ReadonlySet<TextKey>>> = assembled.ownKeys;

/** Text lookup: the language's entry, else English, else the key itself; empty texts count as missing. */
export function lookupText(lang: LangCode, key: string): string {
  return entry(catalogue[lang], key) || entry(catalogue.en, key) || key;
}

// Own properties only, so that keys such as "constructor" are not found on the object's prototype.
function entry(table: TextTable | undefined, key: string): string | undefined {
  return table && Object.hasOwn(table, key) ? table[key as TextKey] : undefined;
}
