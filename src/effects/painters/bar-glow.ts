/**
 * The glow of a bar crossing a narrow surface (a character), kept for each whole-pixel place of the bar. The bar
 * passes the same places every cycle, so after its first cycle no frame blurs: a blur per character per frame
 * costs more than all the rest of its frame. The glow is one colour, so only its opacities are kept.
 */
import { surfaceImageData } from '../surfaces';
import { layGlowPixels } from './disc-blend';
import { over, premultiply } from './disc-pixels';
import type { PaintFrame } from './frame';
import type { Scratch } from './glow-cache';

/** Opacities of a glow over the rectangle (x, y, w, h) of the surface, row by row. */
export interface KeptGlow {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
  readonly alpha: Uint8Array;
}

/** Opacities kept per surface: the places of a character's bar take about 1 to 2 MB. */
const budgetBytes = 3 * 1024 * 1024;

export class BarGlows {
  private readonly glows = new Map<number, KeptGlow>();
  private bytes = 0;
  /** Pixels in the glow's colour, whose opacities each frame fills in over the glow's rectangle. */
  private image: ImageData | null = null;
  private premultiplied: Uint32Array | null = null;

  constructor(
    private readonly colour: string,
    private readonly opacity: number,
    private readonly blur: number,
    private readonly reach: number,
  ) {}

  /** The glow kept for the bar at place `x`, if any. */
  kept(x: number): KeptGlow | undefined {
    return this.glows.get(x);
  }

  /**
   * The glow of the bar at place `x`, whose picture lies on `layer` over columns x0…x1 and rows y0…y1: kept, or
   * drawn now by the canvas's own shadow and kept while the budget lasts; null past the budget.
   */
  at(
    f: PaintFrame,
    scratch: Scratch,
    x: number,
    x0: number,
    x1: number,
    y0: number,
    y1: number,
  ): KeptGlow | null {
    const kept = this.kept(x);
    if (kept) return kept;
    const gx = Math.max(0, x0 - this.reach);
    const gy = Math.max(0, y0 - this.reach);
    const w = Math.min(f.w, x1 + this.reach) - gx;
    const h = Math.min(f.h, y1 + this.reach) - gy;
    if (this.bytes + w * h > budgetBytes) return null;
    const g = scratch.g;
    g.setTransform(1, 0, 0, 1, 0, 0);
    g.globalCompositeOperation = 'source-over';
    g.globalAlpha = 1;
    g.shadowBlur = 0;
    g.shadowOffsetX = 0;
    g.clearRect(0, 0, f.w, f.h);
    // The bar lies left of the surface; only its shadow, moved back by the offset, lands on it.
    const offset = f.w + Math.ceil(4 * this.blur) + 16;
    g.globalAlpha = this.opacity;
    g.shadowColor = this.colour;
    g.shadowBlur = this.blur;
    g.shadowOffsetX = offset;
    g.drawImage(f.layer, x0, y0, x1 - x0, y1 - y0, x0 - offset, y0, x1 - x0, y1 - y0);
    g.shadowBlur = 0;
    g.shadowOffsetX = 0;
    g.globalAlpha = 1;
    const data = g.getImageData(gx, gy, w, h).data;
    const alpha = new Uint8Array(w * h);
    for (let k = 0; k < alpha.length; k++) alpha[k] = data[4 * k + 3];
    const glow = { x: gx, y: gy, w, h, alpha };
    this.glows.set(x, glow);
    this.bytes += alpha.length;
    return glow;
  }

  /** Lays a kept glow onto the surface: its pixels put on the scratch, then drawn over the surface. */
  lay(f: PaintFrame, scratch: Scratch, glow: KeptGlow): void {
    const image = this.imageOf(f, scratch);
    const data = image.data;
    const { x, y, w, h, alpha } = glow;
    for (let row = 0, k = 0; row < h; row++) {
      for (let i = 4 * ((y + row) * f.w + x) + 3, end = i + 4 * w; i < end; i += 4) data[i] = alpha[k++];
    }
    scratch.g.putImageData(image, 0, 0, x, y, w, h);
    f.ctx.drawImage(scratch.canvas, x, y, w, h, x, y, w, h);
  }

  /**
   * Lays a kept glow over premultiplied pixels of the surface, as `lay` does: the canvas premultiplies the put
   * colour by each opacity, rounded to the nearest, and lays the result over.
   */
  layPixels(f: PaintFrame, scratch: Scratch, glow: KeptGlow, pixels: Uint32Array): void {
    const words = this.premultipliedColour(scratch);
    const { x, y, w, h, alpha } = glow;
    if (layGlowPixels(pixels, f.w, alpha, x, y, w, h, words[255] & 0xffffff)) return;
    for (let row = 0, k = 0; row < h; row++) {
      for (let i = (y + row) * f.w + x, end = i + w; i < end; i++) {
        const a = alpha[k++];
        if (a !== 0) pixels[i] = over(words[a], pixels[i]);
      }
    }
  }

  private imageOf(f: PaintFrame, scratch: Scratch): ImageData {
    if (this.image) return this.image;
    const image = surfaceImageData(f.w, f.h);
    const words = new Uint32Array(image.data.buffer);
    words.fill(this.straightColour(scratch));
    this.image = image;
    return image;
  }

  /** The colour at each opacity, premultiplied. */
  private premultipliedColour(scratch: Scratch): Uint32Array {
    if (!this.premultiplied) {
      const rgb = this.straightColour(scratch);
      const words = Uint32Array.from({ length: 256 }, (_, a) => (rgb | (a << 24)) >>> 0);
      this.premultiplied = premultiply(words, words);
    }
    return this.premultiplied;
  }

  /** The colour as the surface holds it: an opaque pixel of it, read back. */
  private straightColour(scratch: Scratch): number {
    const g = scratch.g;
    g.setTransform(1, 0, 0, 1, 0, 0);
    g.globalAlpha = 1;
    g.globalCompositeOperation = 'copy';
    g.fillStyle = this.colour;
    g.fillRect(0, 0, 1, 1);
    g.globalCompositeOperation = 'source-over';
    const [r, gr, b] = g.getImageData(0, 0, 1, 1).data;
    return r | (gr << 8) | (b << 16);
  }
}

/** The kept glows of this frame's bar, under its colour, opacity and width. */
export function barGlows(
  f: PaintFrame,
  r: number,
  colour: string,
  opacity: number,
  blur: number,
  reach: number,
) {
  if (!f.cache) return null;
  return f.cache.own(`bar|${colour}|${opacity}|${r}`, () => new BarGlows(colour, opacity, blur, reach));
}
