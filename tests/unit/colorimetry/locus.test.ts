import { describe, expect, it } from 'vitest';
import {
  locusNormal,
  mired,
  planckianUv,
  uvDistance,
  uvToWhite,
  whiteUv,
  xyToUv,
  xyToWhite,
} from '../../../src/core/colorimetry/locus';
import { cie1931At5nm } from './cie1931';

/** Planck's law with the 1931 observer, summed at 5 nm: the locus itself, against which the fit is held. */
function planckUv(kelvin: number): { u: number; v: number } {
  const c2 = 1.4388e-2;
  let X = 0;
  let Y = 0;
  let Z = 0;
  cie1931At5nm.forEach(([x, y, z], i) => {
    const lambda = (380 + 5 * i) * 1e-9;
    const m = 1 / (lambda ** 5 * (Math.exp(c2 / (lambda * kelvin)) - 1));
    X += m * x;
    Y += m * y;
    Z += m * z;
  });
  const d = X + 15 * Y + 3 * Z;
  return { u: (4 * X) / d, v: (6 * Y) / d };
}

describe('Planckian locus', () => {
  it('keeps within 0.0005 Δuv of Planck’s law from 1000 K to 10 000 K', () => {
    let worst = 0;
    for (let k = 1000; k <= 10000; k += 50) worst = Math.max(worst, uvDistance(planckianUv(k), planckUv(k)));
    expect(worst).toBeLessThan(0.0005);
    // The published fit is far better than the bound; a typo in one coefficient is not.
    expect(worst).toBeLessThan(2e-4);
  });

  it.each([
    // name, chromaticity, its published temperature and Duv (CIE 015:2018 tables), allowed error in kelvin
    ['illuminant A', { x: 0.44757, y: 0.40745 }, 2856, 0, 5],
    ['D65', { x: 0.31271, y: 0.32902 }, 6504, 0.0032, 10],
    ['D50', { x: 0.34567, y: 0.3585 }, 5003, 0.0033, 10],
  ])('reads %s back as its correlated temperature and Duv', (_name, xy, kelvin, tint, slack) => {
    const white = xyToWhite(xy);
    expect(Math.abs(white.kelvin - kelvin)).toBeLessThan(slack);
    expect(white.tint).toBeCloseTo(tint, 3);
  });

  it('moves a tint along the normal: perpendicular to the locus, green above and magenta below', () => {
    for (const kelvin of [1000, 1700, 3200, 5600, 10000]) {
      const n = locusNormal(kelvin);
      const a = planckianUv(kelvin - 1);
      const b = planckianUv(kelvin + 1);
      const tangent = { u: b.u - a.u, v: b.v - a.v };
      expect(Math.abs(n.u * tangent.u + n.v * tangent.v) / Math.hypot(tangent.u, tangent.v)).toBeLessThan(
        1e-6,
      );
      expect(Math.hypot(n.u, n.v)).toBeCloseTo(1, 12);
      expect(whiteUv({ kelvin, tint: 0.01 }).v).toBeGreaterThan(planckianUv(kelvin).v);
    }
  });

  it('finds every white of the range back from its chromaticity', () => {
    for (let kelvin = 1000; kelvin <= 10000; kelvin += 250) {
      for (const tint of [-0.02, -0.007, 0, 0.004, 0.02]) {
        const back = uvToWhite(whiteUv({ kelvin, tint }));
        expect(Math.abs(mired(back.kelvin) - mired(kelvin)), `${kelvin} K ${tint}`).toBeLessThan(0.01);
        expect(back.tint).toBeCloseTo(tint, 7);
      }
    }
  });

  it('measures Duv as the distance to the locus', () => {
    const p = xyToUv({ x: 0.3, y: 0.3 });
    const white = uvToWhite(p);
    expect(white.tint).toBeLessThan(0);
    expect(Math.abs(white.tint)).toBeCloseTo(uvDistance(p, planckianUv(white.kelvin)), 12);
  });
});
