import { describe, expect, it } from 'vitest';
import { gels, throughGel } from '../../../src/core/colorimetry/gels';
import { mired, planckianUv, uvDistance, whiteUv, xyToUv } from '../../../src/core/colorimetry/locus';
import { decode, type RgbSpace, xyOfEncoded } from '../../../src/core/colorimetry/spaces';
import {
  clampKelvin,
  clampTint,
  tintText,
  whiteChannels,
  whiteCss,
  whiteHex,
  whiteOfChannels,
} from '../../../src/core/colorimetry/white';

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

const tints = [-0.02, -0.015, -0.01, -0.005, -0.001, 0, 0.001, 0.005, 0.01, 0.015, 0.02];
const temperatures = [1700, 1900, 2200, 2700, 3200, 4300, 5600, 6500, 8000, 10000];

describe('a white in each space', () => {
  it('agrees with the published cubic fit of the locus to Δuv 0.0005 from 1700 K', () => {
    for (let k = 1700; k <= 10000; k += 50) {
      expect(uvDistance(planckianUv(k), xyToUv(kimXy(k))), `${k} K`).toBeLessThan(0.0005);
    }
  });

  it.each(['srgb', 'display-p3'] as RgbSpace[])(
    '%s: every white the space holds comes back within 0.001 Δuv (unrounded), a full channel on top',
    (space) => {
      for (const kelvin of temperatures) {
        for (const tint of tints) {
          const { rgb, mapped } = whiteChannels({ kelvin, tint }, space);
          expect(Math.max(...rgb)).toBeCloseTo(1, 12);
          if (mapped) continue;
          const back = xyToUv(xyOfEncoded(rgb, space));
          expect(uvDistance(back, whiteUv({ kelvin, tint })), `${kelvin} K ${tint}`).toBeLessThan(0.001);
        }
      }
    },
  );

  it.each([
    // Whites beyond the space: the locus leaves sRGB below about 1900 K, green tints leave it sooner.
    ['srgb', 1700, 0],
    ['srgb', 2200, 0.01],
    ['display-p3', 1900, 0.01],
    ['display-p3', 1000, 0],
  ] as [RgbSpace, number, number][])(
    '%s: %i K %d lies beyond the space and is drawn as its nearest colour at the same lightness and hue',
    (space, kelvin, tint) => {
      const { rgb, mapped } = whiteChannels({ kelvin, tint }, space);
      expect(mapped).toBe(true);
      // On the space's edge: one channel at zero, none negative.
      expect(Math.min(...rgb.map(decode))).toBeCloseTo(0, 6);
      const back = whiteOfChannels(rgb, space);
      expect(Math.abs(mired(back.kelvin) - mired(kelvin))).toBeLessThan(60);
    },
  );

  it('display-p3 holds the whites sRGB cannot: 1700 K on the locus and 2200 K with a green tint', () => {
    expect(whiteChannels({ kelvin: 1700, tint: 0 }, 'display-p3').mapped).toBe(false);
    expect(whiteChannels({ kelvin: 2200, tint: 0.01 }, 'display-p3').mapped).toBe(false);
  });

  it('writes the white for each space: the sRGB colour value, or display-p3 channels unrounded', () => {
    expect(whiteHex({ kelvin: 6500, tint: 0 })).toMatch(/^#ff[f][0-9a-f]{3}$/);
    expect(whiteCss({ kelvin: 3200, tint: 0 }, 'srgb')).toBe(whiteHex({ kelvin: 3200, tint: 0 }));
    expect(whiteCss({ kelvin: 3200, tint: 0 }, 'display-p3')).toMatch(
      /^color\(display-p3 1 0\.\d+ 0\.\d+\)$/,
    );
  });

  it('warms steadily from cool to candle: red stays full while green and blue fall', () => {
    let last = whiteChannels({ kelvin: 6500, tint: 0 }, 'srgb').rgb;
    for (let k = 6000; k >= 2000; k -= 500) {
      const rgb = whiteChannels({ kelvin: k, tint: 0 }, 'srgb').rgb;
      expect(rgb[0]).toBeCloseTo(1, 12);
      expect(rgb[1]).toBeLessThan(last[1]);
      expect(rgb[2]).toBeLessThan(last[2]);
      last = rgb;
    }
  });
});

describe('the controls’ values', () => {
  it.each([
    [2712.4, 2712],
    [999, 1000],
    [25000, 10000],
    [Number.NaN, 6500],
  ])('a temperature of %d is held at %i K', (raw, kelvin) => {
    expect(clampKelvin(raw)).toBe(kelvin);
  });

  it.each([
    [0.0234, 0.02],
    [-0.0004, 0],
    [0.0126, 0.013],
    [Number.POSITIVE_INFINITY, 0],
  ])('a tint of %d is held at %d', (raw, tint) => {
    expect(Object.is(clampTint(raw), tint)).toBe(true);
  });

  it.each([
    [0.003, '+0.003'],
    [-0.012, '\u22120.012'],
    [0, '0.000'],
  ])('tint %d reads %s', (tint, text) => {
    expect(tintText(tint)).toBe(text);
  });
});

describe('correction gels', () => {
  it.each([
    // gel, from, to (published conversions)
    ['ctoFull', 6500, 3200],
    ['ctoHalf', 6500, 3800],
    ['ctoQuarter', 6500, 4600],
    ['ctbFull', 3200, 5700],
    ['ctbHalf', 3200, 4300],
    ['ctbQuarter', 3200, 3600],
  ])('%s takes %i K to about %i K', (id, from, to) => {
    const gel = gels.find((g) => g.id === id)!;
    const out = throughGel({ kelvin: from, tint: 0.004 }, gel);
    expect(Math.abs(out.kelvin - to) / to).toBeLessThan(0.02);
    expect(mired(out.kelvin) - mired(from)).toBeCloseTo(gel.mired, 0);
    expect(out.tint).toBe(0.004);
  });

  it('plus and minus green move the tint alone and cancel each other', () => {
    const plus = gels.find((g) => g.id === 'plusGreen')!;
    const minus = gels.find((g) => g.id === 'minusGreen')!;
    expect(throughGel({ kelvin: 5600, tint: 0 }, plus)).toEqual({ kelvin: 5600, tint: 0.02 });
    expect(throughGel({ kelvin: 5600, tint: 0 }, minus)).toEqual({ kelvin: 5600, tint: -0.02 });
    expect(throughGel(throughGel({ kelvin: 5600, tint: 0.003 }, minus), plus)).toEqual({
      kelvin: 5600,
      tint: 0.003,
    });
  });

  it('stays within 1000–10 000 K and the tint range however many gels are stacked', () => {
    let w = { kelvin: 3200, tint: 0 };
    for (let i = 0; i < 5; i++) w = throughGel(w, gels[0]);
    expect(w.kelvin).toBe(1000);
    for (let i = 0; i < 10; i++) w = throughGel(w, gels[3]);
    expect(w.kelvin).toBe(10000);
    for (let i = 0; i < 3; i++) w = throughGel(w, gels[6]);
    expect(w.tint).toBe(0.02);
  });
});
