import { describe, expect, it } from 'vitest';
import { hexRgb } from '../../../src/app/controls/color';
import {
  clampKelvin,
  kelvinHex,
  kelvinPresets,
  kelvinRange,
  kelvinRgb,
  nearestKelvin,
  planckianUv,
  planckianXy,
  xyToUv,
} from '../../../src/app/controls/temperature';

const duv = (a: { u: number; v: number }, b: { u: number; v: number }) => Math.hypot(a.u - b.u, a.v - b.v);

/** Kim et al.'s published cubic fit of the locus (valid 1667–25000 K), an independent reference. */
function kimXy(t: number): { x: number; y: number } {
  const x =
    t <= 4000
      ? -0.2661239e9 / t ** 3 - 0.2343589e6 / t ** 2 + 0.8776956e3 / t + 0.17991
      : -3.0258469e9 / t ** 3 + 2.1070379e6 / t ** 2 + 0.2226347e3 / t + 0.24039;
  const y =
    t <= 2222
      ? -1.1063814 * x ** 3 - 1.3481102 * x ** 2 + 2.18555832 * x - 0.20219683
      : t <= 4000
        ? -0.9549476 * x ** 3 - 1.37418593 * x ** 2 + 2.09137015 * x - 0.16748867
        : 3.081758 * x ** 3 - 5.8733867 * x ** 2 + 3.75112997 * x - 0.37001483;
  return { x, y };
}

describe('Planckian locus', () => {
  it.each([
    // kelvin, published chromaticity, allowed Δuv
    ['illuminant A', 2856, { x: 0.44757, y: 0.40745 }, 0.0005],
    ['1000 K', 1000, { x: 0.6528, y: 0.3444 }, 0.0005],
  ])('%s lies on the locus', (_name, kelvin, xy, tolerance) => {
    expect(duv(planckianUv(kelvin), xyToUv(xy))).toBeLessThan(tolerance);
  });

  it('D65 (6504 K) lies just above the locus, by its published Duv of 0.0032', () => {
    // Daylight is not a black body: no locus can bring D65 closer than this.
    const d = duv(planckianUv(6504), xyToUv({ x: 0.31271, y: 0.32902 }));
    expect(d).toBeGreaterThan(0.0029);
    expect(d).toBeLessThan(0.0035);
  });

  it('agrees with the published cubic fit to Δuv 0.0005 over its whole range on the slider', () => {
    for (let k = 1700; k <= kelvinRange.max; k += kelvinRange.step) {
      expect(duv(planckianUv(k), xyToUv(kimXy(k))), `${k} K`).toBeLessThan(0.0005);
    }
  });

  it('runs on below 1667 K along one smooth curve: x keeps rising, y keeps falling', () => {
    let last = planckianXy(1700);
    for (let k = 1650; k >= kelvinRange.min; k -= 50) {
      const p = planckianXy(k);
      expect(p.x).toBeGreaterThan(last.x);
      expect(p.y).toBeLessThan(last.y);
      last = p;
    }
  });
});

describe('colour of a temperature', () => {
  it.each([1000, 1900, 2700, 4000, 5600, 6500, 8000, 10000])(
    '%i K has its largest channel full and keeps the chromaticity of the locus',
    (kelvin) => {
      const rgb = kelvinRgb(kelvin);
      expect(Math.max(rgb.r, rgb.g, rgb.b)).toBeCloseTo(255, 9);
      // Decode back to XYZ and compare chromaticities; blue is cut at 0 only below the sRGB gamut.
      const lin = [rgb.r, rgb.g, rgb.b].map((c) => {
        const v = c / 255;
        return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
      });
      const X = 0.4124564 * lin[0] + 0.3575761 * lin[1] + 0.1804375 * lin[2];
      const Y = 0.2126729 * lin[0] + 0.7151522 * lin[1] + 0.072175 * lin[2];
      const Z = 0.0193339 * lin[0] + 0.119192 * lin[1] + 0.9503041 * lin[2];
      const back = xyToUv({ x: X / (X + Y + Z), y: Y / (X + Y + Z) });
      expect(duv(back, planckianUv(kelvin))).toBeLessThan(kelvin >= 2000 ? 0.0005 : 0.03);
    },
  );

  it('warms steadily from cool to candle: red stays full up to 6500 K while green and blue fall', () => {
    let last = hexRgb(kelvinHex(6500));
    for (let k = 6000; k >= 2000; k -= 500) {
      const rgb = hexRgb(kelvinHex(k));
      expect(rgb.r).toBe(255);
      expect(rgb.g).toBeLessThan(last.g);
      expect(rgb.b).toBeLessThan(last.b);
      last = rgb;
    }
    expect(hexRgb(kelvinHex(1000)).b).toBe(0);
    expect(hexRgb(kelvinHex(10000)).b).toBe(255);
  });
});

describe('nearest temperature of a colour', () => {
  it.each(kelvinPresets.map((p) => [p.key, p.kelvin]))('%s (%i K) comes back as itself', (_key, kelvin) => {
    expect(nearestKelvin(kelvinHex(kelvin))).toBe(kelvin);
  });

  it('every slider step comes back as a step of the same colour', () => {
    for (let k = kelvinRange.min; k <= kelvinRange.max; k += kelvinRange.step) {
      const back = nearestKelvin(kelvinHex(k));
      expect(back, `${k} K`).not.toBeNull();
      expect(kelvinHex(back!)).toBe(kelvinHex(k));
    }
  });

  it.each(['#ff0000', '#00ff00', '#2474ff', '#000000', '#808080'])('%s is not on the locus', (hex) => {
    expect(nearestKelvin(hex)).toBeNull();
  });

  it.each([
    [2712, 2700],
    [999, 1000],
    [25000, 10000],
    [Number.NaN, 1000],
  ])('a slider value of %d is held at %i K', (raw, kelvin) => {
    expect(clampKelvin(raw)).toBe(kelvin);
  });
});
