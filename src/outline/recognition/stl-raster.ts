import type { Raster } from '../types';
import { MAX_DIM } from './limits';
import type { StlTriangles } from './stl';

/** Which vertex coordinates (0 = x, 1 = y, 2 = z) each view puts on the raster's u (right) and v (up). */
export const STL_VIEW_AXES = {
  top: [0, 1],
  front: [0, 2],
  side: [1, 2],
} as const;

const MIN_EXTENT = 1e-6;
const MIN_SIDE = 2;
/** Twice the area below which a projected triangle is a sliver seen edge-on and covers nothing. */
const MIN_AREA2 = 1e-9;

function roundHalfUp(v: number): number {
  return Math.floor(v + 0.5);
}

// Lower point first: by y, then by x, so that an edge shared by two triangles is always walked the same way.
function below(ax: number, ay: number, bx: number, by: number): boolean {
  return ay < by || (ay === by && ax < bx);
}

/**
 * Fills one triangle: a pixel is inside when its centre is, edges included. Inclusive edges leave no gaps between
 * triangles that share an edge, and every edge is evaluated from its lower end, so both triangles compute the same
 * x. The result is the union sampled at pixel centres: the anti-aliased fill's alpha > 128 test up to rim pixels.
 */
function fillTriangle(
  cover: Uint8Array,
  w: number,
  h: number,
  ax: number,
  ay: number,
  bx: number,
  by: number,
  cx: number,
  cy: number,
): void {
  const area2 = (bx - ax) * (cy - ay) - (by - ay) * (cx - ax);
  if (!(Math.abs(area2) > MIN_AREA2)) return;
  let t: number;
  if (below(bx, by, ax, ay)) {
    t = ax;
    ax = bx;
    bx = t;
    t = ay;
    ay = by;
    by = t;
  }
  if (below(cx, cy, bx, by)) {
    t = bx;
    bx = cx;
    cx = t;
    t = by;
    by = cy;
    cy = t;
    if (below(bx, by, ax, ay)) {
      t = ax;
      ax = bx;
      bx = t;
      t = ay;
      ay = by;
      by = t;
    }
  }
  const yFirst = Math.max(0, Math.ceil(ay - 0.5));
  const yLast = Math.min(h - 1, Math.floor(cy - 0.5));
  for (let y = yFirst; y <= yLast; y++) {
    const yc = y + 0.5;
    let lo = ax + ((yc - ay) * (cx - ax)) / (cy - ay);
    let hi = lo;
    let x: number;
    if (yc <= by) {
      if (by > ay) x = ax + ((yc - ay) * (bx - ax)) / (by - ay);
      else {
        x = bx;
        if (ax < lo) lo = ax;
        if (ax > hi) hi = ax;
      }
    } else if (cy > by) x = bx + ((yc - by) * (cx - bx)) / (cy - by);
    else x = cx;
    if (x < lo) lo = x;
    if (x > hi) hi = x;
    const xFirst = Math.max(0, Math.ceil(lo - 0.5));
    const xLast = Math.min(w - 1, Math.floor(hi - 0.5));
    if (xFirst > xLast) continue;
    const row = y * w;
    if (xLast - xFirst < 16) for (let i = row + xFirst; i <= row + xLast; i++) cover[i] = 1;
    else cover.fill(1, row + xFirst, row + xLast + 1);
  }
}

/** The mesh's silhouette in one view, filled opaque white on transparent, longer side MAX_DIM, rule 'alpha'. */
export function rasterizeStlView(tris: StlTriangles, view: string): Raster {
  const [iu, iv] = Object.hasOwn(STL_VIEW_AXES, view)
    ? STL_VIEW_AXES[view as keyof typeof STL_VIEW_AXES]
    : STL_VIEW_AXES.top;
  const count = Math.floor(tris.length / 9);
  const usable = new Uint8Array(count);
  let minU = Infinity;
  let minV = Infinity;
  let maxU = -Infinity;
  let maxV = -Infinity;
  for (let t = 0; t < count; t++) {
    const o = t * 9;
    let ok = true;
    for (let k = 0; k < 9; k += 3)
      ok &&= Number.isFinite(tris[o + k + iu]) && Number.isFinite(tris[o + k + iv]);
    // A triangle with a coordinate that is not a finite number can be neither placed nor filled.
    if (!ok) continue;
    usable[t] = 1;
    for (let k = 0; k < 9; k += 3) {
      const u = tris[o + k + iu];
      const v = tris[o + k + iv];
      if (u < minU) minU = u;
      if (u > maxU) maxU = u;
      if (v < minV) minV = v;
      if (v > maxV) maxV = v;
    }
  }
  if (!(minU <= maxU)) {
    return {
      width: MIN_SIDE,
      height: MIN_SIDE,
      data: new Uint8ClampedArray(MIN_SIDE * MIN_SIDE * 4),
      mode: 'alpha',
    };
  }
  // Coordinates near the largest numbers span more than a number holds; halved, every span fits.
  const k = Number.isFinite(maxU - minU) && Number.isFinite(maxV - minV) ? 1 : 0.5;
  minU *= k;
  minV *= k;
  const U = Math.max(MIN_EXTENT, maxU * k - minU);
  const V = Math.max(MIN_EXTENT, maxV * k - minV);
  const P = MAX_DIM / Math.max(U, V);
  const w = Math.max(MIN_SIDE, roundHalfUp(U * P));
  const h = Math.max(MIN_SIDE, roundHalfUp(V * P));
  const s = Math.min(w / U, h / V);
  const ox = (w - U * s) / 2;
  const oy = (h - V * s) / 2;
  const cover = new Uint8Array(w * h);
  for (let t = 0; t < count; t++) {
    if (!usable[t]) continue;
    const o = t * 9;
    fillTriangle(
      cover,
      w,
      h,
      (tris[o + iu] * k - minU) * s + ox,
      h - ((tris[o + iv] * k - minV) * s + oy),
      (tris[o + 3 + iu] * k - minU) * s + ox,
      h - ((tris[o + 3 + iv] * k - minV) * s + oy),
      (tris[o + 6 + iu] * k - minU) * s + ox,
      h - ((tris[o + 6 + iv] * k - minV) * s + oy),
    );
  }
  const data = new Uint8ClampedArray(w * h * 4);
  const words = new Uint32Array(data.buffer);
  for (let p = 0; p < cover.length; p++) if (cover[p]) words[p] = 0xffffffff;
  return { width: w, height: h, data, mode: 'alpha' };
}
