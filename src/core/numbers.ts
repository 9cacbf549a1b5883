/** Numeric helpers shared by the panels, readouts and stored values. */

export function clamp(v: number, a: number, b: number): number {
  return Math.min(Math.max(v, a), b);
}

/**
 * Rounds to `decimals` places, halves up. Works on the decimal text so that 1.005 or 0.1 + 0.2 round the way a
 * person reading the number expects, not the way its binary value happens to lie.
 */
export function roundHalfUp(v: number, decimals = 0): number {
  if (!Number.isFinite(v)) return v;
  const f = 10 ** decimals;
  const scaled = Number((v * f).toPrecision(12));
  return Math.floor(scaled + 0.5) / f;
}

/** A number in its shortest decimal form ("1", "0.98"), as stored under `vg.` keys. */
export function shortestNumber(v: number): string {
  return String(v);
}
