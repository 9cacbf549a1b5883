/** The three drawing primitives the painters share: a tinted shape, a soft vertical bar and a glowing disc. */
import { barGlows } from './bar-glow';
import { bandGradient, bandInPixels } from './bar-pixels';
import { flushDiscs, flushDiscsTogether } from './disc-batch';
import { clearOfCoverageStep, spriteHalf } from './disc-pixels';
import { discSprite, laySprite } from './disc-sheet';
import type { PaintFrame, QueuedDisc } from './frame';
import type { RowPlan } from './glow-cache';
import { drawInPatches } from './patches';
import { showUnderlay } from './underlay';

const white = '#fff';
/** The bar's glow is a fixed blur in surface pixels, whatever the surface size. */
const bandGlowBlur = 12;
/** Clear columns each side of a drawn bar: past three standard deviations of its glow. */
const bandMargin = 20;
const ditherPeriod = 64;
/** Rows the bar's glow reaches: past three standard deviations. */
const bandReach = 24;
/** A disc's patch reaches past its sprite's 2.5 standard deviations of glow, to three: 0.25 · blur, r further. */
const discGlowSlack = 1;

/** Lays down the discs queued so far, sets the surface's opacity and forgets the disc colour last set. */
export function plainPen(f: PaintFrame, opacity: number): CanvasRenderingContext2D {
  finishDiscs(f);
  const { ctx } = f;
  ctx.globalAlpha = opacity;
  f.penAlpha = opacity;
  f.penColour = null;
  return ctx;
}

/** Fills the scratch layer with `fill`, keeping only the opacity of `source`. */
export function fillLayer(f: PaintFrame, source: CanvasImageSource, fill: string | CanvasGradient): void {
  const g = f.layerCtx;
  g.globalCompositeOperation = 'source-over';
  g.clearRect(0, 0, f.w, f.h);
  g.drawImage(source, 0, 0);
  refillLayer(f, fill);
}

/** Fills the scratch layer with `fill`, keeping only its own opacity. */
export function refillLayer(f: PaintFrame, fill: string | CanvasGradient): void {
  const g = f.layerCtx;
  g.globalCompositeOperation = 'source-in';
  g.fillStyle = fill;
  g.fillRect(0, 0, f.w, f.h);
  g.globalCompositeOperation = 'source-over';
}

/**
 * Lays `image`, from its column imageX0, onto surface columns x0…x1 and rows y0…y1 at `opacity`, with a
 * shadow glow when blur > 0.
 */
export function drawGlowing(
  f: PaintFrame,
  image: CanvasImageSource,
  opacity: number,
  blur: number,
  colour: string,
  x0 = 0,
  x1 = f.w,
  imageX0 = x0,
  y0 = 0,
  y1 = f.h,
): void {
  const ctx = plainPen(f, opacity);
  const width = x1 - x0;
  ctx.shadowColor = colour;
  ctx.shadowBlur = blur;
  ctx.drawImage(image, imageX0, y0, width, y1 - y0, x0, y0, width, y1 - y0);
}

/**
 * Lays a kept shape and its glow down as a shadowed draw of the shape would. At a steady opacity the kept
 * shadowed picture is the very result, and is returned; a fading draw puts the kept glow and the shape together
 * on the scratch layer first, so it rounds like a shadowed draw.
 */
export function drawKept(
  f: PaintFrame,
  shape: HTMLCanvasElement,
  opacity: number,
  blur: number,
  colour: string,
  fading = false,
): HTMLCanvasElement | null {
  const { cache } = f;
  if (blur <= 0 || !cache) {
    drawGlowing(f, shape, opacity, 0, colour);
    return null;
  }
  const ctx = plainPen(f, 1);
  ctx.shadowBlur = 0;
  if (!fading) {
    const picture = cache.shadowed(shape, colour, blur, opacity);
    ctx.drawImage(picture, 0, 0);
    return picture;
  }
  // The canvas lays a shadowed draw down as one picture: the weakened shape's coverage blurred, then
  // coloured, with the weakened shape over it. The kept white glow is weakened and coloured in that order.
  // Where the shape and its glow repeat their rows, that picture is made on their shortened copies.
  const glow = cache.glow(shape, white, blur);
  const key = `fade|${colour}|${blur}`;
  const plan = cache.rowPlan(key, [shape, glow], 0, 1);
  const layer = plan
    ? cache.scratch(`${key}|${plan.height}`, f.w, plan.height)
    : { canvas: f.layer, g: f.layerCtx };
  const [shapeRows, glowRows] = plan ? plan.pictures : [shape, glow];
  const { g } = layer;
  g.globalCompositeOperation = 'source-over';
  g.globalAlpha = 1;
  g.clearRect(0, 0, f.w, layer.canvas.height);
  g.globalAlpha = opacity;
  g.drawImage(glowRows, 0, 0);
  g.globalAlpha = 1;
  g.globalCompositeOperation = 'source-in';
  g.fillStyle = colour;
  g.fillRect(0, 0, f.w, layer.canvas.height);
  g.globalCompositeOperation = 'source-over';
  g.globalAlpha = opacity;
  g.drawImage(shapeRows, 0, 0);
  g.globalAlpha = 1;
  layRows(ctx, layer.canvas, plan, 0, 0, f.w, f.h);
  return null;
}

/**
 * A kept shape whose opacity changes every frame, with its glow, laid as a shadowed draw of it would be. The
 * canvas lays a shadowed draw down as one picture, the weakened shape over its weakened glow; laying the kept
 * glow and then the shape, each weakened, gives that picture too (laying over is associative), without a
 * scratch picture made anew each frame. The glow is weakened after its colour is put on, not before as in
 * `drawKept`, which rounds differently by a step: for a veil that changes all the time.
 */
export function drawVeil(
  f: PaintFrame,
  shape: HTMLCanvasElement,
  opacity: number,
  blur: number,
  colour: string,
) {
  if (!f.cache) {
    drawKept(f, shape, opacity, blur, colour, true);
    return;
  }
  const ctx = plainPen(f, opacity);
  ctx.shadowBlur = 0;
  ctx.drawImage(f.cache.glow(shape, colour, blur), 0, 0);
  ctx.drawImage(shape, 0, 0);
  plainPen(f, 1);
}

/**
 * Lays columns sx… of a picture onto surface columns dx… (`width` wide): through the plan's segments when the
 * picture was made on shortened copies, else row for row.
 */
function layRows(
  ctx: CanvasRenderingContext2D,
  picture: HTMLCanvasElement,
  plan: RowPlan | null,
  sx: number,
  dx: number,
  width: number,
  h: number,
): void {
  if (!plan) {
    ctx.drawImage(picture, sx, 0, width, h, dx, 0, width, h);
    return;
  }
  // A repeated row is stretched; without smoothing every copy is that row exactly.
  ctx.imageSmoothingEnabled = false;
  for (const { from, fromRows, to, rows } of plan.segments) {
    ctx.drawImage(picture, sx, from, width, fromRows, dx, to, width, rows);
  }
  ctx.imageSmoothingEnabled = true;
}

/**
 * The source's shape in a flat colour, at `opacity`, with a glow of `blur` in the same colour.
 * `fading` marks an opacity that changes from frame to frame. Returns the kept picture laid, when it was one.
 */
export function tint(
  f: PaintFrame,
  source: CanvasImageSource,
  colour: string,
  opacity = 1,
  blur = 0,
  fading = false,
): HTMLCanvasElement | null {
  if (f.cache) return drawKept(f, f.cache.tinted(source, colour), opacity, blur, colour, fading);
  fillLayer(f, source, colour);
  drawGlowing(f, f.layer, opacity, blur, colour);
  return null;
}

/** The strip a bar of half-width r is drawn on: its columns, a pixel each side, clear margins, a dither period. */
function bandStripWidth(r: number): number {
  return Math.ceil(2 * r) + 2 + 2 * bandMargin + ditherPeriod;
}

/**
 * Whether a bar of half-width r is laid in the frame's pixels kept in memory, over an underlay kept there
 * (`paintUnderlay`): on a surface too narrow for a strip of its own, once its glow at a place is kept.
 */
export function laysBandInPixels(f: PaintFrame, r: number): boolean {
  return f.laysInPixels && f.cache !== null && bandStripWidth(r) >= f.w;
}

/**
 * A soft vertical bar of light through the mask, centred on x, r to each side. It stands on whole pixels, so it
 * passes the same places every cycle and a narrow surface keeps each place's glow.
 */
export function band(f: PaintFrame, at: number, r: number, colour: string, opacity: number): void {
  const x = Math.round(at);
  const stripWidth = bandStripWidth(r);
  if (!f.cache) {
    fillLayer(f, f.mask, bandGradient(f.layerCtx, x - r, x + r, colour));
    drawGlowing(f, f.layer, opacity, bandGlowBlur, colour);
    drawGlowing(f, f.layer, opacity, 0, colour);
    return;
  }
  if (stripWidth >= f.w) {
    narrowBand(f, x, r, colour, opacity);
    return;
  }
  showUnderlay(f);
  const plan =
    f.mask instanceof HTMLCanvasElement ? f.cache.rowPlan('bar', [f.mask], bandReach, ditherPeriod) : null;
  // Outside x ± r the bar is transparent, so only the columns it covers are drawn, on a strip of their
  // width with clear margins as wide as the glow reaches.
  const x0 = Math.max(0, Math.floor(x - r));
  const x1 = Math.min(f.w, Math.ceil(x + r));
  if (x1 <= x0) return;
  // Gradients are dithered by device position: a strip starting on a multiple of 64 columns, drawn through
  // a shift, dithers exactly as the whole layer would. Only the bar and a clear margin are laid down.
  const origin = Math.max(0, Math.floor((x0 - bandMargin) / ditherPeriod) * ditherPeriod);
  const from = Math.max(0, x0 - bandMargin);
  const to = Math.min(f.w, x1 + bandMargin);
  // A shadowed draw lays its shape and glow down together, as one picture: that picture is made apart and
  // laid down whole, then the bar is drawn again without glow. Where the mask repeats its rows both are made
  // on a shortened copy of the bar. The copy is made on the first frame, even one without the bar.
  const height = plan ? plan.height : f.h;
  const bar = f.cache.scratch('bar', stripWidth, height);
  barStrip(bar.g, plan ? plan.pictures[0] : f.mask, height, origin, x0, x1, x, r, colour);
  const glowing = f.cache.scratch('bar-glowing', stripWidth, height);
  const g = glowing.g;
  g.globalAlpha = 1;
  g.shadowBlur = 0;
  g.clearRect(0, 0, stripWidth, height);
  g.globalAlpha = opacity;
  g.shadowColor = colour;
  g.shadowBlur = bandGlowBlur;
  g.drawImage(bar.canvas, from - origin, 0, to - from, height, from - origin, 0, to - from, height);
  const ctx = plainPen(f, 1);
  ctx.shadowBlur = 0;
  layRows(ctx, glowing.canvas, plan, from - origin, from, to - from, f.h);
  ctx.globalAlpha = opacity;
  layRows(ctx, bar.canvas, plan, from - origin, from, to - from, f.h);
}

/**
 * The bar on a surface too narrow for a strip of its own (a character): the whole layer holds the bar, but only
 * the columns it covers, and a pixel beside them, are laid down, so the glow blurs those columns alone. The
 * layer keeps the surface's columns, so the gradient dithers as it would on the whole layer.
 */
function narrowBand(f: PaintFrame, x: number, r: number, colour: string, opacity: number): void {
  // Beyond the mask's ink the bar is clear: it neither shows nor glows there, and a blur costs per pixel.
  const ink = f.ink;
  const x0 = Math.max(0, Math.floor(x - r) - 1, ink ? ink.x0 : f.w);
  const x1 = Math.min(f.w, Math.ceil(x + r) + 1, ink ? ink.x1 : 0);
  if (x1 <= x0 || !ink) {
    // A bar wholly beside the surface or the ink draws nothing, and so throws no glow.
    showUnderlay(f);
    plainPen(f, 1);
    return;
  }
  const { y0, y1 } = ink;
  const box = { x0, x1, y0, y1 };
  const glows = barGlows(f, r, colour, opacity, bandGlowBlur, bandReach);
  const scratch = f.cache ? f.cache.scratch('bar-glow', f.w, f.h) : null;
  // Once its glow is kept, a bar over an underlay kept in pixels is laid there, without a draw.
  if (bandInPixels(f, glows, scratch, glows?.kept(x), x, r, colour, opacity, box)) return;
  const g = f.layerCtx;
  g.globalCompositeOperation = 'source-over';
  g.clearRect(0, 0, f.w, f.h);
  g.drawImage(f.mask, x0, y0, x1 - x0, y1 - y0, x0, y0, x1 - x0, y1 - y0);
  refillLayer(f, bandGradient(g, x - r, x + r, colour));
  const glow = glows && scratch ? glows.at(f, scratch, x, x0, x1, y0, y1) : null;
  if (bandInPixels(f, glows, scratch, glow, x, r, colour, opacity, box)) return;
  showUnderlay(f);
  if (glows && scratch && glow) {
    // The kept glow, then the bar over it: a shadowed draw's one picture, laid in two.
    const ctx = plainPen(f, 1);
    ctx.shadowBlur = 0;
    glows.lay(f, scratch, glow);
    drawGlowing(f, f.layer, opacity, 0, colour, x0, x1, x0, y0, y1);
  } else drawGlowing(f, f.layer, opacity, bandGlowBlur, colour, x0, x1, x0, y0, y1);
  drawGlowing(f, f.layer, opacity, 0, colour, x0, x1, x0, y0, y1);
}

/** The mask's columns x0…x1, rows 0…h, filled with the bar's gradient, onto a strip whose column 0 is `origin`. */
function barStrip(
  g: CanvasRenderingContext2D,
  mask: CanvasImageSource,
  h: number,
  origin: number,
  x0: number,
  x1: number,
  x: number,
  r: number,
  colour: string,
): void {
  const width = x1 - x0;
  g.setTransform(1, 0, 0, 1, 0, 0);
  g.globalAlpha = 1;
  g.globalCompositeOperation = 'source-over';
  // A shadow of part of an image also blurs what lies beside that part, so the whole strip is cleared.
  g.clearRect(0, 0, g.canvas.width, h);
  g.setTransform(1, 0, 0, 1, -origin, 0);
  g.drawImage(mask, x0, 0, width, h, x0, 0, width, h);
  g.globalCompositeOperation = 'source-in';
  g.fillStyle = bandGradient(g, x - r, x + r, colour);
  g.fillRect(x0, 0, width, h);
  g.globalCompositeOperation = 'source-over';
  g.setTransform(1, 0, 0, 1, 0, 0);
}

/** A filled disc with a glow of 4·r in its own colour. */
export function point(
  f: PaintFrame,
  x: number,
  y: number,
  radius: number,
  colour: string,
  opacity = 1,
): void {
  if (opacity <= 0) return;
  const r = clearOfCoverageStep(radius);
  if (f.discs) f.discs.push({ x, y, r, colour, opacity });
  else drawDisc(f, { x, y, r, colour, opacity });
}

/** Draws the discs still queued; later draws of any kind lie over them. */
export function finishDiscs(f: PaintFrame): void {
  flushDiscs(f, drawDiscs);
}

/** Draws the discs still queued on several frames, each frame's in its own order. */
export function finishDiscsTogether(frames: readonly PaintFrame[]): void {
  flushDiscsTogether(frames, drawDiscs);
}

/** Discs drawn at once: on a surface on the GPU in patches, as their glows are blurred in memory. */
function drawDiscs(f: PaintFrame, discs: readonly QueuedDisc[]): void {
  drawInPatches(
    f,
    f.beneath,
    discs.map((d) => ({ ...d, half: spriteHalf(d.r, 4 * d.r) + discGlowSlack * d.r })),
    drawDisc,
  );
}

function drawDisc(f: PaintFrame, { x, y, r, colour, opacity }: QueuedDisc): void {
  const { ctx } = f;
  const sprite = f.spriteDiscs ? discSprite(x, y, r, colour, opacity, f.w, f.h) : null;
  if (sprite) {
    ctx.globalAlpha = 1;
    ctx.shadowBlur = 0;
    f.penAlpha = 1;
    laySprite(ctx, sprite, x, y);
    return;
  }
  // Thousands of discs a frame: setting a colour parses it, so only changes are passed on.
  if (f.penAlpha !== opacity) {
    ctx.globalAlpha = opacity;
    f.penAlpha = opacity;
  }
  if (f.penColour !== colour) {
    ctx.fillStyle = colour;
    ctx.shadowColor = colour;
    f.penColour = colour;
  }
  ctx.shadowBlur = 4 * r;
  ctx.beginPath();
  ctx.arc(x, y, r, 0, 2 * Math.PI);
  ctx.fill();
  f.blurredDiscs++;
}
