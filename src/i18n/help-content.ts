/** The help and privacy content of every language at once, for checks over all of it; the app loads one language's at a time. */
import * as ar from './help/ar';
import * as de from './help/de';
import * as en from './help/en';
import * as es from './help/es';
import * as fr from './help/fr';
import * as id from './help/id';
import * as ja from './help/ja';
import * as ko from './help/ko';
import * as ms from './help/ms';
import * as ptBR from './help/pt-BR';
import * as th from './help/th';
import type { HelpSection, PrivacySection } from './help/types';
import { buildSections } from './help-render';
import * as vi from './help/vi';
import * as zhHans from './help/zh-Hans';
import * as zhHant from './help/zh-Hant';
import type { LangCode } from '../core/languages';

export type { HelpSection, PrivacySection, Section } from './help/types';

export const helpContent: Readonly<Record<LangCode, readonly HelpSection[]>> = {
  en: en.help,
  'zh-Hant': zhHant.help,
  'zh-Hans': zhHans.help,
  ja: ja.help,
  es: es.help,
  ar: ar.help,
  ko: ko.help,
  fr: fr.help,
  'pt-BR': ptBR.help,
  id: id.help,
  th: th.help,
  ms: ms.help,
  vi: vi.help,
  de: de.help,
};

/** Privacy content exists in three languages; every other one reads the English. */
export const privacyContent: Readonly<Partial<Record<LangCode, readonly PrivacySection[]>>> = {
  en: en.privacy,
  'zh-Hant': zhHant.privacy,
  'zh-Hans': zhHans.privacy,
};

// Own properties only: a code such as "constructor" must fall back like any other unknown one.
function own<T>(table: Partial<Record<LangCode, T>>, lang: string): T | undefined {
  return Object.hasOwn(table, lang) ? table[lang as LangCode] : undefined;
}

export function helpSections(lang: string): readonly HelpSection[] {
  return own(helpContent, lang) ?? helpContent.en;
}

export function privacySections(lang: string): readonly PrivacySection[] {
  return own(privacyContent, lang) ?? en.privacy;
}

export function getHelpHtml(lang: string): DocumentFragment {
  return buildSections(helpSections(lang), lang, lang !== 'en' && !own(helpContent, lang));
}

export function getPrivacyHtml(lang: string): DocumentFragment {
  const hasOwn = own(privacyContent, lang) !== undefined;
  return buildSections(privacySections(lang), hasOwn ? lang : 'en', lang !== 'en' && !hasOwn);
}

/** Puts the help of `lang` into the help dialog's body, replacing what was there. */
export function renderCurrentHelp(container: HTMLElement, lang: string): void {
  container.replaceChildren(getHelpHtml(lang));
}
