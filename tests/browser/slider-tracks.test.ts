import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type AppPage, openApp } from './harness';
import { shootArea } from './pixels';

/**
 * A gradient track runs with its slider: each colour stands where the slider's value for it does, also under a
 * right-to-left interface, where the slider's minimum stands at the right.
 */

type Rgb = readonly number[];
const warm = ([r, , b]: Rgb) => r - b > 60;

/** Each slider with places along its track, as shares of its length from the minimum, and the colour there. */
const sliders: readonly [string, string, string, readonly [number, (c: Rgb) => boolean][]][] = [
  [
    'temperature',
    'temperature',
    '#colorDialog-kelvin',
    [
      [0.12, warm],
      [0.92, (c) => !warm(c)],
    ],
  ],
  [
    'hue',
    'spectrum',
    '#colorDialog-h',
    [
      // A quarter round is yellow-green, three quarters violet-blue.
      [0.25, ([, g, b]) => g > 150 && b < 100],
      [0.75, ([, g, b]) => b > 150 && g < 100],
    ],
  ],
];

describe.each(['en', 'ar'] as const)('slider tracks with the interface in %s', (lang) => {
  let app: AppPage;
  beforeAll(async () => {
    app = await openApp({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      storage: { 'vg.lang': lang },
    });
    await app.page.locator('#mainPalette button[data-custom]').click();
  });
  afterAll(async () => {
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it.each(sliders)(
    '%s: the track’s colours stand where the slider’s values do',
    async (_what, tab, id, places) => {
      const { page } = app;
      await page.click(`#colorDialog-tab-${tab}`);
      const slider = page.locator(id);
      // The thumb at the maximum, out of the way of the places looked at.
      await slider.evaluate((input: HTMLInputElement) => {
        input.value = input.max;
        input.dispatchEvent(new Event('input', { bubbles: true }));
      });
      const rtl = await slider.evaluate((input) => getComputedStyle(input).direction === 'rtl');
      expect(rtl).toBe(lang === 'ar');
      // The panel eases in; the box is read once the tab shows it.
      await page.waitForTimeout(400);
      const shot = await shootArea(page, (await slider.boundingBox())!);
      const y = shot.height / 2;
      for (const [share, expected] of places) {
        const x = rtl ? shot.width * (1 - share) : shot.width * share;
        const colour = shot.mean(x - 3, y - 1, 6, 3);
        expect(expected(colour), `${share} of the way from the minimum: ${colour}`).toBe(true);
      }
    },
  );
});
