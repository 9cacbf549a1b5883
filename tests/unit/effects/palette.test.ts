import { describe, expect, it } from 'vitest';
import { paintedModeIds } from '../../../src/core/effect-modes';
import { effectPeriod, paletteColors, seed, seedFraction } from '../../../src/effects/palette';
import { paintedPeriods } from '../../periods';

describe('effectPeriod', () => {
  it.each(paintedPeriods)('%s: fast %i, medium %i, slow %i ms', (mode, fast, medium, slow) => {
    expect([effectPeriod(mode, 'fast'), effectPeriod(mode, 'medium'), effectPeriod(mode, 'slow')]).toEqual([
      fast,
      medium,
      slow,
    ]);
  });

  it('gives whole milliseconds for every painted mode and speed', () => {
    for (const mode of paintedModeIds) {
      for (const speed of ['fast', 'medium', 'slow'])
        expect(Number.isInteger(effectPeriod(mode, speed))).toBe(true);
    }
  });

  it.each([
    ['WAVE', 'fast', 2400],
    ['NOPE', 'slow', 7200],
    ['SCAN', 'turbo', 3600],
    ['SCAN', '', 3600],
    ['', 'warp', 4000],
  ])('%s at speed "%s" falls back to %i ms', (mode, speed, period) => {
    expect(effectPeriod(mode, speed)).toBe(period);
  });

  it('does not take inherited names for table entries', () => {
    expect(effectPeriod('toString', 'constructor')).toBe(4000);
  });
});

describe('paletteColors', () => {
  it.each([
    ['linear-gradient(135deg,#00e0c7,#2474ff,#9b5cff)', ['#00e0c7', '#2474ff', '#9b5cff']],
    ['#ff3b30', ['#ff3b30']],
    ['', ['#ffffff']],
    ['transparent', ['#ffffff']],
    ['#FFF and #abcd1234', ['#FFF', '#abcd1234']],
    ['#12', ['#ffffff']],
    ['#123456789', ['#ffffff']],
    [
      'linear-gradient(90deg, RGBA(255, 0, 0, 0.5), hsl(120 100% 50%), #0f0)',
      ['RGBA(255, 0, 0, 0.5)', 'hsl(120 100% 50%)', '#0f0'],
    ],
    ['xrgb(1,2,3)', ['#ffffff']],
  ])('%j gives %j', (value, colours) => {
    expect(paletteColors(value)).toEqual(colours);
  });

  it('treats a missing value as white', () => {
    expect(paletteColors(null)).toEqual(['#ffffff']);
    expect(paletteColors(undefined)).toEqual(['#ffffff']);
  });
});

describe('seed', () => {
  it.each([0, 7, 11, 18, 29, -3, 1234.5])('n = %d lies in (0, 2) and its fraction is q − floor(q)', (n) => {
    const q = Math.sin(n * 127.1 + 311.7) * 43758.5453;
    expect(seed(n)).toBeGreaterThan(0);
    expect(seed(n)).toBeLessThan(2);
    expect(seedFraction(n)).toBeCloseTo(q - Math.floor(q), 9);
    expect(seedFraction(n)).toBeGreaterThanOrEqual(0);
    expect(seedFraction(n)).toBeLessThan(1);
  });

  it('keeps the sign of q below and above 1', () => {
    // q(0) is negative, q(7) positive.
    expect(seed(0)).toBeCloseTo(0.8193117, 6);
    expect(seed(7)).toBeCloseTo(1.917855, 6);
  });
});
