import { afterEach, describe, expect, it } from 'vitest';
import { openWithClock, setState } from './fullscreen-helpers';
import type { AppPage } from './harness';
import { hex, shoot } from './pixels';
import { enterByBlackout, leaveByPress, panelGeometry, screens } from './fullscreen-screens';

let app: AppPage | undefined;
afterEach(async () => {
  expect(app?.errors ?? []).toEqual([]);
  await app?.close();
  app = undefined;
});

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
