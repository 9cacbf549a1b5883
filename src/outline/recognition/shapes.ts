import type { BBox, OutlineShape } from '../types';
import { dilateMaskCanvas } from './dilate';
import type { Mask } from './pixels';

/** A recognised region whose mask is drawn only when it is encoded, so counting shapes costs no masks. */
export interface TracedShape {
  area: number;
  bbox: BBox;
  dilate: boolean;
  /** Sets 1 in `bits` (raster-sized, zeroed) on the region's pixels. */
  paint(bits: Uint8Array): void;
}

export interface Recognised {
  shapes: TracedShape[];
  width: number;
  height: number;
  idPrefix: 'shape' | 'gray';
}

export type MaskEncoder = (mask: Mask) => Promise<string>;

/** Draws, widens and encodes each mask in turn into one reused buffer; ids carry the position and `nowMs`. */
export async function encodeShapes(
  rec: Recognised,
  encode: MaskEncoder,
  nowMs: number,
): Promise<OutlineShape[]> {
  const mask: Mask = { width: rec.width, height: rec.height, bits: new Uint8Array(rec.width * rec.height) };
  const out: OutlineShape[] = [];
  for (const [i, shape] of rec.shapes.entries()) {
    mask.bits.fill(0);
    shape.paint(mask.bits);
    if (shape.dilate) dilateMaskCanvas(mask, shape.bbox);
    out.push({
      id: `${rec.idPrefix}-${i}-${nowMs}`,
      area: shape.area,
      bbox: { ...shape.bbox },
      maskDataURL: await encode(mask),
    });
  }
  return out;
}

/** Largest first; equal areas keep their order (Array.prototype.sort is stable). */
export function byAreaDescending<T extends { area: number }>(items: T[]): T[] {
  return items.sort((a, b) => b.area - a.area);
}
