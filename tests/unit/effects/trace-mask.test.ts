import { describe, expect, it } from 'vitest';
import { inkBounds, type Loop, traceMask, walkContours } from '../../../src/effects/trace-mask';

/** RGBA pixels from rows of '#' (opaque) and '.' (clear). */
function maskOf(rows: string[]) {
  const h = rows.length;
  const w = rows[0].length;
  const data = new Uint8ClampedArray(w * h * 4);
  rows.forEach((row, y) => {
    [...row].forEach((c, x) => {
      if (c === '#') data.set([255, 255, 255, 255], (y * w + x) * 4);
    });
  });
  return { data, w, h };
}

/** Twice the signed area; positive means clockwise on a y-down screen. */
function orientation(loop: Loop): number {
  let sum = 0;
  loop.forEach((a, k) => {
    const b = loop[(k + 1) % loop.length];
    sum += a.x * b.y - b.x * a.y;
  });
  return sum;
}

function unitSteps(loop: Loop): boolean {
  return loop.every((a, k) => {
    const b = loop[(k + 1) % loop.length];
    return Math.abs(a.x - b.x) + Math.abs(a.y - b.y) === 1;
  });
}

describe('traceMask', () => {
  it('walks a 3 × 3 block clockwise from its top-left corner in 12 points', () => {
    const { data, w, h } = maskOf(['.....', '.###.', '.###.', '.###.', '.....']);
    const loops = traceMask(data, w, h);
    expect(loops).toHaveLength(1);
    expect(loops[0].map(({ x, y }) => `${x},${y}`)).toEqual([
      '1,1',
      '2,1',
      '3,1',
      '4,1',
      '4,2',
      '4,3',
      '4,4',
      '3,4',
      '2,4',
      '1,4',
      '1,3',
      '1,2',
    ]);
  });

  it('passes the shared corner of a diagonal pair twice in one 8-point loop, which is then dropped', () => {
    const { data, w, h } = maskOf(['#.', '.#']);
    const walked = walkContours(data, w, h);
    expect(walked).toHaveLength(1);
    expect(walked[0]).toHaveLength(8);
    expect(walked[0].filter(({ x, y }) => x === 1 && y === 1)).toHaveLength(2);
    expect(unitSteps(walked[0])).toBe(true);
    expect(traceMask(data, w, h)).toEqual([]);
  });

  it.each([
    ['a single pixel', ['#'], 4],
    ['a 2 × 2 block', ['##', '##'], 8],
  ])('drops the loop of %s (%i points)', (_name, rows, points) => {
    const { data, w, h } = maskOf(rows);
    expect(walkContours(data, w, h).map((loop) => loop.length)).toEqual([points]);
    expect(traceMask(data, w, h)).toEqual([]);
  });

  it('runs a ring outer clockwise and its hole counter-clockwise', () => {
    const { data, w, h } = maskOf([
      '#######',
      '#######',
      '##...##',
      '##...##',
      '##...##',
      '#######',
      '#######',
    ]);
    const loops = traceMask(data, w, h);
    expect(loops.map((loop) => loop.length)).toEqual([28, 12]);
    expect(orientation(loops[0])).toBeGreaterThan(0);
    expect(orientation(loops[1])).toBeLessThan(0);
    expect(loops.every(unitSteps)).toBe(true);
  });

  it.each([
    [5, 3],
    [64, 37],
  ])('gives a full %i × %i surface one border loop as long as its perimeter', (w, h) => {
    const data = new Uint8ClampedArray(w * h * 4).fill(255);
    const loops = traceMask(data, w, h);
    expect(loops).toHaveLength(1);
    expect(loops[0]).toHaveLength(2 * (w + h));
    expect(loops[0][0]).toEqual({ x: 0, y: 0 });
    expect(orientation(loops[0])).toBe(2 * w * h);
  });

  it.each([
    [127, 0],
    [128, 1],
  ])('counts alpha %i as inside: %i loops', (alpha, count) => {
    const w = 4;
    const h = 4;
    const data = new Uint8ClampedArray(w * h * 4);
    for (let k = 0; k < w * h; k++) data[k * 4 + 3] = alpha;
    expect(traceMask(data, w, h)).toHaveLength(count);
  });

  it('returns separate shapes in the order their first corners were met', () => {
    const { data, w, h } = maskOf(['....###', '###.###', '###.###', '###....']);
    expect(traceMask(data, w, h).map((loop) => loop[0])).toEqual([
      { x: 4, y: 0 },
      { x: 0, y: 1 },
    ]);
  });
});

describe('ink bounds', () => {
  it('holds every pixel with any opacity, however faint, and nothing for an empty mask', () => {
    const { data, w, h } = maskOf(['......', '..#...', '......', '....#.', '......']);
    // A faint pixel the contour ignores still counts as ink.
    data[(4 * w + 0) * 4 + 3] = 1;
    expect(inkBounds(data, w, h)).toEqual({ x0: 0, y0: 1, x1: 5, y1: 5 });
    expect(inkBounds(maskOf(['...', '...']).data, 3, 2)).toBeNull();
  });
});
