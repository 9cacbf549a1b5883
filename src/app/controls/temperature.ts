/**
 * White by colour temperature: the black body's chromaticity (the Planckian locus) turned into an sRGB colour
 * whose largest channel is full. Pure, so Node tests can check it against published chromaticities.
 */

import { type Rgb, rgbHex } from './color';

/** Slider range and step in kelvin. */
export const kelvinRange = { min: 1000, max: 10000, step: 50 } as const;

export const kelvinPresets = [
  { key: 'kelvinCandle', kelvin: 1900 },
  { key: 'kelvinWarm', kelvin: 2700 },
  { key: 'kelvinNeutral', kelvin: 4000 },
  { key: 'kelvinDaylight', kelvin: 5600 },
  { key: 'kelvinCool', kelvin: 6500 },
] as const;

export interface Chromaticity {
  x: number;
  y: number;
}

/**
 * CIE 1960 (u, v) of a black body at `kelvin`: Krystek's rational fit of the locus (1985), within 1e-4 of
 * Planck's law over 1000–15000 K, so it needs no extension below 1667 K as the cubic fits do.
 */
export function planckianUv(kelvin: number): { u: number; v: number } {
  const t = kelvin;
  const t2 = t * t;
  return {
    u: (0.860117757 + 1.54118254e-4 * t + 1.28641212e-7 * t2) / (1 + 8.42420235e-4 * t + 7.08145163e-7 * t2),
    v: (0.317398726 + 4.22806245e-5 * t + 4.20481691e-8 * t2) / (1 - 2.89741816e-5 * t + 1.61456053e-7 * t2),
  };
}

export function uvToXy(u: number, v: number): Chromaticity {
  const d = 2 * u - 8 * v + 4;
  return { x: (3 * u) / d, y: (2 * v) / d };
}

export function xyToUv({ x, y }: Chromaticity): { u: number; v: number } {
  const d = -2 * x + 12 * y + 3;
  return { u: (4 * x) / d, v: (6 * y) / d };
}

export function planckianXy(kelvin: number): Chromaticity {
  const { u, v } = planckianUv(kelvin);
  return uvToXy(u, v);
}

/** XYZ (D65 white) to linear sRGB. */
const xyzToLinear = [
  [3.2404542, -1.5371385, -0.4985314],
  [-0.969266, 1.8760108, 0.041556],
  [0.0556434, -0.2040259, 1.0572252],
] as const;

function encodeSrgb(linear: number): number {
  return linear <= 0.0031308 ? 12.92 * linear : 1.055 * linear ** (1 / 2.4) - 0.055;
}

/**
 * The colour of `kelvin` on screen, unrounded 0..255. Below about 1900 K blue falls outside sRGB and is cut to
 * zero; the remaining channels keep their ratio, so the hue stays that of the locus.
 */
export function kelvinRgb(kelvin: number): Rgb {
  const { x, y } = planckianXy(kelvin);
  const xyz = [x / y, 1, (1 - x - y) / y];
  const linear = xyzToLinear.map((row) => Math.max(0, row[0] * xyz[0] + row[1] * xyz[1] + row[2] * xyz[2]));
  const top = Math.max(...linear);
  const [r, g, b] = linear.map((c) => encodeSrgb(c / top) * 255);
  return { r, g, b };
}

export function kelvinHex(kelvin: number): string {
  return rgbHex(kelvinRgb(kelvin));
}

/** A slider position: whole steps of 50 K inside the range. */
export function clampKelvin(kelvin: number): number {
  const { min, max, step } = kelvinRange;
  if (!Number.isFinite(kelvin)) return min;
  return Math.min(max, Math.max(min, Math.round(kelvin / step) * step));
}

let table: { kelvin: number; rgb: Rgb }[] | undefined;

function steps(): { kelvin: number; rgb: Rgb }[] {
  if (!table) {
    table = [];
    for (let k = kelvinRange.min; k <= kelvinRange.max; k += kelvinRange.step) {
      const hex = kelvinHex(k);
      table.push({ kelvin: k, rgb: hexToRgb(hex) });
    }
  }
  return table;
}

function hexToRgb(hex: string): Rgb {
  const n = Number.parseInt(hex.slice(1), 16);
  return { r: n >> 16, g: (n >> 8) & 255, b: n & 255 };
}

/** How far a colour may lie from a slider step, per channel, and still count as that temperature. */
const onLocusTolerance = 2;

/**
 * The slider step whose colour is nearest to `hex`, or null when the colour is not (within rounding) one of the
 * slider's colours: a saturated red is not "1000 K".
 */
export function nearestKelvin(hex: string): number | null {
  const c = hexToRgb(hex);
  let best: { kelvin: number; distance: number; spread: number } | null = null;
  for (const { kelvin, rgb } of steps()) {
    const dr = Math.abs(rgb.r - c.r);
    const dg = Math.abs(rgb.g - c.g);
    const db = Math.abs(rgb.b - c.b);
    const distance = dr * dr + dg * dg + db * db;
    if (!best || distance < best.distance) best = { kelvin, distance, spread: Math.max(dr, dg, db) };
  }
  return best && best.spread <= onLocusTolerance ? best.kelvin : null;
}
