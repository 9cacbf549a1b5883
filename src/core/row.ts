/**
 * Phones in a row: one light as many screens wide as there are phones, each phone showing its own window of it.
 * The window is a whole screen of the phone that shows it, so each phone draws its part at its own scale.
 */
import type { Size } from './light-box';

export const maxRowCount = 8;

export interface RowPlace {
  /** Phones in the row, 1 to `maxRowCount`; 1 is a light of its own. */
  count: number;
  /** This phone's place from the left, from 0 (shown to people as Phone 1). */
  index: number;
}

export const wholeLight: Readonly<RowPlace> = { count: 1, index: 0 };

/** A place any control could set: a whole count from 1 to 8 and a phone inside it. */
export function rowPlace(count: number, index: number): RowPlace {
  const n = Number.isFinite(count) ? Math.min(maxRowCount, Math.max(1, Math.round(count))) : 1;
  const k = Number.isFinite(index) ? Math.min(n - 1, Math.max(0, Math.round(index))) : 0;
  return { count: n, index: k };
}

/** The area the light is laid out over: the row's screens side by side, each the size of this one. */
export function rowArea(screen: Size, row: RowPlace): Size {
  return { width: screen.width * row.count, height: screen.height };
}

/**
 * The wide light laid over this phone's screen: as wide as the row, its left edge as far left of the screen as
 * the phones before this one reach; in percent of the screen.
 */
export function rowStage(row: RowPlace): { widthPct: number; leftPct: number } {
  return { widthPct: row.count * 100, leftPct: row.index === 0 ? 0 : -row.index * 100 };
}

/** A marquee passage crosses every screen of the row at the speed it crosses one. */
export function rowMarqueePeriod(periodMs: number, row: RowPlace): number {
  return periodMs * row.count;
}
