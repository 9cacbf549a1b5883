import type { Page } from 'playwright-core';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { isFullscreen, setState, typeText } from './fullscreen-helpers';
import { type AppPage, type OpenOptions, openApp } from './harness';

let current: AppPage | undefined;

afterEach(async () => {
  if (current) expect(current.errors).toEqual([]);
  await current?.close();
  current = undefined;
});

const cell = (general: number, red: number) => ({ white: { general, red: 0 }, red: { general, red } });
/** SWIPE flashes 5 times a second when fast, 2 at medium and 1 when slow; FIRE 4 red flashes, in red only. */
const rates = {
  SWIPE: { fast: cell(5, 0), medium: cell(2, 0), slow: cell(1, 0) },
  FIRE: { fast: cell(0, 4), medium: cell(0, 4), slow: cell(0, 4) },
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
    ['FIRE in red, 4 red flashes a second', { mode: 'FIRE', speed: 'slow', color: '#ff3b30' }, true],
    ['FIRE in white: no red flashes', { mode: 'FIRE', speed: 'slow', color: '#ffffff' }, false],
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
    // The answer is not kept; the light itself is, as the last light.
    const keys = await page.evaluate(() =>
      Object.keys(localStorage).filter((k) => !k.startsWith('vg.lang') && k !== 'vg.light'),
    );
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

  it('with reduced motion, starts the light at its slowest speed; a faster one chosen still asks', async () => {
    const page = await open({ reducedMotion: 'reduce' });
    expect(
      await page.evaluate(() => (window as unknown as { vg: { state: { speed: string } } }).vg.state.speed),
    ).toBe('slow');
    expect(await page.locator('#speedButtons [data-speed="slow"]').getAttribute('aria-pressed')).toBe('true');
    await setState(page, { mode: 'SWIPE', speed: 'fast' });
    await page.locator('#fullscreenBtn').click();
    expect([await noticeOpen(page), await isFullscreen(page)]).toEqual([true, false]);
    await page.locator('#flashGo').click();
    expect(await isFullscreen(page)).toBe(true);
    expect(
      await page.evaluate(() => (window as unknown as { vg: { state: { speed: string } } }).vg.state.speed),
    ).toBe('fast');
  });

  it('stands before full screen however it starts: the timer of the auto blackout too', async () => {
    const page = await open();
    await setState(page, { mode: 'SWIPE', speed: 'fast' });
    // What the blackout timer calls when it runs out.
    await page.addScriptTag({
      type: 'module',
      content: `import { enterFullscreen } from '/src/fullscreen/presentation.ts'; enterFullscreen();`,
    });
    await page.locator('#flashDialog').waitFor({ state: 'visible' });
    expect([await noticeOpen(page), await isFullscreen(page)]).toEqual([true, false]);
  });

  it('stands before a light opened from a link, by the measured table', async () => {
    current = await openApp({ viewport: { width: 400, height: 860 } });
    let page = current.page;
    await setState(page, { mode: 'STROBE', speed: 'fast', color: '#ffffff' });
    await page.locator('#shareBtn').click();
    const link = await page.locator('#shareLink').inputValue();
    await current.close();
    current = await openApp({
      viewport: { width: 400, height: 860 },
      path: link.slice(inject('baseUrl').length),
    });
    page = current.page;
    expect(
      await page.evaluate(() => (window as unknown as { vg: { state: { mode: string } } }).vg.state.mode),
    ).toBe('STROBE');
    await page.locator('#tab-text').click();
    await page.locator('#fullscreenBtn').click();
    expect([await noticeOpen(page), await isFullscreen(page)]).toEqual([true, false]);
    expect(await page.locator('#flashModes').textContent()).toBe('Strobe');
  });
});
