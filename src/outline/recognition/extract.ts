import type { ExtractOptions, FailureCode, OutlineReason, OutlineResult, Raster } from '../types';
import { rasterizeDxf } from './dxf-raster';
import { RecognitionFailure } from './failure';
import { recognisePicture } from './picture';
import type { Mask } from './pixels';
import { buildDxfShapes } from './regions';
import { encodeShapes, type Recognised } from './shapes';
import { loadStlTriangles } from './stl';
import { rasterizeStlView } from './stl-raster';
import { traceComponents } from './trace';

/** What the entry needs from its surroundings: decoding, encoding, the clock and the developer log. */
export interface RecognitionPlatform {
  /** Decodes a PNG or JPG into a raster, or raises a failure. */
  rasterizeImage(bytes: Uint8Array): Promise<Raster>;
  /** Encodes a mask as a PNG data URL: opaque white on set pixels, transparent elsewhere. */
  encodeMask(mask: Mask): Promise<string>;
  now(): number;
  /** Receives the failure's code, or its message when it has none. */
  warn(detail: string): void;
}

export interface OutlineInput {
  name: string;
  read(): Promise<Uint8Array>;
  /** The bytes `read` gives are read for this call alone, so a reader may overwrite them (a mesh does). */
  owned?: boolean;
}

type Path = (
  bytes: Uint8Array,
  options: ExtractOptions,
  platform: RecognitionPlatform,
  owned: boolean,
) => Promise<Recognised>;

async function dxfPath(bytes: Uint8Array): Promise<Recognised> {
  const walls = rasterizeDxf(bytes);
  return { shapes: buildDxfShapes(walls), width: walls.width, height: walls.height, idPrefix: 'shape' };
}

async function stlPath(
  bytes: Uint8Array,
  options: ExtractOptions,
  _platform: RecognitionPlatform,
  owned: boolean,
): Promise<Recognised> {
  const raster = rasterizeStlView(loadStlTriangles(bytes, owned), options.stlView || 'top');
  return {
    shapes: traceComponents(raster, 'alpha'),
    width: raster.width,
    height: raster.height,
    idPrefix: 'shape',
  };
}

async function picturePath(
  bytes: Uint8Array,
  options: ExtractOptions,
  p: RecognitionPlatform,
): Promise<Recognised> {
  return recognisePicture(await p.rasterizeImage(bytes), options.recognitionMode || 'auto');
}

/** Recognition path by the end of the lower-cased file name. */
const pathsByExtension = {
  dxf: dxfPath,
  png: picturePath,
  jpg: picturePath,
  jpeg: picturePath,
  stl: stlPath,
} as const satisfies Record<string, Path>;

/** Failure codes that mean something other than a file that could not be parsed. */
const reasonByCode: Partial<Record<FailureCode, OutlineReason>> = { binary_dxf: 'unsupported' };

function pathFor(name: string): Path | undefined {
  const dot = name.lastIndexOf('.');
  const ext = dot < 0 ? '' : name.slice(dot + 1);
  return Object.hasOwn(pathsByExtension, ext)
    ? pathsByExtension[ext as keyof typeof pathsByExtension]
    : undefined;
}

/** The recognition entry: dispatches on the file name, and turns every failure into a result. */
export async function extractOutlineFrom(
  input: OutlineInput,
  options: ExtractOptions,
  platform: RecognitionPlatform,
): Promise<OutlineResult> {
  const path = pathFor(String(input.name ?? '').toLowerCase());
  if (!path) return { ok: false, reason: 'unsupported' };
  try {
    const rec = await path(await input.read(), options, platform, input.owned === true);
    if (rec.shapes.length === 0) return { ok: false, reason: 'no_shapes' };
    const shapes = await encodeShapes(rec, platform.encodeMask, platform.now());
    return { ok: true, shapes, width: rec.width, height: rec.height };
  } catch (error) {
    const code = error instanceof RecognitionFailure ? error.code : undefined;
    platform.warn(code ?? (error instanceof Error ? error.message : String(error)));
    return { ok: false, reason: (code && reasonByCode[code]) || 'parse_error' };
  }
}
