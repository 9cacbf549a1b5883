import { formatPolicyDate, supportEmail, supportMailto } from './contact';
import type { Section } from './help/types';

/**
 * Sections as DOM nodes: a rule between sections, each a third-level heading and one paragraph. English
 * standing in for a language without its own content is marked as English, left to right, so that it reads
 * in its own order inside a right-to-left interface and takes English line breaking.
 */
export function buildSections(
  sections: readonly Section[],
  lang: string,
  english: boolean,
): DocumentFragment {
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
