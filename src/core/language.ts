import { type LangCode, supportedLanguages } from './languages';

export { isRtl } from './languages';

/** Maps a stored code or a device locale to one of the interface languages, or null when none fits. */
export function normalizeLanguage(code = ''): LangCode | null {
  const text = code.replace('_', '-').toLowerCase();
  if (text.startsWith('zh')) {
    return ['hant', 'tw', 'hk', 'mo'].some((mark) => text.includes(mark)) ? 'zh-Hant' : 'zh-Hans';
  }
  // Every Portuguese locale, pt-PT included, gets the Brazilian table: it is the only one there is.
  if (text.startsWith('pt')) return 'pt-BR';
  return matchCode(text) ?? matchCode(text.split('-')[0]!);
}

function matchCode(text: string): LangCode | null {
  return supportedLanguages.find((lang) => lang.toLowerCase() === text) ?? null;
}

/**
 * The language at start-up: the stored choice if it is a language, else the first device locale that is,
 * else English. An empty locale list stands for a platform that offers none, which counts as "en".
 */
export function initialLanguage(stored: string | null, systemLocales: readonly string[]): LangCode {
  const chosen = normalizeLanguage(stored ?? '');
  if (chosen) return chosen;
  const locales = systemLocales.length > 0 ? systemLocales : ['en'];
  for (const locale of locales) {
    const lang = normalizeLanguage(locale);
    if (lang) return lang;
  }
  return 'en';
}
