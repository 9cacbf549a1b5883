import type { BrowserContextOptions, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { isFullscreen, setState } from './fullscreen-helpers';
import { type AppPage, openApp } from './harness';
import { squaresDxf } from './outline-dxf';
import { setClocks, settle, shootArea } from './pixels';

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
async function applyPair(page: Page, modes: readonly [string, string], colour: string): Promise<void> {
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
    const vg = (
      window as unknown as {
        vg: { state: Record<string, unknown>; update(patch: Record<string, unknown>): void };
      }
    ).vg;
    vg.state.outlineShapes = [left, (x: number, y: number) => !left(x, y)].map((inside, i) => ({
      id: `pair-${i}`,
      area: 1,
      bbox: { x: 0, y: 0, w, h },
      maskDataURL: mask(inside),
    }));
    vg.state.selected = new Set([0, 1]);
    vg.update({ outlineAspect: w / h, outlineWidth: 80 });
    // Built at run time: the test runner would rewrite a literal import() in this file.
    const load = new Function('u', 'return import(u)') as (
      u: string,
    ) => Promise<typeof import('../../src/outline/panel')>;
    (await load('/src/outline/panel.ts')).renderShapeUI();
  });
  await page.click('#applyShapes');
  await expect.poll(() => page.locator('#light [data-host="layer"]').count()).toBe(2);
  // Each shape's own effect and colour, as its box in the panel sets them.
  await page.evaluate(
    ([m, c]) => {
      const vg = (
        window as unknown as {
          vg: {
            state: Record<string, unknown>;
            update(patch: Record<string, unknown>): void;
            render(): void;
          };
        }
      ).vg;
      const applied = vg.state.applied as { mode: string; color: string }[];
      applied.forEach((shape, i) => {
        shape.mode = m[i];
        shape.color = c;
      });
      vg.render();
    },
    [modes, colour] as const,
  );
  // How the pair is laid is worked out a moment after the layers are first composed.
  await expect.poll(() => page.locator('#light [data-host="layer"].adds').count()).toBe(2);
}

/** Channel c (0–2) of the picture at (x, y). */
type Level = (x: number, y: number, c: number) => number;
interface Picture {
  width: number;
  height: number;
  level: Level;
}

/**
 * Rows across the pair where the shared side is darker than both shapes beside it (the background showing
 * through between them) or brighter than both (one shape's light laid on the other). The shapes are read at the
 * picture's left and right ends, a third and two thirds of the way across the light.
 */
function seamRows(p: Picture) {
  const { width, height } = p;
  const grey = (x: number, y: number) => Math.min(p.level(x, y, 0), p.level(x, y, 1), p.level(x, y, 2));
  let seams = 0;
  let bands = 0;
  let deepest = 0;
  let brightest = 0;
  for (let y = 0; y < height; y++) {
    const sides = [grey(0, y), grey(width - 1, y)];
    let dip = 0;
    let bump = 0;
    for (let x = 0; x < width; x++) {
      dip = Math.max(dip, Math.min(...sides) - grey(x, y));
      bump = Math.max(bump, grey(x, y) - Math.max(...sides));
    }
    deepest = Math.max(deepest, dip);
    brightest = Math.max(brightest, bump);
    if (dip > 4) seams++;
    if (bump > 4) bands++;
  }
  return { rows: height, seams, bands, deepest, brightest };
}

/** The part of the light the shared side crosses: its middle third across, and 15–85 % down. */
function middleOf(r: { x: number; y: number; width: number; height: number }) {
  return { x: r.x + r.width / 3, y: r.y + r.height * 0.15, width: r.width / 3, height: r.height * 0.7 };
}

type Reader = (page: Page) => Promise<Picture>;

/** Seam rows of the pair as each reader sees it, every clock stopped at 0 once the painted layers are ready. */
async function measure(page: Page, readers: readonly Reader[]) {
  await page.evaluate(async () => {
    // Built at run time: the test runner would rewrite a literal import() in this file.
    const load = new Function('u', 'return import(u)') as (
      u: string,
    ) => Promise<typeof import('../../src/effects/runtime')>;
    await (await load('/src/effects/runtime.ts')).readyPaintedEffects(10_000);
  });
  await setClocks(page, 0);
  await settle(page);
  const out = [];
  for (const read of readers) out.push(seamRows(await read(page)));
  return out;
}

const onScreen: Reader = async (page) => {
  const box = await page.locator('#light').boundingBox();
  const shot = await shootArea(page, middleOf(box!));
  return { width: shot.width, height: shot.height, level: (x, y, c) => shot.at(x, y)[c] };
};

/** The light as the web encoder draws the display area into a video frame, at twice its size. */
const inVideoFrame: Reader = async (page) => {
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
    // The middle third across, 15–85 % down, as `middleOf` takes it.
    const box = [l.x - r.x + l.width / 3, l.y - r.y + l.height * 0.15, l.width / 3, l.height * 0.7].map((v) =>
      Math.round(v * 2),
    );
    return {
      width: box[2],
      height: box[3],
      data: Array.from(g.getImageData(box[0], box[1], box[2], box[3]).data),
    };
  });
  return { width, height, level: (x, y, c) => data[(Math.round(y) * width + Math.round(x)) * 4 + c] };
};

/** Full screen as the blackout timer enters it on the outline tab, which has no button for it. */
async function enterFullScreen(page: Page): Promise<void> {
  await page.evaluate(async () => {
    // Built at run time: the test runner would rewrite a literal import() in this file.
    const load = new Function('u', 'return import(u)') as (
      u: string,
    ) => Promise<typeof import('../../src/fullscreen/index')>;
    (await load('/src/fullscreen/index.ts')).enterFullscreen();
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
  // Painted effects lay a translucent light with a glow; COLOR is opaque.
  it.each([
    ['COLOR', 'COLOR', '#ffffff', 'phone', 'en', 'dark'],
    ['COLOR', 'COLOR', '#2080c0', 'desktop', 'ar', 'light'],
    ['SCAN', 'COLOR', '#ffffff', 'phone', 'ar', 'dark'],
    ['COLOR', 'SCAN', '#a0a0a0', 'desktop', 'en', 'dark'],
    ['SCAN', 'SCAN', '#ffffff', 'phone', 'en', 'light'],
  ] as const)(
    '%s under %s in %s (%s, %s, %s look), in the panel, a video frame and full screen',
    async (lower, upper, colour, screen, lang, theme) => {
      app = await openApp({ ...screens[screen], storage: { 'vg.lang': lang, 'vg.theme': theme } });
      const { page } = app;
      await applyPair(page, [lower, upper], colour);
      const [panel, video] = await measure(page, [onScreen, inVideoFrame]);
      expect(panel.rows).toBeGreaterThan(20);
      if (screen === 'desktop' && upper !== lower) {
        // The desktop's large display samples a painted rim beside a solid one as full screen does (below).
        expect(panel.seams + panel.bands, 'panel').toBeLessThanOrEqual(Math.ceil(panel.rows / 100));
        expect(Math.max(panel.deepest, panel.brightest), 'panel').toBeLessThanOrEqual(10);
      } else expect(panel, 'panel').toMatchObject({ seams: 0, bands: 0 });
      expect(video, 'video frame').toMatchObject({ seams: 0, bands: 0 });
      await enterFullScreen(page);
      expect(await isFullscreen(page)).toBe(true);
      const [full] = await measure(page, [onScreen]);
      // Full screen composes the layers on their own: where a painted layer meets a solid one on a 1× screen,
      // the two rims may be sampled a fraction of a pixel apart, a shade of a pixel in one row of a hundred.
      expect(full.bands, 'full screen').toBe(0);
      expect(full.seams, 'full screen').toBeLessThanOrEqual(Math.ceil(full.rows / 100));
      expect(full.deepest, 'full screen').toBeLessThanOrEqual(10);
    },
  );
});

describe('shapes recognised from a drawing meet without a seam or a doubled line', () => {
  it.each(['phone', 'desktop'] as const)('two squares sharing a side (%s)', async (screen) => {
    app = await openApp(screens[screen]);
    const { page } = app;
    await page.click('#tab-outline');
    await page.setInputFiles('#file', {
      name: 'pair.dxf',
      mimeType: 'application/octet-stream',
      buffer: squaresDxf([
        [0, 0, 10],
        [10, 0, 10],
      ]),
    });
    await page.waitForSelector('#shapeCard-1', { timeout: 30_000 });
    await setState(page, { mode: 'COLOR', color: '#808080' });
    await page.click('#applyShapes');
    // Masks of a drawing are large: working the pair out takes a moment longer.
    await expect
      .poll(() => page.locator('#light [data-host="layer"].adds').count(), { timeout: 10_000 })
      .toBe(2);
    await settle(page);
    const picture = await onScreen(page);
    // Both squares show: the line runs between two lit sides.
    expect(picture.level(0, picture.height / 2, 0)).toBeGreaterThan(100);
    expect(picture.level(picture.width - 1, picture.height / 2, 0)).toBeGreaterThan(100);
    expect(seamRows(picture)).toMatchObject({ seams: 0, bands: 0 });
  });
});
