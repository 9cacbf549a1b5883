import { existsSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { RecognitionPlatform } from '../../../src/outline/recognition/extract';
import type { Mask } from '../../../src/outline/recognition/pixels';
import type { Pixels, Raster, RasterMode } from '../../../src/outline/types';

/** The shared fixture folder beside the clone, or undefined when this checkout has none. */
export const fixturesDir: string | undefined = (() => {
  const dir = resolve(dirname(fileURLToPath(import.meta.url)), '../../../../shared/fixtures');
  return existsSync(dir) ? dir : undefined;
})();

export type Rgba = readonly [number, number, number, number];

/** A raster filled with one colour. */
export function solid(width: number, height: number, rgba: Rgba, mode: RasterMode = 'luminance'): Raster {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let i = 0; i < data.length; i += 4) data.set(rgba, i);
  return { width, height, data, mode };
}

/** Paints the half-open box [x0, x1) × [y0, y1) in place. */
export function fillRect<T extends Pixels>(
  px: T,
  x0: number,
  y0: number,
  x1: number,
  y1: number,
  rgba: Rgba,
): T {
  for (let y = y0; y < y1; y++) for (let x = x0; x < x1; x++) px.data.set(rgba, (y * px.width + x) * 4);
  return px;
}

/** A raster from rows of characters: `#` is the ink colour, anything else the ground. */
export function fromRows(rows: string[], ink: Rgba, ground: Rgba, mode: RasterMode = 'luminance'): Raster {
  const r = solid(rows[0].length, rows.length, ground, mode);
  rows.forEach((row, y) => {
    for (let x = 0; x < row.length; x++) if (row[x] === '#') r.data.set(ink, (y * r.width + x) * 4);
  });
  return r;
}

/** The pixels a traced shape paints, as rows of `#` and `.`. */
export function paintedRows(
  shape: { paint(bits: Uint8Array): void },
  width: number,
  height: number,
): string[] {
  const bits = new Uint8Array(width * height);
  shape.paint(bits);
  const rows: string[] = [];
  for (let y = 0; y < height; y++) {
    let row = '';
    for (let x = 0; x < width; x++) row += bits[y * width + x] ? '#' : '.';
    rows.push(row);
  }
  return rows;
}

export const BLACK: Rgba = [0, 0, 0, 255];
export const WHITE: Rgba = [255, 255, 255, 255];
export const CLEAR: Rgba = [0, 0, 0, 0];

function countBits(bits: Uint8Array): number {
  let n = 0;
  for (let i = 0; i < bits.length; i++) n += bits[i];
  return n;
}

/**
 * A platform for Node: masks become "mask:" and their count of set pixels (or just "mask" when counting is not
 * wanted), pictures cannot be decoded, warnings are kept.
 */
export function nodePlatform(warnings: string[] = [], countMasks = true): RecognitionPlatform {
  return {
    rasterizeImage: () => Promise.reject(new Error('no picture decoding in Node')),
    encodeMask: async (mask: Mask) => (countMasks ? `mask:${countBits(mask.bits)}` : 'mask'),
    now: () => 1_700_000_000_000,
    warn: (detail) => warnings.push(detail),
  };
}

export const text = (s: string): Uint8Array => new TextEncoder().encode(s);
