/**
 * The masks the display shows for the applied layers: each layer's own, or it widened under the opaque layers
 * above it (see `seams.ts`). Worked out once per set of layers and modes, after the composition that first
 * shows them, which is then redrawn; `state` keeps the shapes' own masks, so favorites store those.
 */

import type { AppliedShape } from '../app/core/state';
import { isAdvancedMode } from '../app/core/effect-modes';
import { maskEncoder } from './recognition/decode';
import type { Mask } from './recognition/pixels';
import { underlapMasks, underlapRadius } from './seams';

interface Plan {
  masks: string[];
  opaque: boolean[];
  /** The mask to show per layer, once worked out. */
  shown: string[];
}

let ready: Plan | null = null;
let working: Plan | null = null;

/** Painted effects lay a translucent light; COLOR, BREATH and WAVE fill their shape opaquely. */
const isOpaque = (shape: AppliedShape) => !isAdvancedMode(shape.mode);

function sameLayers(plan: Plan, layers: readonly AppliedShape[]): boolean {
  return (
    plan.masks.length === layers.length &&
    layers.every((s, i) => s.maskDataURL === plan.masks[i] && isOpaque(s) === plan.opaque[i])
  );
}

/** The mask to show for layer `index`: the seamless one when it is worked out for these layers, else its own. */
export function layerMask(layers: readonly AppliedShape[], index: number): string {
  return ready && sameLayers(ready, layers) ? ready.shown[index] : layers[index].maskDataURL;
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

/** Fills `plan.shown`; a mask that cannot be read leaves every layer its own (the seams then stay). */
async function workOut(plan: Plan): Promise<void> {
  plan.shown = [...plan.masks];
  const masks = await Promise.all(plan.masks.map(decodeMask));
  if (masks.some((m) => m === null)) return;
  const decoded = masks as Mask[];
  const grown = underlapMasks(decoded, plan.opaque, underlapRadius(decoded[0].width, decoded[0].height));
  const encode = maskEncoder();
  for (const [i, bits] of grown.entries()) {
    if (bits) plan.shown[i] = await encode({ width: decoded[i].width, height: decoded[i].height, bits });
  }
}

/**
 * Called after each composition of the outline: starts working out the masks for a new set of layers, and
 * calls `redraw` when they are ready and the layers are still the current ones (`current`).
 */
export function closeSeams(
  layers: readonly AppliedShape[],
  current: () => readonly AppliedShape[],
  redraw: () => void,
): void {
  if (layers.length < 2) return;
  if ((ready && sameLayers(ready, layers)) || (working && sameLayers(working, layers))) return;
  const plan: Plan = { masks: layers.map((s) => s.maskDataURL), opaque: layers.map(isOpaque), shown: [] };
  working = plan;
  void workOut(plan).then(() => {
    if (working !== plan) return;
    working = null;
    ready = plan;
    if (sameLayers(plan, current()) && plan.shown.some((url, i) => url !== plan.masks[i])) redraw();
  });
}
