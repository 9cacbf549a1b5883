import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type AppPage, openApp } from './harness';

/** The rectangle is sized from the display area as it is when the rectangle shows, whatever showed before. */

const histories = [
  [
    'a vertical 12-character text at the largest zoom',
    async (page: Page) => {
      await page.click('#tab-text');
      await page.fill('#textInput', 'LIGHTSOURCES');
      await page.click('[data-layout="vertical"]');
      for (let i = 0; i < 25; i++) await page.click('#textPanel [data-step-key="zoom"][data-step="0.1"]');
    },
  ],
  [
    'a long horizontal text at the largest zoom',
    async (page: Page) => {
      await page.click('#tab-text');
      await page.fill('#textInput', 'WE LOVE YOU TOKYO!!!');
      await page.click('[data-layout="horizontal"]');
      for (let i = 0; i < 25; i++) await page.click('#textPanel [data-step-key="zoom"][data-step="0.1"]');
    },
  ],
  [
    'a tall outline at full width',
    async (page: Page) => {
      await page.click('#tab-outline');
      await page.evaluate(() => {
        const vg = (
          window as unknown as { vg: { update(patch: Record<string, unknown>): void; render(): void } }
        ).vg;
        vg.update({ outlineWidth: 100, outlineAspect: 0.3 });
        vg.render();
      });
    },
  ],
  [
    'a taller rectangle',
    async (page: Page) => {
      await page.click('#tab-rect');
      await page.fill('#hInput', '90');
      await page.click('#tab-text');
    },
  ],
] as const;

const screens = [
  ['a 390 × 844 touch phone', { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true }],
  ['a 1280 × 800 desktop window', { viewport: { width: 1280, height: 800 } }],
] as const;

describe.each(screens)('the rectangle on %s', (_screen, options) => {
  let app: AppPage;
  beforeAll(async () => {
    app = await openApp(options);
  });
  afterAll(async () => {
    expect(app.errors).toEqual([]);
    await app.close();
  });

  it.each(histories)('after %s, its percentages of the area as it is now', async (_what, before) => {
    const { page } = app;
    await before(page);
    // The tab's own press composes it: nothing typed afterwards may put the size right.
    await page.click('#tab-rect');
    const seen = await page.evaluate(() => {
      const { w, h } = (window as unknown as { vg: { state: { w: number; h: number } } }).vg.state;
      const display = document.getElementById('display')!;
      const light = document.getElementById('light')!.getBoundingClientRect();
      return { w, h, area: [display.clientWidth, display.clientHeight], light: [light.width, light.height] };
    });
    expect(seen.light[0]).toBeCloseTo((seen.area[0] * seen.w) / 100, 1);
    expect(seen.light[1]).toBeCloseTo((seen.area[1] * seen.h) / 100, 1);
    // The area itself is back to its own size, not held open by what it showed before.
    const own = await page.evaluate(() => {
      const display = document.getElementById('display')!;
      return Number.parseFloat(getComputedStyle(display).minHeight);
    });
    if (options.viewport.width < 900) expect(seen.area[1]).toBeLessThanOrEqual(own + 2);
  });
});
