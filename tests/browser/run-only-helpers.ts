import type { Page } from 'playwright-core';
import { afterEach, expect } from 'vitest';
import { lightBox, openWithClock, touchscreen } from './fullscreen-helpers';
import type { AppPage, OpenOptions } from './harness';
import { shoot } from './pixels';

export const phone = { hasTouch: true, isMobile: true, viewport: { width: 400, height: 860 } } as const;
export const desktop = { viewport: { width: 1280, height: 800 } } as const;

/** The store but for the last light, which is kept as it changes whatever changed it (`vg.light`). */
const stored = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.entries(localStorage).filter(([key]) => key !== 'vg.light')));

/**
 * Opens the app with its timers under a paused clock, and after each test checks that the store holds exactly
 * what it held at the start: these features last for the run only and keep nothing of their own.
 */
export function runOnlyApp() {
  let app: AppPage | undefined;
  let storedAtStart: Record<string, string> = {};
  afterEach(async () => {
    if (app) expect(await stored(app.page)).toEqual(storedAtStart);
    expect(app?.errors ?? []).toEqual([]);
    await app?.close();
    app = undefined;
  });
  return {
    async open(options: OpenOptions): Promise<Page> {
      app = await openWithClock(options);
      storedAtStart = await stored(app.page);
      return app.page;
    },
    /** Takes the store as it is now as what the rest of the test must leave. */
    async keepStore(page: Page): Promise<void> {
      storedAtStart = await stored(page);
    },
  };
}

/** The colour at the centre of the light, from a real screenshot of the display card. */
export async function lightColour(page: Page): Promise<number[]> {
  const box = await lightBox(page);
  const card = await page.evaluate(() => {
    const r = document.getElementById('displayCard')!.getBoundingClientRect();
    return { left: r.left, top: r.top };
  });
  const shot = await shoot(page, page.locator('#displayCard'));
  const x = box.left - card.left + box.width / 2;
  const y = box.top - card.top + box.height / 2;
  return shot.mean(x - 2, y - 2, 5, 5).slice(0, 3);
}

/** Leaves full screen the ordinary way: a tap on a touch screen, a click on a desktop. */
export async function tapOrClick(page: Page, options: OpenOptions): Promise<void> {
  if (options.hasTouch) {
    const touch = await touchscreen(page);
    await touch.down({ x: 200, y: 400, id: 1 });
    await touch.up();
    await page.clock.runFor(180);
  } else await page.mouse.click(640, 400);
}
