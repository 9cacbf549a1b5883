import type { BBox } from '../types';
import type { Mask } from './pixels';

/**
 * Widening of masks: a square of radius max(1, round(longer side / 800)) px, 2 px on a 1600 px raster. It covers
 * the anti-aliased rim that the strict thresholds leave outside, so neighbouring shapes meet without a dark seam
 * and a shape's light reaches the drawn line; it scales with the raster so the look does not depend on its size.
 */
export function maskDilateRadius(width: number, height: number): number {
  return Math.max(1, Math.round(Math.max(width, height) / 800));
}

// One line (row or column) through `bits`: sets every element within `r` of a set one. `tmp` holds the input.
function dilateLine(
  bits: Uint8Array,
  start: number,
  stride: number,
  n: number,
  r: number,
  tmp: Uint8Array,
): void {
  for (let k = 0, i = start; k < n; k++, i += stride) tmp[k] = bits[i];
  let last = -r - 1;
  for (let k = 0; k < n; k++) {
    if (tmp[k]) last = k;
    tmp[k] = k - last <= r ? 1 : 0;
  }
  last = n + r + 1;
  for (let k = n - 1, i = start + (n - 1) * stride; k >= 0; k--, i -= stride) {
    if (bits[i]) last = k;
    bits[i] = tmp[k] || last - k <= r ? 1 : 0;
  }
}

/**
 * Widens the set part of a mask in place by `r` px in every direction (a square). When `box` bounds the set
 * pixels, only the box grown by `r` is visited.
 */
export function dilateBits(mask: Mask, r: number, box?: BBox): void {
  const { width, height, bits } = mask;
  if (r <= 0 || width === 0 || height === 0) return;
  const b = box ?? { x: 0, y: 0, w: width, h: height };
  if (b.w <= 0 || b.h <= 0) return;
  const x0 = Math.max(0, b.x - r);
  const x1 = Math.min(width - 1, b.x + b.w - 1 + r);
  const y0 = Math.max(0, b.y - r);
  const y1 = Math.min(height - 1, b.y + b.h - 1 + r);
  const tmp = new Uint8Array(Math.max(width, height));
  for (let y = b.y; y < b.y + b.h; y++) dilateLine(bits, y * width + x0, 1, x1 - x0 + 1, r, tmp);
  for (let x = x0; x <= x1; x++) dilateLine(bits, y0 * width + x, width, y1 - y0 + 1, r, tmp);
}

/** Narrows the set part in place by `r` px; pixels outside the raster count as set, so the edge does not eat in. */
export function erodeBits(mask: Mask, r: number): void {
  const { bits } = mask;
  for (let i = 0; i < bits.length; i++) bits[i] ^= 1;
  dilateBits(mask, r);
  for (let i = 0; i < bits.length; i++) bits[i] ^= 1;
}

/** Widens a shape mask in place by the mask radius of its raster. */
export function dilateMaskCanvas(mask: Mask, box?: BBox): void {
  dilateBits(mask, maskDilateRadius(mask.width, mask.height), box);
}
