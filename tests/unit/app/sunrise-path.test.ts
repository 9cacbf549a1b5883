import { describe, expect, it } from 'vitest';
import {
  chosenRgb,
  glowRgb,
  type Rgb01,
  sunriseColor,
  sunriseHue,
  sunriseKelvin,
  sunriseMatrix,
} from '../../../src/app/features/sunrise-path';

const close = (got: readonly number[], want: readonly number[], digits = 6) =>
  got.forEach((v, i) => {
    expect(v).toBeCloseTo(want[i]!, digits);
  });

/** Hue in degrees of a colour, 0 red, 30 orange, 60 yellow. */
function hue([r, g, b]: Rgb01): number {
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  if (max === min) return 0;
  if (max === r) return ((60 * (g - b)) / (max - min) + 360) % 360;
  if (max === g) return 60 * ((b - r) / (max - min)) + 120;
  return 60 * ((r - g) / (max - min)) + 240;
}

function apply(matrix: number[], [r, g, b]: Rgb01): number[] {
  return [0, 1, 2].map((row) => matrix[row * 5]! * r + matrix[row * 5 + 1]! * g + matrix[row * 5 + 2]! * b);
}

const chosen: [string, string][] = [
  ['white', '#ffffff'],
  ['orange', '#ff7a00'],
  ['blue', '#2474ff'],
  ['a gradient', 'linear-gradient(135deg,#00e0c7,#2474ff,#9b5cff)'],
];

describe('the warm path', () => {
  it('runs from 1000 K, a red with no blue, to the screen white at its end', () => {
    const start = glowRgb(1000);
    expect(start[0]).toBeCloseTo(1, 12);
    expect(start[1]).toBeGreaterThan(0.2);
    expect(start[1]).toBeLessThan(0.4);
    expect(start[2]).toBeCloseTo(0, 9);
    // The locus passes just below D65: the glow's last white is a shade warmer than the screen's.
    for (const c of glowRgb(6504)) expect(c).toBeGreaterThan(0.95);
    expect(sunriseKelvin(0)).toBeCloseTo(1000, 9);
    expect(sunriseKelvin(1)).toBeCloseTo(6504, 9);
  });

  it.each(chosen)('for %s starts black, is red then orange, and ends on the colour itself', (_n, color) => {
    const rgb = chosenRgb(color);
    close(sunriseColor(0, rgb), [0, 0, 0]);
    close(sunriseColor(1, rgb), rgb);
    expect(hue(sunriseColor(0.05, rgb))).toBeLessThan(20);
    const orange = hue(sunriseColor(0.35, rgb));
    expect(orange).toBeGreaterThan(15);
    expect(orange).toBeLessThan(45);
  });

  it('for white keeps to the glow colours: red over green over blue all the way, brighter at every step', () => {
    const white = chosenRgb('#ffffff');
    let last = -1;
    for (let p = 0.05; p < 1; p += 0.05) {
      const [r, g, b] = sunriseColor(p, white);
      expect(r).toBeGreaterThanOrEqual(g);
      expect(g).toBeGreaterThanOrEqual(b);
      expect(r + g + b).toBeGreaterThan(last);
      last = r + g + b;
    }
  });

  it.each([
    ['blue', '#2474ff'],
    ['violet', '#5856d6'],
    ['a cool gradient', 'linear-gradient(135deg,#00e0c7,#2474ff,#9b5cff)'],
  ])('towards %s turns through rose and violet, never through olive or green', (_n, color) => {
    const rgb = chosenRgb(color);
    for (let p = 0.02; p < 1; p += 0.02) {
      const c = sunriseHue(p, rgb);
      const h = hue(c);
      expect(h < 50 || h > 200, `${p.toFixed(2)}: ${c.map((v) => Math.round(v * 255))}`).toBe(true);
    }
  });

  it('takes a gradient as the mean of its stops', () => {
    close(chosenRgb('linear-gradient(135deg,#ff0000,#0000ff)'), [0.5, 0, 0.5]);
    close(chosenRgb('#000000'), [0, 0, 0]);
  });
});

describe('the colour matrix', () => {
  it.each(chosen)(
    'turns %s into the path colour at every step, and is the identity at the end',
    (_n, color) => {
      const rgb = chosenRgb(color);
      for (const p of [0, 0.1, 0.5, 0.9]) close(apply(sunriseMatrix(p, rgb), rgb), sunriseColor(p, rgb));
      close(sunriseMatrix(1, rgb), [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0]);
    },
  );

  it('leaves the alpha alone and a black light black', () => {
    const m = sunriseMatrix(0.5, chosenRgb('#000000'));
    expect(m.slice(15)).toEqual([0, 0, 0, 1, 0]);
    close(apply(m, [0, 0, 0]), [0, 0, 0]);
  });
});
