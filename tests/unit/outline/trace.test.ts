/*
 * Checks how a raster is split into connected regions and how those become shapes. Labelling is
 * compared with a simple flood fill on repeatable noise, then tracing is run on drawn pictures
 * with known areas. Together the cases fix the rules for tracing: what counts as foreground, which
 * regions are dropped as too small, and how the rest are ordered and limited. Rectangles are given
 * by their start and an end that is not included, so 5 to 15 covers 10 pixels.
 */
import { describe, expect, it } from 'vitest';
import { labelComponents } from '../../../src/outline/recognition/components';
import { traceOptionSets } from '../../../src/outline/recognition/limits';
import { traceComponents } from '../../../src/outline/recognition/trace';
import { BLACK, fillRect, fromRows, paintedRows, solid, WHITE } from './helpers';

const detailed = traceOptionSets.detailed;

/** Reference: flood fill from each new pixel in scan order, 4-connected. */
function floodLabels(bits: Uint8Array, w: number, h: number): Int32Array {
  // 0 means not labelled, which clear pixels keep to the end; components count from 1.
  const labels = new Int32Array(w * h);
  let next = 0;
  // Going row by row fixes the numbering: a component gets its number at its topmost pixel, the
  // leftmost one if several share that row.
  for (let start = 0; start < w * h; start++) {
    if (!bits[start] || labels[start]) continue;
    // Pixels are labelled when they go on the stack, not when they come off, so none is pushed
    // twice.
    labels[start] = ++next;
    const stack = [start];
    while (stack.length) {
      const p = stack.pop() as number;
      const x = p % w;
      // The checks on x stop a step left or right from wrapping into the neighbouring row. Steps
      // up and down can only leave the array, which the range check below catches.
      for (const q of [x > 0 ? p - 1 : -1, x < w - 1 ? p + 1 : -1, p - w, p + w]) {
        if (q >= 0 && q < w * h && bits[q] && !labels[q]) {
          labels[q] = next;
          stack.push(q);
        }
      }
    }
  }
  return labels;
}

describe('labelComponents', () => {
  it.each([0.2, 0.45, 0.6, 0.8])(
    'numbers components like a scan-order flood fill at density %s',
    (density) => {
      // A fixed linear congruential sequence keeps the noise the same on every run.
      let seed = Math.round(density * 1000);
      const rand = () => {
        // The product can exceed 2^53 and be rounded, but the rounding is the same on every run,
        // so the sequence still repeats.
        seed = (seed * 1103515245 + 12345) % 2147483648;
        return seed / 2147483648;
      };
      // Unequal sides make a mix-up of width and height show in the labels.
      const [w, h] = [67, 41];
      const bits = new Uint8Array(w * h).map(() => (rand() < density ? 1 : 0));
      const c = labelComponents(bits, w, h);
      const ref = floodLabels(bits, w, h);
      expect(Array.from(c.labels)).toEqual(Array.from(ref));
      const areas = new Map<number, number>();
      // A Map keeps insertion order and the scan meets label 1 first, then 2 and so on, so its
      // values line up with the areas by label, background left out.
      for (const l of ref) if (l) areas.set(l, (areas.get(l) ?? 0) + 1);
      expect(Array.from(c.areas)).toEqual([...areas.values()]);
    },
  );

  it('joins a U whose arms meet only at the bottom into one component', () => {
    // The top row starts three separate runs that the last row joins, so labels given early must
    // be merged. The area is 3 + 3 + 7 = 13, and the maxima are inclusive.
    const rows = ['#..#..#', '#..#..#', '#######'];
    const r = fromRows(rows, BLACK, WHITE);
    const bits = new Uint8Array(r.width * r.height).map((_, p) => (r.data[p * 4] === 0 ? 1 : 0));
    const c = labelComponents(bits, r.width, r.height);
    expect(c.count).toBe(1);
    expect([c.minX[0], c.minY[0], c.maxX[0], c.maxY[0], c.areas[0]]).toEqual([0, 0, 6, 2, 13]);
  });
});

describe('traceComponents', () => {
  it('keeps two squares that touch only at a corner apart', () => {
    const r = solid(40, 40, WHITE);
    fillRect(r, 5, 5, 15, 15, BLACK);
    // Pixels (14,14) and (15,15) are only diagonal neighbours, which does not connect them.
    fillRect(r, 15, 15, 25, 25, BLACK);
    const shapes = traceComponents(r, 'luminance', detailed);
    expect(shapes.map((s) => s.bbox)).toEqual([
      { x: 5, y: 5, w: 10, h: 10 },
      { x: 15, y: 15, w: 10, h: 10 },
    ]);
    expect(shapes.map((s) => s.area)).toEqual([100, 100]);
  });

  it('takes the ground from the corners, so a light middle on dark corners is the shape', () => {
    const r = solid(20, 20, BLACK);
    fillRect(r, 6, 4, 14, 16, WHITE);
    const [shape, ...rest] = traceComponents(r, 'luminance', detailed);
    expect(rest).toEqual([]);
    expect(shape.bbox).toEqual({ x: 6, y: 4, w: 8, h: 12 });
  });

  it.each([
    ['236 (difference 19)', 236, 0],
    ['234 (difference 21)', 234, 1],
  ])('luminance rule: grey %s on white', (_, grey, count) => {
    // White is 255, so the differences are 19 and 21 and the limit lies between them.
    const r = fillRect(solid(30, 30, WHITE), 10, 10, 20, 20, [grey, grey, grey, 255]);
    expect(traceComponents(r, 'luminance', detailed)).toHaveLength(count);
  });

  it.each([
    [128, 0],
    [129, 1],
  ])('alpha rule: alpha %i counts as foreground %i times, colour ignored', (alpha, count) => {
    // Square and ground are both black, so only alpha can separate them.
    const r = fillRect(solid(30, 30, [0, 0, 0, 0], 'alpha'), 10, 10, 20, 20, [0, 0, 0, alpha]);
    expect(traceComponents(r, 'alpha', detailed)).toHaveLength(count);
  });

  it('drops regions below the minimum area and keeps those at it', () => {
    // 100 × 100 × 0.00012 = 1.2 px: a single pixel goes, two pixels stay.
    const r = solid(100, 100, WHITE);
    fillRect(r, 20, 20, 21, 21, BLACK);
    fillRect(r, 50, 50, 52, 51, BLACK);
    expect(traceComponents(r, 'luminance', detailed).map((s) => s.area)).toEqual([2]);
  });

  it('drops small edge-touching regions as noise only below 0.2 % of the raster', () => {
    // 0.002 × 10 000 = 20 px.
    const r = solid(100, 100, WHITE);
    // A strip of 19 px on the left edge goes and one of 20 px stays. The 15 px block touches no
    // edge, so it stays although it is smaller than both.
    fillRect(r, 0, 10, 19, 11, BLACK);
    fillRect(r, 0, 50, 20, 51, BLACK);
    fillRect(r, 40, 40, 45, 43, BLACK);
    expect(traceComponents(r, 'luminance', detailed).map((s) => s.area)).toEqual([20, 15]);
    expect(traceComponents(r, 'luminance', { ...detailed, ignoreEdge: false }).map((s) => s.area)).toEqual([
      20, 19, 15,
    ]);
  });

  it('keeps equal areas in the order the scan first met them', () => {
    // Drawn first but met second: the scan reaches the square at y = 10 before the two at y = 30,
    // and of those x = 5 comes before x = 20.
    const r = solid(60, 60, WHITE);
    fillRect(r, 5, 30, 15, 40, BLACK);
    fillRect(r, 40, 10, 50, 20, BLACK);
    fillRect(r, 20, 30, 30, 40, BLACK);
    const shapes = traceComponents(r, 'luminance', detailed);
    expect(shapes.map((s) => [s.bbox.x, s.bbox.y])).toEqual([
      [40, 10],
      [5, 30],
      [20, 30],
    ]);
  });

  it('returns at most 32 shapes, dropping the 33rd largest however large it is', () => {
    const r = solid(340, 340, WHITE);
    // 33 squares of sides 40 down to 8: the smallest still holds 64 px, far above the minimum area.
    for (let i = 0; i < 33; i++) {
      // Squares stand 55 px apart, six to a row, and the largest is 40 px wide, so none touch. The
      // last one ends at y = 288, inside the raster.
      const side = 40 - i;
      const x = 5 + (i % 6) * 55;
      const y = 5 + Math.floor(i / 6) * 55;
      fillRect(r, x, y, x + side, y + side, BLACK);
    }
    const shapes = traceComponents(r, 'luminance', detailed);
    expect(shapes).toHaveLength(32);
    // The square with i = 31 has side 40 − 31 = 9; the one with side 8 is dropped.
    expect(shapes[31].area).toBe(9 * 9);
  });

  it('takes defaults only for absent options: explicit 0 and false stand', () => {
    // The areas are 9 and 100. A fraction of 0.05 of 1600 px asks for 80, so only the larger stays
    // in the last check.
    const r = fillRect(solid(40, 40, WHITE), 2, 2, 5, 5, BLACK);
    fillRect(r, 20, 20, 30, 30, BLACK);
    expect(traceComponents(r, 'luminance').map((s) => s.dilate)).toEqual([true, true]);
    expect(traceComponents(r, 'luminance', { dilate: false, minAreaFrac: 0 })[0].dilate).toBe(false);
    expect(traceComponents(r, 'luminance', { maxShapes: 0 })).toEqual([]);
    expect(traceComponents(r, 'luminance', { minAreaFrac: 0.05 }).map((s) => s.area)).toEqual([100]);
  });

  it('paints exactly the region into its mask', () => {
    const rows = ['......', '.##...', '.#....', '....#.', '......'];
    const r = fromRows(rows, BLACK, WHITE);
    // A minimum of 0 lets the single pixel through, and the larger region, 3 px, comes first.
    const [big, small] = traceComponents(r, 'luminance', { minAreaFrac: 0, dilate: false });
    expect(paintedRows(big, 6, 5)).toEqual(['......', '.##...', '.#....', '......', '......']);
    expect(paintedRows(small, 6, 5)[3]).toBe('....#.');
  });

  it('finds no shape on a picture of one colour', () => {
    // Every pixel equals the corner colour, so all of it is ground.
    expect(traceComponents(solid(50, 50, [90, 120, 200, 255]), 'luminance')).toEqual([]);
  });
});
