import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { isFullscreen, setState } from './fullscreen-helpers';
import type { OpenOptions } from './harness';
import { channelDiff, shoot } from './pixels';
import { desktop, lightColour, phone, runOnlyApp, tapOrClick } from './run-only-helpers';

const run = runOnlyApp();

async function open(options: OpenOptions, color = '#ffffff'): Promise<Page> {
  const page = await run.open(options);
  await setState(page, { color });
  return page;
}

const caption = (page: Page) =>
  page.evaluate(() => {
    const line = document.getElementById('sleepCaption')!;
    return line.checkVisibility() ? line.textContent : null;
  });

function setFade(page: Page, timeMs: number): Promise<void> {
  return page.evaluate(async (t) => {
    const fade = document.getAnimations().find((a) => a.id === 'sleep-fade')!;
    fade.pause();
    fade.currentTime = t;
    await fade.ready;
  }, timeMs);
}

/** Runs a 5 minute timer out and checks it counted down in the caption on the way. */
async function runOut(page: Page): Promise<void> {
  await page.selectOption('#sleepSelect', '5');
  expect(await caption(page)).toBe('Light off in 5:00');
  await page.clock.runFor(61_000);
  expect(await caption(page)).toBe('Light off in 3:59');
  await page.clock.runFor(238_000);
  expect(await caption(page)).toBe('Light off in 0:01');
  expect(await isFullscreen(page)).toBe(false);
  await page.clock.runFor(1000);
  expect(await isFullscreen(page)).toBe(true);
}

/** Whether the app holds the screen's wake lock, asked of the module the page itself runs. */
const lockHeld = (page: Page) =>
  page.evaluate(async () => {
    // Built at run time: the test runner would rewrite a literal import() in this file.
    const load = new Function('u', 'return import(u)') as (
      u: string,
    ) => Promise<typeof import('../../src/platform/wake-lock')>;
    return (await load('/src/platform/wake-lock.ts')).wakeLockHeld();
  });

describe('the sleep timer', () => {
  it.each([
    ['white', '#ffffff', [255, 255, 255]],
    ['orange', '#ff7a00', [255, 122, 0]],
  ])('fades a %s light by its brightness over 60 s, then stays black', async (_name, color, full) => {
    const page = await open(phone, color);
    await runOut(page);
    const at = async (t: number) => {
      await setFade(page, t);
      return lightColour(page);
    };
    const tolerance = (got: number[], want: number[]) =>
      expect(channelDiff(got, want), `${got} vs ${want}`).toBeLessThanOrEqual(3);
    tolerance(await at(0), full);
    tolerance(
      await at(30_000),
      full.map((v) => v / 2),
    );
    tolerance(await at(60_000), [0, 0, 0]);
    tolerance(await at(600_000), [0, 0, 0]);
    // Still full screen, still black, long after.
    await page.clock.runFor(600_000);
    expect(await isFullscreen(page)).toBe(true);
  });

  it('lets the screen sleep once black, and holds it on again when woken', async () => {
    const page = await open(phone);
    await expect.poll(() => lockHeld(page)).toBe(true);
    await runOut(page);
    await page.clock.runFor(59_000);
    expect(await lockHeld(page)).toBe(true);
    await page.clock.runFor(1000);
    expect(await lockHeld(page)).toBe(false);
    // Long after, still let go.
    await page.clock.runFor(600_000);
    expect(await lockHeld(page)).toBe(false);
    await tapOrClick(page, phone);
    expect(await isFullscreen(page)).toBe(false);
    await expect.poll(() => lockHeld(page)).toBe(true);
  });

  it('takes the display background to black with the light', async () => {
    const page = await open({ ...phone, storage: { 'vg.idleBackgroundColor': '#ffffff' } }, '#ff7a00');
    await runOut(page);
    const corner = async () => (await shoot(page, page.locator('#displayCard'))).mean(4, 4, 5, 5).slice(0, 3);
    await setFade(page, 0);
    expect(await corner()).toEqual([255, 255, 255]);
    await setFade(page, 60_000);
    expect(await corner()).toEqual([0, 0, 0]);
  });

  it.each([
    ['a tap on a phone', phone],
    ['a click on a desktop', desktop],
  ])('%s brings the panels back with the light as it was', async (_name, options) => {
    const page = await open(options, '#ff7a00');
    await runOut(page);
    await setFade(page, 60_000);
    await tapOrClick(page, options);
    expect(await isFullscreen(page)).toBe(false);
    expect(await lightColour(page)).toEqual([255, 122, 0]);
    expect(await page.inputValue('#sleepSelect')).toBe('0');
    expect(await caption(page)).toBeNull();
    expect(await page.locator('#sleepVeil').count()).toBe(0);
  });

  it('waits for an open dialog to close before it fades', async () => {
    const page = await open(phone);
    await page.selectOption('#sleepSelect', '5');
    await page.click('#favoritesBtn');
    await page.clock.runFor(305_000);
    expect(await isFullscreen(page)).toBe(false);
    await page.keyboard.press('Escape');
    await page.clock.runFor(1000);
    expect(await isFullscreen(page)).toBe(true);
  });

  it('switched off, counts nothing down and never fades', async () => {
    const page = await open(phone);
    await page.selectOption('#sleepSelect', '15');
    await page.clock.runFor(60_000);
    expect(await caption(page)).toBe('Light off in 14:00');
    await page.selectOption('#sleepSelect', '0');
    expect(await caption(page)).toBeNull();
    await page.clock.runFor(3_600_000);
    expect(await isFullscreen(page)).toBe(false);
  });

  it('shows the time left in Arabic too, and not in full screen', async () => {
    const page = await open({ ...phone, storage: { 'vg.lang': 'ar', 'vg.autoBlackout': 'true' } });
    await page.selectOption('#sleepSelect', '30');
    expect(await caption(page)).toMatch(/^\S.* 30:00$/);
    expect(await caption(page)).not.toContain('Light');
    await page.clock.runFor(10_000);
    expect(await isFullscreen(page)).toBe(true);
    expect(await caption(page)).toBeNull();
  });
});
