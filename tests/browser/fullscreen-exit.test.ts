import { afterEach, describe, expect, it } from 'vitest';
import { isFullscreen, openWithClock } from './fullscreen-helpers';
import { type AppPage, openApp } from './harness';
import { enterByBlackout, panelGeometry, screens } from './fullscreen-screens';

let app: AppPage | undefined;
afterEach(async () => {
  expect(app?.errors ?? []).toEqual([]);
  await app?.close();
  app = undefined;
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
    expect(await isFullscreen(page)).toBe(true);
    // Esc, the back gesture and the browser's exit control all end in the document leaving full screen.
    await page.evaluate(() => document.exitFullscreen());
    await expect.poll(() => isFullscreen(page)).toBe(false);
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
