/**
 * The sunrise's colours: a warm path from deep red (1000 K) through orange to the chosen colour, rising from
 * black, and the colour matrix that turns the running light into it. Pure: progress and colours in, numbers out.
 */

import { hexRgb } from '../controls/color';

/** Channels 0..1. */
export type Rgb01 = readonly [number, number, number];

export const sunriseStartKelvin = 1000;
/** Where the fit below reaches white; the path ends on the chosen colour itself. */
export const sunriseEndKelvin = 6600;

const white: Rgb01 = [1, 1, 1];

/**
 * Colour of a glowing body at `kelvin` (1000..6600 K), from the common fit to the blackbody table in sRGB, scaled
 * so that 6600 K is exactly white. Local to the sunrise.
 */
function kelvinRaw(kelvin: number): Rgb01 {
  const t = kelvin / 100;
  const g = 99.4708025861 * Math.log(t) - 161.1195681661;
  const b = t <= 19 ? 0 : 138.5177312231 * Math.log(t - 10) - 305.0447927307;
  return [255, g, b];
}

const rawWhite = kelvinRaw(sunriseEndKelvin);

export function kelvinRgb(kelvin: number): Rgb01 {
  const k = Math.min(sunriseEndKelvin, Math.max(sunriseStartKelvin, kelvin));
  const raw = kelvinRaw(k);
  return raw.map((v, i) => Math.min(1, Math.max(0, v / rawWhite[i]!))) as unknown as Rgb01;
}

/** Even steps in mired (1/K), as the eye sees warmth: the first half is red and orange, white comes late. */
export function sunriseKelvin(progress: number): number {
  const p = Math.min(1, Math.max(0, progress));
  const mired = (1 - p) / sunriseStartKelvin + p / sunriseEndKelvin;
  return 1 / mired;
}

const lerp = (a: number, b: number, t: number) => a + (b - a) * t;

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

/** The path's colour at `progress` before the rise from black: the glow's colour tinted towards the chosen one. */
export function sunriseHue(progress: number, chosen: Rgb01): Rgb01 {
  const p = Math.min(1, Math.max(0, progress));
  const glow = kelvinRgb(sunriseKelvin(p));
  return glow.map((v, i) => v * lerp(1, chosen[i]!, p)) as unknown as Rgb01;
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
