import { describe, expect, it } from 'vitest';
import { clamp, roundHalfUp } from '../../../src/core/numbers';
import { fieldValue, stepValue } from '../../../src/core/steppers';
import { readCalib } from '../../../src/core/state';

describe('roundHalfUp', () => {
  it.each([
    [0.5, 0, 1],
    [2.5, 0, 3],
    [1.005, 2, 1.01],
    [0.1 + 0.2, 1, 0.3],
    [1.25, 1, 1.3],
    [-0.5, 0, 0],
  ])('%s to %s places is %s', (v, d, want) => {
    expect(roundHalfUp(v, d)).toBe(want);
  });
});

it('clamp keeps values inside the limits', () => {
  expect([clamp(-1, 0, 5), clamp(9, 0, 5), clamp(3, 0, 5)]).toEqual([0, 5, 3]);
});

describe('steppers round before the limits', () => {
  it('fifty calibration presses from 1 reach exactly 2', () => {
    let v = 1;
    for (let i = 0; i < 50; i++) v = stepValue('calib', v, 0.02);
    expect(v).toBe(2);
    expect(stepValue('calib', v, 0.02)).toBe(2);
  });
  it.each([
    ['calib', 0.5, -0.02, 0.5],
    ['zoom', 1.234, 0.1, 1.3],
    ['zoom', 0.5, -0.1, 0.5],
    ['zoom', 3, 0.1, 3],
    ['w', 12.5, 1, 13.5],
    ['w', 1.03, 1, 2.03],
    ['h', 0.1 + 0.2, 1, 1.3],
    ['w', 100, 1, 100],
    ['outlineWidth', 1, -1, 1],
  ] as const)('%s at %s stepped by %s gives %s', (key, from, step, want) => {
    expect(stepValue(key, from, step)).toBe(want);
  });
});

describe('rectangle number fields', () => {
  it.each([
    ['150', 100],
    ['0', 1],
    ['', 1],
    ['-', 1],
    ['abc', 1],
    ['12.5', 12.5],
    ['12.', 12],
    ['12,5', 12.5],
    ['12,', 12],
    ['1,2,3', 1],
    ['7', 7],
  ])('%j gives %s', (text, want) => {
    expect(fieldValue(text)).toBe(want);
  });
});

describe('stored calibration', () => {
  it.each([
    [null, 1],
    ['', 1],
    ['0', 1],
    ['abc', 1],
    [' 1.5 ', 1.5],
    ['3', 3],
    ['0.98', 0.98],
  ])('%j reads as %s', (text, want) => {
    expect(readCalib(text)).toBe(want);
  });
});
