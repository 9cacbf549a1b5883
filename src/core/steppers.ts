/** Stepper and number-field rules of the panels, pure so they can be tested alone. */

import { clamp, roundHalfUp } from './numbers';

/** Stepper table: step rounding, limits, and what follows a press. */
export const steppers = {
  calib: { decimals: 2, min: 0.5, max: 2 },
  w: { decimals: null, min: 1, max: 100 },
  h: { decimals: null, min: 1, max: 100 },
  outlineWidth: { decimals: null, min: 1, max: 100 },
  zoom: { decimals: 1, min: 0.5, max: 3 },
} as const;
export type StepKey = keyof typeof steppers;

/** New stepper value: rounded (halves up) before the limits apply. */
export function stepValue(key: StepKey, current: number, step: number): number {
  const { decimals, min, max } = steppers[key];
  // Twelve significant digits drop the binary noise of the sum (1.03 + 1 is 2.03, not 2.0300000000000002).
  const raw = Number((current + step).toPrecision(12));
  return clamp(decimals === null ? raw : roundHalfUp(raw, decimals), min, max);
}

/**
 * The number a size field holds: digits with at most one decimal point ("12." while typing 12.5), else NaN.
 * A decimal comma counts as the point, as the decimal keypads of many interface languages offer only it.
 */
export function typedNumber(text: string): number {
  const t = text.trim().replace(',', '.');
  return /^(\d+\.?\d*|\.\d+)$/.test(t) ? Number(t.endsWith('.') ? t.slice(0, -1) : t) : Number.NaN;
}

/** A typed rectangle size: empty, zero or not a number gives 1; then limited to 1..100; fractions kept. */
export function fieldValue(text: string): number {
  const n = typedNumber(text);
  return clamp(!Number.isFinite(n) || n === 0 ? 1 : n, 1, 100);
}
