import type { LangCode } from '../core/languages';

export type DurationUnit = 'minute' | 'second';

/**
 * How each language writes a short duration such as "5 min" with Intl's unit names: the width that is the
 * language's own (Arabic and Thai write the words out, the short Arabic forms being single letters), and what
 * stands between the number and the unit where Intl's own space is not the language's: Japanese writes them
 * together, and Spanish, French, Portuguese and Vietnamese keep them on one line with a no-break space.
 */
const durationStyles: Record<LangCode, { display: 'short' | 'long'; space?: string }> = {
  en: { display: 'short' },
  'zh-Hant': { display: 'short' },
  'zh-Hans': { display: 'short' },
  ja: { display: 'short', space: '' },
  es: { display: 'short', space: '\u00a0' },
  ar: { display: 'long' },
  ko: { display: 'short' },
  fr: { display: 'short', space: '\u00a0' },
  'pt-BR': { display: 'short', space: '\u00a0' },
  id: { display: 'short' },
  th: { display: 'long' },
  ms: { display: 'short' },
  vi: { display: 'short', space: '\u00a0' },
  de: { display: 'short' },
};

const formats = new Map<string, Intl.NumberFormat | null>();

function formatOf(lang: LangCode, unit: DurationUnit): Intl.NumberFormat | null {
  const id = `${lang} ${unit}`;
  if (!formats.has(id)) {
    let format: Intl.NumberFormat | null;
    try {
      // Digits as English writes them in every language, Arabic included.
      format = new Intl.NumberFormat(lang, {
        style: 'unit',
        unit,
        unitDisplay: durationStyles[lang].display,
        numberingSystem: 'latn',
      });
    } catch {
      // Engines from before unit formatting (Safari before 14.1) refuse the style.
      format = null;
    }
    formats.set(id, format);
  }
  return formats.get(id)!;
}

/**
 * `amount` minutes or seconds as the language writes them, or null where the engine cannot format units (the
 * caller then shows the catalogue's text). A space Intl already makes unbreakable (French "10 s") stays as it is.
 */
export function formatDuration(lang: LangCode, amount: number, unit: DurationUnit): string | null {
  const format = formatOf(lang, unit);
  if (!format) return null;
  const { space } = durationStyles[lang];
  return format
    .formatToParts(amount)
    .map((part) =>
      part.type === 'literal' && part.value === ' ' && space !== undefined ? space : part.value,
    )
    .join('');
}
