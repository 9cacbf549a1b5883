import { describe, expect, it } from 'vitest';
import { glyphBaseline, surfaceSize } from '../../../src/effects/runtime';

describe('surfaceSize', () => {
  it('fits a 400 × 900 host at device ratio 3 into 455 × 1024', () => {
    const size = surfaceSize(400, 900, 3);
    expect(size).toMatchObject({ Wl: 400, Hl: 900, w: 455, h: 1024 });
    expect(size.s).toBeCloseTo(1.1378, 4);
  });

  it.each([
    [300, 200, 1.5, 450, 300],
    [300, 200, 0, 300, 200],
    [300, 200, Number.NaN, 300, 200],
    [2048, 100, 2, 1024, 50],
    [0, 0, 1, 2, 2],
    [0, 50, 2, 2, 100],
    [1, 1, 2, 2, 2],
  ])('%i × %i at ratio %d gives %i × %i', (width, height, ratio, w, h) => {
    expect(surfaceSize(width, height, ratio)).toMatchObject({ w, h });
  });
});

describe('glyphBaseline', () => {
  it.each([
    ['ink above and below', 50, 10, 70],
    ['no descent measured', 50, undefined, 75],
    ['no ink (a space)', 0, 0, 74],
    ['no ascent measured', undefined, 4, 72],
  ])('%s', (_name, ascent, descent, baseline) => {
    expect(glyphBaseline(100, ascent, descent, 64)).toBe(baseline);
  });
});
