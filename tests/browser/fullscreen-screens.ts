import type { BrowserContextOptions, Page } from 'playwright-core';
import { expect } from 'vitest';
import { isFullscreen } from './fullscreen-helpers';

export const phone: BrowserContextOptions = {
  viewport: { width: 400, height: 860 },
  hasTouch: true,
  isMobile: true,
};
export const desktop: BrowserContextOptions = { viewport: { width: 1280, height: 800 } };
export const screens = { phone, desktop } as const;
export type ScreenName = keyof typeof screens;

export async function enterByBlackout(page: Page): Promise<void> {
  await page.clock.runFor(10_000);
  expect(await isFullscreen(page)).toBe(true);
}

/** Leaves full screen the way a user of that screen does: a tap (and its 180 ms) or a click. */
export async function leaveByPress(page: Page, screen: ScreenName): Promise<void> {
  if (screen === 'phone') {
    await page.touchscreen.tap(5, 5);
    await page.clock.runFor(200);
  } else await page.mouse.click(5, 5);
  expect(await isFullscreen(page)).toBe(false);
}

/** Where the page and the light stand: scroll position, the display area on screen, the light inside it. */
export function panelGeometry(page: Page) {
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
