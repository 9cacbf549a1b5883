/*
 * Turns a raster, or a ready mask, into a list of its connected regions. Regions are labelled
 * once, filtered by area and border contact, then sorted and capped before runs are grouped for
 * painting. Each shape returned carries a painter that draws on the labelling shared by the whole
 * call.
 */
import type { Pixels, RasterMode, TraceOptions } from '../types';
import { labelComponents, paintComponent, runsByComponent } from './components';
import { MAX_SHAPES, MIN_AREA_FRAC } from './limits';
import { foregroundBits } from './pixels';
import { byAreaDescending, type TracedShape } from './shapes';

const ALPHA_ABOVE = 128;
const LUMA_ABOVE = 20;
/** Edge-touching regions below this fraction of the raster are edge noise when `ignoreEdge` is on. */
const EDGE_NOISE_FRAC = 0.002;

/** The connected foreground regions of a raster under its foreground rule, largest first. */
export function traceComponents(px: Pixels, rule: RasterMode, options: TraceOptions = {}): TracedShape[] {
  return traceBits(foregroundBits(px, rule, ALPHA_ABOVE, LUMA_ABOVE), px.width, px.height, options);
}

/** `traceComponents` on a ready foreground mask (1 = foreground). */
export function traceBits(
  bits: Uint8Array,
  width: number,
  height: number,
  options: TraceOptions,
): TracedShape[] {
  const minAreaFrac = options.minAreaFrac ?? MIN_AREA_FRAC;
  const maxShapes = options.maxShapes ?? MAX_SHAPES;
  const dilate = options.dilate ?? true;
  const ignoreEdge = options.ignoreEdge ?? false;
  const pixels = width * height;
  const minArea = pixels * minAreaFrac;
  const noiseArea = pixels * EDGE_NOISE_FRAC;

  const c = labelComponents(bits, width, height, 1, 0, false);
  const kept: { k: number; area: number }[] = [];
  for (let k = 0; k < c.count; k++) {
    const area = c.areas[k];
    if (area < minArea) continue;
    const edge = c.minX[k] === 0 || c.minY[k] === 0 || c.maxX[k] === width - 1 || c.maxY[k] === height - 1;
    // On a 1000 × 500 raster `noiseArea` is 1000 pixels: a border region of 900 goes, one of 1100
    // stays. This matters only while `minArea` is the lower limit.
    if (ignoreEdge && edge && area < noiseArea) continue;
    kept.push({ k, area });
  }
  // A negative `maxShapes` would make `slice` count from the end; clamped, it yields no shapes, as
  // 0 does.
  const chosen = byAreaDescending(kept).slice(0, Math.max(0, maxShapes));
  if (chosen.length === 0) return [];
  const groups = runsByComponent(c);
  // `maxX` and `maxY` are inclusive, hence the + 1: columns 3 to 5 are 3 wide.
  return chosen.map(({ k, area }) => ({
    area,
    bbox: { x: c.minX[k], y: c.minY[k], w: c.maxX[k] - c.minX[k] + 1, h: c.maxY[k] - c.minY[k] + 1 },
    dilate,
    paint: (out: Uint8Array) => paintComponent(c, groups, k, out),
  }));
}
