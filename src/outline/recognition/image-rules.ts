import type { Pixels, RasterMode } from '../types';

/**
 * A picture is read by transparency when at least 1 % of its pixels are at most half opaque: then the alpha
 * channel really marks a ground. A few soft pixels on an opaque picture (anti-aliased corners, an editor's stray
 * edits) leave it read by luminance.
 */
const ALPHA_GROUND_FRAC = 0.01;
const HALF_OPAQUE = 128;

export function chooseRasterMode({ width, height, data }: Pixels): RasterMode {
  const pixels = width * height;
  let clear = 0;
  for (let i = 3; i < data.length; i += 4) if (data[i] <= HALF_OPAQUE) clear++;
  return clear >= pixels * ALPHA_GROUND_FRAC && clear > 0 ? 'alpha' : 'luminance';
}

/** Picture size after scaling its longer side down to `bound` (never up), each side at least 1 px. */
export function fitImageDims(width: number, height: number, bound: number): [number, number] {
  const longer = Math.max(width, height);
  if (longer <= bound) return [width, height];
  const k = bound / longer;
  return [Math.max(1, Math.round(width * k)), Math.max(1, Math.round(height * k))];
}
