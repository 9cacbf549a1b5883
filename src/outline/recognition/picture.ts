import type { Pixels, Raster } from '../types';
import { traceGrayscaleRegions } from './grayscale';
import { pictureRegionLimits, traceOptionSets } from './limits';
import { buildDxfShapes, foregroundWallCanvas } from './regions';
import type { Recognised, TracedShape } from './shapes';
import { extractColorStrokeCanvas } from './strokes';
import { traceComponents } from './trace';

/** The doodle test asks for at most this many solid shapes in the coarse trace. */
const DOODLE_MAX_SOLID = 2;
const DOODLE_REGIONS = [3, 12] as const;
const DOODLE_COVERAGE = 0.02;
const DOODLE_STRENGTH = 0.45;

function enclosedBy(walls: Pixels): TracedShape[] {
  return buildDxfShapes(walls, pictureRegionLimits.minAreaFrac, pictureRegionLimits.maxShapes);
}

function detailed(r: Raster): TracedShape[] {
  return traceComponents(r, r.mode, traceOptionSets.detailed);
}

/** Mode 'enclosed': the spaces that the picture's foreground encloses. */
export function traceEnclosed(r: Raster): TracedShape[] {
  return enclosedBy(foregroundWallCanvas(r, r.mode));
}

/** Mode 'doodle' on a picture read by luminance: the spaces that coloured pen strokes enclose. */
export function traceDoodle(r: Raster): TracedShape[] {
  const walls = extractColorStrokeCanvas(r);
  return walls ? enclosedBy(walls) : [];
}

/** The doodle test of 'auto': the doodle's regions when the picture looks like one, else null. */
export function doodleTest(r: Raster, coarseCount: number): TracedShape[] | null {
  // Checked first: with three or more solid shapes the test cannot accept, so the strokes need not be found.
  if (coarseCount > DOODLE_MAX_SOLID) return null;
  const walls = extractColorStrokeCanvas(r);
  if (!walls) return null;
  const shapes = enclosedBy(walls);
  const [fewest, most] = DOODLE_REGIONS;
  if (shapes.length < fewest || shapes.length > most) return null;
  const coverage = shapes.reduce((sum, s) => sum + s.area, 0) / (walls.width * walls.height);
  const strength = walls._strokeStrength;
  return coverage >= DOODLE_COVERAGE || (Number.isFinite(strength) && strength >= DOODLE_STRENGTH)
    ? shapes
    : null;
}

function auto(r: Raster): TracedShape[] {
  if (r.mode !== 'luminance') return detailed(r);
  const doodle = doodleTest(r, traceComponents(r, r.mode).length);
  return doodle ?? detailed(r);
}

/** Picture tracers by recognition mode; a mode not listed is traced as 'filled'. */
const pictureModes = {
  auto,
  grayscale: traceGrayscaleRegions,
  filled: detailed,
  enclosed: traceEnclosed,
  doodle: (r: Raster) => (r.mode === 'luminance' ? traceDoodle(r) : detailed(r)),
} as const satisfies Record<string, (r: Raster) => TracedShape[]>;

export function recognisePicture(r: Raster, mode: string): Recognised {
  const trace = Object.hasOwn(pictureModes, mode)
    ? pictureModes[mode as keyof typeof pictureModes]
    : detailed;
  return {
    shapes: trace(r),
    width: r.width,
    height: r.height,
    idPrefix: mode === 'grayscale' ? 'gray' : 'shape',
  };
}
