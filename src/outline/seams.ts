/**
 * Closing the seams between touching layers. Each layer's mask is scaled smoothly on screen, so where two shapes
 * meet both are part transparent and, laid one over the other, let the background through. A layer that
 * extends a little under the opaque layers above it, only where they are, fills in beneath their soft rims and
 * shows nowhere else. Pure: works on masks of one frame size.
 */

import { dilateBits } from './recognition/dilate';
import type { Mask } from './recognition/pixels';

/** How far a layer reaches under its neighbours: a little more than a screen pixel at the smallest light. */
export function underlapRadius(width: number, height: number): number {
  return Math.max(2, Math.ceil(Math.max(width, height) / 100));
}

/**
 * For layers in drawing order (the last on top), the masks that grow: each one widened by `radius` but kept
 * inside the opaque layers above it. A translucent layer above would show the growth through it as a bright
 * band, so it is not reached under. Null where a mask stays as it is (no opaque layer above lies within reach).
 */
export function underlapMasks(
  masks: readonly Mask[],
  opaque: readonly boolean[],
  radius: number,
): (Uint8Array | null)[] {
  const out: (Uint8Array | null)[] = masks.map(() => null);
  if (masks.length < 2) return out;
  const { width, height } = masks[0];
  const above = new Uint8Array(width * height);
  for (let i = masks.length - 1; i >= 0; i--) {
    const mask = masks[i];
    if (i < masks.length - 1 && mask.width === width && mask.height === height) {
      const grown = { width, height, bits: mask.bits.slice() };
      dilateBits(grown, radius);
      let added = false;
      for (let p = 0; p < grown.bits.length; p++) {
        if (!grown.bits[p] || mask.bits[p]) continue;
        if (above[p]) added = true;
        else grown.bits[p] = 0;
      }
      if (added) out[i] = grown.bits;
    }
    if (opaque[i] && mask.width === width && mask.height === height)
      for (let p = 0; p < above.length; p++) above[p] |= mask.bits[p];
  }
  return out;
}
