/**
 * Shadowed draws onto a surface on the GPU, made in memory a patch at a time: each patch takes its draws on
 * clear pixels and is laid onto the surface as one picture. On the GPU every shadowed draw would be a blur pass
 * there, rounding apart from memory's; kept in memory, the whole surface would travel to the GPU every frame.
 * Laid over what lies beneath rather than drawn onto it, a patch rounds by at most a level or two apart.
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
 * Draws each of `draws` with `drawOne`, in patches on a surface on the GPU. A surface in memory, or one drawn
 * without kept pictures, takes them straight.
 */
export function drawInPatches<T extends PatchDraw>(
  f: PaintFrame,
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
    // Moved by whole pixels, every draw covers and blurs the very pixels it would on the surface.
    g.setTransform(1, 0, 0, 1, -box.x0, -box.y0);
    const inPatch: PaintFrame = { ...f, ctx: g, penAlpha: 1, penColour: null, blurredDiscs: 0 };
    for (const m of members) drawOne(inPatch, draws[m]);
    f.blurredDiscs += inPatch.blurredDiscs;
    g.setTransform(1, 0, 0, 1, 0, 0);
    const ctx = plainPen(f, 1);
    ctx.shadowBlur = 0;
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
