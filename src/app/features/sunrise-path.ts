/**
 * The sunrise's colours: the glow of a black body from 1000 K rising along the locus in even mired steps,
 * turning in OKLCh towards the chosen colour, rising from black; and the colour matrix that turns the running
 * light into it. Pure: progress and colours in, numbers out.
 */

import { hexRgb } from '../controls/color';
import { mixOklch, fitChroma } from '../../core/colorimetry/oklab';
import { decode, encode, type Rgb3 } from '../../core/colorimetry/spaces';
import { whiteChannels } from '../../core/colorimetry/white';

/** Channels 0..1, encoded sRGB. */
export type Rgb01 = readonly [number, number, number];

export const sunriseStartKelvin = 1000;
/** D65's temperature: the glow ends as the screen's own white. */
export const sunriseEndKelvin = 6504;

const white: Rgb01 = [1, 1, 1];

/** The glow at `kelvin`, as bright as sRGB can show it. */
export function glowRgb(kelvin: number): Rgb01 {
  return whiteChannels({ kelvin, tint: 0 }, 'srgb').rgb;
}

/** Even steps in mired (1/K), as the eye sees warmth: the first half is red and orange, white comes late. */
export function sunriseKelvin(progress: number): number {
  const p = Math.min(1, Math.max(0, progress));
  const mired = (1 - p) / sunriseStartKelvin + p / sunriseEndKelvin;
  return 1 / mired;
}

/**
 * The chosen colour as one colour: a hex colour as it is, a gradient as the mean of its stops, anything else
 * white.
 */
export function chosenRgb(color: string): Rgb01 {
  const stops = color.match(/#[0-9a-f]{6}/gi) ?? [];
  if (stops.length === 0) return white;
  const sum = [0, 0, 0];
  for (const stop of stops) {
    const { r, g, b } = hexRgb(stop);
    sum[0] += r;
    sum[1] += g;
    sum[2] += b;
  }
  return sum.map((v) => v / 255 / stops.length) as unknown as Rgb01;
}

const toLinear = (c: Rgb01): Rgb3 => c.map(decode) as unknown as Rgb3;
const toEncoded = (c: Rgb3): Rgb01 => c.map((v) => Math.min(1, Math.max(0, encode(v)))) as unknown as Rgb01;

/**
 * The path's colour at `progress` before the rise from black: the glow turned towards the chosen colour in
 * OKLCh along the shorter hue arc, so a sunrise towards blue passes through rose and violet, not the olive an
 * RGB mix gives. The turn comes late (the cube of progress): a sunrise is warm first.
 */
export function sunriseHue(progress: number, chosen: Rgb01): Rgb01 {
  const p = Math.min(1, Math.max(0, progress));
  if (p === 1) return chosen;
  const glow = toLinear(glowRgb(sunriseKelvin(p)));
  const target = toLinear(chosen);
  if (Math.max(...target) === 0) return toEncoded(glow.map((v) => v * (1 - p ** 3)) as unknown as Rgb3);
  return toEncoded(fitChroma(mixOklch(glow, target, p ** 3, 'srgb'), 'srgb'));
}

/** How far the light has risen from black, 0..1. */
export function sunriseLevel(progress: number): number {
  return Math.min(1, Math.max(0, progress));
}

/** What the chosen colour shows as at `progress`: the path's colour at the light's level. */
export function sunriseColor(progress: number, chosen: Rgb01): Rgb01 {
  const level = sunriseLevel(progress);
  return sunriseHue(progress, chosen).map((v) => v * level) as unknown as Rgb01;
}

/**
 * A 4 × 5 colour matrix (row-major, as an SVG colour matrix takes it) mapping the chosen colour exactly onto
 * `sunriseColor`, and blending every other colour of the effect from that one tint back to itself as the sunrise
 * ends: M = level · (p·I + (hue − p·chosen) · wᵀ) with w · chosen = 1. At the end M is the identity.
 */
export function sunriseMatrix(progress: number, chosen: Rgb01): number[] {
  const p = Math.min(1, Math.max(0, progress));
  const level = sunriseLevel(p);
  const hue = sunriseHue(p, chosen);
  const norm = chosen[0] ** 2 + chosen[1] ** 2 + chosen[2] ** 2;
  const w = chosen.map((v) => (norm > 0 ? v / norm : 0));
  const rows: number[] = [];
  for (let i = 0; i < 3; i++) {
    for (let j = 0; j < 3; j++) {
      const identity = i === j ? p : 0;
      rows.push(level * (identity + (hue[i]! - p * chosen[i]!) * w[j]!));
    }
    rows.push(0, 0);
  }
  rows.push(0, 0, 0, 1, 0);
  return rows;
}
