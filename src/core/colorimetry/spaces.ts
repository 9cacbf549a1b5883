/**
 * The two RGB spaces the light is drawn in, sRGB (IEC 61966-2-1) and display-p3 (SMPTE EG 432-1 primaries,
 * D65, the sRGB transfer curve), with the matrices CSS Color 4 publishes for them. Pure.
 */

import type { Xy } from './locus';

export type RgbSpace = 'srgb' | 'display-p3';

/** Channels 0..1 (encoded or linear, as the name says). */
export type Rgb3 = readonly [number, number, number];
type Matrix = readonly [Rgb3, Rgb3, Rgb3];

/** CSS Color 4, 'Sample code for color conversions': linear RGB to XYZ (D65) and back. */
export const spaceMatrices: Record<RgbSpace, { toXyz: Matrix; fromXyz: Matrix }> = {
  srgb: {
    toXyz: [
      [0.41239079926595934, 0.357584339383878, 0.1804807884018343],
      [0.21263900587151027, 0.715168678767756, 0.07219231536073371],
      [0.01933081871559182, 0.11919477979462598, 0.9505321522496607],
    ],
    fromXyz: [
      [3.2409699419045226, -1.537383177570094, -0.4986107602930034],
      [-0.9692436362808796, 1.8759675015077202, 0.04155505740717559],
      [0.05563007969699366, -0.20397695888897652, 1.0569715142428786],
    ],
  },
  'display-p3': {
    toXyz: [
      [0.4865709486482162, 0.26566769316909306, 0.1982172852343625],
      [0.2289745640697488, 0.6917385218365064, 0.079286914093745],
      [0, 0.04511338185890264, 1.043944368900976],
    ],
    fromXyz: [
      [2.493496911941425, -0.9313836179191239, -0.40271078445071684],
      [-0.8294889695615747, 1.7626640603183463, 0.023624685841943577],
      [0.03584583024378447, -0.07617238926804182, 0.9568845240076872],
    ],
  },
};

/** The primaries and white point the matrices are built from, for checking them. */
export const spacePrimaries: Record<RgbSpace, { r: Xy; g: Xy; b: Xy; white: Xy }> = {
  srgb: {
    r: { x: 0.64, y: 0.33 },
    g: { x: 0.3, y: 0.6 },
    b: { x: 0.15, y: 0.06 },
    white: { x: 0.3127, y: 0.329 },
  },
  'display-p3': {
    r: { x: 0.68, y: 0.32 },
    g: { x: 0.265, y: 0.69 },
    b: { x: 0.15, y: 0.06 },
    white: { x: 0.3127, y: 0.329 },
  },
};

export function multiply(m: Matrix, c: Rgb3): Rgb3 {
  return [
    m[0][0] * c[0] + m[0][1] * c[1] + m[0][2] * c[2],
    m[1][0] * c[0] + m[1][1] * c[1] + m[1][2] * c[2],
    m[2][0] * c[0] + m[2][1] * c[1] + m[2][2] * c[2],
  ];
}

/** The sRGB transfer curve, shared by display-p3; mirrored for negative values as CSS Color 4 extends it. */
export function encode(linear: number): number {
  const a = Math.abs(linear);
  const e = a <= 0.0031308 ? 12.92 * a : 1.055 * a ** (1 / 2.4) - 0.055;
  return Math.sign(linear) * e;
}

export function decode(encoded: number): number {
  const a = Math.abs(encoded);
  const l = a <= 0.04045 ? a / 12.92 : ((a + 0.055) / 1.055) ** 2.4;
  return Math.sign(encoded) * l;
}

export function xyzOfXy({ x, y }: Xy, luminance = 1): Rgb3 {
  return [(x / y) * luminance, luminance, ((1 - x - y) / y) * luminance];
}

export function xyOfXyz([X, Y, Z]: Rgb3): Xy {
  const s = X + Y + Z;
  return { x: X / s, y: Y / s };
}

export const linearFromXyz = (xyz: Rgb3, space: RgbSpace): Rgb3 =>
  multiply(spaceMatrices[space].fromXyz, xyz);
export const xyzFromLinear = (rgb: Rgb3, space: RgbSpace): Rgb3 => multiply(spaceMatrices[space].toXyz, rgb);

/** Encoded channels (0..1) of a space to the chromaticity they show. */
export function xyOfEncoded(rgb: Rgb3, space: RgbSpace): Xy {
  return xyOfXyz(xyzFromLinear(rgb.map(decode) as unknown as Rgb3, space));
}
