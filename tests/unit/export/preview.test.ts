import { describe, expect, it } from 'vitest';
import { exportLabels, formatSeconds, labelsFor, progressLine, startLine } from '../../../src/export/labels';
import { fitScale, marqueePath, previewSize } from '../../../src/export/preview-geometry';

describe('previewSize', () => {
  it.each([
    ['9:16', { width: 420, height: 860 }, { width: 236.25, height: 420 }],
    ['16:9', { width: 420, height: 860 }, { width: 380, height: 213.75 }],
    ['9:16', { width: 1200, height: 800 }, { width: 202.5, height: 360 }],
    ['16:9', { width: 1200, height: 800 }, { width: 640, height: 360 }],
    ['9:16', { width: 320, height: 480 }, { width: 56.25, height: 100 }],
    ['16:9', { width: 100, height: 1000 }, { width: 177.78, height: 100 }],
  ] as const)('%s in a %j window is %j', (ratio, window, expected) => {
    const size = previewSize(ratio, window);
    expect(size.width).toBeCloseTo(expected.width, 2);
    expect(size.height).toBeCloseTo(expected.height, 2);
  });
});

describe('fitScale', () => {
  it.each([
    ['the zoom when the phrase fits', 1, { width: 200, height: 80 }, 1],
    ['the width limit for a long phrase', 1, { width: 500, height: 80 }, 0.54],
    ['the height limit for a tall phrase', 2, { width: 100, height: 400 }, 0.9],
    ['a smaller zoom', 0.5, { width: 200, height: 80 }, 0.5],
    ['the zoom for an empty phrase', 1.7, { width: 0, height: 0 }, 1.7],
  ])('gives %s', (_label, zoom, natural, expected) => {
    expect(fitScale(zoom, { width: 300, height: 400 }, natural)).toBeCloseTo(expected, 6);
  });
});

describe('marqueePath', () => {
  const inner = { width: 300, height: 500 };
  const box = { width: 120, height: 70 };
  it.each([
    ['left', 'export-left', { x: 300, y: 215 }, { x: -120, y: 215 }],
    ['right', 'export-right', { x: -120, y: 215 }, { x: 300, y: 215 }],
    ['up', 'export-up', { x: 90, y: 500 }, { x: 90, y: -70 }],
    ['down', 'export-down', { x: 90, y: -70 }, { x: 90, y: 500 }],
    ['sideways', 'export-left', { x: 300, y: 215 }, { x: -120, y: 215 }],
  ])('%s runs as %s from just beyond one edge to beyond the other', (direction, name, from, to) => {
    expect(marqueePath(direction, inner, box)).toEqual({ name, from, to });
  });
});

describe('labels', () => {
  it.each([
    ['zh-Hant', exportLabels.zh],
    ['zh-Hans', exportLabels.zh],
    ['en', exportLabels.en],
    ['ar', exportLabels.en],
    ['ja', exportLabels.en],
  ])('%s gets its set', (lang, set) => {
    expect(labelsFor(lang)).toBe(set);
  });

  it('gives both sets the same labels', () => {
    expect(Object.keys(exportLabels.zh)).toEqual(Object.keys(exportLabels.en));
  });

  it.each([
    [10, '10'],
    [5, '5'],
    [481 / 30, '16.03'],
    [151 / 30, '5.03'],
    [193 / 30, '6.43'],
    [45 / 30, '1.5'],
  ])('writes %f seconds as %s', (seconds, text) => {
    expect(formatSeconds(seconds)).toBe(text);
  });

  it.each([
    [exportLabels.en, 10, 'Creating video… 0% (10 seconds)'],
    [exportLabels.en, 481 / 30, 'Creating video… 0% (16.03 seconds)'],
    [exportLabels.zh, 5, '正在產生影片… 0% (5 秒)'],
  ])('starts with %#', (labels, seconds, line) => {
    expect(startLine(labels, seconds)).toBe(line);
  });

  it.each([
    [111, 300, 'Creating video… 37%'],
    [1, 481, 'Creating video… 0%'],
    [3, 481, 'Creating video… 1%'],
    [300, 300, 'Creating video… 100%'],
  ])('after %i of %i frames shows %s', (done, count, line) => {
    expect(progressLine(exportLabels.en, done, count)).toBe(line);
  });
});
