/** Placing a full-frame mask picture in a small box so that the box shows its shape rather than the whole frame. */

import type { BBox } from './types';

/** Where the picture goes, in percent of the box: its left and top edges, its width and height. */
export interface ThumbPlacement {
  left: number;
  top: number;
  width: number;
  height: number;
}

const PNG_DATA_URL = 'data:image/png;base64,';

/**
 * Width and height from the header of a PNG data URL (the first 24 bytes: signature, IHDR length and type, then
 * the two sizes), or null when it is not one. Read before the picture decodes, so a rebuilt row never flashes the
 * whole frame first.
 */
export function pngDataUrlSize(url: string): { width: number; height: number } | null {
  if (!url.startsWith(PNG_DATA_URL)) return null;
  let head: string;
  try {
    head = atob(url.slice(PNG_DATA_URL.length, PNG_DATA_URL.length + 32));
  } catch {
    return null;
  }
  if (head.length < 24 || head.slice(12, 16) !== 'IHDR') return null;
  const u32 = (i: number) =>
    ((head.charCodeAt(i) << 24) |
      (head.charCodeAt(i + 1) << 16) |
      (head.charCodeAt(i + 2) << 8) |
      head.charCodeAt(i + 3)) >>>
    0;
  const width = u32(16);
  const height = u32(20);
  return width > 0 && height > 0 ? { width, height } : null;
}

/** Room left round the shape, as a fraction of its longer side, so its edge does not touch the box. */
const MARGIN = 0.12;

/**
 * The shape's box grown by the margin and then to the box's proportions (`boxAspect`, width over height), centred
 * on the shape, as the placement of the whole `frame` picture.
 */
export function cropToShape(
  frame: { width: number; height: number },
  bbox: BBox,
  boxAspect: number,
): ThumbPlacement {
  const margin = Math.max(1, MARGIN * Math.max(bbox.w, bbox.h));
  let w = bbox.w + 2 * margin;
  let h = bbox.h + 2 * margin;
  if (w / h < boxAspect) w = h * boxAspect;
  else h = w / boxAspect;
  const x0 = bbox.x + bbox.w / 2 - w / 2;
  const y0 = bbox.y + bbox.h / 2 - h / 2;
  return {
    left: (-x0 / w) * 100,
    top: (-y0 / h) * 100,
    width: (frame.width / w) * 100,
    height: (frame.height / h) * 100,
  };
}
