/** Pixel arithmetic for glowing discs laid down from kept pictures rather than blurred again on every frame. */

/**
 * Premultiplied RGBA pixels packed one to a word, red in the low byte as canvas pixel bytes read on the
 * little-endian machines browsers run on.
 */
export interface Pixels {
  readonly width: number;
  readonly height: number;
  readonly data: Uint32Array;
}

/** A rectangle of premultiplied pixels inside a larger buffer, lying at (dx, dy) of its disc picture. */
export interface Layer {
  readonly data: Uint32Array;
  /** Words per row of `data`, and the word of the rectangle's top-left pixel. */
  readonly stride: number;
  readonly start: number;
  readonly width: number;
  readonly height: number;
  readonly dx: number;
  readonly dy: number;
  /** Per row, the first and past-the-last visible column: a glow's round picture leaves its corners clear. */
  readonly spans?: Int32Array;
}

/** A disc picture, 2·half pixels a side with its centre at (half, half): the glow and the disc apart. */
export interface DiscLayers {
  readonly half: number;
  readonly glow: Layer;
  readonly disc: Layer;
}

/** Kept discs are drawn once per 1/512 px of radius: twice as fine as the canvas's own coverage steps. */
const cellsPerPixel = 512;
/** A disc's coverage changes only where its radius crosses a multiple of 1/256 px. */
const coverageStepsPerPixel = 256;
/**
 * Surface coordinates below 256 px carry float32 steps of at most 2^-16 px, so a radius this close to a
 * coverage step may land on either side of it when added to the centre.
 */
const coverageStepMargin = 2 ** -16;
/** Radii beyond this are drawn directly: their pictures would not fit the atlas. */
export const maxKeptRadius = 4;

/**
 * Opacity in 1/255 steps: the canvas blends shapes and their shadows at this precision, rounding the opacity
 * times 255 in single precision (so 0.2960784302 is 76, not 75).
 */
export function alphaLevel(opacity: number): number {
  return Math.floor(Math.fround(Math.fround(Math.min(1, Math.max(0, opacity))) * 255) + 0.5);
}

/**
 * Kept pictures are keyed by radius cells of 1/512 px; where a glow's blur changes its steps within such a cell,
 * by cells 128 times finer, numbered after the coarse ones, so that only the one fine cell holding the change is
 * left to be drawn anew.
 */
const fineCellsPerPixel = 128 * cellsPerPixel;
const firstFineCell = maxKeptRadius * cellsPerPixel + 1;

export function radiusCell(r: number): number {
  return Math.floor(r * cellsPerPixel);
}

/** The fine cell of a radius, inside its coarse cell. */
export function fineRadiusCell(r: number): number {
  return firstFineCell + Math.floor(r * fineCellsPerPixel);
}

function isFineCell(cell: number): boolean {
  return cell >= firstFineCell;
}

/** The radii at the two ends of a cell, coarse or fine. */
export function cellEnds(cell: number): readonly [number, number] {
  const [k, perPixel] = isFineCell(cell) ? [cell - firstFineCell, fineCellsPerPixel] : [cell, cellsPerPixel];
  return [k / perPixel, (k + 1) / perPixel];
}

/**
 * The radius a kept disc of this cell is drawn with: the middle of the cell, never on a coverage step (a fine
 * cell next to one only holds radii too near it to be kept).
 */
export function cellRadius(cell: number): number {
  const [lo, hi] = cellEnds(cell);
  return (lo + hi) / 2;
}

/** Whether a radius lies so close to a coverage step that its disc may be covered either way. */
export function nearCoverageStep(r: number): boolean {
  const steps = r * coverageStepsPerPixel;
  return Math.abs(steps - Math.round(steps)) < coverageStepMargin * coverageStepsPerPixel;
}

/**
 * A radius moved off a coverage step, to twice the margin from it on the side it lies: its disc is then covered
 * one way only, so it can be kept. The move is 2^-15 px at most, a coverage change of at most one step.
 */
export function clearOfCoverageStep(r: number): number {
  if (!nearCoverageStep(r)) return r;
  const step = Math.round(r * coverageStepsPerPixel) / coverageStepsPerPixel;
  return r >= step ? step + 2 * coverageStepMargin : step - 2 * coverageStepMargin;
}

/**
 * Half the side of a disc picture: the radius and 2.5 standard deviations (blur / 2) of its glow, as far as the
 * canvas's glow ever shows, with two pixels for the centre's fraction and smoothing.
 */
export function spriteHalf(r: number, blur: number): number {
  return Math.ceil(r + 1.25 * blur) + 2;
}

/**
 * 0 for a disc centred on (x, y) whose core and the pixel of smoothing around it lie on the w × h surface; else
 * the sides its picture meets and how far each lies from its centre, 6 bits a side (below 2^24). The canvas
 * blurs only what lies on the surface, so the glow of such a disc depends on those sides alone.
 */
export function edgeCode(x: number, y: number, r: number, w: number, h: number): number {
  const reach = r + 1;
  if (x >= reach && y >= reach && x + reach <= w && y + reach <= h) return 0;
  const half = spriteHalf(r, 4 * r);
  // A side at or beyond the picture's edge is none of its; one past its centre is seen from within.
  const side = (gap: number) => (gap >= half ? 0 : Math.max(gap, -half - 1) + half + 2);
  return side(x) | (side(y) << 6) | (side(w - x) << 12) | (side(h - y) << 18);
}

/** Premultiplied channel value p at opacity a back to the nearest straight-alpha value, as [a·256 + p]. */
const straight = Uint8Array.from({ length: 256 * 256 }, (_, k) => {
  const a = k >> 8;
  return a === 0 ? 0 : Math.min(255, Math.round(((k & 255) * 255) / a));
});

/**
 * Canvas pixels (straight alpha) to premultiplied, each channel c·a / 255 rounded to the nearest step: with
 * t = c·a + 128, that is (t + ⌊t / 256⌋) / 256 rounded down, red and blue sharing one multiply.
 */
export function premultiply(rgba: Uint32Array, out = new Uint32Array(rgba.length)): Uint32Array {
  for (let i = 0; i < rgba.length; i++) {
    const v = rgba[i];
    const a = v >>> 24;
    if (a === 255 || a === 0) {
      out[i] = a === 0 ? 0 : v;
      continue;
    }
    let rb = (Math.imul(v & 0xff00ff, a) + 0x800080) >>> 0;
    rb = ((rb + ((rb >>> 8) & 0xff00ff)) >>> 8) & 0xff00ff;
    let g = ((v >>> 8) & 255) * a + 128;
    g = (g + (g >>> 8)) >>> 8;
    out[i] = rb | (g << 8) | (a << 24);
  }
  return out;
}

/** Premultiplied pixels back to straight alpha; the canvas premultiplies these to the very same values. */
export function unpremultiply(premul: Uint32Array, out: Uint32Array): void {
  for (let i = 0; i < premul.length; i++) {
    const v = premul[i];
    const a = v >>> 24;
    if (a === 255 || a === 0) {
      out[i] = v;
      continue;
    }
    const row = a << 8;
    out[i] =
      straight[row | (v & 255)] |
      (straight[row | ((v >>> 8) & 255)] << 8) |
      (straight[row | ((v >>> 16) & 255)] << 16) |
      (a << 24);
  }
}

/**
 * A copy of the smallest rectangle holding every visible pixel of the size × size square at word `start`, in
 * arrays from `words` and `ints`.
 */
export function trimLayer(
  data: Uint32Array,
  stride: number,
  start: number,
  size: number,
  words = (n: number) => new Uint32Array(n),
  ints = (n: number) => new Int32Array(n),
): Layer {
  let x0 = size;
  let y0 = size;
  let x1 = 0;
  let y1 = 0;
  for (let y = 0; y < size; y++) {
    const row = start + y * stride;
    for (let x = 0; x < size; x++) {
      if (data[row + x] === 0) continue;
      if (x < x0) x0 = x;
      if (x >= x1) x1 = x + 1;
      if (y < y0) y0 = y;
      y1 = y + 1;
    }
  }
  const width = Math.max(0, x1 - x0);
  const height = Math.max(0, y1 - y0);
  const from = start + y0 * stride + x0;
  const own = words(width * height);
  const spans = ints(2 * height);
  for (let y = 0; y < height; y++) {
    const row = own.subarray(y * width, (y + 1) * width);
    row.set(data.subarray(from + y * stride, from + y * stride + width));
    let first = 0;
    while (first < width && row[first] === 0) first++;
    let end = width;
    while (end > first && row[end - 1] === 0) end--;
    spans[2 * y] = first;
    spans[2 * y + 1] = end;
  }
  return { data: own, stride: width, start: 0, width, height, dx: x0, dy: y0, spans };
}

/**
 * Lays a layer onto `target`, its picture's top-left corner at (x0, y0), rounding as the canvas does when it
 * lays 8-bit pixels over others: d = s + ⌊d · (256 − sa) / 256⌋ per channel, two channels to a multiply.
 */
export function layOver(target: Pixels, layer: Layer, x0: number, y0: number): void {
  const { width, height, data: dst } = target;
  const { data: src, stride, spans } = layer;
  const left = x0 + layer.dx;
  const top = y0 + layer.dy;
  const i0 = Math.max(0, -left);
  const j0 = Math.max(0, -top);
  const i1 = Math.min(layer.width, width - left);
  const j1 = Math.min(layer.height, height - top);
  for (let j = j0; j < j1; j++) {
    const from = spans ? Math.max(i0, spans[2 * j]) : i0;
    const to = spans ? Math.min(i1, spans[2 * j + 1]) : i1;
    let si = layer.start + j * stride + from;
    let di = (top + j) * width + left + from;
    for (let i = from; i < to; i++, si++, di++) {
      const s = src[si];
      if (s !== 0) dst[di] = over(s, dst[di]);
    }
  }
}

/**
 * The premultiplied pixel s laid over d at opacity a / 255, as the canvas lays a whole picture at a global opacity:
 * s scaled by (a + 1) / 256, d by 256ths of what s leaves, rounded up from (65535 − sa·(a + 1)) / 255.
 */
export function blend(s: number, d: number, a: number): number {
  const ss = a + 1;
  const prod = 0xffff - (s >>> 24) * ss;
  const ds = (prod + (prod >>> 8)) >>> 8;
  const rb = ((Math.imul(s & 0xff00ff, ss) + Math.imul(d & 0xff00ff, ds)) >>> 8) & 0xff00ff;
  const ga = (Math.imul((s >>> 8) & 0xff00ff, ss) + Math.imul((d >>> 8) & 0xff00ff, ds)) & 0xff00ff00;
  return (rb | ga) >>> 0;
}

/**
 * The premultiplied pixel s laid over d at opacity a / 255 as the canvas lays part of a picture (drawn from a
 * source rectangle) at a global opacity: s scaled first, each channel times (a + 1) / 256 rounded down, then
 * laid over. A whole picture is laid by `blend`, which rounds otherwise.
 */
export function scaledOver(s: number, d: number, a: number): number {
  const rb = (Math.imul(s & 0xff00ff, a + 1) >>> 8) & 0xff00ff;
  const ga = Math.imul((s >>> 8) & 0xff00ff, a + 1) & 0xff00ff00;
  return over((rb | ga) >>> 0, d);
}

/** The premultiplied pixel s laid over d as the canvas rounds it (see `layOver`). */
export function over(s: number, d: number): number {
  const keep = 256 - (s >>> 24);
  const rb = (Math.imul(d & 0xff00ff, keep) >>> 8) & 0xff00ff;
  const ga = Math.imul((d >>> 8) & 0xff00ff, keep) & 0xff00ff00;
  return s + ((rb | ga) >>> 0);
}

/** Lays a disc picture centred on the whole pixel corner (x, y): first its glow, then the disc. */
export function layDisc(target: Pixels, layers: DiscLayers, x: number, y: number): void {
  layOver(target, layers.glow, x - layers.half, y - layers.half);
  layOver(target, layers.disc, x - layers.half, y - layers.half);
}

/** The largest difference between the opacities of two disc pictures' glows, laid on one centre. */
export function largestGlowDifference(a: DiscLayers, b: DiscLayers): number {
  const shift = a.half - b.half;
  const { glow: ga } = a;
  const gb = { ...b.glow, dx: b.glow.dx + shift, dy: b.glow.dy + shift };
  let worst = 0;
  const x0 = Math.min(ga.dx, gb.dx);
  const y0 = Math.min(ga.dy, gb.dy);
  const x1 = Math.max(ga.dx + ga.width, gb.dx + gb.width);
  const y1 = Math.max(ga.dy + ga.height, gb.dy + gb.height);
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) worst = Math.max(worst, Math.abs(alphaAt(ga, x, y) - alphaAt(gb, x, y)));
  }
  return worst;
}

function alphaAt(layer: Layer, x: number, y: number): number {
  const i = x - layer.dx;
  const j = y - layer.dy;
  if (i < 0 || j < 0 || i >= layer.width || j >= layer.height) return 0;
  return layer.data[layer.start + j * layer.stride + i] >>> 24;
}
