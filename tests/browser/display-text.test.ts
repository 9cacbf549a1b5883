import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type AppPage, openApp } from './harness';

/** Widths come from a packaged face (Bungee), so the cases overflow the same way on every machine. */
const face = 'street';

const texts = [
  ['short', 'HI'],
  ['12 characters', 'LIGHT SOURCE'],
  ['20 characters', 'VESPER GLOW LIGHT 20'],
  ['a space', ' '],
  ['an emoji', '💡'],
] as const;
const zooms = [0.5, 1, 3] as const;
const layouts = [
  ['horizontal', false],
  ['vertical', true],
] as const;

const screens = [
  ['a 400 × 860 touch phone', { viewport: { width: 400, height: 860 }, hasTouch: true, isMobile: true }],
  ['a 1280 × 800 desktop window', { viewport: { width: 1280, height: 800 } }],
] as const;
const languages = ['en', 'ar'] as const;

interface Edges {
  start: number;
  end: number;
}
interface Axis {
  /** The area's inner extent, in page pixels. */
  area: Edges;
  /** The line's scaled extent with the area scrolled to its start and to its end. */
  atStart: Edges;
  atEnd: Edges;
  scrollRange: number;
}

/**
 * Composes the text and reads both axes of the display area at its scroll start and end; with `settle`, only
 * after the fonts the line asked for have loaded and two display frames have passed.
 */
function look(
  page: Page,
  text: string,
  zoom: number,
  vertical: boolean,
  settle = false,
): Promise<{ x: Axis; y: Axis }> {
  return page.evaluate(
    async ({ text, zoom, vertical, settle }) => {
      const vg = (
        window as unknown as {
          vg: {
            state: Record<string, unknown>;
            update(patch: Record<string, unknown>): void;
            render(): void;
          };
        }
      ).vg;
      (document.getElementById('textInput') as HTMLInputElement).value = text;
      document.getElementById('textInput')!.dispatchEvent(new Event('input', { bubbles: true }));
      vg.update({ zoom, vertical });
      vg.render();
      if (settle) {
        await document.fonts.ready;
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      }
      const display = document.getElementById('display')!;
      const light = document.getElementById('light')!;
      const box = display.getBoundingClientRect();
      const inner = {
        x: { start: box.left + display.clientLeft, end: box.left + display.clientLeft + display.clientWidth },
        y: { start: box.top + display.clientTop, end: box.top + display.clientTop + display.clientHeight },
      };
      const read = () => {
        const r = light.getBoundingClientRect();
        return { x: { start: r.left, end: r.right }, y: { start: r.top, end: r.bottom } };
      };
      display.scrollTo(0, 0);
      const start = read();
      display.scrollTo(display.scrollWidth, display.scrollHeight);
      const end = read();
      display.scrollTo(0, 0);
      const axis = (k: 'x' | 'y', range: number) => ({
        area: inner[k],
        atStart: start[k],
        atEnd: end[k],
        scrollRange: range,
      });
      return {
        x: axis('x', display.scrollWidth - display.clientWidth),
        y: axis('y', display.scrollHeight - display.clientHeight),
      };
    },
    { text, zoom, vertical, settle },
  );
}

const size = (e: Edges) => e.end - e.start;
const mid = (e: Edges) => (e.start + e.end) / 2;

/** Centred when the line fits along the axis; otherwise both of its ends can be scrolled into the area. */
function expectPlaced(axis: Axis, name: string, noScrollWhenFitting: boolean): void {
  if (size(axis.atStart) <= size(axis.area) + 0.5) {
    expect(Math.abs(mid(axis.atStart) - mid(axis.area)), `${name}: centred`).toBeLessThanOrEqual(1);
    if (noScrollWhenFitting) expect(axis.scrollRange, `${name}: nothing to scroll`).toBeLessThanOrEqual(1);
    return;
  }
  expect(axis.atStart.start, `${name}: its start is reachable`).toBeGreaterThanOrEqual(axis.area.start - 1);
  expect(axis.atEnd.end, `${name}: its end is reachable`).toBeLessThanOrEqual(axis.area.end + 1);
  // Nothing but the line to scroll past: at the start the line meets the area's edge.
  expect(axis.atStart.start, `${name}: no empty lead`).toBeLessThanOrEqual(axis.area.start + 1);
}

const cases = layouts.flatMap(([layout, vertical]) =>
  texts.flatMap(([what, text]) => zooms.map((zoom) => [layout, what, zoom, { vertical, text }] as const)),
);

describe.each(screens)('the text line in the display area on %s', (_screen, options) => {
  describe.each(languages)('with the interface in %s', (lang) => {
    let app: AppPage;
    beforeAll(async () => {
      app = await openApp({ ...options, storage: { 'vg.lang': lang, 'vg.font': face } });
      await app.page.click('#tab-text');
      await app.page.evaluate(() => document.fonts.load('400 64px VGStreet', 'A'));
    });
    afterAll(async () => {
      expect(app.errors).toEqual([]);
      await app.close();
    });

    it.each(cases)(
      '%s, %s, at zoom %s: centred when it fits, every edge reachable by scrolling when not',
      async (_layout, _what, zoom, { vertical, text }) => {
        const { x, y } = await look(app.page, text, zoom, vertical);
        // The line's glyph boxes may reach a little past its own box downwards, never sideways.
        expectPlaced(x, 'across', true);
        expectPlaced(y, 'down', false);
        expect(size(x.atStart)).toBeGreaterThan(0);
      },
    );

    it('follows the line when a face it needs loads after the composition', async () => {
      const extended = () =>
        app.page.evaluate(
          () =>
            [...document.fonts].find((f) => f.family === 'VGStreet' && /U\+0*100-/i.test(f.unicodeRange))
              ?.status,
        );
      expect(await extended()).toBe('unloaded');
      const { x, y } = await look(app.page, 'ŁÓDŹ ŻĘŚ', 3, false, true);
      expect(await extended()).toBe('loaded');
      expectPlaced(x, 'across', true);
      expectPlaced(y, 'down', false);
    });

    it('reads "HELLO 42" left to right', async () => {
      await look(app.page, 'HELLO 42', 1, false);
      const order = await app.page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('#light .char')]
          .sort((a, b) => a.getBoundingClientRect().left - b.getBoundingClientRect().left)
          .map((c) => c.textContent)
          .join(''),
      );
      expect(order).toBe('HELLO 42');
    });
  });
});
