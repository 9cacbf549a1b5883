import type { Pixels } from '../types';
import { arcExtremes, type BulgeArc, bulgeArc } from './bulge';
import { type DxfEntity, parseDxfBytes } from './dxf-parse';
import { fail } from './failure';
import { MAX_DIM } from './limits';
import { arcPoints, StrokeRaster } from './stroke-raster';

/** Margin on each side as a fraction of the drawing's width and height. */
const MARGIN = 0.04;
const BOX = 1 + 2 * MARGIN;
const DEGENERATE = 1e-9;
const MIN_EXTENT = 1e-6;
const MIN_STROKE_PX = 2.5;
const STROKE_UNITS = 0.02;
/** Strokes never grow beyond this fraction of the raster's longer side (see dxfStrokeWidth). */
const MAX_STROKE_FRAC = 0.005;

/**
 * Raster size for a box: the longer side exactly `bound`, the other proportional to the nearest whole pixel
 * (halves upward) and at least 2, the rule of the mesh rasteriser. Small drawings are enlarged, large ones reduced.
 */
export function fitDims(boxW: number, boxH: number, bound: number): [number, number] {
  const side = (a: number, b: number) => Math.max(2, Math.min(bound, Math.floor((bound * a) / b + 0.5)));
  return boxW >= boxH ? [bound, side(boxH, boxW)] : [side(boxW, boxH), bound];
}

/**
 * max(2.5, 0.02 × scale) px, but at most 0.5 % of the raster's longer side: past 125 px per unit the rule alone
 * is 0.02 drawing units, wider than the parts of a drawing in metres or inches, and would swallow every region.
 */
export function dxfStrokeWidth(scale: number, width: number, height: number): number {
  return Math.min(Math.max(MIN_STROKE_PX, STROKE_UNITS * scale), MAX_STROKE_FRAC * Math.max(width, height));
}

const finite = Number.isFinite;

interface Bounds {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

// Infinite values count as not-a-number too: they cannot be placed on a raster.
function addX(b: Bounds, x: number): void {
  if (!finite(x)) return;
  if (x < b.minX) b.minX = x;
  if (x > b.maxX) b.maxX = x;
}

function addY(b: Bounds, y: number): void {
  if (!finite(y)) return;
  if (y < b.minY) b.minY = y;
  if (y > b.maxY) b.maxY = y;
}

function drawingBounds(records: DxfEntity[]): Bounds {
  const b = { minX: Infinity, minY: Infinity, maxX: -Infinity, maxY: -Infinity };
  for (const e of records) {
    switch (e.type) {
      case 'LINE':
        addX(b, e.x);
        addY(b, e.y);
        addX(b, e.x2);
        addY(b, e.y2);
        break;
      case 'CIRCLE':
      case 'ARC':
        addX(b, e.x - e.r);
        addX(b, e.x + e.r);
        addY(b, e.y - e.r);
        addY(b, e.y + e.r);
        break;
      case 'LWPOLYLINE':
      case 'SPLINE':
        for (let k = 0; k < e.vertexCount; k++) {
          addX(b, e.vertexX(k));
          addY(b, e.vertexY(k));
        }
        // A bulged segment can reach beyond its ends (a circle from two vertices has no height without this).
        if (e.type === 'LWPOLYLINE') {
          forEachArc(e, (arc) => {
            const pts = arcExtremes(arc);
            for (let i = 0; i < pts.length; i += 2) {
              addX(b, pts[i]);
              addY(b, pts[i + 1]);
            }
          });
        }
        break;
    }
  }
  return b;
}

/** The vertices of a record whose x and y are both finite, by their index. */
function finiteVertices(e: DxfEntity): number[] {
  const kept: number[] = [];
  for (let k = 0; k < e.vertexCount; k++) if (finite(e.vertexX(k)) && finite(e.vertexY(k))) kept.push(k);
  return kept;
}

/**
 * Walks the segments of a polyline between its finite points, the closing one too when it is closed, calling
 * `onArc` for each bulged one (the bulge of the point it starts from) and `onStraight` for the others (with the
 * indices of their ends).
 */
function forEachSegment(
  e: DxfEntity,
  onArc: (arc: BulgeArc) => void,
  onStraight: (from: number, to: number) => void,
): void {
  const pts = finiteVertices(e);
  const n = pts.length;
  if (n < 2) return;
  const segments = e.closed ? n : n - 1;
  for (let i = 0; i < segments; i++) {
    const a = pts[i];
    const z = pts[(i + 1) % n];
    const bulge = e.bulgeAt(a);
    const arc = bulge ? bulgeArc(e.vertexX(a), e.vertexY(a), e.vertexX(z), e.vertexY(z), bulge) : null;
    if (arc) onArc(arc);
    else onStraight(a, z);
  }
}

function forEachArc(e: DxfEntity, onArc: (arc: BulgeArc) => void): void {
  forEachSegment(e, onArc, () => {});
}

/**
 * Counter-clockwise sweep from start to end in degrees, as a canvas arc draws it: a full circle once end is 360°
 * or more past start, otherwise the way round from start to end (through 0° when end is below start).
 */
export function arcSweep(start: number, end: number): number {
  const sweep = end - start;
  return sweep >= 360 ? 360 : ((sweep % 360) + 360) % 360;
}

/** A wall raster of the drawing: its strokes opaque white on transparent, sized by `fitDims` within MAX_DIM. */
export function rasterizeDxf(bytes: Uint8Array): Pixels {
  const records = parseDxfBytes(bytes);
  const b = drawingBounds(records);
  if (!(b.minX <= b.maxX && b.minY <= b.maxY)) fail('no_entities');
  const width0 = b.maxX - b.minX;
  const height0 = b.maxY - b.minY;
  if (width0 < DEGENERATE && height0 < DEGENERATE) fail('degenerate');
  // Coordinates near the float range can give an infinite extent, which no scale maps onto a raster.
  if (!finite(width0) || !finite(height0)) fail('degenerate');
  const W = Math.max(MIN_EXTENT, width0);
  const H = Math.max(MIN_EXTENT, height0);
  const [w, h] = fitDims(W * BOX, H * BOX, MAX_DIM);
  const s = Math.min(w / (W * BOX), h / (H * BOX));
  const ox = (w - W * s) / 2;
  const oy = (h - H * s) / 2;
  const mapX = (x: number) => (x - b.minX) * s + ox;
  const mapY = (y: number) => h - ((y - b.minY) * s + oy);
  const raster = new StrokeRaster(w, h, dxfStrokeWidth(s, w, h) / 2);

  for (const e of records) {
    switch (e.type) {
      case 'LINE':
        if (finite(e.x) && finite(e.y) && finite(e.x2) && finite(e.y2)) {
          raster.segment(mapX(e.x), mapY(e.y), mapX(e.x2), mapY(e.y2));
        }
        break;
      case 'CIRCLE':
      case 'ARC': {
        if (e.r < 0) fail('negative_radius');
        const start = e.type === 'CIRCLE' ? 0 : e.start;
        const sweep = e.type === 'CIRCLE' ? 360 : arcSweep(e.start, e.end);
        if (!(finite(e.x) && finite(e.y) && finite(e.r) && finite(start)) || e.r === 0 || !(sweep > 0)) break;
        raster.polyline(arcPoints(mapX(e.x), mapY(e.y), e.r * s, start, sweep), false);
        break;
      }
      case 'LWPOLYLINE':
        // Bulges drawn as arcs, flattened like ARC and CIRCLE: read as chords, a closed two-vertex "circle"
        // collapses to a line and encloses nothing.
        forEachSegment(
          e,
          (arc) =>
            raster.polyline(
              arcPoints(mapX(arc.cx), mapY(arc.cy), arc.r * s, arc.startDeg, arc.sweepDeg),
              false,
            ),
          (a, z) =>
            raster.segment(mapX(e.vertexX(a)), mapY(e.vertexY(a)), mapX(e.vertexX(z)), mapY(e.vertexY(z))),
        );
        break;
      case 'SPLINE': {
        const pts: number[] = [];
        for (const k of finiteVertices(e)) pts.push(mapX(e.vertexX(k)), mapY(e.vertexY(k)));
        raster.polyline(pts, e.closed);
        break;
      }
    }
  }

  const data = new Uint8ClampedArray(w * h * 4);
  const alpha = raster.alpha;
  for (let p = 0, i = 0; p < alpha.length; p++, i += 4) {
    if (alpha[p] === 0) continue;
    data[i] = 255;
    data[i + 1] = 255;
    data[i + 2] = 255;
    data[i + 3] = alpha[p];
  }
  return { width: w, height: h, data };
}
