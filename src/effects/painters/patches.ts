/**
 * Shadowed draws onto a surface on the GPU, made in memory a patch at a time: each patch copies the kept picture
 * beneath from memory, takes its shadowed draws there, and is laid onto the cleared patch of the surface. A
 * picture laid on clear pixels keeps its very values, so the surface shows what drawing on it in memory would,
 * and only the patches travel to the GPU, not the whole surface every frame.
 */
import { context2d, createSurface } from '../surfaces';
import type { PaintFrame } from './frame';
import type { Scratch } from './glow-cache';
import { plainPen } from './primitives';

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

/** Patch canvases grow in steps of this many pixels, so a patch a little larger than the last needs no new one. */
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

/**
 * Draws each of `draws` with `drawOne` over `beneath`, the picture the surface already holds, as drawing them
 * straight onto the surface would. A surface in memory, or one drawn without kept pictures, takes them straight.
 */
export function drawInPatches<T extends PatchDraw>(
  f: PaintFrame,
  beneath: CanvasImageSource,
  draws: readonly T[],
  drawOne: (f: PaintFrame, draw: T) => void,
): void {
  if (!f.cache || !f.onGpu) {
    for (const draw of draws) drawOne(f, draw);
    return;
  }
  const patches = f.cache.own('patches', () => [] as Scratch[]);
  groupDraws(draws, f.w, f.h).forEach(({ box, members }, k) => {
    const width = box.x1 - box.x0;
    const height = box.y1 - box.y0;
    const patch = patchOf(patches, k, width, height);
    const g = patch.g;
    g.setTransform(1, 0, 0, 1, 0, 0);
    g.globalAlpha = 1;
    g.shadowBlur = 0;
    g.globalCompositeOperation = 'source-over';
    g.clearRect(0, 0, width, height);
    g.drawImage(beneath, box.x0, box.y0, width, height, 0, 0, width, height);
    // Moved by whole pixels, every draw covers and blurs the very pixels it would on the surface.
    g.setTransform(1, 0, 0, 1, -box.x0, -box.y0);
    const inPatch: PaintFrame = { ...f, ctx: g, penAlpha: 1, penColour: null, blurredDiscs: 0 };
    for (const m of members) drawOne(inPatch, draws[m]);
    f.blurredDiscs += inPatch.blurredDiscs;
    g.setTransform(1, 0, 0, 1, 0, 0);
    const ctx = plainPen(f, 1);
    ctx.shadowBlur = 0;
    ctx.clearRect(box.x0, box.y0, width, height);
    ctx.drawImage(patch.canvas, 0, 0, width, height, box.x0, box.y0, width, height);
  });
}

/** Patch canvas k, at least w × h; a canvas too small gives way to a larger one. */
function patchOf(patches: Scratch[], k: number, w: number, h: number): Scratch {
  const patch = patches[k];
  if (patch && patch.canvas.width >= w && patch.canvas.height >= h) return patch;
  const width = Math.ceil(Math.max(w, patch?.canvas.width ?? 0) / sizeStep) * sizeStep;
  const height = Math.ceil(Math.max(h, patch?.canvas.height ?? 0) / sizeStep) * sizeStep;
  const canvas = createSurface(width, height);
  patches[k] = { canvas, g: context2d(canvas) };
  return patches[k];
}
