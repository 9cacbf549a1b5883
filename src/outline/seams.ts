/**
 * Closing the seams between touching layers. Each layer's mask is scaled smoothly on screen, so where two shapes
 * meet both are part transparent; laid one over the other, rim over rim, they let the background through. Layers
 * whose masks share no pixel are instead laid by adding their light: their rims then sum to a whole pixel. A
 * painted effect dims towards its rim and glows past it, so it paints a little under its neighbours and is cut
 * back to its shape and the background nearest it. Pure: works on masks of one frame size.
 */

import { dilateBits } from './recognition/dilate';
import type { Mask } from './recognition/pixels';
import type { BBox } from './types';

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

/** `share` of a frame's shorter side, in whole pixels, at least 2. */
const ofShorterSide = (share: number, width: number, height: number) =>
  Math.max(2, Math.ceil(share * Math.min(width, height)));

/**
 * How far a painted layer's light reaches under its neighbours: past the glow of its shape's rim, whose blur
 * is up to 8 % of the shorter side of the surface the mask is fitted to.
 */
export const spreadRadius = (width: number, height: number) => ofShorterSide(0.1, width, height);

/**
 * For disjoint masks: where each layer `painted` paints its effect, its own mask grown by `radius` but only into
 * the other shapes. A painted effect dims towards its shape's rim and glows past it; painted a little under its
 * neighbours, and then cut back to its own shape where they are, it meets them at full strength and lays no glow
 * on them. Null where a mask stays as it is (not painted, or no neighbour within reach).
 */
export function spreadMasks(
  masks: readonly Mask[],
  painted: readonly boolean[],
  radius: number,
): (Uint8Array | null)[] {
  const out: (Uint8Array | null)[] = masks.map(() => null);
  if (masks.length < 2) return out;
  const { width, height } = masks[0];
  const union = new Uint8Array(width * height);
  for (const m of masks) for (let p = 0; p < union.length; p++) union[p] |= m.bits[p];
  for (const [i, mask] of masks.entries()) {
    if (!painted[i]) continue;
    const box = boundsOf(mask);
    if (!box) continue;
    const grown = { width, height, bits: mask.bits.slice() };
    dilateBits(grown, radius, box);
    let added = false;
    for (let p = 0; p < grown.bits.length; p++) {
      if (!grown.bits[p] || mask.bits[p]) continue;
      if (union[p]) added = true;
      else grown.bits[p] = 0;
    }
    if (added) out[i] = grown.bits;
  }
  return out;
}

/** How far past its shape a painted layer's glow is shown: past three deviations of the widest glow. */
export const glowReach = (width: number, height: number) => ofShorterSide(0.15, width, height);

/**
 * For disjoint masks, where each layer `painted` may show: its own shape and the background nearer to it than to
 * any other shape, up to `reach` pixels (steps along rows and columns) from it. A painted layer glows past its
 * rim; so every pixel of the background shows the glow of one layer only, and a layer never shows over another
 * shape. Where it meets one, this is the exact complement of that shape's mask, so the two rims sum to a whole
 * pixel. Null for a layer not painted.
 */
export function clipMasks(
  masks: readonly Mask[],
  painted: readonly boolean[],
  reach: number,
): (Uint8Array | null)[] {
  const { width, height } = masks[0];
  const n = width * height;
  // Every pixel takes the layer of the nearest shape, spread outwards from all shapes at once.
  const owner = new Int32Array(n).fill(-1);
  const steps = new Int32Array(n);
  const queue = new Int32Array(n);
  let tail = 0;
  for (const [i, m] of masks.entries())
    for (let p = 0; p < n; p++)
      if (m.bits[p] && owner[p] < 0) {
        owner[p] = i;
        queue[tail++] = p;
      }
  for (let head = 0; head < tail; head++) {
    const p = queue[head];
    if (steps[p] >= reach) continue;
    const x = p % width;
    const visit = (q: number) => {
      if (owner[q] < 0) {
        owner[q] = owner[p];
        steps[q] = steps[p] + 1;
        queue[tail++] = q;
      }
    };
    if (x > 0) visit(p - 1);
    if (x < width - 1) visit(p + 1);
    if (p >= width) visit(p - width);
    if (p < n - width) visit(p + width);
  }
  return painted.map((on, i) => {
    if (!on) return null;
    const bits = new Uint8Array(n);
    for (let p = 0; p < n; p++) if (owner[p] === i) bits[p] = 1;
    return bits;
  });
}

/** The smallest box holding every set pixel of the mask; null for an empty one. */
export function boundsOf(mask: Mask): BBox | null {
  const { width, height, bits } = mask;
  let x0 = width;
  let y0 = height;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < height; y++)
    for (let x = 0, p = y * width; x < width; x++, p++)
      if (bits[p]) {
        if (x < x0) x0 = x;
        if (x > x1) x1 = x;
        if (y < y0) y0 = y;
        y1 = y;
      }
  return x1 < 0 ? null : { x: x0, y: y0, w: x1 - x0 + 1, h: y1 - y0 + 1 };
}
