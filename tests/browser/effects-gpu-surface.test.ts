import { type Browser, chromium, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { findChromium } from './chromium';
import { type AppPage, openApp } from './harness';

/**
 * A painter that only lays pictures may have its shown surface on the GPU. The same frames on Chromium's GPU path
 * (ANGLE on SwiftShader) and in memory must match as the kept glows match the glows blurred anew, except that the
 * GPU rounds each picture it lays to the nearest level where memory rounds down: up to one level for each picture
 * laid over another, which SCAN's and SWIPE's four (shape, bar glow, bar twice) and RIPPLE's six reach where an
 * edge lies under the bar.
 */
const limits = { RAINBOW: 2, SCAN: 3, RIPPLE: 5, SPARKLE: 2, SWIPE: 3, FIRE: 2, METEOR: 2 } as const;
/**
 * Per host (rectangle, outline, glyph), whether its surface leaves memory: all do, FIRE's and METEOR's glyph with
 * its discs laid in pixels kept in memory and put on it whole.
 */
const onGpu: Record<string, readonly boolean[]> = Object.fromEntries(
  Object.keys(limits).map((mode) => [mode, [true, true, true]]),
);
const times = [0, 300, 517, 1480, 2230];

let software: AppPage;
let gpuBrowser: Browser;
let gpu: Page;

beforeAll(async () => {
  software = await openApp({ path: 'tests/browser/pages/effects-runtime.html', deviceScaleFactor: 2 });
  gpuBrowser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--use-gl=angle',
      '--use-angle=swiftshader',
      '--enable-unsafe-swiftshader',
      '--enable-gpu-rasterization',
      '--ignore-gpu-blocklist',
      '--no-first-run',
    ],
  });
  const context = await gpuBrowser.newContext({
    viewport: { width: 420, height: 860 },
    deviceScaleFactor: 2,
  });
  gpu = await context.newPage();
  await gpu.goto(`${inject('baseUrl')}tests/browser/pages/effects-runtime.html`);
  await gpu.waitForFunction(() => document.documentElement.dataset.ready === '1');
}, 60_000);

afterAll(async () => {
  expect(software.errors).toEqual([]);
  await software.close();
  await gpuBrowser.close();
});

interface Shot {
  /** Premultiplied surface pixels, base64, per host and time. */
  pictures: string[];
  inMemory: boolean[];
}

/** One outline picture for both pages: drawn on each, its edges would be smoothed by each path's own rules. */
function ringPicture(page: Page): Promise<string> {
  return page.evaluate(() =>
    fx.pngOf(60, 40, (g) => {
      g.beginPath();
      g.ellipse(30, 20, 28, 18, 0, 0, 2 * Math.PI);
      g.ellipse(30, 20, 12, 8, 0, 0, 2 * Math.PI);
      g.fill('evenodd');
    }),
  );
}

function shoot(page: Page, mode: string, ring: string): Promise<Shot> {
  return page.evaluate(
    async ({ mode, times, ring }) => {
      const base = { mode, speed: 'medium', direction: 'right' };
      const hosts = [
        [fx.addHost(240, 180), { ...base, color: '#ff7a00' }],
        [fx.addHost(200, 140), { ...base, color: 'linear-gradient(135deg,#00e0c7,#2474ff)', maskURL: ring }],
        [
          fx.addHost(48, 80, document.body, 'font: 700 64px sans-serif'),
          { ...base, color: '#ffd60a', text: 'B' },
        ],
      ] as const;
      const pictures: string[] = [];
      const inMemory: boolean[] = [];
      for (const [host, options] of hosts) {
        const instance = await fx.mount(host, options);
        instance.clock.pause();
        inMemory.push(instance.surfaceCtx?.getContextAttributes().willReadFrequently === true);
        for (const time of times) {
          fx.paintInstance(instance, time);
          const bytes = fx.premultiplied(instance);
          let text = '';
          for (let i = 0; i < bytes.length; i += 0x8000) {
            text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
          }
          pictures.push(btoa(text));
        }
      }
      fx.clearPaintedEffects();
      document.body.replaceChildren();
      return { pictures, inMemory };
    },
    { mode, times, ring },
  );
}

function largestDifference(a: string, b: string): number {
  const x = Buffer.from(a, 'base64');
  const y = Buffer.from(b, 'base64');
  if (x.length !== y.length) return 255;
  let worst = 0;
  for (let i = 0; i < x.length; i++) worst = Math.max(worst, Math.abs(x[i] - y[i]));
  return worst;
}

describe('painted surfaces on the GPU', () => {
  it('runs on an emulated GPU', async () => {
    const renderer = await gpu.evaluate(() => {
      const gl = document.createElement('canvas').getContext('webgl');
      const info = gl?.getExtension('WEBGL_debug_renderer_info');
      return gl && info ? String(gl.getParameter(info.UNMASKED_RENDERER_WEBGL)) : '';
    });
    expect(renderer).toMatch(/SwiftShader/i);
  });

  it.each(Object.entries(limits))(
    '%s shows the pictures drawn in memory, within %i of 255, on a rectangle, an outline and a glyph',
    async (mode, limit) => {
      const ring = await ringPicture(software.page);
      const [mine, theirs] = await Promise.all([shoot(gpu, mode, ring), shoot(software.page, mode, ring)]);
      // Only surfaces whose painters lay pictures leave memory; the others are read back.
      expect(mine.inMemory).toEqual(onGpu[mode].map((leaves) => !leaves));
      const worst = mine.pictures.map((p, k) => largestDifference(p, theirs.pictures[k]));
      expect(Math.max(...worst), JSON.stringify(worst)).toBeLessThanOrEqual(limit);
    },
  );
});
