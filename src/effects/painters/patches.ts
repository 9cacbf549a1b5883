/**
 * Shadowed draws onto a surface on the GPU, made in memory a patch at a time. On the GPU every shadowed draw
 * would be a blur pass there, rounding apart from memory's; kept in memory, the whole surface would travel to
 * the GPU every frame. Each patch is drawn in memory over a copy of what lies beneath and laid onto cleared
 * pixels, where a picture keeps its very values.
 */
import { context2d, createSurface } from '../surfaces';
import type { PaintFrame } from './frame';
import type { Scratch } from './glow-cache';

/** A rectangle of whole surface pixels. */
export interface Box {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** A draw centred on (x, y) whose picture, glow included, lies within `half` pixels of it. */
export interface PatchDraw {
  readonly x: number;
  readonly y: number;
  readonly half: number;
}

/** Sheets grow in steps of this many rows, so a frame with a little more to patch than the last needs no new one. */
const sizeStep = 64;
const wholeSide = 256;

/** The draw's box on a w × h surface, on whole pixels; null when it lies wholly beside the surface. */
function boxOf({ x, y, half }: PatchDraw, w: number, h: number): Box | null {
  const box = {
    x0: Math.max(0, Math.floor(x - half)),
    y0: Math.max(0, Math.floor(y - half)),
    x1: Math.min(w, Math.ceil(x + half)),
    y1: Math.min(h, Math.ceil(y + half)),
  };
  return box.x1 > box.x0 && box.y1 > box.y0 ? box : null;
}

function overlaps(a: Box, b: Box): boolean {
  return a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;
}

/**
 * The draws in groups whose boxes overlap none of another group's, each group's draws in their first order and
 * its box around them all: draws in different groups cover different pixels, so their order no longer matters.
 */
export function groupDraws(
  draws: readonly PatchDraw[],
  w: number,
  h: number,
): { box: Box; members: number[] }[] {
  let groups: { box: Box; members: number[] }[] = [];
  draws.forEach((draw, k) => {
    const box = boxOf(draw, w, h);
    if (box) groups.push({ box, members: [k] });
  });
  // Joining two groups grows a box, which may then meet a third: join until no two meet.
  let joined = true;
  while (joined) {
    joined = false;
    const next: { box: Box; members: number[] }[] = [];
    for (const group of groups) {
      const into = next.find((other) => overlaps(other.box, group.box));
      if (!into) {
        next.push(group);
        continue;
      }
      const { box } = into;
      box.x0 = Math.min(box.x0, group.box.x0);
      box.y0 = Math.min(box.y0, group.box.y0);
      box.x1 = Math.max(box.x1, group.box.x1);
      box.y1 = Math.max(box.y1, group.box.y1);
      into.members.push(...group.members);
      joined = true;
    }
    groups = next;
  }
  for (const group of groups) group.members.sort((a, b) => a - b);
  return groups;
}

/** Where each box's patch lies on a sheet this wide: on shelves, left to right, a pixel apart; and the rows used. */
export function placePatches(
  boxes: readonly Box[],
  sheetWidth: number,
): { at: { x: number; y: number }[]; height: number } {
  let x = 0;
  let y = 0;
  let shelf = 0;
  const at: { x: number; y: number }[] = [];
  for (const box of boxes) {
    const w = box.x1 - box.x0;
    if (x > 0 && x + w > sheetWidth) {
      x = 0;
      y += shelf + 1;
      shelf = 0;
    }
    at.push({ x, y });
    x += w + 1;
    shelf = Math.max(shelf, box.y1 - box.y0);
  }
  return { at, height: y + shelf };
}

/**
 * Draws each of `draws` with `drawOne` over `beneath`, the kept picture the surface holds, in patches on a
 * surface on the GPU: each patch starts from the pixels beneath and replaces them, so it holds the very pixels
 * drawing on the surface would. A surface in memory, or one without such a picture, takes the draws straight.
 * All patches of a frame share one sheet, drawn whole before any is laid, so the sheet travels to the GPU once a
 * frame. A patch holds its draws whole: a canvas blurs a shadow cut off by a clip apart from a whole one.
 */
export function drawInPatches<T extends PatchDraw>(
  f: PaintFrame,
  beneath: CanvasImageSource | null,
  draws: readonly T[],
  drawOne: (f: PaintFrame, draw: T) => void,
): void {
  if (!f.cache || !f.onGpu || !beneath) {
    for (const draw of draws) drawOne(f, draw);
    return;
  }
  let groups = groupDraws(draws, f.w, f.h);
  if (groups.length === 0) return;
  // On a small surface one patch of it whole costs less than several of its parts.
  if (Math.max(f.w, f.h) <= wholeSide) {
    groups = [{ box: { x0: 0, y0: 0, x1: f.w, y1: f.h }, members: draws.map((_, k) => k) }];
  }
  const boxes = groups.map((g) => g.box);
  const { at, height } = placePatches(boxes, f.w);
  const sheet = sheetOf(
    f.cache.own('patches', () => ({ sheet: null as Scratch | null })),
    f.w,
    height,
  );
  const g = sheet.g;
  g.setTransform(1, 0, 0, 1, 0, 0);
  g.globalAlpha = 1;
  g.shadowBlur = 0;
  g.globalCompositeOperation = 'source-over';
  g.clearRect(0, 0, f.w, height);
  const inPatch: PaintFrame = { ...f, ctx: g, penAlpha: 1, penColour: null, blurredDiscs: 0 };
  groups.forEach(({ box, members }, k) => {
    const w = box.x1 - box.x0;
    const h = box.y1 - box.y0;
    g.drawImage(beneath, box.x0, box.y0, w, h, at[k].x, at[k].y, w, h);
    g.save();
    g.beginPath();
    g.rect(at[k].x, at[k].y, w, h);
    g.clip();
    // Moved by whole pixels, every draw covers and blurs the very pixels it would on the surface.
    g.setTransform(1, 0, 0, 1, at[k].x - box.x0, at[k].y - box.y0);
    inPatch.penAlpha = g.globalAlpha;
    inPatch.penColour = null;
    for (const m of members) drawOne(inPatch, draws[m]);
    g.restore();
  });
  f.blurredDiscs += inPatch.blurredDiscs;
  const ctx = f.ctx;
  ctx.globalAlpha = 1;
  ctx.shadowBlur = 0;
  f.penAlpha = 1;
  f.penColour = null;
  groups.forEach(({ box }, k) => {
    const w = box.x1 - box.x0;
    const h = box.y1 - box.y0;
    ctx.clearRect(box.x0, box.y0, w, h);
    ctx.drawImage(sheet.canvas, at[k].x, at[k].y, w, h, box.x0, box.y0, w, h);
  });
}

/** The surface's patch sheet, at least h rows high; a sheet too low gives way to a higher one. */
function sheetOf(kept: { sheet: Scratch | null }, w: number, h: number): Scratch {
  const { sheet } = kept;
  if (sheet && sheet.canvas.height >= h) return sheet;
  const canvas = createSurface(w, Math.ceil(Math.max(h, sheet?.canvas.height ?? 0) / sizeStep) * sizeStep);
  kept.sheet = { canvas, g: context2d(canvas) };
  return kept.sheet;
}
