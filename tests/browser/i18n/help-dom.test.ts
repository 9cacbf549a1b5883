import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { policyDate } from '../../../src/i18n/contact';
import { type AppPage, openApp } from '../harness';

type HelpModule = typeof import('../../../src/i18n/help-content');
declare global {
  interface Window {
    help: HelpModule;
  }
}

let app: AppPage;
let page: Page;

beforeAll(async () => {
  app = await openApp({ path: 'tests/browser/pages/help-content.html' });
  page = app.page;
});

afterAll(async () => {
  expect(app.errors).toEqual([]);
  await app.close();
});

/** Renders a content into the host and reports its element sequence, links and text. */
function render(kind: 'help' | 'privacy', lang: string) {
  return page.evaluate(
    ([kind, lang]) => {
      const host = document.getElementById('host')!;
      if (kind === 'help') window.help.renderCurrentHelp(host, lang);
      else host.replaceChildren(window.help.getPrivacyHtml(lang));
      const links = [...host.querySelectorAll('a')].map((a) => ({
        href: a.href,
        text: a.textContent,
        section: [...host.querySelectorAll('p')].indexOf(a.closest('p')!),
      }));
      return {
        tags: [...host.children].map((el) => el.tagName.toLowerCase()),
        titles: [...host.querySelectorAll('h3')].map((h) => h.textContent),
        links,
        text: host.textContent ?? '',
        markup: host.querySelectorAll('p *:not(a):not(br), h3 *').length,
      };
    },
    [kind, lang] as const,
  );
}

describe('help and privacy as DOM nodes', () => {
  it('shows each section as a heading and a paragraph, with a rule between sections', async () => {
    const { tags } = await render('help', 'ja');
    // Twelve sections: the seven of Japanese help, the four light tools and the keys.
    expect(tags).toEqual([...Array(11).fill(['h3', 'p', 'hr']).flat(), 'h3', 'p']);
  });

  it('puts the mailto link inline in the notice section', async () => {
    const { links, markup } = await render('help', 'fr');
    expect(links).toHaveLength(1);
    expect(links[0]!.section).toBe(6);
    expect(links[0]!.href).toBe(
      'mailto:support@vesperglow.app?subject=Vesper%20Glow%20outline%20file%20review',
    );
    expect(links[0]!.text).toBe('support@vesperglow.app');
    expect(markup).toBe(0);
  });

  it('replaces the previous help when the language changes', async () => {
    await render('help', 'de');
    const { titles } = await render('help', 'en');
    expect(titles).toContain('Paper doodles');
    expect(titles).toHaveLength(13);
  });

  it.each([
    ['zh-Hant', '資料控管者與聯絡方式'],
    ['ko', 'Data controller and contact'],
  ])('privacy in %s starts with %s and links in sections 1 and 5', async (lang, first) => {
    const { titles, links, text } = await render('privacy', lang);
    expect(titles[0]).toBe(first);
    expect(links.map((l) => l.section)).toEqual([0, 4]);
    expect(text).toContain(policyDate.slice(0, 4));
  });
});
