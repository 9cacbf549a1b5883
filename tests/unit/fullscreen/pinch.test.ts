/*
 * Checks the arithmetic behind a two-finger pinch: the value at the start is multiplied by the
 * ratio of the finger distances and held within the limits of its kind.
 */
import { describe, expect, it } from 'vitest';
import { fingerCentre, fingerDistance, pinchLimits, pinchValue } from '../../../src/fullscreen/pinch';

describe('pinchValue', () => {
  // From 2, spreading 200 to 250 px gives 2 × 1.25 = 2.5. A start distance of 0 makes the ratio
  // infinite, which clamps to the upper bound, but 0 / 0 is NaN and would pass through Math.min
  // and Math.max, so it needs separate handling.
  it.each([
    ['text 100 → 400 px clamps 4 to 3', 1, 100, 400, pinchLimits.text, 3],
    ['text 100 → 20 px clamps 0.2 to 0.5', 1, 100, 20, pinchLimits.text, 0.5],
    ['text 100 → 137 px from 1', 1, 100, 137, pinchLimits.text, 1.37],
    ['text pinch is relative to its start value', 2, 200, 250, pinchLimits.text, 2.5],
    ['outline 100 → 600 px clamps 6 to 5', 1, 100, 600, pinchLimits.outline, 5],
    ['outline 100 → 20 px clamps 0.2 to 0.3', 1, 100, 20, pinchLimits.outline, 0.3],
    ['a start distance of 0 goes to the upper bound', 1, 0, 50, pinchLimits.outline, 5],
    ['both distances 0 keep the start value', 1.4, 0, 0, pinchLimits.text, 1.4],
    ['both distances 0 keep a start value outside the range within it', 9, 0, 0, pinchLimits.text, 3],
  ])('%s', (_name, start, startDistance, distance, limits, expected) => {
    expect(pinchValue(start, startDistance, distance, limits)).toBeCloseTo(expected, 10);
  });

  it('stays finite for a huge ratio', () => {
    // The division overflows to Infinity here although neither distance is 0.
    expect(pinchValue(1, Number.MIN_VALUE, 1e308, pinchLimits.text)).toBe(3);
  });
});

describe('fingers', () => {
  it('measures the straight distance and the midpoint', () => {
    const a = { x: 10, y: 20 };
    const b = { x: 40, y: 60 };
    expect(fingerDistance(a, b)).toBe(50);
    expect(fingerCentre(a, b)).toEqual({ x: 25, y: 40 });
  });
});
