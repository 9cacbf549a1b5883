/** What the film-set painters draw with: the shape lit flat at a level, and small lights kept inside the shape. */
import type { PaintFrame } from './frame';
import { drawGlowing, fillLayer, plainPen } from './primitives';

/** Below this a level draws nothing: it would not show. */
const unseen = 0.002;

/** The shape in `colour` at `level`, over columns x0…x1 of the surface (all by default), without glow. */
export function lit(f: PaintFrame, colour: string, level: number, x0 = 0, x1 = f.w): void {
  if (level <= unseen || x1 <= x0) return;
  let shape: CanvasImageSource;
  if (f.cache) shape = f.cache.tinted(f.mask, colour);
  else {
    fillLayer(f, f.mask, colour);
    shape = f.layer;
  }
  drawGlowing(
    f,
    shape,
    Math.min(1, level),
    0,
    colour,
    Math.max(0, Math.floor(x0)),
    Math.min(f.w, Math.ceil(x1)),
  );
}

/** The shape filled with `fill` (a gradient) at `level`. */
export function litWith(f: PaintFrame, fill: CanvasGradient, level: number): void {
  if (level <= unseen) return;
  fillLayer(f, f.mask, fill);
  drawGlowing(f, f.layer, Math.min(1, level), 0, '#000');
}

/** Draws on the scratch layer with `draw`, keeps only what falls inside the shape and lays it on the surface. */
export function insideShape(f: PaintFrame, draw: (g: CanvasRenderingContext2D) => void): void {
  const g = f.layerCtx;
  g.globalCompositeOperation = 'source-over';
  g.globalAlpha = 1;
  g.shadowBlur = 0;
  g.clearRect(0, 0, f.w, f.h);
  draw(g);
  g.globalAlpha = 1;
  g.globalCompositeOperation = 'destination-in';
  g.drawImage(f.mask, 0, 0);
  g.globalCompositeOperation = 'source-over';
  const ctx = plainPen(f, 1);
  ctx.shadowBlur = 0;
  ctx.drawImage(f.layer, 0, 0);
}

/** A filled disc on `g`, without glow. */
export function dot(
  g: CanvasRenderingContext2D,
  x: number,
  y: number,
  r: number,
  colour: string,
  alpha: number,
) {
  if (alpha <= unseen || r <= 0) return;
  g.globalAlpha = Math.min(1, alpha);
  g.fillStyle = colour;
  g.beginPath();
  g.arc(x, y, r, 0, 2 * Math.PI);
  g.fill();
}
