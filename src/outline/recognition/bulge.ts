/** The circular arc of a bulged polyline segment, in drawing coordinates (y up). */

export interface BulgeArc {
  cx: number;
  cy: number;
  r: number;
  /** Degrees counter-clockwise from +x, as ARC records give them. */
  startDeg: number;
  /** Signed: positive turns counter-clockwise, negative clockwise. */
  sweepDeg: number;
}

/** Below this the sagitta is under a thousandth of a pixel on any raster, and the far-off centre costs precision. */
const STRAIGHT_BELOW = 1e-6;

/**
 * The arc from (x0, y0) to (x1, y1) for a bulge b = tan(θ / 4), θ the included angle, positive counter-clockwise.
 * Null when the segment is straight: a bulge of 0 (or nearly), not a finite number, coincident ends, or an arc too
 * large for floating point, which is then drawn as its chord.
 */
export function bulgeArc(x0: number, y0: number, x1: number, y1: number, b: number): BulgeArc | null {
  if (!(Math.abs(b) >= STRAIGHT_BELOW && Number.isFinite(b))) return null;
  const dx = x1 - x0;
  const dy = y1 - y0;
  const chord = Math.hypot(dx, dy);
  if (!(chord > 0)) return null;
  // The centre sits on the chord's left normal (for counter-clockwise travel) at this signed distance.
  const h = (1 - b * b) / (4 * b);
  const cx = (x0 + x1) / 2 - dy * h;
  const cy = (y0 + y1) / 2 + dx * h;
  const r = (chord * (1 + b * b)) / (4 * Math.abs(b));
  if (!(Number.isFinite(cx) && Number.isFinite(cy) && Number.isFinite(r))) return null;
  const startDeg = (Math.atan2(y0 - cy, x0 - cx) * 180) / Math.PI;
  const sweepDeg = (4 * Math.atan(b) * 180) / Math.PI;
  return { cx, cy, r, startDeg, sweepDeg };
}

/**
 * The points of the arc's bounding box that are not its ends: the circle's extremes at 0°, 90°, 180° and 270°
 * that the sweep passes, as x, y pairs.
 */
export function arcExtremes(arc: BulgeArc): number[] {
  const { cx, cy, r, startDeg, sweepDeg } = arc;
  const lo = Math.min(startDeg, startDeg + sweepDeg);
  const hi = Math.max(startDeg, startDeg + sweepDeg);
  const out: number[] = [];
  for (let k = Math.ceil(lo / 90); k * 90 <= hi; k++) {
    const quarter = ((k % 4) + 4) % 4;
    out.push(cx + r * [1, 0, -1, 0][quarter], cy + r * [0, 1, 0, -1][quarter]);
  }
  return out;
}
