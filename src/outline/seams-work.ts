/** The mask work behind seamless layers (see `seams.ts`): cut, spread and clip masks, encoded back to images. */

import type { ClipBox, ShownLayers } from '../core/hooks';
import { decodeMask, maskEncoder } from './recognition/decode';
import { maskDilateRadius } from './recognition/dilate';
import type { Mask } from './recognition/pixels';
import { boundsOf, clipMasks, disjointMasks, glowReach, spreadMasks, spreadRadius } from './seams';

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

/** The layers as shown; null where masks cannot be read, differ in size or lie over each other. */
export async function workOut(
  layerMasks: readonly string[],
  painted: readonly boolean[],
): Promise<ShownLayers | null> {
  const masks = await Promise.all(layerMasks.map(decodeMask));
  if (masks.some((m) => m === null)) return null;
  const decoded = masks as Mask[];
  const { width, height } = decoded[0];
  // Two widened neighbours overlap by up to twice the widening.
  const cut = disjointMasks(decoded, 2 * maskDilateRadius(width, height) + 1);
  if (!cut) return null;
  const own = decoded.map((m, i) => ({ width, height, bits: cut[i] ?? m.bits }));
  const spreadBits = spreadMasks(own, painted, spreadRadius(width, height));
  const clipBits = clipMasks(own, painted, glowReach(width, height));
  // Every mask that changed, encoded together: the cut ones, then the painted layers' spread and clip masks.
  const asMask = (bits: Uint8Array | null) => (bits ? { width, height, bits } : null);
  const urls = await encodeAll([...cut.map(asMask), ...spreadBits.map(asMask), ...clipBits.map(asMask)]);
  const n = layerMasks.length;
  const shown = layerMasks.map((url, i) => urls[i] ?? url);
  const spread = urls.slice(n, 2 * n);
  const clip = urls.slice(2 * n);
  const clipBox = clipBits.map((bits) => bits && clipBoxOf({ width, height, bits }));
  return { masks: shown, adds: true, spread, clip, clipBox };
}
