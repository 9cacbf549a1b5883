/**
 * A character's bar laid in the surface's pixels kept in memory: its kept glow, then the bar twice, over the kept
 * underlay, each rounded as the canvas rounds it, and the frame put on the surface whole. A frame then makes no
 * canvas draw but the put: drawing the bar through a scratch layer cost a character more than all the rest.
 */
import { context2d } from '../surfaces';
import type { BarGlows, KeptGlow } from './bar-glow';
import { layBarPixelsIn, workPixels } from './disc-blend';
import { alphaLevel, premultiply, scaledOver } from './disc-pixels';
import type { PaintFrame } from './frame';
import type { GlowCache, Scratch } from './glow-cache';
import { arenaPixels, putPremultiplied } from './underlay';

const white = '#fff';
const clearWhite = 'rgba(255,255,255,0)';
/** The canvas dithers gradients in a pattern of 4 rows; 8 rows hold it whatever its height. */
const ditherRows = 8;

/** The bar's colours across x − r … x + r: clear at its ends, white at its middle. */
export function bandGradient(
  g: CanvasRenderingContext2D,
  from: number,
  to: number,
  colour: string,
): CanvasGradient {
  const gradient = g.createLinearGradient(from, 0, to, 0);
  gradient.addColorStop(0, clearWhite);
  gradient.addColorStop(0.3, colour);
  gradient.addColorStop(0.5, white);
  gradient.addColorStop(0.7, colour);
  gradient.addColorStop(1, clearWhite);
  return gradient;
}

/**
 * The bar's premultiplied gradient at place x over the surface's columns, for each row of the dither pattern:
 * drawn once per place, as the bar passes the same places every cycle.
 */
function gradientRows(f: PaintFrame, cache: GlowCache, x: number, r: number, colour: string): Uint32Array {
  const rows = cache.own(`bar-rows|${colour}|${r}`, () => new Map<number, Uint32Array>());
  let kept = rows.get(x);
  if (!kept) {
    const { g } = cache.scratch('bar-rows', f.w, ditherRows);
    g.setTransform(1, 0, 0, 1, 0, 0);
    g.globalAlpha = 1;
    g.globalCompositeOperation = 'source-over';
    g.clearRect(0, 0, f.w, ditherRows);
    g.fillStyle = bandGradient(g, x - r, x + r, colour);
    g.fillRect(0, 0, f.w, ditherRows);
    const words = new Uint32Array(g.getImageData(0, 0, f.w, ditherRows).data.buffer);
    kept = premultiply(words, words);
    rows.set(x, kept);
  }
  return kept;
}

/** The mask's pixels, read once: only their opacities count. */
function maskWords(f: PaintFrame, cache: GlowCache): Uint32Array {
  return arenaPixels(f, 'mask', () => {
    const { g } = cache.scratch('mask-read', f.w, f.h);
    g.clearRect(0, 0, f.w, f.h);
    g.drawImage(f.mask, 0, 0);
    return new Uint32Array(context2d(g.canvas).getImageData(0, 0, f.w, f.h).data.buffer);
  });
}

/**
 * On a frame whose underlay is kept in pixels, lays the kept glow and the bar through the mask's columns x0…x1
 * and rows y0…y1 over them and puts the frame on the surface; false, leaving the surface as it is, when it cannot.
 */
export function bandInPixels(
  f: PaintFrame,
  glows: BarGlows | null,
  scratch: Scratch | null,
  glow: KeptGlow | null | undefined,
  x: number,
  r: number,
  colour: string,
  opacity: number,
  box: { x0: number; x1: number; y0: number; y1: number },
): boolean {
  const { underlay, cache } = f;
  if (!underlay || !cache || !glows || !scratch || !glow) return false;
  const rows = gradientRows(f, cache, x, r, colour);
  const mask = maskWords(f, cache);
  const pixels = workPixels(f.w * f.h) ?? cache.pixelBuffers().work;
  if (pixels !== underlay) pixels.set(underlay);
  glows.layPixels(f, scratch, glow, pixels);
  layBarPixels(f.w, pixels, rows, mask, alphaLevel(opacity), box);
  putPremultiplied(f, pixels);
  f.underlay = null;
  return true;
}

/**
 * Lays the bar through the mask's columns x0…x1 and rows y0…y1 onto the w-wide `pixels` at opacity a / 255,
 * twice, as the canvas lays those columns of a layer holding the mask filled with the gradient ('source-in': each
 * channel times the mask's opacity, over 255, rounded).
 */
function layBarPixels(
  w: number,
  pixels: Uint32Array,
  rows: Uint32Array,
  mask: Uint32Array,
  a: number,
  box: { x0: number; x1: number; y0: number; y1: number },
): void {
  if (layBarPixelsIn(pixels, w, rows, mask, box, a)) return;
  const { x0, x1, y0, y1 } = box;
  for (let y = y0; y < y1; y++) {
    const row = (y % ditherRows) * w;
    for (let c = x0, i = y * w + x0; c < x1; c++, i++) {
      const m = mask[i] >>> 24;
      if (m === 0) continue;
      const s = sourceIn(rows[row + c], m);
      if (s !== 0) pixels[i] = scaledOver(s, scaledOver(s, pixels[i], a), a);
    }
  }
}

/** A premultiplied pixel kept where the layer has opacity a: c·a / 255 per channel, rounded to the nearest. */
function sourceIn(v: number, a: number): number {
  let rb = (Math.imul(v & 0xff00ff, a) + 0x800080) >>> 0;
  rb = ((rb + ((rb >>> 8) & 0xff00ff)) >>> 8) & 0xff00ff;
  let ga = (Math.imul((v >>> 8) & 0xff00ff, a) + 0x800080) >>> 0;
  ga = ((ga + ((ga >>> 8) & 0xff00ff)) >>> 8) & 0xff00ff;
  return (rb | (ga << 8)) >>> 0;
}
