/** RAINBOW: a full hue circle across the shape, turning once per period, 30° further per character. */
import type { PaintFrame } from './frame';
import { drawGlowing, fillLayer } from './primitives';

const stopCount = 7;

/** Hues in degrees of the seven gradient stops at k/6. */
export function rainbowHues(p: number, ph: number): number[] {
  return Array.from({ length: stopCount }, (_, k) => (((360 * p + 60 * k + 30 * ph) % 360) + 360) % 360);
}

export function paintRainbow(f: PaintFrame): void {
  const gradient = f.layerCtx.createLinearGradient(0, 0, f.w, f.h);
  rainbowHues(f.p, f.ph).forEach((hue, k) => {
    gradient.addColorStop(k / (stopCount - 1), `hsl(${hue} 100% 65%)`);
  });
  fillLayer(f, f.mask, gradient);
  drawGlowing(f, f.layer, 1, 0, '');
}
