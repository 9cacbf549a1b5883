import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type AppPage, openApp } from './harness';

/**
 * Full-screen text at the default zoom: the whole line in the window with a margin, in both orientations and both
 * layouts, whatever its script; a marquee fits its cross direction. Read from the page's own geometry.
 */

const texts = [
  ['a long Latin line', 'WE LOVE YOU TOKYO!!!'],
  ['Japanese', 'ありがとう東京'],
  ['Arabic', 'شكرا لكم يا أصدقاء'],
  ['a short word', 'HI'],
] as const;
const windows = [
  ['portrait', { width: 390, height: 844 }],
  ['landscape', { width: 844, height: 390 }],
  ['a desktop window', { width: 1280, height: 800 }],
] as const;
const layouts = [
  ['horizontal', false],
  ['vertical', true],
] as const;

let app: AppPage;

beforeAll(async () => {
  app = await openApp({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
  await app.page.click('#tab-text');
});

afterAll(async () => {
  expect(app.errors).toEqual([]);
  await app.close();
});

/** Shows `text` full screen and reads the line's box, its unscaled size and the window. */
async function fullScreenLine(
  text: string,
  vertical: boolean,
  marquee: { direction: string; at: number } | null,
  size: { width: number; height: number },
) {
  const { page } = app;
  await page.setViewportSize(size);
  const seen = await page.evaluate(
    async ({ text, vertical, marquee }) => {
      const vg = (
        window as unknown as {
          vg: { update(patch: Record<string, unknown>): void; render(): void };
        }
      ).vg;
      vg.update({
        text,
        zoom: 1,
        vertical,
        marquee: marquee !== null,
        marqueeDirection: marquee?.direction ?? 'left',
      });
      vg.render();
      await document.fonts.ready;
      document.getElementById('fullscreenBtn')!.click();
      const light = document.getElementById('light')!;
      for (const a of light.getAnimations()) {
        if (a.id.startsWith('marquee')) {
          a.pause();
          a.currentTime = (marquee?.at ?? 0) * Number(a.effect?.getComputedTiming().duration ?? 0);
        }
      }
      const r = light.getBoundingClientRect();
      const style = getComputedStyle(light);
      const out = {
        box: { left: r.left, top: r.top, right: r.right, bottom: r.bottom, width: r.width, height: r.height },
        natural: { width: Number.parseFloat(style.width), height: Number.parseFloat(style.height) },
        window: { width: innerWidth, height: innerHeight },
      };
      return out;
    },
    { text, vertical, marquee },
  );
  await page.keyboard.press('Escape');
  return seen;
}

describe.each(windows)('full-screen text in %s', (_orientation, size) => {
  it.each(
    texts.flatMap(([what, text]) =>
      layouts.map(([layout, vertical]) => [what, layout, text, vertical] as const),
    ),
  )(
    '%s, %s: the whole line fits with a margin, and is not shrunk when it already fits',
    async (_what, _layout, text, vertical) => {
      const { box, natural, window } = await fullScreenLine(text, vertical, null, size);
      const margin = { x: 0.04 * window.width, y: 0.04 * window.height };
      expect(box.left, 'left margin').toBeGreaterThanOrEqual(margin.x);
      expect(window.width - box.right, 'right margin').toBeGreaterThanOrEqual(margin.x);
      expect(box.top, 'top margin').toBeGreaterThanOrEqual(margin.y);
      expect(window.height - box.bottom, 'bottom margin').toBeGreaterThanOrEqual(margin.y);
      expect((box.left + box.right) / 2, 'centred across').toBeCloseTo(window.width / 2, 0);
      expect((box.top + box.bottom) / 2, 'centred down').toBeCloseTo(window.height / 2, 0);
      const fits = natural.width <= 0.9 * window.width && natural.height <= 0.9 * window.height;
      if (fits) expect(box.width).toBeCloseTo(natural.width, 1);
      // A shrunk line is as large as the margin allows along the side that limits it.
      else expect(Math.max(box.width / window.width, box.height / window.height)).toBeCloseTo(0.9, 2);
    },
  );

  it.each([
    ['sideways', 'left', false],
    ['upwards', 'up', true],
  ] as const)('a %s marquee of a long line fits across its path', async (_what, direction, vertical) => {
    const text = 'WE LOVE YOU TOKYO!!!';
    // Half way through its passage the line is centred on the window.
    const { box, window } = await fullScreenLine(text, vertical, { direction, at: 0.5 }, size);
    if (direction === 'left') {
      expect(box.top).toBeGreaterThanOrEqual(0.04 * window.height);
      expect(window.height - box.bottom).toBeGreaterThanOrEqual(0.04 * window.height);
    } else {
      expect(box.left).toBeGreaterThanOrEqual(0.04 * window.width);
      expect(window.width - box.right).toBeGreaterThanOrEqual(0.04 * window.width);
    }
  });
});
