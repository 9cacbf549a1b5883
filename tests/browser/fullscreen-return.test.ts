import type { BrowserContextOptions, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { isIdle, openWithClock, setState } from './fullscreen-helpers';
import { type AppPage, openApp } from './harness';
import { hex, shoot } from './pixels';

let app: AppPage | undefined;
afterEach(async () => {
  expect(app?.errors ?? []).toEqual([]);
  await app?.close();
  app = undefined;
});

const phone: BrowserContextOptions = {
  viewport: { width: 400, height: 860 },
  hasTouch: true,
  isMobile: true,
};
const desktop: BrowserContextOptions = { viewport: { width: 1280, height: 800 } };
const screens = { phone, desktop } as const;
type ScreenName = keyof typeof screens;

async function enterByBlackout(page: Page): Promise<void> {
  await page.clock.runFor(10_000);
  expect(await isIdle(page)).toBe(true);
}

/** Leaves full screen the way a user of that screen does: a tap (and its 180 ms) or a click. */
async function leaveByPress(page: Page, screen: ScreenName): Promise<void> {
  if (screen === 'phone') {
    await page.touchscreen.tap(5, 5);
    await page.clock.runFor(200);
  } else await page.mouse.click(5, 5);
  expect(await isIdle(page)).toBe(false);
}

describe('the full-screen card shows the display background', () => {
  it.each([
    ['dark', 'phone', 'en', 'dark'],
    ['light', 'phone', 'ar', 'light'],
    ['light', 'desktop', 'en', 'light'],
    ['system', 'desktop', 'ar', 'light'],
    ['system', 'phone', 'en', 'dark'],
  ] as const)('in the %s theme (%s, %s, system prefers %s)', async (theme, screen, lang, scheme) => {
    app = await openWithClock({
      ...screens[screen],
      colorScheme: scheme,
      storage: {
        'vg.autoBlackout': 'true',
        'vg.theme': theme,
        'vg.lang': lang,
        'vg.idleBackgroundColor': '#ff9500',
      },
    });
    const { page } = app;
    await enterByBlackout(page);
    const shot = await shoot(page, page.locator('#displayCard'));
    const corners = [
      [1, 1],
      [shot.width - 2, 1],
      [1, shot.height - 2],
      [shot.width - 2, shot.height - 2],
    ].map(([x, y]) => hex(shot.at(x, y)));
    expect(corners).toEqual(Array(4).fill('#ff9500'));
  });
});

/** Where the page and the light stand: scroll position, the display area on screen, the light inside it. */
function panelGeometry(page: Page) {
  return page.evaluate(() => {
    const d = document.getElementById('display')!.getBoundingClientRect();
    const l = document.getElementById('light')!.getBoundingClientRect();
    return {
      scroll: [window.scrollX, window.scrollY],
      display: [d.left, d.top, d.width, d.height],
      light: [l.left - d.left, l.top - d.top, l.width, l.height],
    };
  });
}

describe('coming back from full screen', () => {
  /** The light of each tab at a size whose full-screen box is much larger than its panel box. */
  const lights = {
    rect: { tab: 'rect', w: 60, h: 30 },
    outline: { tab: 'outline', outlineWidth: 50, outlineAspect: 1 },
    text: { tab: 'text' },
  } as const;

  it.each([
    ['rect', 'phone', 'top', 'en'],
    ['rect', 'desktop', 'bottom', 'ar'],
    ['outline', 'phone', 'bottom', 'ar'],
    ['outline', 'desktop', 'bottom', 'en'],
    ['text', 'phone', 'bottom', 'en'],
    ['text', 'desktop', 'top', 'ar'],
  ] as const)(
    '%s light (%s, page scrolled to the %s, %s): page and preview as before',
    async (tab, screen, at, lang) => {
      app = await openWithClock({
        ...screens[screen],
        storage: { 'vg.autoBlackout': 'true', 'vg.lang': lang },
      });
      const { page } = app;
      await page.click(`#tab-${tab}`);
      if (tab === 'text') await page.fill('#textInput', 'GLOW');
      await setState(page, lights[tab]);
      await page.evaluate((end) => window.scrollTo(0, end === 'bottom' ? document.body.scrollHeight : 0), at);
      const before = await panelGeometry(page);
      await enterByBlackout(page);
      await leaveByPress(page, screen);
      expect(await panelGeometry(page)).toEqual(before);
    },
  );
});

describe("leaving the browser's own full screen", () => {
  it.each([
    ['phone', 'en'],
    ['desktop', 'ar'],
  ] as const)('brings the panels back, the page where it was (%s, %s)', async (screen, lang) => {
    app = await openApp({ ...screens[screen], storage: { 'vg.lang': lang } });
    const { page } = app;
    await page.click('#tab-text');
    await page.fill('#textInput', 'GLOW');
    await page.locator('#fullscreenBtn').scrollIntoViewIfNeeded();
    const before = await panelGeometry(page);
    await page.click('#fullscreenBtn');
    await page.waitForFunction(() => document.fullscreenElement !== null);
    expect(await isIdle(page)).toBe(true);
    // Esc, the back gesture and the browser's exit control all end in the document leaving full screen.
    await page.evaluate(() => document.exitFullscreen());
    await expect.poll(() => isIdle(page)).toBe(false);
    const view = await page.evaluate(() => ({
      fullscreenClass: document.documentElement.classList.contains('fs'),
      tabs: getComputedStyle(document.getElementById('tabs')!).visibility,
      caption: getComputedStyle(document.getElementById('caption')!).display,
    }));
    expect(view).toEqual({ fullscreenClass: false, tabs: 'visible', caption: 'block' });
    expect(await panelGeometry(page)).toEqual(before);
  });

  /** Counts the page's full-screen requests and plays the browser's user activation. */
  const activation = (active: boolean) => `
    window.fullscreenRequests = 0;
    const request = Element.prototype.requestFullscreen;
    Element.prototype.requestFullscreen = function (...args) {
      window.fullscreenRequests++;
      return request.apply(this, args);
    };
    Object.defineProperty(Navigator.prototype, 'userActivation', {
      configurable: true,
      get: () => ({ isActive: ${active}, hasBeenActive: ${active} }),
    });
  `;

  it.each([
    [false, 0],
    [true, 1],
  ])(
    'is asked for by the blackout timer only with a user gesture still active (%s)',
    async (active, requests) => {
      app = await openWithClock({ storage: { 'vg.autoBlackout': 'true' }, init: activation(active) });
      const { page } = app;
      await enterByBlackout(page);
      expect(
        await page.evaluate(() => (window as unknown as { fullscreenRequests: number }).fullscreenRequests),
      ).toBe(requests);
    },
  );
});
