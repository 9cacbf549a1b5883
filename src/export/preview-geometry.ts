/** Sizes and paths of the export preview, in layout pixels. */

import { exportMarqueeNames } from './timing';

export const ratios = { '9:16': 9 / 16, '16:9': 16 / 9 } as const;
export type Ratio = keyof typeof ratios;

/** Room the dialog's other rows take vertically, and its two side margins. */
const otherRowsPx = 440;
const sideMarginsPx = 40;
const minPreviewPx = 100;

export interface Size {
  width: number;
  height: number;
}

/** The preview's size for a window: as high as the rows leave room for and as wide as the margins allow. */
export function previewSize(ratio: Ratio, window: Size): Size {
  const r = ratios[ratio];
  const h = Math.max(minPreviewPx, Math.min(window.height - otherRowsPx, (window.width - sideMarginsPx) / r));
  return { width: h * r, height: h };
}

/** The text's scale in the preview: the user's zoom, unless the phrase would need more than 90 % of the preview. */
export function fitScale(zoom: number, inner: Size, natural: Size): number {
  const limits = [zoom];
  if (natural.width > 0) limits.push((0.9 * inner.width) / natural.width);
  if (natural.height > 0) limits.push((0.9 * inner.height) / natural.height);
  return Math.min(...limits);
}

export type MarqueeDirection = keyof typeof exportMarqueeNames;

export interface MarqueePath {
  name: (typeof exportMarqueeNames)[MarqueeDirection];
  /** Top-left corner of the unscaled box at the start and end of a passage. */
  from: { x: number; y: number };
  to: { x: number; y: number };
}

type Place = 'before' | 'mid' | 'after';

/** Where the unscaled box starts and ends on each axis: just before the near edge, centred, or just past the far edge. */
const marqueePlaces = {
  left: { from: ['after', 'mid'], to: ['before', 'mid'] },
  right: { from: ['before', 'mid'], to: ['after', 'mid'] },
  up: { from: ['mid', 'after'], to: ['mid', 'before'] },
  down: { from: ['mid', 'before'], to: ['mid', 'after'] },
} as const satisfies Record<MarqueeDirection, { from: readonly [Place, Place]; to: readonly [Place, Place] }>;

function place(p: Place, inner: number, box: number): number {
  return p === 'before' ? -box : p === 'after' ? inner : (inner - box) / 2;
}

/** One passage of the export marquee; an unknown direction runs as `left`. */
export function marqueePath(direction: string, inner: Size, box: Size): MarqueePath {
  const d: MarqueeDirection = Object.hasOwn(marqueePlaces, direction)
    ? (direction as MarqueeDirection)
    : 'left';
  const at = ([px, py]: readonly [Place, Place]) => ({
    x: place(px, inner.width, box.width),
    y: place(py, inner.height, box.height),
  });
  return { name: exportMarqueeNames[d], from: at(marqueePlaces[d].from), to: at(marqueePlaces[d].to) };
}
