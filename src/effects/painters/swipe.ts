/** SWIPE: the shape at half opacity, a fast sweep with a flash, then rest. */
import type { PaintFrame } from './frame';
import { band, tint } from './primitives';

/** The sweep crosses during the first 13.5 % of the period. */
const sweepShare = 0.135;
const sweepEnd = 1.3;
const flashStart = 0.11;
const flashEnd = 0.28;
const flashLength = 0.17;
/** Past the sweep and the flash only the shape at half opacity shows, the same on every frame. */
export const swipeRestsFrom = Math.max(sweepShare * sweepEnd, flashEnd);

export interface SwipeStep {
  /** The bar's centre, or null once the sweep is over. */
  barX: number | null;
  /** The flash's opacity, or null outside the flash. */
  flashOpacity: number | null;
}

export function swipeStep(p: number, direction: string, w: number): SwipeStep {
  const q = p / sweepShare;
  const along = direction === 'left' ? 1 - q : q;
  return {
    barX: q <= sweepEnd ? (1.2 * along - 0.1) * w : null,
    flashOpacity: p > flashStart && p < flashEnd ? 0.5 * (1 - (p - flashStart) / flashLength) : null,
  };
}

export function paintSwipe(f: PaintFrame): void {
  const c0 = f.colors[0];
  tint(f, f.mask, c0, 0.5, 0.3 * f.glow);
  const step = swipeStep(f.p, f.direction, f.w);
  if (step.barX !== null) band(f, step.barX, 0.15 * f.w, c0, 1);
  if (step.flashOpacity !== null) tint(f, f.mask, c0, step.flashOpacity, f.glow, true);
}
