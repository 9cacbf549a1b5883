/**
 * The basic effects (COLOR, BREATH, WAVE) drawn on a canvas from the same tables and clocks the screen's CSS
 * draws them from, for a video frame: the web encoder cannot read the screen. The caller maps the host's own
 * unscaled box (0..width, 0..height) onto the context.
 */

import type { HostEffect } from '../core/light';
import {
  breathColorAt,
  gradientLine,
  isGradient,
  parseLinearGradient,
  type Ramp,
  rampC,
  rampR280,
  rampR280Length,
  rampTiles,
  rgbCss,
  waveOffsetAt,
} from './basic-colors';

type Ctx = CanvasRenderingContext2D;
type Box = { width: number; height: number };
type Fill = CanvasGradient | string;

/** How a host's fill reaches the frame: over its whole box, or through its glyph. */
export interface BasicPaint {
  effect: HostEffect;
  box: Box;
  /** The current time of the host's own cycle. */
  timeMs: number;
  /** Draws the character's glyph with `fill` on `g`; absent for a box or a layer, which fill the whole box. */
  glyph?: (g: Ctx, fill: Fill) => void;
  /** Draws through a transparent surface the size of the host, then lays it on the frame. */
  throughScratch(draw: (s: Ctx) => void): void;
}

function addStops(gradient: CanvasGradient, ramp: Ramp, length: number): CanvasGradient {
  for (const [p, c] of ramp) gradient.addColorStop(Math.min(1, Math.max(0, p / length)), c);
  return gradient;
}

function linearFill(g: Ctx, value: string, box: Box): Fill {
  const parsed = parseLinearGradient(value);
  if (!parsed) return '#ffffff';
  const { x0, y0, x1, y1 } = gradientLine(parsed.angleDeg, box.width, box.height);
  const gradient = g.createLinearGradient(x0, y0, x1, y1);
  const n = parsed.colors.length;
  parsed.colors.forEach((c, i) => {
    try {
      gradient.addColorStop(n === 1 ? 0 : i / (n - 1), c);
    } catch {
      // A colour text the canvas cannot read: the browser leaves such a gradient undrawn as well.
    }
  });
  return gradient;
}

/** Repeating stripes: tiles of `tile` host units along x (or y) starting at `offset`. */
function fillStripes(
  g: Ctx,
  box: Box,
  ramp: Ramp,
  rampLength: number,
  tile: number,
  offset: number,
  vertical: boolean,
) {
  if (tile <= 0) return;
  const extent = vertical ? box.height : box.width;
  for (let start = (offset % tile) - tile; start < extent; start += tile) {
    const gradient = vertical
      ? g.createLinearGradient(0, start, 0, start + tile)
      : g.createLinearGradient(start, 0, start + tile, 0);
    g.fillStyle = addStops(gradient, ramp, rampLength);
    if (vertical) g.fillRect(0, start, box.width, tile);
    else g.fillRect(start, 0, tile, box.height);
  }
}

/** Circular tiles of k·W × k·H, one centred on the box, each with its own radial ramp out to its corners. */
function fillTiles(g: Ctx, box: Box, k: number) {
  const tw = k * box.width;
  const th = k * box.height;
  if (tw <= 0 || th <= 0) return;
  const radius = Math.hypot(tw / 2, th / 2);
  const x0 = box.width / 2 - tw / 2;
  const y0 = box.height / 2 - th / 2;
  const firstX = x0 - Math.ceil(x0 / tw) * tw;
  const firstY = y0 - Math.ceil(y0 / th) * th;
  for (let y = firstY; y < box.height; y += th) {
    for (let x = firstX; x < box.width; x += tw) {
      const cx = x + tw / 2;
      const cy = y + th / 2;
      g.fillStyle = addStops(g.createRadialGradient(cx, cy, 0, cx, cy, radius), rampTiles, 1);
      g.fillRect(x, y, tw, th);
    }
  }
}

function fillWave(g: Ctx, p: BasicPaint, charBox: boolean) {
  const { box, effect } = p;
  const shift = waveOffsetAt(p.timeMs, effect.periodMs, effect.direction);
  if (effect.direction === 'out' || effect.direction === 'in') fillTiles(g, box, shift);
  else if (effect.direction === 'down' || effect.direction === 'up')
    fillStripes(g, box, rampR280, rampR280Length, rampR280Length, shift, true);
  else if (charBox) fillStripes(g, box, rampC, 1, box.width, shift, false);
  else fillStripes(g, box, rampR280, rampR280Length, rampR280Length, shift, false);
}

/** One record per basic mode: how its fill is drawn, on the whole box or through the glyph. */
const basicPainters = {
  COLOR: (g: Ctx, p: BasicPaint, draw: (fill: Fill) => void) => {
    const color = p.effect.color || '#ffffff';
    draw(isGradient(color) ? linearFill(g, color, p.box) : color);
  },
  BREATH: (_g: Ctx, p: BasicPaint, draw: (fill: Fill) => void) =>
    draw(rgbCss(breathColorAt(p.timeMs, p.effect.periodMs))),
  WAVE: (g: Ctx, p: BasicPaint) => {
    const { glyph } = p;
    if (!glyph) fillWave(g, p, false);
    else {
      // The stripes are laid over the whole character box, then kept only where the glyph is.
      p.throughScratch((s) => {
        fillWave(s, p, true);
        s.globalCompositeOperation = 'destination-in';
        glyph(s, '#000');
      });
    }
  },
} as const;

/** Paints a host's basic effect; a painted mode draws nothing here (its own surface is copied instead). */
export function paintBasic(g: Ctx, p: BasicPaint): void {
  if (!Object.hasOwn(basicPainters, p.effect.mode)) return;
  const area = (fill: Fill) => {
    g.fillStyle = fill;
    g.fillRect(0, 0, p.box.width, p.box.height);
  };
  if (!p.glyph) {
    g.beginPath();
    g.rect(0, 0, p.box.width, p.box.height);
    g.clip();
  }
  const { glyph } = p;
  const draw = glyph ? (fill: Fill) => glyph(g, fill) : area;
  basicPainters[p.effect.mode as keyof typeof basicPainters](g, p, draw);
}
