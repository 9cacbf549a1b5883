/**
 * White by temperature as the controls offer it: the slider's steps, the named whites, and the way back from a
 * colour value to the white it shows. The colour itself comes from the one colour science (`core/colorimetry`).
 */

import { hexRgb } from './color';
import type { White } from '../../core/colorimetry/locus';
import { clampTint, kelvinLimits, tintLimits, whiteHex, whiteOfChannels } from '../../core/colorimetry/white';

/** Slider range and step in kelvin; the number field beside it takes any whole kelvin in the range. */
export const kelvinRange = { ...kelvinLimits, step: 50 } as const;

/** The named whites, in the Temperature tab and as the main palette's row of whites. */
export const kelvinPresets = [
  { key: 'kelvinCandle', kelvin: 1900 },
  { key: 'kelvinWarm', kelvin: 2700 },
  { key: 'kelvinTungsten', kelvin: 3200 },
  { key: 'kelvinNeutral', kelvin: 4300 },
  { key: 'kelvinDaylight', kelvin: 5600 },
  { key: 'kelvinCool', kelvin: 6500 },
] as const;

/** The sRGB colour value of a white on the locus. */
export const kelvinHex = (kelvin: number): string => whiteHex({ kelvin, tint: 0 });

/** A slider position: whole steps of 50 K inside the range. */
export function clampKelvinStep(kelvin: number): number {
  const { min, max, step } = kelvinRange;
  if (!Number.isFinite(kelvin)) return min;
  return Math.min(max, Math.max(min, Math.round(kelvin / step) * step));
}

/** How far, per channel, a colour may lie from a white's own colour value and still count as that white. */
const onWhiteTolerance = 1;

type Channels = { r: number; g: number; b: number };

const spread = (a: Channels, b: Channels) =>
  Math.max(Math.abs(a.r - b.r), Math.abs(a.g - b.g), Math.abs(a.b - b.b));

/**
 * The white (whole kelvin, tint in thousandths) whose colour value is `hex` within rounding, or null when the
 * colour is none of the whites the tab can set: a saturated red is not "1000 K". The nearest colour value wins,
 * a slider step before a kelvin between steps.
 */
export function nearestWhite(hex: string): White | null {
  const c = hexRgb(hex);
  const measured = whiteOfChannels([c.r / 255, c.g / 255, c.b / 255], 'srgb');
  const candidates: White[] = [];
  const kelvin = Math.round(measured.kelvin);
  if (Number.isFinite(kelvin) && Math.abs(measured.tint) <= tintLimits.max + 0.0005) {
    const tint = clampTint(measured.tint);
    candidates.push({ kelvin: clampKelvinStep(kelvin), tint });
    if (kelvin >= kelvinRange.min && kelvin <= kelvinRange.max) candidates.push({ kelvin, tint });
  }
  // Below about 1900 K the locus leaves sRGB and its colour values are the nearest the screen shows, whose
  // chromaticity is not the white's own: those are found by their colour value alone.
  candidates.push(...lowSteps());
  let best: { white: White; d: number } | null = null;
  for (const white of candidates) {
    const d = spread(hexRgb(whiteHex(white)), c);
    if (d <= onWhiteTolerance && (!best || d < best.d)) best = { white, d };
  }
  return best?.white ?? null;
}

let lowTable: White[] | undefined;

function lowSteps(): White[] {
  if (!lowTable) {
    lowTable = [];
    for (let kelvin = kelvinRange.min; kelvin < 2000; kelvin += kelvinRange.step)
      lowTable.push({ kelvin, tint: 0 });
  }
  return lowTable;
}
