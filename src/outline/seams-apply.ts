/**
 * The masks the display shows for the applied layers, and whether the layers may be laid by adding their light
 * (see `seams.ts`). Worked out once per set of masks, after the composition that first shows them, which is then
 * redrawn; until then each layer shows its own mask, laid over the ones beneath. `state` keeps the shapes' own
 * masks, so favorites store those.
 */

import type { ShownLayers } from '../app/core/hooks';
import type { AppliedShape } from '../app/core/state';
import { maskEncoder } from './recognition/decode';
import { maskDilateRadius } from './recognition/dilate';
import type { Mask } from './recognition/pixels';
import { disjointMasks } from './seams';

interface Plan {
  masks: string[];
  shown: ShownLayers | null;
}

let ready: Plan | null = null;
let working: Plan | null = null;

const sameLayers = (plan: Plan, layers: readonly AppliedShape[]) =>
  plan.masks.length === layers.length && layers.every((s, i) => s.maskDataURL === plan.masks[i]);

/** The layers as the display shows them: the disjoint masks when worked out for these layers, else their own. */
export function shownLayers(layers: readonly AppliedShape[]): ShownLayers {
  if (ready?.shown && sameLayers(ready, layers)) return ready.shown;
  // A lone layer is disjoint from nothing; it is laid as the layers of a pair are, so it looks the same.
  return { masks: layers.map((s) => s.maskDataURL), adds: layers.length < 2 };
}

async function decodeMask(url: string): Promise<Mask | null> {
  try {
    const bitmap = await createImageBitmap(await (await fetch(url)).blob());
    const { width, height } = bitmap;
    const canvas = new OffscreenCanvas(width, height);
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    if (!ctx) return null;
    ctx.drawImage(bitmap, 0, 0);
    bitmap.close();
    const { data } = ctx.getImageData(0, 0, width, height);
    const bits = new Uint8Array(width * height);
    for (let p = 0; p < bits.length; p++) bits[p] = data[p * 4 + 3] > 127 ? 1 : 0;
    return { width, height, bits };
  } catch {
    return null;
  }
}

/** Sets `plan.shown`; masks that cannot be read, differ in size or lie over each other leave the layers as they are. */
async function workOut(plan: Plan): Promise<void> {
  const masks = await Promise.all(plan.masks.map(decodeMask));
  if (masks.some((m) => m === null)) return;
  const decoded = masks as Mask[];
  const { width, height } = decoded[0];
  // Two widened neighbours overlap by up to twice the widening.
  const cut = disjointMasks(decoded, 2 * maskDilateRadius(width, height) + 1);
  if (!cut) return;
  const encode = maskEncoder();
  const shown = [...plan.masks];
  for (const [i, bits] of cut.entries()) {
    if (bits) shown[i] = await encode({ width: decoded[i].width, height: decoded[i].height, bits });
  }
  plan.shown = { masks: shown, adds: true };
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
  const plan: Plan = { masks: layers.map((s) => s.maskDataURL), shown: null };
  working = plan;
  void workOut(plan).then(() => {
    if (working !== plan) return;
    working = null;
    ready = plan;
    if (plan.shown && sameLayers(plan, current())) redraw();
  });
}
