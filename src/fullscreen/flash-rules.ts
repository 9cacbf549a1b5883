/** Which lights flash faster than WCAG 2.3.1 allows, by the measured rates. Pure. */

import { flashLimitPerSecond } from './flash-count';

export type RateTable = Readonly<Record<string, Readonly<Record<string, { general: number; red: number }>>>>;

export interface ShownEffect {
  mode: string;
  speed: string;
}

export function flashesTooFast(rates: RateTable, { mode, speed }: ShownEffect): boolean {
  const byMode = Object.hasOwn(rates, mode) ? rates[mode] : undefined;
  const rate = byMode && Object.hasOwn(byMode, speed) ? byMode[speed] : undefined;
  return rate !== undefined && (rate.general > flashLimitPerSecond || rate.red > flashLimitPerSecond);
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
