import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { chosenRgb, sunriseColor } from '../../src/app/sunrise-path';
import { isIdle, lightBox, openWithClock, setState } from './fullscreen-helpers';
import type { AppPage, OpenOptions } from './harness';
import { channelDiff, shoot } from './pixels';

let app: AppPage | undefined;
let storedAtStart: Record<string, string> = {};

const stored = (page: Page) => page.evaluate(() => ({ ...localStorage }));

afterEach(async () => {
  // The sunrise is not kept beyond the run.
  if (app) expect(await stored(app.page)).toEqual(storedAtStart);
  expect(app?.errors ?? []).toEqual([]);
  await app?.close();
  app = undefined;
});

const phone = { hasTouch: true, isMobile: true, viewport: { width: 400, height: 860 } } as const;
const desktop = { viewport: { width: 1280, height: 800 } } as const;

async function open(options: OpenOptions, fields: Record<string, unknown>): Promise<Page> {
  app = await openWithClock(options);
  storedAtStart = await stored(app.page);
  await setState(app.page, fields);
  return app.page;
}

/** The colour at the centre of the light, read from a real screenshot of the display card. */
async function lightColour(page: Page): Promise<number[]> {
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
      if ((options as OpenOptions).storage?.['vg.autoBlackout']) expect(await isIdle(page)).toBe(true);
      await page.clock.runFor(150_000);
      const end = expected(color, 1, brightness / 100);
      expect(channelDiff(await lightColour(page), end)).toBeLessThanOrEqual(2);
      expect(await page.inputValue('#sunriseSelect')).toBe('0');
      // Then stays, with no tint left on the light.
      await page.clock.runFor(600_000);
      expect(await page.evaluate(() => document.getElementById('light')!.style.filter)).toBe(
        `brightness(${brightness / 100})`,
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
