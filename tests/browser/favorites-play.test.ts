import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { isFullscreen, lightBox, typeText } from './fullscreen-helpers';
import type { OpenOptions } from './harness';
import { channelDiff, shoot } from './pixels';
import { desktop, phone, runOnlyApp, tapOrClick } from './run-only-helpers';

const run = runOnlyApp();

/** Whole-screen lights, so the screen's centre shows each one; stored newest first. */
const favorite = (color: string) =>
  `{"tab":"rect","w":100,"h":100,"outlineWidth":50,"mode":"COLOR","color":"${color}","speed":"medium","direction":"right","brightness":100}`;
const red = '#ff3b30';
const blue = '#2474ff';
const green = '#34c759';
const rgb = (hex: string) => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16));

async function open(options: OpenOptions, colors: string[]): Promise<Page> {
  const page = await run.open({
    ...options,
    storage: { ...options.storage, 'vg.presets': `[${colors.map(favorite).join(',')}]` },
  });
  await page.click('#favoritesBtn');
  return page;
}

async function play(page: Page, interval = '10000'): Promise<void> {
  await page.selectOption('#playInterval', interval);
  await page.click('#playFavoritesBtn');
  expect(await isFullscreen(page)).toBe(true);
  expect(await page.locator('#favoritesDialog[open]').count()).toBe(0);
}

const shownColor = (page: Page) =>
  page.evaluate(() => (window as unknown as { vg: { state: { color: string } } }).vg.state.color);

async function centre(page: Page): Promise<number[]> {
  const shot = await shoot(page, page.locator('#displayCard'));
  return shot.mean(shot.width / 2 - 2, shot.height / 2 - 2, 5, 5).slice(0, 3);
}

/** Holds both halves of the running cross-fade at `timeMs`. */
function setCrossFade(page: Page, timeMs: number): Promise<number> {
  return page.evaluate(async (t) => {
    const fades = document.getAnimations().filter((a) => a.id === 'playlist-out' || a.id === 'playlist-in');
    for (const a of fades) {
      a.pause();
      a.currentTime = t;
    }
    await Promise.all(fades.map((a) => a.ready));
    return fades.length;
  }, timeMs);
}

describe('favorites in turn', () => {
  it('asks before full screen when a later favorite flashes fast, and plays once shown anyway', async () => {
    const strobe = favorite('#ffffff').replace('"COLOR"', '"STROBE"').replace('"medium"', '"fast"');
    const page = await run.open({ ...phone, storage: { 'vg.presets': `[${favorite(red)},${strobe}]` } });
    await page.click('#favoritesBtn');
    await page.selectOption('#playInterval', '10000');
    await page.click('#playFavoritesBtn');
    expect(await page.locator('#flashDialog[open]').count()).toBe(1);
    expect(await isFullscreen(page)).toBe(false);
    await page.click('#flashGo');
    expect(await isFullscreen(page)).toBe(true);
    expect(await shownColor(page)).toBe(red);
    await page.clock.runFor(10_500);
    const mode = () =>
      page.evaluate(() => (window as unknown as { vg: { state: { mode: string } } }).vg.state.mode);
    expect(await mode()).toBe('STROBE');
  });

  it.each([
    ['on a phone', phone],
    ['on a desktop in Arabic', { ...desktop, storage: { 'vg.lang': 'ar' } }],
  ])('play newest first, round again, each for the interval (%s)', async (_n, options) => {
    const page = await open(options, [red, blue, green]);
    await play(page);
    const seen = [await shownColor(page)];
    for (let i = 0; i < 4; i++) {
      await page.clock.runFor(9_999);
      expect(await shownColor(page)).toBe(seen.at(-1));
      await page.clock.runFor(1);
      seen.push(await shownColor(page));
    }
    expect(seen).toEqual([red, blue, green, red, blue]);
    expect(await isFullscreen(page)).toBe(true);
  });

  it('cross-fades over 1 s: the old light up to the boundary, a linear mix of both, the new light after', async () => {
    const page = await open(phone, [red, blue]);
    await play(page, '30000');
    await page.clock.runFor(29_999);
    expect(channelDiff(await centre(page), rgb(red))).toBeLessThanOrEqual(1);
    await page.clock.runFor(1);
    for (const t of [250, 500, 750]) {
      expect(await setCrossFade(page, t)).toBe(2);
      const mix = rgb(red).map((v, i) => v + (rgb(blue)[i]! - v) * (t / 1000));
      expect(channelDiff(await centre(page), mix), `${t} ms`).toBeLessThanOrEqual(3);
    }
    await setCrossFade(page, 1000);
    expect(channelDiff(await centre(page), rgb(blue))).toBeLessThanOrEqual(1);
  });

  it('lays each favorite out over the whole window, a text one centred', async () => {
    const page = await open(phone, [red, blue]);
    await page.keyboard.press('Escape');
    await typeText(page, 'AB');
    await page.evaluate(() => {
      // The second favorite shows the text tab.
      const list = JSON.parse(localStorage.getItem('vg.presets')!);
      list[1].tab = 'text';
      localStorage.setItem('vg.presets', JSON.stringify(list));
    });
    await run.keepStore(page);
    await page.click('#favoritesBtn');
    await play(page);
    expect(await lightBox(page)).toEqual({ left: 0, top: 0, width: 400, height: 860 });
    await page.clock.runFor(10_000);
    const box = await lightBox(page);
    expect(box.left + box.width / 2).toBeCloseTo(200, 0);
    expect(box.top + box.height / 2).toBeCloseTo(430, 0);
    expect(await isFullscreen(page)).toBe(true);
  });

  it.each([
    ['a tap on a phone', phone],
    ['a click on a desktop', desktop],
  ])('%s leaves and ends the turns', async (_n, options) => {
    const page = await open(options, [red, blue, green]);
    await play(page);
    await page.clock.runFor(10_500);
    await tapOrClick(page, options);
    expect(await isFullscreen(page)).toBe(false);
    expect(await page.locator('.playlist-ghost').count()).toBe(0);
    await page.clock.runFor(60_000);
    expect(await shownColor(page)).toBe(blue);
  });

  it.each([
    ['one favorite', [red]],
    ['no favorite', []],
  ])('with %s the button is disabled and says why', async (_n, colors) => {
    const page = await open(phone, colors);
    const button = page.locator('#playFavoritesBtn');
    expect(await button.isDisabled()).toBe(true);
    expect(await page.locator('#playFavoritesReason').textContent()).toBe(
      'Save at least two favorites to play them in turn.',
    );
    expect(await page.locator('#playFavoritesReason').isVisible()).toBe(true);
    await button.click({ force: true });
    expect(await isFullscreen(page)).toBe(false);
  });

  it('a deleted favorite turns the button off at once', async () => {
    const page = await open(phone, [red, blue]);
    expect(await page.locator('#playFavoritesBtn').isDisabled()).toBe(false);
    expect(await page.locator('#playFavoritesReason').isVisible()).toBe(false);
    await page.locator('[data-favorite-delete="0"]').click();
    expect(await page.locator('#playFavoritesBtn').isDisabled()).toBe(true);
    // That one deletion is the only write.
    await run.keepStore(page);
  });
});
