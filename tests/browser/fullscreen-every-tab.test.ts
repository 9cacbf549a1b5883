import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { type AppPage, openApp } from './harness';

/** One tap into full screen from every tab; leaving gives the focus back; the desktop's two columns. */

let app: AppPage | undefined;
afterEach(async () => {
  expect(app?.errors ?? []).toEqual([]);
  await app?.close();
  app = undefined;
});

/** Records each request for the browser's full screen, and whether it came within a user's gesture. */
const recordRequests = `
  window.vgRequests = [];
  Element.prototype.requestFullscreen = function () {
    window.vgRequests.push(navigator.userActivation.isActive);
    return Promise.resolve();
  };
`;

const state = (page: Page) =>
  page.evaluate(() => (window as unknown as { vg: { state: { fullscreen: boolean } } }).vg.state.fullscreen);

const tabs = [
  ['rect', '#rectFullscreenBtn'],
  ['outline', '#outlineFullscreenBtn'],
  ['text', '#fullscreenBtn'],
] as const;

describe.each(['en', 'ar'] as const)('full screen from every tab, in %s', (lang) => {
  it.each(tabs)('the %s tab: one tap, on the gesture', async (tab, button) => {
    app = await openApp({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
      init: recordRequests,
      storage: { 'vg.lang': lang },
    });
    const { page } = app;
    await page.click(`#tab-${tab}`);
    await page.locator(button).tap();
    expect(await state(page)).toBe(true);
    expect(await page.evaluate(() => (window as unknown as { vgRequests: boolean[] }).vgRequests)).toEqual([
      true,
    ]);
  });

  it.each(tabs)(
    'the %s tab: F enters, Esc leaves and the focus is back on the pressed control',
    async (tab, button) => {
      app = await openApp({ viewport: { width: 1280, height: 800 }, storage: { 'vg.lang': lang } });
      const { page } = app;
      await page.click(`#tab-${tab}`);
      await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
      await page.keyboard.press('f');
      expect(await state(page)).toBe(true);
      await page.keyboard.press('Escape');
      expect(await state(page)).toBe(false);
      // Entered from its button by the keyboard: the focus comes back to that button.
      await page.locator(button).focus();
      await page.keyboard.press('Enter');
      expect(await state(page)).toBe(true);
      await page.keyboard.press('Escape');
      expect(await state(page)).toBe(false);
      expect(await page.evaluate(() => `#${document.activeElement?.id}`)).toBe(button);
    },
  );
});

describe('the page on a wide window', () => {
  /** The display card and the controls' column, as boxes. */
  const boxes = (page: Page) =>
    page.evaluate(() => {
      const box = (id: string) => {
        const r = document.getElementById(id)!.getBoundingClientRect();
        return { left: r.left, right: r.right, top: r.top, bottom: r.bottom, width: r.width };
      };
      return {
        card: box('displayCard'),
        display: box('display'),
        tabs: box('tabs'),
        effects: box('effectsPanel'),
      };
    });

  it.each([
    ['en', 'left'],
    ['ar', 'right'],
  ] as const)(
    'in %s: the display large at the %s, kept in view while the controls scroll',
    async (lang, side) => {
      app = await openApp({ viewport: { width: 1280, height: 800 }, storage: { 'vg.lang': lang } });
      const { page } = app;
      const at = await boxes(page);
      if (side === 'left') expect(at.card.right).toBeLessThanOrEqual(at.tabs.left);
      else expect(at.card.left).toBeGreaterThanOrEqual(at.tabs.right);
      expect(at.display.width).toBeGreaterThan(640);
      await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight));
      const scrolled = await boxes(page);
      expect(scrolled.effects.top).toBeLessThan(at.effects.top);
      expect(scrolled.card.top).toBeGreaterThanOrEqual(0);
      expect(scrolled.card.bottom).toBeLessThanOrEqual(800);
    },
  );

  it.each([
    [899, 'one column'],
    [900, 'two columns'],
  ] as const)('at %i px wide: %s', async (width, layout) => {
    app = await openApp({ viewport: { width, height: 800 } });
    const at = await boxes(app.page);
    if (layout === 'one column') expect(at.card.bottom).toBeLessThanOrEqual(at.tabs.top);
    else expect(at.card.right).toBeLessThanOrEqual(at.tabs.left);
  });
});
