import type { TraceOptions } from '../types';

/**
 * Longer side of DXF and STL rasters. 1600 px is about the widest a phone shows the light, keeps a raster under
 * 2.6 Mpx so every labelling pass and mask encoding stays fast, and still parts two lines a few pixels apart.
 */
export const MAX_DIM = 1600;

/**
 * Longer side that pictures are scaled down to (never up). Same reasoning as MAX_DIM: masks are never shown
 * larger than the screen, and each of up to 32 full-frame masks is PNG-encoded.
 */
export const MAX_IMAGE_DIM = 1600;

/**
 * Default smallest region, as a fraction of the raster: about 31 × 31 px on a 1600 × 1200 raster. Drops specks
 * and slivers between nearly touching strokes, keeps a bolt hole of 2 % of a drawing's width.
 */
export const MIN_AREA_FRAC = 0.0005;

/** Default shape limit: the same as the picture traces, so the picker stays a short grid. */
export const MAX_SHAPES = 32;

/** The named option sets of the component trace. */
export const traceOptionSets = {
  detailed: { minAreaFrac: 0.00012, maxShapes: 32, dilate: false, ignoreEdge: true },
  band: { minAreaFrac: 0.00035, maxShapes: 32, dilate: false, ignoreEdge: true },
  coarse: {},
} as const satisfies Record<string, TraceOptions>;

/** Minimum area and limit of enclosed regions found in pictures ('enclosed', 'doodle' and the doodle test). */
export const pictureRegionLimits = { minAreaFrac: 0.00035, maxShapes: 24 } as const;
