import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { textUnits } from '../../src/core/text-line';
import { type AppPage, openApp } from './harness';
import { settle } from './pixels';

/**
 * The text light against the browser's own rendering of the same string, in the same run and the same faces:
 * one box per character must draw what the browser draws for the whole line (joined Arabic, bidi order, Thai
 * marks on their letters). Whatever faces the machine has, both sides use the same ones.
 */

const texts = [
  ['Arabic', 'السلام عليكم'],
  ['Arabic, short', 'شكرا لكم'],
  ['Hebrew', 'שלום עולם'],
  ['mixed', 'HELLO مرحبا 42'],
  ['Hebrew with brackets and a number', 'מחיר (20)'],
  ['Thai', 'สวัสดีครับ'],
] as const;
const assignments = ['uniform', 'per character'] as const;
const surfaces = ['panel', 'full screen', 'MP4 frame'] as const;
type Surface = (typeof surfaces)[number];

/** A binary ink picture: 1 where a pixel is lit. */
interface Ink {
  width: number;
  height: number;
  lit: Uint8Array;
}

let app: AppPage;

beforeAll(async () => {
  app = await openApp({ viewport: { width: 420, height: 860 }, storage: { 'vg.lang': 'ar' } });
  await app.page.click('#tab-text');
  await app.page.addStyleTag({
    content: '#display { border-radius: 0 !important; transition: none !important; }',
  });
  await app.page.addScriptTag({
    type: 'module',
    content: `import * as draw from '/src/export/frame-draw.ts'; import * as runtime from '/src/effects/runtime.ts';
      window.vgDraw = draw; window.vgRuntime = runtime;`,
  });
  await app.page.waitForFunction(() => 'vgDraw' in window);
});

afterAll(async () => {
  expect(app.errors, app.errors.join('\n')).toEqual([]);
  await app.close();
});

async function compose(page: Page, text: string, perChar: boolean, mode = 'COLOR'): Promise<void> {
  await page.evaluate(
    async ({ text, perChar, mode }) => {
      const vg = (
        window as unknown as { vg: { update(patch: Record<string, unknown>): void; render(): void } }
      ).vg;
      const white = { mode, color: '#ffffff', speed: 'medium', direction: 'right', font: 'system' };
      vg.update({
        text,
        tab: 'text',
        zoom: 0.6,
        vertical: false,
        mode,
        color: '#ffffff',
        brightness: 100,
        font: 'system',
        perChar,
        chars: perChar ? Array.from({ length: 20 }, () => ({ ...white })) : [],
      });
      vg.render();
      await document.fonts.ready;
      const runtime = (window as unknown as { vgRuntime: typeof import('../../src/effects/runtime') })
        .vgRuntime;
      await runtime.readyPaintedEffects();
      // Painted clocks stopped at one moment, so the screen and the frame painter see the same picture.
      for (const a of document.getElementById('display')!.getAnimations({ subtree: true })) {
        a.pause();
        a.currentTime = 1200;
      }
    },
    { text, perChar, mode },
  );
  await settle(page);
  await settle(page);
}

/** The region the light is seen in: the display area, or the window in full screen. */
function region(page: Page, surface: Surface) {
  return page.evaluate((fs) => {
    // A screenshot's clip is taken in the window: the display area must be in view.
    if (!fs) scrollTo(0, 0);
    const r = fs
      ? { x: 0, y: 0, width: innerWidth, height: innerHeight }
      : document.getElementById('display')!.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  }, surface === 'full screen');
}

/** Sum of the channels over which a pixel counts as lit: half of white, or far less for a painted light's hues. */
let litAbove = 384;

/** The lit pixels of an RGBA picture. */
function inkOf(width: number, height: number, data: ArrayLike<number>): Ink {
  const lit = new Uint8Array(width * height);
  for (let i = 0; i < lit.length; i++)
    lit[i] = data[i * 4]! + data[i * 4 + 1]! + data[i * 4 + 2]! > litAbove ? 1 : 0;
  return { width, height, lit };
}

async function screenInk(page: Page, clip: { x: number; y: number; width: number; height: number }) {
  const png = await page.screenshot({ clip, animations: 'allow' });
  const picture = await page.evaluate(async (b64) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${b64}`)).blob());
    const g = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
    g.drawImage(bitmap, 0, 0);
    return {
      width: bitmap.width,
      height: bitmap.height,
      data: [...g.getImageData(0, 0, bitmap.width, bitmap.height).data],
    };
  }, png.toString('base64'));
  return inkOf(picture.width, picture.height, picture.data);
}

/** What the video's frame painter draws of the display area, at the screen's scale. */
async function frameInk(page: Page): Promise<Ink> {
  const picture = await page.evaluate(async () => {
    const { drawDisplayArea } = (
      window as unknown as { vgDraw: typeof import('../../src/export/frame-draw') }
    ).vgDraw;
    const area = document.getElementById('display')!;
    const r = area.getBoundingClientRect();
    const size = { width: Math.round(r.width), height: Math.round(r.height) };
    const canvas = document.createElement('canvas');
    Object.assign(canvas, size);
    const g = canvas.getContext('2d', { willReadFrequently: true })!;
    await drawDisplayArea(
      g,
      area,
      { index: 0, x: r.x, y: r.y, width: r.width, height: r.height, cssWidth: innerWidth },
      size,
    );
    return { ...size, data: [...g.getImageData(0, 0, size.width, size.height).data] };
  });
  return inkOf(picture.width, picture.height, picture.data);
}

/**
 * Lays `text` over the light's place as the browser sets a line by itself: one run, its direction from its first
 * strong character, in the light's font and at its scale; the light is hidden meanwhile. `naive` sets it instead
 * as one box per code point in typed order, which is what a light that ignores the script would draw.
 */
async function showReference(page: Page, text: string, naive: boolean): Promise<void> {
  await page.evaluate(
    ({ text, naive }) => {
      const light = document.getElementById('light')!;
      const box = light.getBoundingClientRect();
      const style = getComputedStyle(light);
      const ref = document.createElement('div');
      ref.id = 'vgReference';
      Object.assign(ref.style, {
        position: 'fixed',
        left: `${box.left + box.width / 2}px`,
        top: `${box.top + box.height / 2}px`,
        translate: '-50% -50%',
        scale: String(box.width / light.offsetWidth),
        zIndex: '5000',
        display: 'flex',
        direction: 'ltr',
        whiteSpace: 'pre',
        color: '#ffffff',
        fontFamily: style.fontFamily,
        fontSize: style.fontSize,
        fontWeight: style.fontWeight,
        lineHeight: style.lineHeight,
      });
      if (naive) {
        for (const ch of Array.from(text))
          ref.append(Object.assign(document.createElement('span'), { textContent: ch }));
      } else {
        ref.append(Object.assign(document.createElement('span'), { textContent: text }));
        (ref.firstChild as HTMLElement).style.unicodeBidi = 'plaintext';
      }
      light.style.visibility = 'hidden';
      document.body.append(ref);
    },
    { text, naive },
  );
  await settle(page);
}

async function hideReference(page: Page): Promise<void> {
  await page.evaluate(() => {
    document.getElementById('vgReference')?.remove();
    document.getElementById('light')!.style.visibility = '';
  });
}

/** The lit box of an ink picture. */
function inkBox(ink: Ink) {
  let [x0, y0, x1, y1] = [ink.width, ink.height, -1, -1];
  for (let y = 0; y < ink.height; y++) {
    for (let x = 0; x < ink.width; x++) {
      if (!ink.lit[y * ink.width + x]) continue;
      x0 = Math.min(x0, x);
      y0 = Math.min(y0, y);
      x1 = Math.max(x1, x);
      y1 = Math.max(y1, y);
    }
  }
  return { x: x0, y: y0, width: x1 - x0 + 1, height: y1 - y0 + 1 };
}

/** Share of `a`'s ink with ink of `b` within a pixel, each laid from its own lit box's top left corner. */
function covered(a: Ink, b: Ink): number {
  const [ba, bb] = [inkBox(a), inkBox(b)];
  const litB = (x: number, y: number) =>
    x >= 0 && y >= 0 && x < bb.width && y < bb.height && b.lit[(bb.y + y) * b.width + bb.x + x] === 1;
  let ink = 0;
  let near = 0;
  for (let y = 0; y < ba.height; y++) {
    for (let x = 0; x < ba.width; x++) {
      if (!a.lit[(ba.y + y) * a.width + ba.x + x]) continue;
      ink++;
      let found = false;
      for (let dy = -1; dy <= 1 && !found; dy++)
        for (let dx = -1; dx <= 1 && !found; dx++) found = litB(x + dx, y + dy);
      if (found) near++;
    }
  }
  return ink ? near / ink : 0;
}

/** How alike two ink pictures are, 1 for the same marks give or take a pixel's shift. */
function likeness(a: Ink, b: Ink): number {
  return Math.min(covered(a, b), covered(b, a));
}

describe.each(surfaces)('text scripts, %s', (surface) => {
  beforeAll(async () => {
    if (surface === 'full screen') {
      await compose(app.page, 'A', false);
      await app.page.click('#fullscreenBtn');
      await app.page.waitForFunction(() => document.documentElement.classList.contains('fs'));
    }
  });
  afterAll(async () => {
    if (surface === 'full screen') await app.page.keyboard.press('Escape');
  });

  it.each(texts.flatMap(([what, text]) => assignments.map((a) => [what, a, text] as const)))(
    '%s, %s: drawn as the browser sets the line',
    async (_what, assignment, text) => {
      const { page } = app;
      await compose(page, text, assignment === 'per character');
      // One box per character as a reader counts them: Thai marks and lam-alef do not get boxes of their own.
      expect(await page.locator('#light .char').count()).toBe(textUnits(text).length);
      if (surface === 'full screen') await page.evaluate(() => window.dispatchEvent(new Event('resize')));
      const clip = await region(page, surface);
      const ours = surface === 'MP4 frame' ? await frameInk(page) : await screenInk(page, clip);
      await showReference(page, text, false);
      const reference = await screenInk(page, clip);
      await hideReference(page);
      await showReference(page, text, true);
      const naive = await screenInk(page, clip);
      await hideReference(page);

      const [oursBox, refBox] = [inkBox(ours), inkBox(reference)];
      expect(refBox.width, 'the reference shows ink').toBeGreaterThan(10);
      expect(Math.abs(oursBox.width - refBox.width), 'ink width').toBeLessThanOrEqual(3);
      expect(Math.abs(oursBox.height - refBox.height), 'ink height').toBeLessThanOrEqual(3);
      const match = likeness(ours, reference);
      const naiveMatch = likeness(naive, reference);
      expect(match, `likeness to the browser’s own line (a naive drawing: ${naiveMatch})`).toBeGreaterThan(
        0.95,
      );
      // The table can tell: a right-to-left line drawn as isolated code points in typed order is far off.
      if (/[\u0590-\u06ff]/.test(text)) expect(naiveMatch, 'likeness of the naive drawing').toBeLessThan(0.8);
    },
  );
});

describe.each(['panel', 'MP4 frame'] as const)('painted text scripts, %s', (surface) => {
  beforeAll(() => {
    litAbove = 150;
  });
  afterAll(() => {
    litAbove = 384;
  });

  it.each(
    (['Arabic, short', 'mixed'] as const).flatMap((what) => {
      const text = texts.find(([name]) => name === what)![1];
      return assignments.map((a) => [what, a, text] as const);
    }),
  )(
    '%s, %s, in a rainbow: each letter on the line’s baseline, joined as the browser sets it',
    async (_what, assignment, text) => {
      const { page } = app;
      await compose(page, text, assignment === 'per character', 'RAINBOW');
      const clip = await region(page, surface);
      const ours = surface === 'MP4 frame' ? await frameInk(page) : await screenInk(page, clip);
      await showReference(page, text, false);
      const reference = await screenInk(page, clip);
      await hideReference(page);
      const match = likeness(ours, reference);
      expect(match, 'likeness to the browser’s own line').toBeGreaterThan(0.9);
    },
  );
});
