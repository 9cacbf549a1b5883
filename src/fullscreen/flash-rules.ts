/**
 * Which lights flash faster than WCAG 2.3.1 allows, by the measured rates. A light is measured in white and in a
 * saturated red: white gives the most general flashes any colour can, and the red count applies only when the
 * chosen colour holds a saturated red. Pure.
 */

import { flashLimitPerSecond, isSaturatedRed } from './flash-count';

export interface RateCell {
  general: number;
  red: number;
}

export type RateTable = Readonly<
  Record<string, Readonly<Record<string, { readonly white: RateCell; readonly red: RateCell }>>>
>;

export interface ShownEffect {
  mode: string;
  speed: string;
  color?: string;
  direction?: string;
}

/** The table's row of a light: WAVE flashes differently in each direction, the other modes alike in all. */
export function rateKey(mode: string, direction = 'right'): string {
  return mode === 'WAVE' ? `WAVE_${direction}` : mode;
}

const hexColour = /#([0-9a-f]{3}|[0-9a-f]{6})\b/gi;

/** Whether any colour of a value (a colour or a gradient) is a saturated red. */
export function holdsSaturatedRed(value: string | undefined): boolean {
  for (const [, digits] of (value ?? '').matchAll(hexColour)) {
    const full = digits.length === 3 ? [...digits].map((d) => d + d).join('') : digits;
    const [r, g, b] = [0, 2, 4].map((i) => Number.parseInt(full.slice(i, i + 2), 16));
    if (isSaturatedRed(r, g, b)) return true;
  }
  return false;
}

const over = (cell: RateCell) => cell.general > flashLimitPerSecond || cell.red > flashLimitPerSecond;

export function flashesTooFast(rates: RateTable, effect: ShownEffect): boolean {
  const key = rateKey(effect.mode, effect.direction);
  const byMode = Object.hasOwn(rates, key) ? rates[key] : undefined;
  const rate = byMode && Object.hasOwn(byMode, effect.speed) ? byMode[effect.speed] : undefined;
  if (!rate) return false;
  return over(rate.white) || (holdsSaturatedRed(effect.color) && over(rate.red));
}

/** The modes of `shown` that flash too fast and have not been let through yet, each once. */
export function modesToWarnAbout(
  rates: RateTable,
  shown: readonly ShownEffect[],
  letThrough: ReadonlySet<string>,
): string[] {
  const modes = shown.filter((e) => flashesTooFast(rates, e) && !letThrough.has(e.mode)).map((e) => e.mode);
  return [...new Set(modes)];
}
