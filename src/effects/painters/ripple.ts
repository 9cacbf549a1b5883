/** RIPPLE: the colours laid across the shape, a breathing white veil and a bar crossing left to right. */
import { colorAt, type PaintFrame } from './frame';
import {
  band,
  drawGlowing,
  drawKept,
  drawVeil,
  fillLayer,
  laysBandInPixels,
  refillLayer,
} from './primitives';
import { veiledUnderlay } from './underlay';

const stopCount = 11;

/** Colours of the eleven stops at k/10: the colours in turn, or the one colour throughout. */
export function rippleStops(colors: readonly string[]): string[] {
  return Array.from({ length: stopCount }, (_, k) => (colors.length >= 2 ? colorAt(colors, k) : colors[0]));
}

/** The veil's opacity, swinging between 0.25 and 0.6 once per period. */
export function rippleVeilOpacity(t: number, ph: number): number {
  return 0.25 + 0.35 * (0.5 + 0.5 * Math.sin(t - 0.8 * ph));
}

/** The bar enters 0.3·w left of the surface and leaves 0.3·w right of it. */
export function rippleBar(p: number, w: number): { x: number; r: number } {
  return { x: (1.6 * p - 0.3) * w, r: 0.24 * w };
}

function colourGradient(f: PaintFrame, g: CanvasRenderingContext2D): CanvasGradient {
  const gradient = g.createLinearGradient(0, 0, f.w, f.h);
  rippleStops(f.colors).forEach((colour, k) => {
    gradient.addColorStop(k / (stopCount - 1), colour);
  });
  return gradient;
}

export function paintRipple(f: PaintFrame): void {
  const c0 = f.colors[0];
  const veil = rippleVeilOpacity(f.t, f.ph);
  const bar = rippleBar(f.p, f.w);
  if (f.cache) {
    const coloured = f.cache.keep('ripple', (g) => {
      g.drawImage(f.mask, 0, 0);
      g.globalCompositeOperation = 'source-in';
      g.fillStyle = colourGradient(f, g);
      g.fillRect(0, 0, f.w, f.h);
    });
    const white = f.cache.tinted(coloured, '#fff');
    // On a character the veiled colours are made in pixels, and the bar laid over them there.
    if (laysBandInPixels(f, bar.r)) {
      veiledUnderlay(f, 'ripple', coloured, f.cache.glow(white, c0, f.glow), white, veil);
    } else {
      drawKept(f, coloured, 1, 0, c0);
      drawVeil(f, white, veil, f.glow, c0);
    }
  } else {
    fillLayer(f, f.mask, colourGradient(f, f.layerCtx));
    drawGlowing(f, f.layer, 1, 0, c0);
    refillLayer(f, '#fff');
    drawGlowing(f, f.layer, veil, f.glow, c0);
  }
  band(f, bar.x, bar.r, c0, 0.65);
}
