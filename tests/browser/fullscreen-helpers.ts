import type { Page } from 'playwright-core';
import { type AppPage, loadLazyParts, type OpenOptions, openApp } from './harness';

/**
 * Opens the app with the page's timers under a paused clock from its first script on, so the 10 s blackout
 * and the 180 ms tap timer move only when the test steps them. The display animations keep real time; display
 * frames wait for the clock too.
 */
export async function openWithClock(options: OpenOptions = {}): Promise<AppPage> {
  const app = await openApp(options);
  const { page } = app;
  await page.clock.install();
  await page.reload();
  await page.waitForFunction(() => document.documentElement.dataset.ready === '1');
  // Stops the clock a moment ahead, long before anything armed at start-up is due.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
  await loadLazyParts(page);
  return app;
}

export function isFullscreen(page: Page): Promise<boolean> {
  return page.evaluate(
    () => (window as unknown as { vg: { state: { fullscreen: boolean } } }).vg.state.fullscreen,
  );
}

export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

export function lightBox(page: Page): Promise<Box> {
  return page.evaluate(() => {
    const r = document.getElementById('light')!.getBoundingClientRect();
    return { left: r.left, top: r.top, width: r.width, height: r.height };
  });
}

/** Sets fields of the state record and composes, as the panels' handlers do. */
export function setState(page: Page, fields: Record<string, unknown>): Promise<void> {
  return page.evaluate((f) => {
    const vg = (
      window as unknown as {
        vg: { state: Record<string, unknown>; update(patch: Record<string, unknown>): void; render(): void };
      }
    ).vg;
    vg.update(f);
    vg.render();
  }, fields);
}

export async function typeText(page: Page, text: string): Promise<void> {
  await page.click('#tab-text');
  await page.fill('#textInput', text);
}

export type Finger = { x: number; y: number; id: number };

/** Real touch input through the browser's own input pipeline (DevTools protocol). */
export async function touchscreen(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', touchPoints: Finger[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  return {
    /** The fingers now down; new ones are pressed one after the other. */
    down: (...fingers: Finger[]) => send('touchStart', fingers),
    move: (...fingers: Finger[]) => send('touchMove', fingers),
    /** The fingers still down after lifting, none for all. */
    up: (...remaining: Finger[]) => send('touchEnd', remaining),
  };
}
