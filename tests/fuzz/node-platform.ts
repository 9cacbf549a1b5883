/**
 * Recognition's platform in Node: pictures decoded by the harness's own PNG and JPEG decoders, scaled down as
 * the worker scales them, masks "encoded" as their pixel count (encoding is the browser's part, not the readers').
 */

import { constants, inflateSync } from 'node:zlib';
import type { RecognitionPlatform } from '../../src/outline/recognition/extract';
import { fail } from '../../src/outline/recognition/failure';
import { chooseRasterMode, fitImageDims } from '../../src/outline/recognition/image-rules';
import { MAX_IMAGE_DIM } from '../../src/outline/recognition/limits';
import type { Pixels, Raster } from '../../src/outline/types';
import { JpegError, decodeJpeg, isJpeg } from './jpeg';
import { PngError, decodePng, isPng } from './png';

function tryInflate(z: Uint8Array): Uint8Array | undefined {
  try {
    return new Uint8Array(inflateSync(z, { finishFlush: constants.Z_SYNC_FLUSH }));
  } catch {
    return undefined;
  }
}

/**
 * Inflate that keeps what a cut-short or damaged stream holds up to the damage, as browsers draw the rows they
 * got: the longest prefix that still inflates, found by halving.
 */
function inflate(z: Uint8Array): Uint8Array {
  const whole = tryInflate(z);
  if (whole) return whole;
  let good = 0;
  let bad = z.length;
  while (bad - good > 64) {
    const mid = (good + bad) >> 1;
    if (tryInflate(z.subarray(0, mid))) good = mid;
    else bad = mid;
  }
  const part = good > 0 ? tryInflate(z.subarray(0, good)) : undefined;
  if (!part) throw new PngError('bad deflate stream');
  return part;
}

/** Box-filtered reduction to `w` × `h`, standing in for the canvas's smoothed drawImage. */
function shrink(px: Pixels, w: number, h: number): Pixels {
  if (w === px.width && h === px.height) return px;
  const out = new Uint8ClampedArray(w * h * 4);
  const sums = new Float64Array(w * h * 4);
  const counts = new Float64Array(w * h);
  for (let y = 0; y < px.height; y++) {
    const ty = Math.min(h - 1, Math.floor((y * h) / px.height));
    for (let x = 0; x < px.width; x++) {
      const t = ty * w + Math.min(w - 1, Math.floor((x * w) / px.width));
      const s = (y * px.width + x) * 4;
      for (let c = 0; c < 4; c++) sums[t * 4 + c] += px.data[s + c];
      counts[t]++;
    }
  }
  for (let t = 0; t < counts.length; t++)
    for (let c = 0; c < 4; c++) out[t * 4 + c] = sums[t * 4 + c] / counts[t];
  return { width: w, height: h, data: out };
}

/** Milliseconds spent in the harness's own decoders, which stand in for the platform's far faster ones. */
export const decodeClock = { ms: 0 };

export async function rasterizeInNode(bytes: Uint8Array): Promise<Raster> {
  const started = performance.now();
  try {
    return decodeInNode(bytes);
  } finally {
    decodeClock.ms += performance.now() - started;
  }
}

function decodeInNode(bytes: Uint8Array): Raster {
  let px: Pixels;
  try {
    if (isPng(bytes)) px = decodePng(bytes, inflate);
    else if (isJpeg(bytes)) px = decodeJpeg(bytes);
    else fail('decode_failed');
  } catch (error) {
    if (error instanceof PngError || error instanceof JpegError) fail('decode_failed');
    throw error;
  }
  const [w, h] = fitImageDims(px.width, px.height, MAX_IMAGE_DIM);
  const shrunk = shrink(px, w, h);
  return { ...shrunk, mode: chooseRasterMode(shrunk) };
}

export function nodeFuzzPlatform(warnings: string[]): RecognitionPlatform {
  return {
    rasterizeImage: rasterizeInNode,
    encodeMask: async (mask) => {
      let n = 0;
      for (let i = 0; i < mask.bits.length; i++) n += mask.bits[i];
      return `mask:${n}`;
    },
    now: () => 1_700_000_000_000,
    warn: (detail) => warnings.push(detail),
  };
}
