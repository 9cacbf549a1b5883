import { describe, expect, it } from 'vitest';

/** Every number of `got` within `digits` decimals of the same place in `want`. */
function closeAll(got: readonly number[], want: readonly number[], digits: number): void {
  for (const [i, v] of got.entries()) expect(v).toBeCloseTo(want[i], digits);
}
import { labOfXyz, mixOklch, xyzOfLab } from '../../../src/core/colorimetry/oklab';
import {
  decode,
  encode,
  multiply,
  type Rgb3,
  type RgbSpace,
  spaceMatrices,
  spacePrimaries,
  xyzFromLinear,
  xyzOfXy,
} from '../../../src/core/colorimetry/spaces';

/** The RGB → XYZ matrix of a space built from its primaries and white (SMPTE RP 177). */
function matrixFromPrimaries(space: RgbSpace): number[][] {
  const { r, g, b, white } = spacePrimaries[space];
  const cols = [r, g, b].map((p) => xyzOfXy(p));
  const w = xyzOfXy(white);
  // Solve cols · s = w for the scale of each primary (Cramer's rule).
  const det = (m: number[][]) =>
    m[0][0] * (m[1][1] * m[2][2] - m[1][2] * m[2][1]) -
    m[0][1] * (m[1][0] * m[2][2] - m[1][2] * m[2][0]) +
    m[0][2] * (m[1][0] * m[2][1] - m[1][1] * m[2][0]);
  const m = [0, 1, 2].map((row) => cols.map((c) => c[row]));
  const d = det(m);
  const s = [0, 1, 2].map((k) => det(m.map((row, i) => row.map((v, j) => (j === k ? w[i] : v)))) / d);
  return m.map((row) => row.map((v, j) => v * s[j]));
}

describe('RGB spaces', () => {
  it.each(['srgb', 'display-p3'] as const)(
    '%s: the matrices are those of its published primaries',
    (space) => {
      const built = matrixFromPrimaries(space);
      const { toXyz, fromXyz } = spaceMatrices[space];
      for (const [i, row] of built.entries()) closeAll(toXyz[i], row, 4);
      for (const c of [
        [1, 0, 0],
        [0, 1, 0],
        [0, 0, 1],
        [0.2, 0.5, 0.9],
      ] as Rgb3[]) {
        closeAll(multiply(fromXyz, multiply(toXyz, c)), c, 9);
      }
    },
  );

  it('the transfer curve meets its published points and inverts', () => {
    expect(encode(0.0031308)).toBeCloseTo(0.04045, 5);
    expect(encode(1)).toBeCloseTo(1, 12);
    expect(encode(0.18)).toBeCloseTo(0.4614, 4);
    for (const v of [0, 0.001, 0.04, 0.5, 1, -0.2]) expect(decode(encode(v))).toBeCloseTo(v, 12);
  });
});

describe('OKLab', () => {
  it.each([
    // linear sRGB, published OKLab (Ottosson's reference values)
    [
      [1, 1, 1],
      [1, 0, 0],
    ],
    [
      [1, 0, 0],
      [0.62796, 0.22486, 0.12585],
    ],
    [
      [0, 1, 0],
      [0.86644, -0.23389, 0.1795],
    ],
    [
      [0, 0, 1],
      [0.45201, -0.03246, -0.31153],
    ],
  ] as [Rgb3, Rgb3][])('%j is %j', (rgb, lab) => {
    const got = labOfXyz(xyzFromLinear(rgb, 'srgb'));
    closeAll(got, lab, 4);
    closeAll(xyzOfLab(got), xyzFromLinear(rgb, 'srgb'), 9);
  });

  it('mixes along the shorter hue arc: orange to blue passes red and violet, never yellow-green', () => {
    const orange: Rgb3 = [1, 0.2, 0.02];
    const blue: Rgb3 = [0.02, 0.17, 1];
    for (let t = 0.1; t < 1; t += 0.1) {
      const [, a, b] = labOfXyz(xyzFromLinear(mixOklch(orange, blue, t, 'srgb'), 'srgb'));
      const hue = ((Math.atan2(b, a) * 180) / Math.PI + 360) % 360;
      expect(hue < 60 || hue > 250, `t ${t.toFixed(1)}: ${hue.toFixed(0)}°`).toBe(true);
    }
  });
});
