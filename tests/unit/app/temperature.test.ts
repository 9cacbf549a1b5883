import { describe, expect, it } from 'vitest';
import { whiteHex } from '../../../src/core/colorimetry/white';
import {
  clampKelvinStep,
  kelvinHex,
  kelvinPresets,
  kelvinRange,
  nearestWhite,
} from '../../../src/app/controls/temperature';

describe('the white of a colour value', () => {
  it.each(kelvinPresets.map((p) => [p.key, p.kelvin]))('%s (%i K) comes back as itself', (_key, kelvin) => {
    expect(nearestWhite(kelvinHex(kelvin))).toEqual({ kelvin, tint: 0 });
  });

  it('every slider step comes back as a white of the same colour value, below the sRGB gamut too', () => {
    for (let k = kelvinRange.min; k <= kelvinRange.max; k += kelvinRange.step) {
      const back = nearestWhite(kelvinHex(k));
      expect(back, `${k} K`).not.toBeNull();
      expect(whiteHex(back!)).toBe(kelvinHex(k));
    }
  });

  it.each([
    [5600, 0.005],
    [3200, -0.012],
    [2750, 0.002],
  ])('%i K with tint %d comes back with its tint', (kelvin, tint) => {
    const back = nearestWhite(whiteHex({ kelvin, tint }));
    expect(back).not.toBeNull();
    expect(whiteHex(back!)).toBe(whiteHex({ kelvin, tint }));
    expect(back!.tint).toBeCloseTo(tint, 3);
  });

  it.each(['#ff0000', '#00ff00', '#2474ff', '#000000', '#808080'])('%s is no white', (hex) => {
    expect(nearestWhite(hex)).toBeNull();
  });

  it.each([
    [2712, 2700],
    [999, 1000],
    [25000, 10000],
    [Number.NaN, 1000],
  ])('a slider value of %d is held at %i K', (raw, kelvin) => {
    expect(clampKelvinStep(raw)).toBe(kelvin);
  });
});
