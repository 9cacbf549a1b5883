/**
 * Closing the seams between touching layers. Each layer's mask is scaled smoothly on screen, so where two shapes
 * meet both are part transparent; laid one over the other, rim over rim, they let the background through. Layers
 * whose masks share no pixel can instead be laid by adding their light: their rims then sum to a whole pixel,
 * for opaque and translucent effects alike. Pure: works on masks of one frame size.
 */

import type { Mask } from './recognition/pixels';

/** Whether a pixel of `bits` lies within `rim` pixels (a square) of one outside it or of the frame's edge. */
function nearEdge(bits: Uint8Array, width: number, height: number, p: number, rim: number): boolean {
  const x = p % width;
  const y = (p - x) / width;
  if (x < rim || y < rim || x >= width - rim || y >= height - rim) return true;
  for (let v = y - rim; v <= y + rim; v++)
    for (let u = x - rim, q = v * width + u; u <= x + rim; u++, q++) if (!bits[q]) return true;
  return false;
}

/**
 * For layers in drawing order (the last on top), the masks that make them disjoint: each one without the
 * pixels of the layers above it, which are drawn over it anyway. The widened masks of neighbouring shapes
 * overlap along a rim a few pixels wide; there the upper layer keeps the pixel. Null where a mask stays as it
 * is. Null for all when the masks are not of one size, or when a layer lies over another deeper than `rim`
 * pixels: a translucent layer over a shape shows that shape through it, which cutting would lose.
 */
export function disjointMasks(masks: readonly Mask[], rim: number): (Uint8Array | null)[] | null {
  if (masks.length === 0) return [];
  const { width, height } = masks[0];
  if (masks.some((m) => m.width !== width || m.height !== height)) return null;
  const above = new Uint8Array(width * height);
  const out: (Uint8Array | null)[] = masks.map(() => null);
  for (let i = masks.length - 1; i >= 0; i--) {
    const { bits } = masks[i];
    let own: Uint8Array | null = null;
    for (let p = 0; p < bits.length; p++) {
      if (!bits[p]) continue;
      if (!above[p]) {
        above[p] = 1;
        continue;
      }
      if (!nearEdge(bits, width, height, p, rim)) return null;
      own ??= bits.slice();
      own[p] = 0;
    }
    out[i] = own;
  }
  return out;
}
