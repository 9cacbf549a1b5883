import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { chosenRgb, sunriseColor } from '../../src/app/features/sunrise-path';
import { isFullscreen, setState } from './fullscreen-helpers';
import type { OpenOptions } from './harness';
import { channelDiff } from './pixels';
import { desktop, lightColour, phone, runOnlyApp } from './run-only-helpers';

const run = runOnlyApp();

async function open(options: OpenOptions, fields: Record<string, unknown>): Promise<Page> {
  const page = await run.open(options);
  await setState(page, fields);
  return page;
}

const expected = (color: string, progress: number, brightness: number) =>
  sunriseColor(progress, chosenRgb(color)).map((v) => v * 255 * brightness);

describe('the sunrise', () => {
  it.each([
    ['white on a phone', phone, '#ffffff', 100],
    [
      'white on a desktop in full screen',
      { ...desktop, storage: { 'vg.autoBlackout': 'true' } },
      '#ffffff',
      100,
    ],
    ['orange at 60 % in Arabic', { ...phone, storage: { 'vg.lang': 'ar' } }, '#ff7a00', 60],
    ['blue on a phone', phone, '#2474ff', 100],
  ])(
    'rises from black along the warm path to the light as set: %s',
    async (_n, options, color, brightness) => {
      const page = await open(options, { color, brightness });
      const steps: [number, number][] = [
        [0, 0],
        [150_000, 0.5],
      ];
      await page.selectOption('#sunriseSelect', '5');
      for (const [runMs, progress] of steps) {
        await page.clock.runFor(runMs);
        const got = await lightColour(page);
        const want = expected(color, progress, brightness / 100);
        expect(channelDiff(got, want), `${progress}: ${got} vs ${want}`).toBeLessThanOrEqual(3);
      }
      if ((options as OpenOptions).storage?.['vg.autoBlackout']) expect(await isFullscreen(page)).toBe(true);
      await page.clock.runFor(150_000);
      const end = expected(color, 1, brightness / 100);
      expect(channelDiff(await lightColour(page), end)).toBeLessThanOrEqual(2);
      expect(await page.inputValue('#sunriseSelect')).toBe('0');
      // Then stays, with no tint left on the light: only its brightness, and no filter at all at 100 %.
      await page.clock.runFor(600_000);
      expect(await page.evaluate(() => document.getElementById('light')!.style.filter)).toBe(
        brightness === 100 ? '' : `brightness(${brightness / 100})`,
      );
    },
  );

  it('follows a colour chosen while it rises, and a composition keeps it running', async () => {
    const page = await open(phone, { color: '#ffffff' });
    await page.selectOption('#sunriseSelect', '15');
    await page.clock.runFor(450_000);
    await setState(page, { color: '#2474ff' });
    await page.clock.runFor(1000);
    const want = expected('#2474ff', 451 / 900, 1);
    expect(channelDiff(await lightColour(page), want)).toBeLessThanOrEqual(3);
  });

  it('switched off halfway, shows the light as set at once', async () => {
    const page = await open(phone, { color: '#ff7a00' });
    await page.selectOption('#sunriseSelect', '5');
    await page.clock.runFor(150_000);
    await page.selectOption('#sunriseSelect', '0');
    expect(await lightColour(page)).toEqual([255, 122, 0]);
  });
});
