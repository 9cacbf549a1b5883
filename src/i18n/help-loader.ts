import type { LangCode } from '../core/languages';
import type { HelpSection, PrivacySection } from './help/types';
import { buildSections } from './help-render';

/**
 * One language's help and privacy content, loaded when the dialogs first need it. Privacy exists in English and
 * the two Chinese scripts; every other language shows the English one.
 */

interface HelpModule {
  readonly help: readonly HelpSection[];
  readonly privacy?: readonly PrivacySection[];
}

const loaders: Record<LangCode, () => Promise<HelpModule>> = {
  en: () => import('./help/en'),
  'zh-Hant': () => import('./help/zh-Hant'),
  'zh-Hans': () => import('./help/zh-Hans'),
  ja: () => import('./help/ja'),
  es: () => import('./help/es'),
  ar: () => import('./help/ar'),
  ko: () => import('./help/ko'),
  fr: () => import('./help/fr'),
  'pt-BR': () => import('./help/pt-BR'),
  id: () => import('./help/id'),
  th: () => import('./help/th'),
  ms: () => import('./help/ms'),
  vi: () => import('./help/vi'),
  de: () => import('./help/de'),
};

export interface HelpView {
  help(): DocumentFragment;
  privacy(): DocumentFragment;
}

export async function loadHelp(lang: LangCode): Promise<HelpView> {
  const own = await loaders[lang]();
  const privacy = own.privacy ?? (await loaders.en()).privacy!;
  return {
    help: () => buildSections(own.help, lang, false),
    privacy: () =>
      own.privacy ? buildSections(own.privacy, lang, false) : buildSections(privacy, 'en', lang !== 'en'),
  };
}
