import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { type Finger, isFullscreen, touchscreen, typeText } from './fullscreen-helpers';
import type { OpenOptions } from './harness';
import { phone, runOnlyApp } from './run-only-helpers';

const run = runOnlyApp();
const A = (x: number, y = 430): Finger => ({ x, y, id: 1 });
const B = (x: number, y = 430): Finger => ({ x, y, id: 2 });

async function open(options: OpenOptions): Promise<Page> {
  const page = await run.open(options);
  await page.check('#touchLockSwitch');
  return page;
}

/** Locked full screen reached by the auto blackout, which the lock leaves running. */
async function lockedByBlackout(options: OpenOptions = phone): Promise<Page> {
  const page = await open({ ...options, storage: { 'vg.autoBlackout': 'true', ...options.storage } });
  await page.clock.runFor(10_000);
  expect(await isFullscreen(page)).toBe(true);
  return page;
}

const hint = (page: Page) =>
  page.evaluate(() =>
    document.getElementById('unlockHint')?.isConnected
      ? document.getElementById('unlockHint')!.textContent
      : null,
  );

describe('a locked full screen', () => {
  it.each([
    ['en', 'Hold to unlock'],
    ['ar', 'اضغط مطولًا لإلغاء القفل'],
  ])('ignores a tap and shows the hint for 2 s (%s)', async (lang, text) => {
    const page = await lockedByBlackout({ ...phone, storage: { 'vg.lang': lang } });
    const touch = await touchscreen(page);
    await touch.down(A(200));
    await touch.up();
    await page.clock.runFor(1000);
    expect(await isFullscreen(page)).toBe(true);
    expect(await hint(page)).toBe(text);
    await page.clock.runFor(1000);
    expect(await hint(page)).toBeNull();
    expect(await isFullscreen(page)).toBe(true);
  });

  it('ignores a pinch on the text', async () => {
    const page = await open(phone);
    await typeText(page, 'AB');
    await page.click('#fullscreenBtn');
    const scaleBefore = await page.evaluate(() => document.getElementById('light')!.style.scale);
    const touch = await touchscreen(page);
    await touch.down(A(150));
    await touch.down(A(150), B(250));
    await touch.move(A(50), B(350));
    await touch.move(A(20), B(380));
    await touch.up();
    await page.clock.runFor(3000);
    expect(await isFullscreen(page)).toBe(true);
    const after = await page.evaluate(() => ({
      zoom: (window as unknown as { vg: { state: { zoom: number } } }).vg.state.zoom,
      scale: document.getElementById('light')!.style.scale,
      pageZoom: window.visualViewport?.scale ?? 1,
    }));
    expect(after).toEqual({ zoom: 1, scale: scaleBefore, pageZoom: 1 });
  });

  it('leaves on a press held 2 s, with a ring filling around the finger', async () => {
    const page = await lockedByBlackout();
    const touch = await touchscreen(page);
    await touch.down(A(120, 300));
    const ring = await page.evaluate(() => {
      const r = document.querySelector('.unlock-ring')!.getBoundingClientRect();
      const fill = document.querySelector('.unlock-ring')!.getAnimations()[0]!;
      return {
        x: r.left + r.width / 2,
        y: r.top + r.height / 2,
        duration: fill.effect!.getTiming().duration,
      };
    });
    expect(ring).toEqual({ x: 120, y: 300, duration: 2000 });
    await page.clock.runFor(1999);
    expect(await isFullscreen(page)).toBe(true);
    await page.clock.runFor(1);
    expect(await isFullscreen(page)).toBe(false);
    await touch.up();
    expect(await page.locator('.unlock-ring').count()).toBe(0);
  });

  it.each([
    ['lifted', async (t: Awaited<ReturnType<typeof touchscreen>>) => t.up()],
    ['moved 40 px', async (t: Awaited<ReturnType<typeof touchscreen>>) => t.move(A(160, 300))],
  ])('stays when the finger is %s before 2 s', async (_name, interrupt) => {
    const page = await lockedByBlackout();
    const touch = await touchscreen(page);
    await touch.down(A(120, 300));
    await page.clock.runFor(1000);
    await interrupt(touch);
    await page.clock.runFor(3000);
    expect(await isFullscreen(page)).toBe(true);
    expect(await page.locator('.unlock-ring').count()).toBe(0);
  });

  it('ignores a mouse click on a desktop and leaves on Esc', async () => {
    const page = await lockedByBlackout({ viewport: { width: 1280, height: 800 } });
    await page.mouse.click(640, 400);
    await page.clock.runFor(500);
    expect(await isFullscreen(page)).toBe(true);
    await page.keyboard.press('Escape');
    expect(await isFullscreen(page)).toBe(false);
  });

  it('unlocked, the same tap leaves as before', async () => {
    const page = await lockedByBlackout();
    await page.keyboard.press('Escape');
    await page.uncheck('#touchLockSwitch');
    await page.clock.runFor(10_000);
    expect(await isFullscreen(page)).toBe(true);
    const touch = await touchscreen(page);
    await touch.down(A(200));
    await touch.up();
    await page.clock.runFor(180);
    expect(await isFullscreen(page)).toBe(false);
  });
});
