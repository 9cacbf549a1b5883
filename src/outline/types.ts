/** Records shared by the outline panel (interface thread) and the recognition worker. Pure: no platform objects. */

import type { OutlineShape } from '../core/shapes';

export type { BBox, OutlineShape } from '../core/shapes';

/** Files above this many bytes (50 × 1024 × 1024) are refused before any reading. */
export const MAX_FILE_BYTES = 52_428_800;

export const recognitionModes = ['auto', 'grayscale', 'filled', 'enclosed', 'doodle'] as const;
export type RecognitionMode = (typeof recognitionModes)[number];

export const stlViews = ['top', 'front', 'side'] as const;
export type StlView = (typeof stlViews)[number];

/** How a raster tells foreground from ground. */
export type RasterMode = 'alpha' | 'luminance';

/** Why a recognition gave no shapes. `too_large` comes only from the size check before reading. */
export type OutlineReason = 'no_shapes' | 'unsupported' | 'parse_error' | 'too_large';

/** Codes carried by failures raised inside recognition. */
export type FailureCode =
  | 'binary_dxf'
  | 'no_entities'
  | 'degenerate'
  | 'negative_radius'
  | 'invalid_stl'
  | 'no_triangles'
  | 'decode_failed';

export type OutlineResult =
  { ok: true; shapes: OutlineShape[]; width: number; height: number } | { ok: false; reason: OutlineReason };

/** Straight (not premultiplied) 8-bit RGBA pixels, row by row from the top left. */
export interface Pixels {
  width: number;
  height: number;
  data: Uint8ClampedArray;
}

export interface Raster extends Pixels {
  mode: RasterMode;
}

export interface TraceOptions {
  minAreaFrac?: number;
  maxShapes?: number;
  dilate?: boolean;
  ignoreEdge?: boolean;
}

export interface ExtractOptions {
  recognitionMode?: string;
  stlView?: string;
}
