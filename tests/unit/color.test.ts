import { describe, expect, it } from 'vitest';
import {
  hexRgb,
  hslRgb,
  isHexColor,
  rgbHex,
  rgbHsl,
  swatchColors,
  swatchGradients,
} from '../../src/app/controls/color';

/** What the dialog's HSL sliders show for a colour: the conversion rounded to whole numbers. */
function shownHsl(hex: string): [number, number, number] {
  const { h, s, l } = rgbHsl(hexRgb(hex));
  return [Math.round(h), Math.round(s), Math.round(l)];
}

describe('hex, RGB and HSL conversions', () => {
  it.each([
    // hex, rgb, hsl shown on the sliders, hex rebuilt from the shown hsl
    ['#ff7a00', [255, 122, 0], [29, 100, 50], '#ff7b00'],
    ['#2474ff', [36, 116, 255], [218, 100, 57], '#2474ff'],
    ['#808080', [128, 128, 128], [0, 0, 50], '#808080'],
    ['#ffffff', [255, 255, 255], [0, 0, 100], '#ffffff'],
    ['#000000', [0, 0, 0], [0, 0, 0], '#000000'],
    // max is red with blue above green: the raw hue is negative and must wrap below 360
    ['#ff0080', [255, 0, 128], [330, 100, 50], '#ff0080'],
    // max is green, then blue: the other two hue formulas
    ['#34c759', [52, 199, 89], [135, 59, 49], '#33c758'],
    ['#5856d6', [88, 86, 214], [241, 61, 59], '#5957d6'],
    // red and green tie for max: red is tested first
    ['#ffff00', [255, 255, 0], [60, 100, 50], '#ffff00'],
  ])('%s → rgb %j, hsl %j, back %s', (hex, rgb, hsl, back) => {
    const { r, g, b } = hexRgb(hex);
    expect([r, g, b]).toEqual(rgb);
    expect(shownHsl(hex)).toEqual(hsl);
    const [h, s, l] = hsl;
    expect(rgbHex(hslRgb({ h, s, l }))).toBe(back);
  });

  it('reads upper-case digits', () => {
    expect(hexRgb('#FF7A00')).toEqual({ r: 255, g: 122, b: 0 });
  });

  it('keeps the hue unrounded and inside 0 ≤ h < 360', () => {
    const { h, s, l } = rgbHsl({ r: 255, g: 122, b: 0 });
    expect(h).toBeCloseTo((122 / 255) * 60, 10);
    expect(s).toBe(100);
    expect(l).toBe(50);
    expect(rgbHsl({ r: 255, g: 0, b: 1 }).h).toBeLessThan(360);
    expect(rgbHsl({ r: 255, g: 0, b: 1 }).h).toBeGreaterThan(359);
  });

  it.each([
    [0, '#ff0000'],
    [30, '#ff8000'],
    [60, '#ffff00'],
    [120, '#00ff00'],
    [180, '#00ffff'],
    [240, '#0000ff'],
    [300, '#ff00ff'],
    [359, '#ff0004'],
    [360, '#ff0000'],
  ])('hue %d° at full saturation and half lightness is %s', (h, hex) => {
    expect(rgbHex(hslRgb({ h, s: 100, l: 50 }))).toBe(hex);
  });

  it('returns unrounded channels', () => {
    expect(hslRgb({ h: 29, s: 100, l: 50 }).g).toBeCloseTo((29 / 60) * 255, 10);
  });

  it.each([
    [{ r: 127.5, g: 0.49, b: 254.5 }, '#8000ff'],
    [{ r: 10, g: 171, b: 205 }, '#0aabcd'],
    [{ r: 255.4, g: -0.4, b: 300 }, '#ff00ff'],
    [{ r: Number.NaN, g: 0, b: 0 }, '#000000'],
  ])('rgbHex %j → %s (halves up, lower case, two digits per channel)', (rgb, hex) => {
    expect(rgbHex(rgb)).toBe(hex);
  });
});

describe('isHexColor', () => {
  it.each([
    ['#ff7a00', true],
    ['#FF7A00', true],
    ['#fff', false],
    ['ff7a00', false],
    ['#ff7a001', false],
    ['#gg7a00', false],
    [' #ff7a00', false],
    [swatchGradients[0], false],
    [undefined, false],
    [0xff7a00, false],
  ])('%j → %s', (value, expected) => {
    expect(isHexColor(value)).toBe(expected);
  });
});

describe('swatch tables', () => {
  it('holds 15 distinct lower-case solid colours and 8 distinct gradients', () => {
    expect(swatchColors).toHaveLength(15);
    expect(new Set(swatchColors).size).toBe(15);
    for (const c of swatchColors) expect(c).toMatch(/^#[0-9a-f]{6}$/);
    expect(swatchGradients).toHaveLength(8);
    expect(new Set(swatchGradients).size).toBe(8);
  });

  it('builds every gradient at 135° from palette colours only', () => {
    const palette = new Set<string>(swatchColors);
    for (const g of swatchGradients) {
      const m = /^linear-gradient\(135deg,(.+)\)$/.exec(g);
      expect(m, g).not.toBeNull();
      for (const c of m![1].split(',')) expect(palette.has(c), `${c} in ${g}`).toBe(true);
    }
  });
});
