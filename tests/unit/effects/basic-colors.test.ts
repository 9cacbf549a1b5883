import { describe, expect, it } from 'vitest';
import {
  breathColorAt,
  easeInOut,
  gradientLine,
  parseLinearGradient,
  sampleRamp,
  rampR280,
  waveOffsetAt,
} from '../../../src/effects/basic-colors';
import { fxClasses, normalizeEffect } from '../../../src/core/effect-modes';

const round = (c: readonly number[]) => c.map((v) => Math.round(v));

describe('BREATH', () => {
  it.each([
    [0, [255, 0, 0]],
    [800, [255, 127, 0]],
    [1600, [255, 255, 0]],
    [5600, [255, 255, 255]],
    [6400, [255, 0, 0]],
  ])('at %s ms of 6.4 s shows %j', (t, want) => {
    expect(round(breathColorAt(t, 6400))).toEqual(want);
  });
  it('eases within each eighth: a quarter of the way in is less than a quarter of the mix', () => {
    expect(easeInOut(0.25)).toBeLessThan(0.25);
    expect(easeInOut(0.5)).toBeCloseTo(0.5, 6);
    expect(easeInOut(0.75)).toBeGreaterThan(0.75);
  });
});

it('WAVE shift: right runs 0→280, left 280→0, out grows the tiles 0.2→3.5', () => {
  expect([waveOffsetAt(0, 3200, 'right'), waveOffsetAt(1600, 3200, 'right')]).toEqual([0, 140]);
  expect(waveOffsetAt(0, 3200, 'left')).toBe(280);
  expect(waveOffsetAt(1600, 3200, 'out')).toBeCloseTo(1.85);
  expect(waveOffsetAt(0, 3200, 'in')).toBe(3.5);
});

it('R280 repeats: its end equals its start', () => {
  expect(sampleRamp(rampR280, 280)).toEqual(sampleRamp(rampR280, 0));
  expect(round(sampleRamp(rampR280, 20))).toEqual([255, 104, 24]);
});

it('gradient line of 135° on a box runs corner to corner', () => {
  const g = parseLinearGradient('linear-gradient(135deg,#ff2d95,#ff7a00,#ffd60a)');
  expect(g?.colors).toEqual(['#ff2d95', '#ff7a00', '#ffd60a']);
  const line = gradientLine(135, 100, 100);
  expect(line.x0).toBeCloseTo(0);
  expect(line.y0).toBeCloseTo(0);
  expect(line.x1).toBeCloseTo(100);
  expect(line.y1).toBeCloseTo(100);
});

describe('normalizeEffect', () => {
  it.each([
    [
      { mode: 'R', color: '#34c759' },
      { mode: 'COLOR', color: '#ff3b30' },
    ],
    [
      { mode: 'WAVE', color: '' },
      { mode: 'WAVE', color: '#ffffff' },
    ],
    [{ mode: 'K' }, { mode: 'COLOR', color: '#000000' }],
    [
      { mode: 'NOPE', color: '#123456' },
      { mode: 'NOPE', color: '#123456' },
    ],
  ])('%j becomes %j, in place', (item, want) => {
    const same = normalizeEffect(item);
    expect(same).toBe(item);
    expect(item).toEqual(want);
  });
});

it('fxClasses tags WAVE with its direction only', () => {
  expect(fxClasses('WAVE', 'fast', 'up')).toEqual(['fx-WAVE', 'dir-up']);
  expect(fxClasses('BREATH', 'fast', 'up')).toEqual(['fx-BREATH']);
});
