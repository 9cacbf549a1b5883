/** CANDLE: a warm glow from low in the shape, swaying a little and flickering gently. */
import { candleLevel } from '../film/patterns';
import { litWith } from './film-draw';
import type { PaintFrame } from './frame';

const flame = [
  [0, '#fff1c9'],
  [0.25, '#ffc266'],
  [0.6, '#ff8a1f'],
  [1, '#7a2a00'],
] as const;

export function paintCandle(f: PaintFrame): void {
  const x = f.p * f.periodMs;
  const level = candleLevel(x, f.periodMs, f.ph);
  const sway = 0.03 * f.w * Math.sin(3 * f.t + f.ph) + 0.01 * f.w * Math.sin(7 * f.t);
  const cx = 0.5 * f.w + sway;
  const cy = 0.78 * f.h;
  const gradient = f.layerCtx.createRadialGradient(cx, cy, 0, cx, cy, 0.9 * Math.max(f.w, f.h));
  for (const [at, colour] of flame) gradient.addColorStop(at, colour);
  litWith(f, gradient, level);
}
