import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { isFullscreen, setState, typeText } from './fullscreen-helpers';
import { type AppPage, type OpenOptions, openApp } from './harness';

let current: AppPage | undefined;

afterEach(async () => {
  if (current) expect(current.errors).toEqual([]);
  await current?.close();
  current = undefined;
});

/** A table in which SWIPE flashes 5 times a second when fast, 2 at medium and 1 when slow. */
const rates = {
  SWIPE: { fast: { general: 5, red: 0 }, medium: { general: 2, red: 0 }, slow: { general: 1, red: 0 } },
  FIRE: { fast: { general: 0, red: 4 }, medium: { general: 0, red: 4 }, slow: { general: 0, red: 4 } },
};

/** The app on the text tab with "AB", reading the table above instead of the measured one. */
async function open(options: OpenOptions = {}): Promise<Page> {
  current = await openApp({ viewport: { width: 400, height: 860 }, ...options });
  const { page } = current;
  await page.addScriptTag({
    type: 'module',
    content: `import { useFlashRates } from '/src/fullscreen/flash-guard.ts';
      useFlashRates(${JSON.stringify(rates)}); window.vgRatesSet = true;`,
  });
  await page.waitForFunction(() => 'vgRatesSet' in window);
  await typeText(page, 'AB');
  return page;
}

const noticeOpen = (page: Page) =>
  page.evaluate(() => (document.getElementById('flashDialog') as HTMLDialogElement | null)?.open ?? false);

describe('notice before a fast-flashing light goes full screen', () => {
  it.each<[string, Record<string, unknown>, boolean]>([
    ['SWIPE fast, 5 flashes a second', { mode: 'SWIPE', speed: 'fast' }, true],
    ['FIRE, 4 red flashes a second', { mode: 'FIRE', speed: 'slow' }, true],
    ['SWIPE at medium, 2 a second', { mode: 'SWIPE', speed: 'medium' }, false],
    ['a light the table does not name', { mode: 'RAINBOW', speed: 'fast' }, false],
    [
      'one character of a per-character text',
      {
        perChar: true,
        chars: [
          { mode: 'COLOR', color: '#ffffff', speed: 'fast', direction: 'right', font: 'system' },
          { mode: 'SWIPE', color: '#ffffff', speed: 'fast', direction: 'right', font: 'system' },
        ],
      },
      true,
    ],
  ])('%s', async (_name, fields, warned) => {
    const page = await open();
    await setState(page, fields);
    await page.locator('#fullscreenBtn').click();
    expect(await noticeOpen(page)).toBe(warned);
    expect(await isFullscreen(page)).toBe(!warned);
  });

  it('names the mode, and once shown anyway stays quiet for the rest of the run only', async () => {
    const page = await open();
    await setState(page, { mode: 'SWIPE', speed: 'fast' });
    await page.locator('#fullscreenBtn').click();
    expect(await page.locator('#flashModes').textContent()).toBe('Flash sweep');
    await page.locator('#flashGo').click();
    expect(await isFullscreen(page)).toBe(true);
    await page.keyboard.press('Escape');
    await page.locator('#fullscreenBtn').click();
    expect([await noticeOpen(page), await isFullscreen(page)]).toEqual([false, true]);
    const keys = await page.evaluate(() => Object.keys(localStorage).filter((k) => !k.startsWith('vg.lang')));
    expect(keys).toEqual([]);
  });

  it('cancelled, it holds full screen back and asks again next time', async () => {
    const page = await open();
    await setState(page, { mode: 'SWIPE', speed: 'fast' });
    await page.locator('#fullscreenBtn').click();
    await page.locator('#flashCancel').click();
    expect([await noticeOpen(page), await isFullscreen(page)]).toEqual([false, false]);
    await page.locator('#fullscreenBtn').click();
    expect(await noticeOpen(page)).toBe(true);
  });

  it('with reduced motion, starts the light at its slowest speed, where it needs no notice', async () => {
    const page = await open({ reducedMotion: 'reduce' });
    await setState(page, { mode: 'SWIPE', speed: 'fast' });
    await page.locator('#fullscreenBtn').click();
    expect([await noticeOpen(page), await isFullscreen(page)]).toEqual([false, true]);
    expect(
      await page.evaluate(() => (window as unknown as { vg: { state: { speed: string } } }).vg.state.speed),
    ).toBe('slow');
    await page.keyboard.press('Escape');
    expect(await page.locator('#speedButtons [data-speed="slow"]').getAttribute('aria-pressed')).toBe('true');
  });

  it('with reduced motion, still warns when even the slowest speed flashes too fast', async () => {
    const page = await open({ reducedMotion: 'reduce' });
    await setState(page, { mode: 'FIRE', speed: 'fast' });
    await page.locator('#fullscreenBtn').click();
    expect(await noticeOpen(page)).toBe(true);
  });
});
