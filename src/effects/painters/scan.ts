/** SCAN: the shape at half opacity with a bright bar sweeping across and back once per period. */
import type { PaintFrame } from './frame';
import { band, laysBandInPixels, tint } from './primitives';
import { paintUnderlay } from './underlay';

/** The bar's centre: −0.1·w at the start of the period, 1.1·w at its middle; `left` runs the other way. */
export function scanBarX(p: number, direction: string, w: number): number {
  const q = 0.5 - 0.5 * Math.cos(2 * Math.PI * p);
  return (1.2 * (direction === 'left' ? 1 - q : q) - 0.1) * w;
}

export function paintScan(f: PaintFrame): void {
  const c0 = f.colors[0];
  const r = 0.15 * f.w;
  const shape = (under: PaintFrame) => tint(under, under.mask, c0, 0.5, 0.3 * under.glow);
  // On a character the shape is kept in pixels, and the bar laid over them there.
  if (laysBandInPixels(f, r)) paintUnderlay(f, 'scan', shape);
  else shape(f);
  band(f, scanBarX(f.p, f.direction, f.w), r, c0, 1);
}
