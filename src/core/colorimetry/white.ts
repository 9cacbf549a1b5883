/**
 * The one way the app makes white: a temperature and tint turned into the channels of the space the light is
 * drawn in. Everything that shows a white by temperature (the Temperature tab, the gels, the palette's whites,
 * the sunrise, favorites and links) comes through here. Pure.
 */

import { type White, whiteXy, xyToWhite } from './locus';
import { brightestOf } from './oklab';
import { encode, type Rgb3, type RgbSpace, xyOfEncoded, xyzOfXy } from './spaces';

export const kelvinLimits = { min: 1000, max: 10000 } as const;
/** Duv, negative towards magenta; steps of 0.001 as LED panels set it. */
export const tintLimits = { min: -0.02, max: 0.02, step: 0.001 } as const;

const clampTo = (v: number, min: number, max: number) => Math.min(max, Math.max(min, v));

/** Whole kelvin inside the range; anything unreadable becomes daylight's 6500 K. */
export function clampKelvin(kelvin: number): number {
  if (!Number.isFinite(kelvin)) return 6500;
  return clampTo(Math.round(kelvin), kelvinLimits.min, kelvinLimits.max);
}

/** Whole thousandths inside the range, and never "−0". */
export function clampTint(tint: number): number {
  if (!Number.isFinite(tint)) return 0;
  const t = Math.round(clampTo(tint, tintLimits.min, tintLimits.max) * 1000) / 1000;
  return t === 0 ? 0 : t;
}

export function clampWhite(white: White): White {
  return { kelvin: clampKelvin(white.kelvin), tint: clampTint(white.tint) };
}

/** Encoded channels 0..1, largest full, unrounded; `mapped` when the white lies outside the space. */
export function whiteChannels(white: White, space: RgbSpace): { rgb: Rgb3; mapped: boolean } {
  const { linear, mapped } = brightestOf(xyzOfXy(whiteXy(white)), space);
  return { rgb: linear.map(encode) as unknown as Rgb3, mapped };
}

const byte = (v: number) => Math.min(255, Math.max(0, Math.round(v * 255)));

/** The white as an sRGB colour value ("#rrggbb"), the form favorites, swatches and the video use. */
export function whiteHex(white: White): string {
  const { rgb } = whiteChannels(white, 'srgb');
  return `#${rgb.map((v) => byte(v).toString(16).padStart(2, '0')).join('')}`;
}

/** The white as CSS for `space`: the sRGB colour value, or `color(display-p3 …)` with unrounded channels. */
export function whiteCss(white: White, space: RgbSpace): string {
  if (space === 'srgb') return whiteHex(white);
  const { rgb } = whiteChannels(white, space);
  return `color(display-p3 ${rgb.map((v) => Number(v.toFixed(5))).join(' ')})`;
}

/** The white a colour shows as in `space` (channels 0..1): for reading a drawn pixel back. */
export function whiteOfChannels(rgb: Rgb3, space: RgbSpace): White {
  return xyToWhite(xyOfEncoded(rgb, space));
}

/** "+0.003", "−0.012", "0.000": the sign shown, as panels show tint. */
export function tintText(tint: number): string {
  const t = clampTint(tint);
  const digits = Math.abs(t).toFixed(3);
  return t > 0 ? `+${digits}` : t < 0 ? `\u2212${digits}` : digits;
}

export const kelvinText = (kelvin: number): string => `${kelvin} K`;
