import { formatPolicyDate, supportEmail, supportMailto } from './contact';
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
import type { HelpSection, PrivacySection, Section } from './help/types';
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

/**
 * Sections as DOM nodes: a rule between sections, each a third-level heading and one paragraph. English
 * standing in for a language without its own content is marked as English, left to right, so that it reads
 * in its own order inside a right-to-left interface and takes English line breaking.
 */
function buildSections(sections: readonly Section[], lang: string, english: boolean): DocumentFragment {
  const fragment = document.createDocumentFragment();
  const block = <K extends 'h3' | 'p'>(tag: K) => {
    const node = document.createElement(tag);
    if (english) {
      node.lang = 'en';
      node.dir = 'ltr';
    }
    return node;
  };
  sections.forEach((section, index) => {
    if (index > 0) fragment.append(document.createElement('hr'));
    const title = block('h3');
    title.textContent = section.title;
    const body = block('p');
    for (const part of section.body) {
      if (typeof part === 'string') {
        body.append(part);
      } else if (part.kind === 'lineBreak') {
        body.append(document.createElement('br'));
      } else if (part.kind === 'supportLink') {
        const link = document.createElement('a');
        link.href = supportMailto;
        link.textContent = supportEmail;
        // The address stays one left-to-right run inside right-to-left paragraphs.
        link.dir = 'ltr';
        body.append(link);
      } else {
        body.append(formatPolicyDate(lang));
      }
    }
    fragment.append(title, body);
  });
  return fragment;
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
