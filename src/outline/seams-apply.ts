/**
 * How the display shows the applied layers (see `seams.ts`): disjoint masks laid by adding their light, and for
 * painted effects the mask they paint and the part of the frame they may show in. Worked out once per set of
 * masks and painted modes, after the composition that first shows them, which is then redrawn; until then each
 * layer shows its own mask, laid over the ones beneath. `state` keeps the shapes' own masks, so favorites store
 * those.
 */

import { isPaintedMode } from '../core/effect-modes';
import type { ClipBox, ShownLayers } from '../core/hooks';
import type { AppliedShape } from '../core/state';
import { decodeMask, maskEncoder } from './recognition/decode';
import { maskDilateRadius } from './recognition/dilate';
import type { Mask } from './recognition/pixels';
import { boundsOf, clipMasks, disjointMasks, glowReach, spreadMasks, spreadRadius } from './seams';

interface Plan {
  masks: string[];
  painted: boolean[];
  shown: ShownLayers | null;
}

let ready: Plan | null = null;
let working: Plan | null = null;

const isPainted = (shape: AppliedShape) => isPaintedMode(shape.mode);

const sameLayers = (plan: Plan, layers: readonly AppliedShape[]) =>
  plan.masks.length === layers.length &&
  layers.every((s, i) => s.maskDataURL === plan.masks[i] && isPainted(s) === plan.painted[i]);

/** The layers as the display shows them: worked out for these layers, else each with its own mask. */
export function shownLayers(layers: readonly AppliedShape[]): ShownLayers {
  if (ready?.shown && sameLayers(ready, layers)) return ready.shown;
  return {
    masks: layers.map((s) => s.maskDataURL),
    // A lone layer is disjoint from nothing; it is laid as the layers of a pair are, so it looks the same.
    adds: layers.length < 2,
    spread: layers.map(() => null),
    clip: layers.map(() => null),
    clipBox: layers.map(() => null),
  };
}

/** Encodes the masks given, a few at a time, each lane through its own reused canvas; null stays null. */
async function encodeAll(masks: readonly (Mask | null)[]): Promise<(string | null)[]> {
  const out: (string | null)[] = masks.map(() => null);
  let next = 0;
  const lane = async () => {
    const encode = maskEncoder();
    while (next < masks.length) {
      const i = next++;
      const mask = masks[i];
      if (mask) out[i] = await encode(mask);
    }
  };
  await Promise.all(Array.from({ length: 4 }, lane));
  return out;
}

/** The box a clip holds anything in, two pixels wider each side: the scaled mask's soft rim reaches past it. */
function clipBoxOf(mask: Mask): ClipBox | null {
  const { width, height } = mask;
  const set = boundsOf(mask);
  if (!set) return null;
  const x0 = Math.max(0, set.x - 2);
  const y0 = Math.max(0, set.y - 2);
  const x1 = Math.min(width, set.x + set.w + 2);
  const y1 = Math.min(height, set.y + set.h + 2);
  return {
    x: x0 / width,
    y: y0 / height,
    w: (x1 - x0) / width,
    h: (y1 - y0) / height,
    aspect: width / height,
  };
}

/** Sets `plan.shown`; masks that cannot be read, differ in size or lie over each other leave the layers be. */
async function workOut(plan: Plan): Promise<void> {
  const masks = await Promise.all(plan.masks.map(decodeMask));
  if (masks.some((m) => m === null)) return;
  const decoded = masks as Mask[];
  const { width, height } = decoded[0];
  // Two widened neighbours overlap by up to twice the widening.
  const cut = disjointMasks(decoded, 2 * maskDilateRadius(width, height) + 1);
  if (!cut) return;
  const own = decoded.map((m, i) => ({ width, height, bits: cut[i] ?? m.bits }));
  const spreadBits = spreadMasks(own, plan.painted, spreadRadius(width, height));
  const clipBits = clipMasks(own, plan.painted, glowReach(width, height));
  // Every mask that changed, encoded together: the cut ones, then the painted layers' spread and clip masks.
  const asMask = (bits: Uint8Array | null) => (bits ? { width, height, bits } : null);
  const urls = await encodeAll([...cut.map(asMask), ...spreadBits.map(asMask), ...clipBits.map(asMask)]);
  const n = plan.masks.length;
  const shown = plan.masks.map((url, i) => urls[i] ?? url);
  const spread = urls.slice(n, 2 * n);
  const clip = urls.slice(2 * n);
  const clipBox = clipBits.map((bits) => bits && clipBoxOf({ width, height, bits }));
  plan.shown = { masks: shown, adds: true, spread, clip, clipBox };
}

/**
 * Called after each composition of the outline: starts working out the layers for a new set of masks, and
 * calls `redraw` when they are ready and the layers are still the current ones (`current`).
 */
export function closeSeams(
  layers: readonly AppliedShape[],
  current: () => readonly AppliedShape[],
  redraw: () => void,
): void {
  if (layers.length < 2) return;
  if ((ready && sameLayers(ready, layers)) || (working && sameLayers(working, layers))) return;
  const plan: Plan = { masks: layers.map((s) => s.maskDataURL), painted: layers.map(isPainted), shown: null };
  working = plan;
  void workOut(plan).then(() => {
    if (working !== plan) return;
    working = null;
    ready = plan;
    if (plan.shown && sameLayers(plan, current())) redraw();
  });
}
