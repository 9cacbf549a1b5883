import type { Page } from 'playwright-core';
import { afterEach, expect, it } from 'vitest';
import { type AppPage, openApp } from './harness';
import { type Rgba, shootArea } from './pixels';

let app: AppPage | undefined;
afterEach(async () => {
  expect(app?.errors ?? []).toEqual([]);
  await app?.close();
  app = undefined;
});

/** WCAG relative luminance of an sRGB colour. */
function luminance([r, g, b]: Rgba): number {
  const lin = (v: number) => {
    const c = v / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
}

function contrast(a: Rgba, b: Rgba): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

const places = {
  'main palette': {
    async show(page: Page) {
      // Another colour chosen, so the white swatch carries no selection ring.
      await page.click('#mainPalette [data-value="#ff3b30"]');
    },
    swatch: '#mainPalette [data-value="#ffffff"]',
  },
  'display background': {
    async show(page: Page) {
      await page.click('#settingsBtn');
    },
    swatch: '#idleBackgroundColors [aria-label="#ffffff"]',
  },
} as const;

/**
 * The swatch's outermost pixels, at the middle of its left side, must stand out by 3:1 from the panel or dialog
 * two pixels outside it; otherwise a white swatch on a white panel has no visible edge.
 */
it.each([
  ['main palette', 'light', 'en'],
  ['display background', 'light', 'ar'],
  ['main palette', 'dark', 'ar'],
  ['display background', 'dark', 'en'],
] as const)(
  'the white swatch of the %s has a visible edge in the %s look (%s)',
  async (place, theme, lang) => {
    const dpr = 2;
    app = await openApp({ deviceScaleFactor: dpr, storage: { 'vg.theme': theme, 'vg.lang': lang } });
    const { page } = app;
    await places[place].show(page);
    const swatch = page.locator(places[place].swatch);
    await swatch.waitFor({ state: 'visible' });
    const box = (await swatch.boundingBox())!;
    const x = Math.floor(box.x) - 4;
    const y = Math.floor(box.y);
    const shot = await shootArea(page, { x, y, width: 16, height: Math.floor(box.height) });
    const mid = Math.round(shot.height / 2);
    const side = (box.x - x) * dpr;
    const outside = shot.at(side - 2 * dpr, mid);
    // The border's first device pixels, wherever anti-aliasing puts them.
    const edge = [0, 1, 2].map((i) => contrast(shot.at(Math.floor(side) + i, mid), outside));
    expect(luminance(shot.at(side + 8 * dpr, mid))).toBeGreaterThan(0.95);
    expect(Math.max(...edge)).toBeGreaterThanOrEqual(3);
  },
);
