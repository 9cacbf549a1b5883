import { describe, expect, it } from 'vitest';
import { doodleTest, recognisePicture, traceDoodle } from '../../../src/outline/recognition/picture';
import { extractColorStrokeCanvas } from '../../../src/outline/recognition/strokes';
import { traceComponents } from '../../../src/outline/recognition/trace';
import type { Raster } from '../../../src/outline/types';
import type { Rgba } from './helpers';

const BLUE_PEN: Rgba = [40, 70, 200, 255];
const BLACK_PEN: Rgba = [25, 25, 30, 255];

/** Warm paper darkening by a quarter from left to right, as under a lamp. */
function paper(width: number, height: number): Raster {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const f = 1 - (0.25 * x) / width;
      data.set([240 * f, 235 * f, 222 * f, 255], (y * width + x) * 4);
    }
  }
  return { width, height, data, mode: 'luminance' };
}

/** Pen strokes 5 px wide along segments [x0, y0, x1, y1]. */
function pen(r: Raster, segments: number[][], ink: Rgba): Raster {
  for (const [x0, y0, x1, y1] of segments) {
    const [dx, dy] = [x1 - x0, y1 - y0];
    for (let y = Math.min(y0, y1) - 3; y <= Math.max(y0, y1) + 3; y++) {
      for (let x = Math.min(x0, x1) - 3; x <= Math.max(x0, x1) + 3; x++) {
        const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / (dx * dx + dy * dy || 1)));
        if (Math.hypot(x - x0 - t * dx, y - y0 - t * dy) <= 2.5) r.data.set(ink, (y * r.width + x) * 4);
      }
    }
  }
  return r;
}

const rect = (x0: number, y0: number, x1: number, y1: number) => [
  [x0, y0, x1, y0],
  [x1, y0, x1, y1],
  [x1, y1, x0, y1],
  [x0, y1, x0, y0],
];

/** A box from x0 to x1 cut into `cells` equal cells by vertical lines: one connected drawing. */
function cells(x0: number, y0: number, x1: number, y1: number, count: number) {
  const cuts = Array.from({ length: count - 1 }, (_, i) => x0 + ((x1 - x0) * (i + 1)) / count);
  return [...rect(x0, y0, x1, y1), ...cuts.map((x) => [Math.round(x), y0, Math.round(x), y1])];
}

const wallAt = (w: { width: number; data: Uint8ClampedArray }, x: number, y: number) =>
  w.data[(y * w.width + x) * 4 + 3] > 40;

describe('extractColorStrokeCanvas', () => {
  it('makes coloured pen into walls and leaves shaded paper out', () => {
    const walls = extractColorStrokeCanvas(pen(paper(400, 300), rect(60, 60, 340, 240), BLUE_PEN));
    expect(walls).not.toBeNull();
    if (!walls) return;
    expect(wallAt(walls, 200, 60)).toBe(true);
    expect(wallAt(walls, 340, 150)).toBe(true);
    expect(wallAt(walls, 200, 150)).toBe(false);
    expect(wallAt(walls, 390, 290)).toBe(false);
    expect(walls._strokeStrength).toBeGreaterThanOrEqual(0.45);
  });

  it('finds no usable strokes in black ink or on blank paper', () => {
    expect(extractColorStrokeCanvas(pen(paper(400, 300), rect(60, 60, 340, 240), BLACK_PEN))).toBeNull();
    expect(extractColorStrokeCanvas(paper(400, 300))).toBeNull();
  });

  it.each([
    [4, 1],
    [30, 0],
  ])('closes a %i px gap in a hand-drawn loop into %i region(s)', (gap, count) => {
    const r = paper(400, 300);
    pen(
      r,
      [[60, 60, 200 - gap / 2 - 3, 60], [200 + gap / 2 + 3, 60, 340, 60], ...rect(60, 60, 340, 240).slice(1)],
      BLUE_PEN,
    );
    expect(traceDoodle(r)).toHaveLength(count);
  });
});

describe("doodles in 'auto' and 'doodle'", () => {
  it('accepts a connected drawing of three cells in coloured pen as a doodle', () => {
    const r = pen(paper(400, 300), cells(60, 60, 340, 240, 3), BLUE_PEN);
    expect(traceComponents(r, 'luminance').length).toBeLessThanOrEqual(2);
    const rec = recognisePicture(r, 'auto');
    expect(rec.shapes).toHaveLength(3);
    expect(rec.shapes.every((s) => s.dilate)).toBe(true);
  });

  it("fails the test with 13 regions, but 'doodle' still gives all 13", () => {
    const r = pen(paper(560, 200), cells(20, 40, 540, 160, 13), BLUE_PEN);
    expect(doodleTest(r, 1)).toBeNull();
    expect(recognisePicture(r, 'auto').shapes.every((s) => !s.dilate)).toBe(true);
    expect(recognisePicture(r, 'doodle').shapes).toHaveLength(13);
  });

  it('never takes a picture with three solid shapes for a doodle', () => {
    const r = paper(600, 200);
    for (const x of [40, 230, 420]) pen(r, cells(x, 40, x + 140, 160, 2), BLUE_PEN);
    expect(traceDoodle(r)).toHaveLength(6);
    const auto = recognisePicture(r, 'auto');
    expect(auto.shapes).toHaveLength(3);
    expect(auto.shapes.every((s) => !s.dilate)).toBe(true);
  });

  it("traces a picture read by transparency in 'doodle' as solid artwork", () => {
    const r = pen(paper(400, 300), cells(60, 60, 340, 240, 3), BLUE_PEN);
    for (let i = 3; i < r.data.length; i += 4) r.data[i] = r.data[i - 1] === 200 ? 255 : 0;
    expect(recognisePicture({ ...r, mode: 'alpha' }, 'doodle').shapes).toHaveLength(1);
  });
});
