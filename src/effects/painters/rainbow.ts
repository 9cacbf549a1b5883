/** RAINBOW: a full hue circle across the shape, turning once per period, 30° further per character. */
import type { PaintFrame } from './frame';
import { drawGlowing, fillLayer, plainPen } from './primitives';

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
  if (f.cache) {
    // The surface is clear: the mask copied onto it and filled, keeping its opacity, holds the very pixels the
    // layer would, without the layer's round trip. Through an opaque mask that is the gradient itself.
    // Only the mask's ink is drawn: beyond it the surface stays clear, and every pixel costs.
    const ctx = plainPen(f, 1);
    ctx.shadowBlur = 0;
    if (!f.ink) return;
    const { x0, y0 } = f.ink;
    const w = f.ink.x1 - x0;
    const h = f.ink.y1 - y0;
    ctx.save();
    ctx.beginPath();
    ctx.rect(x0, y0, w, h);
    ctx.clip();
    if (!f.maskFull) ctx.drawImage(f.mask, x0, y0, w, h, x0, y0, w, h);
    ctx.globalCompositeOperation = f.maskFull ? 'source-over' : 'source-in';
    ctx.fillStyle = gradient;
    ctx.fillRect(x0, y0, w, h);
    ctx.restore();
    return;
  }
  fillLayer(f, f.mask, gradient);
  drawGlowing(f, f.layer, 1, 0, '');
}
