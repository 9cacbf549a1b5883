import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { type AppPage, openApp } from './harness';

let app: AppPage | undefined;
afterEach(async () => {
  expect(app?.errors ?? []).toEqual([]);
  await app?.close();
  app = undefined;
});

interface Ink {
  /** Sum over the shot of how much lighter than its corner each pixel is, 0..1 per pixel. */
  total: number;
  /** Box of the pixels clearly lighter than the shot's corner, in shot pixels; null when there are none. */
  box: { left: number; top: number; right: number; bottom: number } | null;
  /** Whether the pixel at a fraction of the box is ink. */
  probes: boolean[];
}

/** A real screenshot of `target`, read for its light-on-dark ink; `inset` px of its edge are left out. */
async function inkOf(page: Page, target: Locator, inset = 0, probes: [number, number][] = []): Promise<Ink> {
  const png = await target.screenshot({ animations: 'allow' });
  return page.evaluate(
    async ({ b64, inset, probes }) => {
      const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${b64}`)).blob());
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const g = canvas.getContext('2d')!;
      g.drawImage(bitmap, 0, 0);
      const { data, width, height } = g.getImageData(0, 0, bitmap.width, bitmap.height);
      const lum = (x: number, y: number) => {
        const i = (y * width + x) * 4;
        return (0.2126 * data[i] + 0.7152 * data[i + 1] + 0.0722 * data[i + 2]) / 255;
      };
      const ground = lum(inset, inset);
      const isInk = (x: number, y: number) => lum(x, y) - ground > 0.35;
      let total = 0;
      let box: { left: number; top: number; right: number; bottom: number } | null = null;
      for (let y = inset; y < height - inset; y++) {
        for (let x = inset; x < width - inset; x++) {
          total += Math.max(0, lum(x, y) - ground);
          if (!isInk(x, y)) continue;
          box ??= { left: x, top: y, right: x, bottom: y };
          box.left = Math.min(box.left, x);
          box.right = Math.max(box.right, x);
          box.top = Math.min(box.top, y);
          box.bottom = Math.max(box.bottom, y);
        }
      }
      const found = box;
      const probe = ([fx, fy]: [number, number]) =>
        found !== null &&
        isInk(
          Math.round(found.left + fx * (found.right - found.left)),
          Math.round(found.top + fy * (found.bottom - found.top)),
        );
      return { total, box, probes: probes.map(probe) };
    },
    { b64: png.toString('base64'), inset, probes },
  );
}

describe('bold packaged faces', () => {
  it.each([
    ['tech', 'VGTech', 800, 'orbitron'],
    ['signature', 'VGSignature', 700, 'caveat'],
  ])(
    '%s (%s) is drawn at weight %s, with clearly more ink than its 400 face',
    async (font, family, weight, pkg) => {
      app = await openApp({ storage: { 'vg.font': font } });
      const { page } = app;
      await page.click('#tab-text');
      await page.fill('#textInput', 'WAVE 80');
      await page.evaluate(
        async ({ family, weight }) => {
          await document.fonts.load(`${weight} 64px ${family}`, 'WAVE 80');
          await document.fonts.ready;
        },
        { family, weight },
      );
      expect(
        await page.evaluate((f) => document.fonts.check(`${f.weight} 64px ${f.family}`), { family, weight }),
      ).toBe(true);
      const light = page.locator('#light');
      const drawn = await inkOf(page, light);
      // The same characters in the same place, from the package's 400 file.
      await page.evaluate(async (url) => {
        const face = new FontFace('Reference400', `url(${url})`, { weight: '400' });
        document.fonts.add(await face.load());
        for (const c of document.querySelectorAll<HTMLElement>('#light .char')) {
          c.style.fontFamily = 'Reference400';
          c.style.fontWeight = '400';
        }
      }, `/node_modules/@fontsource/${pkg}/files/${pkg}-latin-400-normal.woff2`);
      const regular = await inkOf(page, light);
      expect(regular.total).toBeGreaterThan(0);
      expect(drawn.total / regular.total).toBeGreaterThan(1.15);
    },
  );
});

describe('interface symbols', () => {
  // Probes at fractions of the ink box: the plus has ink at its centre and none in its corners (a missing-glyph
  // box is the other way round); the circled i has its ring at the left and right and a gap between ring and stem.
  it.each([
    [
      'the stepper "＋"',
      '#calibPanel .step[data-step="0.02"]',
      0xff0b,
      3,
      [
        [0.5, 0.5, true],
        [0.1, 0.1, false],
        [0.9, 0.1, false],
        [0.1, 0.9, false],
        [0.9, 0.9, false],
      ],
    ],
    [
      'the help "ⓘ"',
      '#helpBtn [aria-hidden]',
      0x24d8,
      0,
      [
        [0.5, 0.5, true],
        [0.01, 0.5, true],
        [0.99, 0.5, true],
        [0.25, 0.5, false],
        [0.75, 0.5, false],
      ],
    ],
  ] as const)(
    '%s draws from the packaged symbol face, whatever the machine has',
    async (_name, selector, code, inset, probes) => {
      app = await openApp({ viewport: { width: 400, height: 860 }, deviceScaleFactor: 2 });
      const { page } = app;
      const target = page.locator(selector);
      const char = String.fromCodePoint(code);
      await page.evaluate(() => document.fonts.ready);
      const face = await page.evaluate(
        () => [...document.fonts].find((f) => f.family === 'VGSymbols')?.status,
      );
      expect(face).toBe('loaded');
      expect(await page.evaluate((c) => document.fonts.check('16px VGSymbols', c), char)).toBe(true);
      const read = () =>
        inkOf(
          page,
          target,
          inset * 2,
          probes.map(([x, y]) => [x, y]),
        );
      const shown = await read();
      expect(shown.probes).toEqual(probes.map((p) => p[2]));
      // The same glyph as the packaged face alone draws (the line box may move): any face of the machine's differs.
      await target.evaluate((el) => {
        el.style.fontFamily = 'VGSymbols';
      });
      const alone = await read();
      expect(Math.abs(alone.total - shown.total) / shown.total).toBeLessThan(0.02);
      const size = (i: Ink) => i.box && [i.box.right - i.box.left, i.box.bottom - i.box.top];
      expect(size(alone)).toEqual(size(shown));
    },
  );
});
