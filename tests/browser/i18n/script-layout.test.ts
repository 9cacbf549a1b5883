import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type LangCode, supportedLanguages } from '../../../src/core/languages';
import { type AppPage, chooseLanguage, openApp } from '../harness';

/**
 * Every language on a narrow phone: the faults that a translation brings to a layout (a long word, a long
 * language name, a script's own rules) measured from the page's own geometry, whatever fonts the machine has.
 */

const widths = [360, 400] as const;

/** Screens to look at: the main screen with each tab, and the dialogs with texts of their own. */
const screens = [
  'rect',
  'outline',
  'shapes',
  'text',
  'characters',
  'settings',
  'help',
  'privacy',
  'favorites',
  'colors',
] as const;
type Screen = (typeof screens)[number];

/** Brings `screen` up from the main screen with no dialog open, and gives the root to inspect. */
async function show(page: Page, screen: Screen): Promise<string> {
  if (screen === 'rect' || screen === 'outline' || screen === 'text') {
    await page.click(`#tab-${screen}`);
    return '#column';
  }
  if (screen === 'shapes') {
    // Recognised once; later languages rebuild the same cards and controls in their own words.
    await page.click('#tab-outline');
    if ((await page.locator('#shapeControls .shape-heading').count()) === 0) {
      await page.click('#sampleOutline');
      await page.locator('#shapePicker .shape-card').first().waitFor({ timeout: 30_000 });
      await page.click('#applyShapes');
    }
    await page.locator('#shapeControls .shape-heading').first().waitFor();
    return '#column';
  }
  if (screen === 'characters') {
    await page.click('#tab-text');
    await page.fill('#textInput', 'Ab1');
    await page.click('[data-assign="perChar"]');
    await page.evaluate(() => {
      for (const d of document.querySelectorAll<HTMLDetailsElement>('details.char-editor')) d.open = true;
    });
    await page.locator('details.char-editor[open] select').first().waitFor();
    return '#column';
  }
  if (screen === 'favorites') {
    await page.click('#favoritesBtn');
    return '#favoritesDialog';
  }
  if (screen === 'colors') {
    await page.locator('#column .swatch-custom:visible').first().click();
    await page.click('#colorDialog-tab-sliders');
    return '#colorDialog';
  }
  if (screen === 'help') {
    await page.click('#helpBtn');
    await page.locator('#helpDialog .dialog-body h3').first().waitFor();
    return '#helpDialog';
  }
  await page.click('#settingsBtn');
  if (screen === 'settings') return '#settingsDialog';
  await page.click('#privacyBtn');
  await page.locator('#privacyDialog .dialog-body h3').first().waitFor();
  return '#privacyDialog';
}

async function closeDialogs(page: Page): Promise<void> {
  await page.evaluate(() => {
    for (const d of document.querySelectorAll('dialog')) if (d.open) d.close();
  });
}

/**
 * Faults of the text under `root`, as readable lines: a text that spills out of its box or off the window,
 * a Korean line broken inside a word, Thai set with tracking or a line starting on a combining mark, and
 * in Arabic a left-to-right run of numbers whose parts stand out of order.
 */
function textFaults(page: Page, root: string) {
  return page.evaluate((rootSelector) => {
    const faults: string[] = [];
    const host = document.querySelector(rootSelector)!;
    const lang = document.documentElement.lang;
    const slack = 0.75;
    const boxOf = (node: Node): Element => {
      let el = node.parentElement!;
      while (getComputedStyle(el).display === 'inline' && el.parentElement) el = el.parentElement;
      return el;
    };
    const charRect = (text: Text, i: number) => {
      const r = document.createRange();
      r.setStart(text, i);
      r.setEnd(text, i + 1);
      return r.getBoundingClientRect();
    };
    const walker = document.createTreeWalker(host, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
      const text = node.data;
      if (!text.trim()) continue;
      const parent = node.parentElement!;
      // The light itself and the choices' own lists are not laid-out text of the interface.
      if (parent.closest('.display, select, option, script, style')) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter((r) => r.width > 0 && r.height > 0);
      if (rects.length === 0) continue;
      const box = boxOf(node).getBoundingClientRect();
      const label = `"${text.trim().slice(0, 40)}"`;
      for (const r of rects) {
        if (r.left < box.left - slack || r.right > box.right + slack) faults.push(`${label} spills sideways`);
        // A glyph's box may stand taller than a tight line; a line whose middle is outside is a spilled line.
        const middle = (r.top + r.bottom) / 2;
        if (middle < box.top || middle > box.bottom) faults.push(`${label} spills over`);
        if (r.left < -slack || r.right > window.innerWidth + slack) faults.push(`${label} leaves the window`);
      }
      const lineStarts: number[] = [];
      if (rects.length > 1 && (lang === 'ko' || lang === 'th')) {
        let lastTop = charRect(node, 0).top;
        for (let i = 1; i < text.length; i++) {
          const r = charRect(node, i);
          if (r.height === 0) continue;
          if (r.top > lastTop + r.height / 2) lineStarts.push(i);
          lastTop = r.top;
        }
      }
      if (lang === 'ko') {
        for (const i of lineStarts) {
          if (/[\uac00-\ud7af]/.test(text[i - 1]!) && /[\uac00-\ud7af]/.test(text[i]!)) {
            faults.push(`${label} breaks inside the word "${text.slice(Math.max(0, i - 3), i + 3)}"`);
          }
        }
      }
      if (lang === 'th' && /[\u0e00-\u0e7f]/.test(text)) {
        const spacing = getComputedStyle(parent).letterSpacing;
        if (spacing !== 'normal' && Number.parseFloat(spacing) !== 0)
          faults.push(`${label} is tracked ${spacing}`);
        for (const i of lineStarts) {
          if (/[\u0e31\u0e34-\u0e3a\u0e47-\u0e4e]/.test(text[i]!))
            faults.push(`${label} starts a line on a mark`);
        }
      }
      if (lang === 'ar') {
        // Numbers joined by "×", ":" or "/", or a number and its Latin unit: each part left of the next.
        for (const m of text.matchAll(/\d+(?:[ \u00a0]*[×:/][ \u00a0]*\d+)*(?:[ \u00a0]+[A-Za-z]+)?/g)) {
          const parts = [...m[0].matchAll(/\d+|[A-Za-z]+/g)];
          if (parts.length < 2) continue;
          const lefts = parts.map((p) => charRect(node, m.index + p.index).left);
          const rows = parts.map((p) => charRect(node, m.index + p.index).top);
          const sameRow = rows.every((t) => Math.abs(t - rows[0]!) < 2);
          if (sameRow && lefts.some((x, i) => i > 0 && x <= lefts[i - 1]!)) {
            faults.push(`"${m[0]}" reads out of order`);
          }
        }
      }
    }
    return faults;
  }, root);
}

/** The row of the tab bar, the header's language choice against its own natural width, the rules' widths. */
function chrome(page: Page, root: string) {
  return page.evaluate((rootSelector) => {
    const tabTops = [...document.querySelectorAll('#tabs .tab')].map((t) => t.getBoundingClientRect().top);
    const select = document.getElementById('langSelect') as HTMLSelectElement;
    // A copy holding only the chosen name, free to take the width that name needs, measured beside the real one.
    const natural = select.cloneNode(true) as HTMLSelectElement;
    natural.removeAttribute('id');
    for (const option of [...natural.options]) if (option.value !== select.value) option.remove();
    natural.style.cssText =
      'position:absolute;visibility:hidden;width:max-content;max-width:none;flex:none;field-sizing:fixed';
    select.parentElement!.append(natural);
    const selectBox = select.getBoundingClientRect();
    const needed = natural.getBoundingClientRect().width;
    natural.remove();
    const body = document.querySelector(`${rootSelector} .dialog-body`);
    const column = body
      ? body.clientWidth -
        Number.parseFloat(getComputedStyle(body).paddingLeft) -
        Number.parseFloat(getComputedStyle(body).paddingRight)
      : 0;
    const rules = [...(body?.querySelectorAll('hr') ?? [])].map((hr) => hr.getBoundingClientRect().width);
    return {
      tabRows: new Set(tabTops.map((t) => Math.round(t))).size,
      selectWidth: selectBox.width,
      selectNeeds: needed,
      selectInWindow: selectBox.left >= -0.5 && selectBox.right <= window.innerWidth + 0.5,
      pageWidth: document.documentElement.scrollWidth,
      column,
      rules,
    };
  }, root);
}

describe.each(widths)('at %i px', (width) => {
  let app: AppPage;
  let page: Page;

  beforeAll(async () => {
    app = await openApp({ viewport: { width, height: 740 }, storage: { 'vg.autoBlackout': 'false' } });
    page = app.page;
  });

  afterAll(async () => {
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it.each(supportedLanguages)('%s lays out every screen without a fault', async (lang: LangCode) => {
    await closeDialogs(page);
    await chooseLanguage(page, lang);
    const faults: string[] = [];
    for (const screen of screens) {
      const root = await show(page, screen);
      const view = await chrome(page, root);
      if (view.tabRows !== 1) faults.push(`${screen}: the tab bar takes ${view.tabRows} rows`);
      // Sub-pixel sizes differ by rounding; a cut name loses at least a glyph.
      if (view.selectWidth < view.selectNeeds - 1.5) {
        faults.push(
          `${screen}: the language choice is ${view.selectWidth} px, its name needs ${view.selectNeeds}`,
        );
      }
      if (!view.selectInWindow) faults.push(`${screen}: the language choice leaves the window`);
      if (view.pageWidth > width) faults.push(`${screen}: the page is ${view.pageWidth} px wide`);
      for (const rule of view.rules) {
        if (Math.abs(rule - view.column) > 1)
          faults.push(`${screen}: a rule is ${rule} px of ${view.column}`);
      }
      if (screen === 'help' || screen === 'privacy') {
        if (view.rules.length < 5) faults.push(`${screen}: only ${view.rules.length} rules`);
      }
      for (const fault of await textFaults(page, root)) faults.push(`${screen}: ${fault}`);
      await closeDialogs(page);
    }
    expect(faults).toEqual([]);
  });

  it('in Arabic the English privacy content stands left to right, each line flush left', async () => {
    await closeDialogs(page);
    await chooseLanguage(page, 'ar');
    await show(page, 'privacy');
    const blocks = await page.evaluate(() =>
      [...document.querySelectorAll('#privacyDialog .dialog-body :is(h3, p)')].map((node) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        const firstLine = range.getClientRects()[0]!;
        const box = node.getBoundingClientRect();
        return {
          lang: node.getAttribute('lang'),
          direction: getComputedStyle(node).direction,
          gapLeft: Math.round(firstLine.left - box.left),
        };
      }),
    );
    expect(blocks.length).toBe(14);
    for (const block of blocks) expect(block).toEqual({ lang: 'en', direction: 'ltr', gapLeft: 0 });
    await closeDialogs(page);
  });
});
