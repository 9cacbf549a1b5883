/** The three drawing primitives the painters share: a tinted shape, a soft vertical bar and a glowing disc. */
import type { PaintFrame } from './frame';

const white = '#fff';
const clearWhite = 'rgba(255,255,255,0)';
/** The bar's glow is a fixed blur in surface pixels, whatever the surface size. */
const bandGlowBlur = 12;

/** Fills the scratch layer with `fill`, keeping only the opacity of `source` within columns x0…x1. */
export function fillLayer(
  f: PaintFrame,
  source: CanvasImageSource,
  fill: string | CanvasGradient,
  x0 = 0,
  x1 = f.w,
): void {
  const g = f.layerCtx;
  const width = x1 - x0;
  g.globalCompositeOperation = 'source-over';
  g.clearRect(x0, 0, width, f.h);
  g.drawImage(source, x0, 0, width, f.h, x0, 0, width, f.h);
  g.globalCompositeOperation = 'source-in';
  g.fillStyle = fill;
  g.fillRect(x0, 0, width, f.h);
  g.globalCompositeOperation = 'source-over';
}

/** Lays columns x0…x1 of `image` onto the surface at `opacity`, with a shadow glow when blur > 0. */
export function drawGlowing(
  f: PaintFrame,
  image: CanvasImageSource,
  opacity: number,
  blur: number,
  colour: string,
  x0 = 0,
  x1 = f.w,
): void {
  const { ctx } = f;
  const width = x1 - x0;
  ctx.globalAlpha = opacity;
  if (blur > 0) {
    ctx.shadowColor = colour;
    ctx.shadowBlur = blur;
  }
  ctx.drawImage(image, x0, 0, width, f.h, x0, 0, width, f.h);
  ctx.shadowBlur = 0;
}

/** Lays a kept shape and its kept glow down as a shadowed draw of the shape would. */
export function drawKept(
  f: PaintFrame,
  shape: HTMLCanvasElement,
  opacity: number,
  blur: number,
  colour: string,
) {
  const { ctx } = f;
  ctx.globalAlpha = opacity;
  if (blur > 0 && f.cache) ctx.drawImage(f.cache.glow(shape, colour, blur), 0, 0);
  ctx.drawImage(shape, 0, 0);
}

/** The source's shape in a flat colour, at `opacity`, with a glow of `blur` in the same colour. */
export function tint(f: PaintFrame, source: CanvasImageSource, colour: string, opacity = 1, blur = 0): void {
  if (f.cache) {
    drawKept(f, f.cache.tinted(source, colour), opacity, blur, colour);
    return;
  }
  fillLayer(f, source, colour);
  drawGlowing(f, f.layer, opacity, blur, colour);
}

/** A soft vertical bar of light through the mask, centred on x, r to each side. */
export function band(f: PaintFrame, x: number, r: number, colour: string, opacity: number): void {
  // Outside x ± r the bar is transparent, so only the columns it covers need drawing.
  const x0 = f.cache ? Math.max(0, Math.floor(x - r)) : 0;
  const x1 = f.cache ? Math.min(f.w, Math.ceil(x + r)) : f.w;
  if (x1 <= x0) return;
  const gradient = f.layerCtx.createLinearGradient(x - r, 0, x + r, 0);
  gradient.addColorStop(0, clearWhite);
  gradient.addColorStop(0.3, colour);
  gradient.addColorStop(0.5, white);
  gradient.addColorStop(0.7, colour);
  gradient.addColorStop(1, clearWhite);
  fillLayer(f, f.mask, gradient, x0, x1);
  drawGlowing(f, f.layer, opacity, bandGlowBlur, colour, x0, x1);
  drawGlowing(f, f.layer, opacity, 0, colour, x0, x1);
}

/** A filled disc with a glow of 4·r in its own colour. */
export function point(f: PaintFrame, x: number, y: number, r: number, colour: string, opacity = 1): void {
  const { ctx } = f;
  ctx.globalAlpha = opacity;
  ctx.fillStyle = colour;
  ctx.shadowColor = colour;
  ctx.shadowBlur = 4 * r;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, 2 * Math.PI);
  ctx.fill();
  ctx.shadowBlur = 0;
  f.blurredDiscs++;
}
