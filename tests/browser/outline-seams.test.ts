import type { BrowserContextOptions, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { isIdle, setState } from './fullscreen-helpers';
import { type AppPage, openApp } from './harness';
import { setClocks, settle, shoot } from './pixels';

let app: AppPage | undefined;
afterEach(async () => {
  expect(app?.errors ?? []).toEqual([]);
  await app?.close();
  app = undefined;
});

/**
 * Two shapes of one 301 × 200 frame that share a slanted side and together fill it, as regions of a picture are
 * recognised: pixel for pixel complementary, so on screen, scaled, both are part transparent along that side.
 * They are put in the picker as recognition leaves them and applied with the panel's own button.
 */
async function applyPair(page: Page, modes: readonly [string, string]): Promise<void> {
  await page.click('#tab-outline');
  await setState(page, { mode: 'COLOR', color: '#ffffff', speed: 'slow' });
  await page.evaluate(async () => {
    const w = 301;
    const h = 200;
    const mask = (inside: (x: number, y: number) => boolean) => {
      const c = document.createElement('canvas');
      c.width = w;
      c.height = h;
      const g = c.getContext('2d')!;
      const im = g.createImageData(w, h);
      for (let y = 0; y < h; y++)
        for (let x = 0; x < w; x++)
          if (inside(x + 0.5, y + 0.5)) im.data.fill(255, (y * w + x) * 4, (y * w + x) * 4 + 4);
      g.putImageData(im, 0, 0);
      return c.toDataURL();
    };
    const left = (x: number, y: number) => x < 170 - (60 * y) / h;
    const vg = (window as unknown as { vg: { state: Record<string, unknown> } }).vg;
    vg.state.outlineShapes = [left, (x: number, y: number) => !left(x, y)].map((inside, i) => ({
      id: `pair-${i}`,
      area: 1,
      bbox: { x: 0, y: 0, w, h },
      maskDataURL: mask(inside),
    }));
    vg.state.selected = new Set([0, 1]);
    Object.assign(vg.state, { outlineAspect: w / h, outlineWidth: 80 });
    // Built at run time: the test runner would rewrite a literal import() in this file.
    const load = new Function('u', 'return import(u)') as (
      u: string,
    ) => Promise<typeof import('../../src/outline/panel')>;
    (await load('/src/outline/panel.ts')).renderShapeUI();
  });
  const masks = () =>
    page
      .locator('#light [data-host="layer"]')
      .evaluateAll((all) => all.map((l) => (l as HTMLElement).dataset.mask));
  await page.click('#applyShapes');
  await expect.poll(async () => (await masks()).length).toBe(2);
  // Each shape's own effect, as its box in the panel sets it.
  const own = await page.evaluate((m) => {
    const vg = (window as unknown as { vg: { state: Record<string, unknown>; render(): void } }).vg;
    const applied = vg.state.applied as { mode: string; maskDataURL: string }[];
    applied.forEach((shape, i) => {
      shape.mode = m[i];
    });
    vg.render();
    return applied[0].maskDataURL;
  }, modes);
  // The lower layer's shown mask is worked out a moment after the layers are composed.
  await expect.poll(async () => (await masks())[0] !== own).toBe(true);
}

type Level = (x: number, y: number) => number;

/**
 * Rows across the pair where the shared side is darker than both shapes beside it: the background showing
 * through between them. Each row's two shapes are read at a third and two thirds of the way across.
 */
function seamRows(level: Level, width: number, height: number) {
  let rows = 0;
  let seams = 0;
  let deepest = 0;
  const x0 = Math.round(width / 3);
  const x1 = Math.round((width * 2) / 3);
  for (let y = Math.round(height * 0.15); y < height * 0.85; y++, rows++) {
    const floor = Math.min(level(x0, y), level(x1, y));
    let dip = 0;
    for (let x = x0; x <= x1; x++) dip = Math.max(dip, floor - level(x, y));
    deepest = Math.max(deepest, dip);
    if (dip > 4) seams++;
  }
  return { rows, seams, deepest };
}

async function onScreen(page: Page) {
  await setClocks(page, 0);
  await settle(page);
  const shot = await shoot(page, page.locator('#light'));
  return seamRows((x, y) => Math.min(...shot.at(x, y).slice(0, 3)), shot.width, shot.height);
}

/** The light's box as the web encoder draws the display area into a video frame. */
async function inVideoFrame(page: Page) {
  const { width, height, data } = await page.evaluate(async () => {
    // Built at run time: the test runner would rewrite a literal import() in this file.
    const load = new Function('u', 'return import(u)') as (
      u: string,
    ) => Promise<typeof import('../../src/export/frame-draw')>;
    const { drawDisplayArea } = await load('/src/export/frame-draw.ts');
    const area = document.getElementById('display')!;
    const r = area.getBoundingClientRect();
    const l = document.getElementById('light')!.getBoundingClientRect();
    const size = { width: Math.round(r.width * 2), height: Math.round(r.height * 2) };
    const canvas = document.createElement('canvas');
    Object.assign(canvas, size);
    const g = canvas.getContext('2d', { willReadFrequently: true })!;
    await drawDisplayArea(
      g,
      area,
      { index: 0, x: r.x, y: r.y, width: r.width, height: r.height, cssWidth: innerWidth },
      size,
    );
    const box = [l.x - r.x, l.y - r.y, l.width, l.height].map((v) => Math.round(v * 2));
    return {
      width: box[2],
      height: box[3],
      data: Array.from(g.getImageData(box[0], box[1], box[2], box[3]).data),
    };
  });
  const level: Level = (x, y) => {
    const i = (Math.round(y) * width + Math.round(x)) * 4;
    return Math.min(data[i], data[i + 1], data[i + 2]);
  };
  return seamRows(level, width, height);
}

/** Full screen as the blackout timer enters it on the outline tab, which has no button for it. */
async function enterFullScreen(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // Built at run time: the test runner would rewrite a literal import() in this file.
    const load = new Function('u', 'return import(u)') as (
      u: string,
    ) => Promise<typeof import('../../src/fullscreen/index')>;
    (await load('/src/fullscreen/index.ts')).enterIdle();
  });
}

const phone: BrowserContextOptions = {
  viewport: { width: 400, height: 860 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 3,
};
const desktop: BrowserContextOptions = { viewport: { width: 1280, height: 800 } };
const screens = { phone, desktop } as const;

describe('layers of touching shapes meet without a seam', () => {
  it.each([
    ['COLOR', 'COLOR', 'phone', 'en', 'dark'],
    ['COLOR', 'COLOR', 'desktop', 'ar', 'light'],
    ['SCAN', 'COLOR', 'phone', 'ar', 'dark'],
  ] as const)(
    '%s under %s (%s, %s, %s look), in the panel, a video frame and full screen',
    async (lower, upper, screen, lang, theme) => {
      app = await openApp({ ...screens[screen], storage: { 'vg.lang': lang, 'vg.theme': theme } });
      const { page } = app;
      await applyPair(page, [lower, upper]);
      const panel = await onScreen(page);
      expect(panel.rows).toBeGreaterThan(20);
      expect(panel, 'panel').toMatchObject({ seams: 0 });
      expect(await inVideoFrame(page), 'video frame').toMatchObject({ seams: 0 });
      await enterFullScreen(page);
      expect(await isIdle(page)).toBe(true);
      expect(await onScreen(page), 'full screen').toMatchObject({ seams: 0 });
    },
  );
});
