/**
 * Anti-aliased strokes with round caps and joins on a one-byte coverage buffer. A pixel's coverage falls off
 * linearly over the one pixel around the stroke's edge: 255 × clamp(halfWidth + 0.5 − distance, 0, 1), the
 * distance measured from the pixel centre to the nearest segment. Overlaps keep the larger coverage, so a path is
 * the union of its segment capsules, which is exactly what round joins and caps draw.
 */
export class StrokeRaster {
  readonly alpha: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
    readonly halfWidth: number,
  ) {
    this.alpha = new Uint8Array(width * height);
  }

  /** One capsule from (ax, ay) to (bx, by), in raster pixels (pixel centres at +0.5). */
  segment(ax: number, ay: number, bx: number, by: number): void {
    const reach = this.halfWidth + 0.5;
    const { width, height, alpha } = this;
    const dx = bx - ax;
    const dy = by - ay;
    const len2 = dx * dx + dy * dy;
    const len = Math.sqrt(len2);
    const ux = len > 0 ? dx / len : 0;
    const uy = len > 0 ? dy / len : 0;
    const rowFirst = Math.max(0, Math.ceil(Math.min(ay, by) - reach - 0.5));
    const rowLast = Math.min(height - 1, Math.floor(Math.max(ay, by) + reach - 0.5));
    const r2 = reach * reach;
    for (let y = rowFirst; y <= rowLast; y++) {
      const yc = y + 0.5;
      // The capsule is convex, so its row is one interval: the hull of the end discs' and the body's spans.
      let lo = Number.POSITIVE_INFINITY;
      let hi = Number.NEGATIVE_INFINITY;
      const ta = r2 - (yc - ay) * (yc - ay);
      if (ta >= 0) {
        const s = Math.sqrt(ta);
        lo = ax - s;
        hi = ax + s;
      }
      const tb = r2 - (yc - by) * (yc - by);
      if (tb >= 0) {
        const s = Math.sqrt(tb);
        lo = Math.min(lo, bx - s);
        hi = Math.max(hi, bx + s);
      }
      if (len > 0) {
        const oy = yc - ay;
        let bodyLo: number;
        let bodyHi: number;
        if (uy !== 0) {
          // Across: |(x − ax)·uy − oy·ux| ≤ reach.
          const c1 = (oy * ux - reach) / uy;
          const c2 = (oy * ux + reach) / uy;
          bodyLo = Math.min(c1, c2);
          bodyHi = Math.max(c1, c2);
        } else if (Math.abs(oy) <= reach) {
          bodyLo = Number.NEGATIVE_INFINITY;
          bodyHi = Number.POSITIVE_INFINITY;
        } else {
          bodyLo = 1;
          bodyHi = 0;
        }
        if (ux !== 0) {
          // Along: 0 ≤ (x − ax)·ux + oy·uy ≤ len.
          const a1 = (-oy * uy) / ux;
          const a2 = (len - oy * uy) / ux;
          bodyLo = Math.max(bodyLo, Math.min(a1, a2));
          bodyHi = Math.min(bodyHi, Math.max(a1, a2));
        } else if (oy * uy < 0 || oy * uy > len) {
          bodyLo = 1;
          bodyHi = 0;
        }
        if (bodyLo <= bodyHi) {
          lo = Math.min(lo, ax + bodyLo);
          hi = Math.max(hi, ax + bodyHi);
        }
      }
      if (!(lo <= hi)) continue;
      const xFirst = Math.max(0, Math.ceil(lo - 0.5));
      const xLast = Math.min(width - 1, Math.floor(hi - 0.5));
      const row = y * width;
      for (let x = xFirst; x <= xLast; x++) {
        const px = x + 0.5 - ax;
        const py = yc - ay;
        let t = len2 > 0 ? (px * dx + py * dy) / len2 : 0;
        t = Math.max(0, Math.min(1, t));
        const ex = px - t * dx;
        const ey = py - t * dy;
        const cover = reach - Math.sqrt(ex * ex + ey * ey);
        if (cover <= 0) continue;
        const a = cover >= 1 ? 255 : Math.round(cover * 255);
        if (a > alpha[row + x]) alpha[row + x] = a;
      }
    }
  }

  /** Segments through the points (x, y pairs) in order, and back to the first when `closed`. */
  polyline(points: ArrayLike<number>, closed: boolean): void {
    const n = points.length >> 1;
    if (n < 2) return;
    for (let i = 1; i < n; i++)
      this.segment(points[2 * i - 2], points[2 * i - 1], points[2 * i], points[2 * i + 1]);
    if (closed && n > 2) this.segment(points[2 * n - 2], points[2 * n - 1], points[0], points[1]);
  }
}

/** Chord error of arcs, in pixels: well under the anti-aliasing ramp, so arcs look round. */
const ARC_TOLERANCE = 0.1;
const MAX_ARC_STEPS = 8192;

/**
 * Points of a circular arc in raster pixels (y down) for drawing angles in degrees, counter-clockwise in drawing
 * coordinates (y up) from `startDeg` over `sweepDeg`.
 */
export function arcPoints(
  cx: number,
  cy: number,
  r: number,
  startDeg: number,
  sweepDeg: number,
): Float64Array {
  const sweep = (sweepDeg * Math.PI) / 180;
  const step = r > ARC_TOLERANCE ? 2 * Math.acos(1 - ARC_TOLERANCE / r) : Math.PI / 4;
  const steps = Math.min(MAX_ARC_STEPS, Math.max(1, Math.ceil(Math.abs(sweep) / step)));
  const start = (startDeg * Math.PI) / 180;
  const out = new Float64Array((steps + 1) * 2);
  for (let k = 0; k <= steps; k++) {
    const a = start + (sweep * k) / steps;
    out[2 * k] = cx + r * Math.cos(a);
    out[2 * k + 1] = cy - r * Math.sin(a);
  }
  return out;
}
