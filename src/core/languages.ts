/** The interface languages, in the order the language choices list them, each under its own name. */
export const languages = [
  { code: 'en', name: 'English' },
  { code: 'zh-Hant', name: '繁中' },
  { code: 'zh-Hans', name: '简中' },
  { code: 'ja', name: '日本語' },
  { code: 'es', name: 'Español' },
  { code: 'ar', name: 'العربية' },
  { code: 'ko', name: '한국어' },
  { code: 'fr', name: 'Français' },
  { code: 'pt-BR', name: 'Português (Brasil)' },
  { code: 'id', name: 'Bahasa Indonesia' },
  { code: 'th', name: 'ไทย' },
  { code: 'ms', name: 'Bahasa Melayu' },
  { code: 'vi', name: 'Tiếng Việt' },
  { code: 'de', name: 'Deutsch' },
] as const;

export type LangCode = (typeof languages)[number]['code'];

export const supportedLanguages: readonly LangCode[] = languages.map((l) => l.code);

const rtlLanguages: readonly LangCode[] = ['ar'];

export function isRtl(lang: LangCode): boolean {
  return rtlLanguages.includes(lang);
}
