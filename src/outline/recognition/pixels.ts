import type { Pixels, RasterMode } from '../types';

/** One byte per pixel, 1 on the mask and 0 elsewhere. */
export interface Mask {
  width: number;
  height: number;
  bits: Uint8Array;
}

/** A new, fully transparent RGBA surface. */
export function makeCanvas(width: number, height: number): Pixels {
  return { width, height, data: new Uint8ClampedArray(width * height * 4) };
}

// Per-channel products kept in tables; the sum keeps the same order as the formula, so thresholds tie the same way.
const lumR = new Float64Array(256);
const lumG = new Float64Array(256);
const lumB = new Float64Array(256);
for (let v = 0; v < 256; v++) {
  lumR[v] = 0.299 * v;
  lumG[v] = 0.587 * v;
  lumB[v] = 0.114 * v;
}

/** Y = 0.299 R + 0.587 G + 0.114 B of the pixel starting at byte `i`. */
export function luminanceAt(data: Uint8ClampedArray, i: number): number {
  return lumR[data[i]] + lumG[data[i + 1]] + lumB[data[i + 2]];
}

/** Mean luminance of the four corner pixels. */
export function cornerLuminance({ width, height, data }: Pixels): number {
  const last = width * height - 1;
  const corners = [0, width - 1, last - (width - 1), last];
  let sum = 0;
  for (const p of corners) sum += luminanceAt(data, p * 4);
  return sum / 4;
}

/**
 * One byte per pixel: 1 where alpha is above `alphaAbove` ('alpha') or where luminance differs from the corner
 * mean by more than `lumaAbove` ('luminance').
 */
export function foregroundBits(
  px: Pixels,
  rule: RasterMode,
  alphaAbove: number,
  lumaAbove: number,
): Uint8Array {
  const { width, height, data } = px;
  const n = width * height;
  const bits = new Uint8Array(n);
  if (rule === 'alpha') {
    for (let p = 0, i = 3; p < n; p++, i += 4) bits[p] = data[i] > alphaAbove ? 1 : 0;
    return bits;
  }
  const bg = cornerLuminance(px);
  for (let p = 0, i = 0; p < n; p++, i += 4) {
    const d = lumR[data[i]] + lumG[data[i + 1]] + lumB[data[i + 2]] - bg;
    bits[p] = d > lumaAbove || d < -lumaAbove ? 1 : 0;
  }
  return bits;
}

/** An RGBA surface, opaque white where `bits` is set and transparent elsewhere. */
export function bitsToWhite(bits: Uint8Array, width: number, height: number): Pixels {
  const out = makeCanvas(width, height);
  const words = new Uint32Array(out.data.buffer);
  for (let p = 0; p < bits.length; p++) if (bits[p]) words[p] = 0xffffffff;
  return out;
}
