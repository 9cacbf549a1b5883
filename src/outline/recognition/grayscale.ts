import type { Pixels } from '../types';
import { traceOptionSets } from './limits';
import { luminanceAt } from './pixels';
import { byAreaDescending, type TracedShape } from './shapes';
import { traceBits } from './trace';

const BAND_SEEDS = [0.01, 0.255, 0.5, 0.745, 0.99] as const;
const MAX_PASSES = 24;
const MIN_MOVE = 0.05;
/** Bands holding fewer pixels than this fraction of the raster are not traced. */
const MIN_BAND_FRAC = 0.0002;
const MAX_GRAY_SHAPES = 32;

/** The band (0..4) nearest to each value 0..255; ties go to the lower band. */
function nearestBands(centres: readonly number[]): Uint8Array {
  const band = new Uint8Array(256);
  for (let v = 0; v < 256; v++) {
    let best = 0;
    for (let b = 1; b < centres.length; b++) {
      if (Math.abs(v - centres[b]) < Math.abs(v - centres[best])) best = b;
    }
    band[v] = best;
  }
  return band;
}

/** The first value at which the running histogram sum reaches each seed quantile (255 when none below does). */
export function bandSeeds(histogram: ArrayLike<number>, pixels: number): number[] {
  return BAND_SEEDS.map((q) => {
    let sum = 0;
    for (let v = 0; v < 255; v++) {
      sum += histogram[v];
      if (sum >= q * pixels) return v;
    }
    return 255;
  });
}

/** The seeds refined on the histogram alone: each pass costs 256 × 5 comparisons whatever the picture's size. */
export function bandCentres(histogram: ArrayLike<number>, pixels: number): number[] {
  const centres = bandSeeds(histogram, pixels);
  for (let pass = 0; pass < MAX_PASSES; pass++) {
    const band = nearestBands(centres);
    const weight = new Float64Array(centres.length);
    const total = new Float64Array(centres.length);
    for (let v = 0; v < 256; v++) {
      if (histogram[v] === 0) continue;
      weight[band[v]] += histogram[v];
      total[band[v]] += histogram[v] * v;
    }
    let moved = 0;
    for (let b = 0; b < centres.length; b++) {
      if (weight[b] === 0) continue;
      const next = total[b] / weight[b];
      moved = Math.max(moved, Math.abs(next - centres[b]));
      centres[b] = next;
    }
    if (moved < MIN_MOVE) break;
  }
  return centres;
}

/** Splits a picture into five adaptive luminance bands and traces the regions of every band but the ground. */
export function traceGrayscaleRegions(px: Pixels): TracedShape[] {
  const { width, height, data } = px;
  const pixels = width * height;
  const values = new Uint8Array(pixels);
  const histogram = new Float64Array(256);
  for (let p = 0; p < pixels; p++) {
    // Y is never negative, so rounding halves upward is floor(Y + 0.5); 255 bounds it above.
    const v = Math.min(255, Math.floor(luminanceAt(data, p * 4) + 0.5));
    values[p] = v;
    histogram[v]++;
  }
  const band = nearestBands(bandCentres(histogram, pixels));
  const counts = new Float64Array(BAND_SEEDS.length);
  for (let v = 0; v < 256; v++) counts[band[v]] += histogram[v];
  let ground = 0;
  for (let b = 1; b < counts.length; b++) if (counts[b] > counts[ground]) ground = b;

  const shapes: TracedShape[] = [];
  const bits = new Uint8Array(pixels);
  for (let b = 0; b < counts.length; b++) {
    if (b === ground || counts[b] < MIN_BAND_FRAC * pixels) continue;
    for (let p = 0; p < pixels; p++) bits[p] = band[values[p]] === b ? 1 : 0;
    shapes.push(...traceBits(bits, width, height, traceOptionSets.band));
  }
  return byAreaDescending(shapes).slice(0, MAX_GRAY_SHAPES);
}
