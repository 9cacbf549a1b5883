/**
 * Shadowed draws onto a surface on the GPU, made in memory a patch at a time. On the GPU every shadowed draw
 * would be a blur pass there, rounding apart from memory's; kept in memory, the whole surface would travel to
 * the GPU every frame. Each patch is drawn in memory and laid onto the surface as one picture.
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

/** A group whose box is this many times the area of its draws' boxes is cut into tiles. */
const sparseRatio = 2;
const tileSide = 64;

function area(box: Box): number {
  return (box.x1 - box.x0) * (box.y1 - box.y0);
}

/** Pixels laid onto the surface (`box`), drawn on a patch (`drawn`) that holds every one of its draws whole. */
export interface Patch {
  readonly box: Box;
  readonly drawn: Box;
  readonly members: readonly number[];
}

/**
 * The patches to draw: each group of `groupDraws`, or, where its draws are strung out (a comet's tail round a
 * corner) and its box would be mostly empty, the tiles of its box that any of its draws reaches. A tile's patch
 * reaches round all of its draws, as a canvas blurs a shadow cut off by a clip apart from a whole one, and only
 * the tile is laid.
 */
export function patchesOf(draws: readonly PatchDraw[], w: number, h: number): Patch[] {
  const patches: Patch[] = [];
  for (const group of groupDraws(draws, w, h)) {
    const boxes = group.members.map((m) => boxOf(draws[m], w, h) as Box);
    if (area(group.box) <= sparseRatio * boxes.reduce((sum, b) => sum + area(b), 0)) {
      patches.push({ box: group.box, drawn: group.box, members: group.members });
      continue;
    }
    const { x0, y0, x1, y1 } = group.box;
    for (let ty = y0; ty < y1; ty += tileSide) {
      for (let tx = x0; tx < x1; tx += tileSide) {
        const box = { x0: tx, y0: ty, x1: Math.min(x1, tx + tileSide), y1: Math.min(y1, ty + tileSide) };
        const drawn = { ...box };
        const members: number[] = [];
        group.members.forEach((m, k) => {
          const b = boxes[k];
          if (!overlaps(b, box)) return;
          members.push(m);
          drawn.x0 = Math.min(drawn.x0, b.x0);
          drawn.y0 = Math.min(drawn.y0, b.y0);
          drawn.x1 = Math.max(drawn.x1, b.x1);
          drawn.y1 = Math.max(drawn.y1, b.y1);
        });
        if (members.length > 0) patches.push({ box, drawn, members });
      }
    }
  }
  return patches;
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
 * Draws each of `draws` with `drawOne`, in patches on a surface on the GPU; a surface in memory, or one drawn
 * without kept pictures, takes them straight. With `beneath`, the kept picture the surface holds, each patch
 * starts from its pixels and replaces them: the very pixels of drawing on the surface. Without, a patch holds
 * its draws alone and is laid over: within a level or two, where few draws overlap. All patches of a frame
 * share one sheet, drawn whole before any is laid, so the sheet travels to the GPU once a frame.
 */
export function drawInPatches<T extends PatchDraw>(
  f: PaintFrame,
  beneath: CanvasImageSource | null,
  draws: readonly T[],
  drawOne: (f: PaintFrame, draw: T) => void,
): void {
  if (!f.cache || !f.onGpu) {
    for (const draw of draws) drawOne(f, draw);
    return;
  }
  const groups = patchesOf(draws, f.w, f.h);
  if (groups.length === 0) return;
  const { at, height } = placePatches(
    groups.map((g) => g.drawn),
    f.w,
  );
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
  groups.forEach(({ drawn, members }, k) => {
    const w = drawn.x1 - drawn.x0;
    const h = drawn.y1 - drawn.y0;
    if (beneath) g.drawImage(beneath, drawn.x0, drawn.y0, w, h, at[k].x, at[k].y, w, h);
    g.save();
    g.beginPath();
    g.rect(at[k].x, at[k].y, w, h);
    g.clip();
    // Moved by whole pixels, every draw covers and blurs the very pixels it would on the surface.
    g.setTransform(1, 0, 0, 1, at[k].x - drawn.x0, at[k].y - drawn.y0);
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
  groups.forEach(({ box, drawn }, k) => {
    const w = box.x1 - box.x0;
    const h = box.y1 - box.y0;
    if (beneath) ctx.clearRect(box.x0, box.y0, w, h);
    const sx = at[k].x + box.x0 - drawn.x0;
    const sy = at[k].y + box.y0 - drawn.y0;
    ctx.drawImage(sheet.canvas, sx, sy, w, h, box.x0, box.y0, w, h);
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
