/*
 * Finds the spaces that drawn walls close off and turns them into shapes. Pixels are split into
 * wall and space by alpha, the space is labelled into connected regions, and a region reaching the
 * raster's edge counts as open and yields no shape. Wall pixels beside enclosed regions are then
 * assigned to one of them, so masks include the rim of the line. The resulting shapes share the
 * label runs and one array of owned wall pixels, which their paint closures read later.
 */
import type { BBox, Pixels, RasterMode } from '../types';
import { type Components, labelComponents, paintComponent, runsByComponent } from './components';
import { MAX_SHAPES, MIN_AREA_FRAC } from './limits';
import { bitsToWhite, foregroundBits } from './pixels';
import { byAreaDescending, type TracedShape } from './shapes';

/**
 * Strictly above: alpha 40 is still space and 41 is wall, so faint anti-aliased rims help keep a
 * thin line closed.
 */
const WALL_ALPHA_ABOVE = 40;
const PICTURE_ALPHA_ABOVE = 128;
const PICTURE_LUMA_ABOVE = 28;

export interface RegionLabels {
  w: number;
  h: number;
  isWall: Uint8Array;
  /** Region number (from 0) on space pixels, -1 on walls. */
  labels: Int32Array;
  touchesBorder: boolean[];
  areas: Int32Array;
  /** The enclosed region a wall pixel is given to, or -1; -1 on space pixels. */
  wallOwner: Int32Array;
}

/** Walls of a picture: opaque white where it is foreground under its rule (with the wall thresholds). */
export function foregroundWallCanvas(px: Pixels, rule: RasterMode): Pixels {
  const bits = foregroundBits(px, rule, PICTURE_ALPHA_ABOVE, PICTURE_LUMA_ABOVE);
  return bitsToWhite(bits, px.width, px.height);
}

export function labelEnclosedRegions(walls: Pixels): RegionLabels {
  return labelRegions(walls).regions;
}

function labelRegions(walls: Pixels): { regions: RegionLabels; components: Components } {
  const { width: w, height: h, data } = walls;
  const n = w * h;
  const isWall = new Uint8Array(n);
  const space = new Uint8Array(n);
  for (let p = 0, i = 3; p < n; p++, i += 4) {
    const wall = data[i] > WALL_ALPHA_ABOVE ? 1 : 0;
    isWall[p] = wall;
    space[p] = wall ^ 1;
  }
  // Numbering from 0, with -1 for walls, lets a label index the per-region arrays directly.
  const c = labelComponents(space, w, h, 0, -1);
  const { labels, areas } = c;
  const touchesBorder: boolean[] = [];
  // Area of each enclosed region; regions that reach the border never own walls, marked by -1.
  const ownArea = new Float64Array(c.count);
  for (let k = 0; k < c.count; k++) {
    const border = c.minX[k] === 0 || c.minY[k] === 0 || c.maxX[k] === w - 1 || c.maxY[k] === h - 1;
    touchesBorder.push(border);
    ownArea[k] = border ? -1 : areas[k];
  }
  const wallOwner = new Int32Array(n).fill(-1);
  // Neighbours in the order left, right, above, below; the smallest enclosed region wins, the first on ties.
  for (let y = 0, p = 0; y < h; y++) {
    for (let x = 0; x < w; x++, p++) {
      if (!isWall[p]) continue;
      let owner = -1;
      let best = 0;
      // Only the four direct neighbours count, so the core of a thick wall stays unowned. A wall
      // pixel between regions of 500 and 80 pixels goes to the 80. The x and y guards stop a
      // lookup from wrapping into another row.
      let r = x > 0 ? labels[p - 1] : -1;
      if (r >= 0 && ownArea[r] >= 0) {
        owner = r;
        best = ownArea[r];
      }
      r = x < w - 1 ? labels[p + 1] : -1;
      if (r >= 0 && ownArea[r] >= 0 && (owner < 0 || ownArea[r] < best)) {
        owner = r;
        best = ownArea[r];
      }
      r = y > 0 ? labels[p - w] : -1;
      if (r >= 0 && ownArea[r] >= 0 && (owner < 0 || ownArea[r] < best)) {
        owner = r;
        best = ownArea[r];
      }
      r = y < h - 1 ? labels[p + w] : -1;
      if (r >= 0 && ownArea[r] >= 0 && (owner < 0 || ownArea[r] < best)) owner = r;
      wallOwner[p] = owner;
    }
  }
  return { regions: { w, h, isWall, labels, touchesBorder, areas, wallOwner }, components: c };
}

/** The regions that walls enclose, each with the wall pixels it owns, largest first. Masks are always widened. */
export function buildDxfShapes(
  walls: Pixels,
  minAreaFrac = MIN_AREA_FRAC,
  maxShapes = MAX_SHAPES,
): TracedShape[] {
  const { regions, components: c } = labelRegions(walls);
  const { w, h, labels, wallOwner, areas, touchesBorder } = regions;
  // On a 1600 × 1200 raster the default gives 960 pixels, compared with space pixels only, not
  // owned walls.
  const minArea = w * h * minAreaFrac;
  const kept: { r: number; area: number }[] = [];
  for (let r = 0; r < areas.length; r++) {
    if (!touchesBorder[r] && areas[r] >= minArea) kept.push({ r, area: areas[r] });
  }
  // A negative limit must become 0, because slice(0, -1) would keep all but the last.
  const chosen = byAreaDescending(kept).slice(0, Math.max(0, maxShapes));
  if (chosen.length === 0) return [];

  const slot = new Int32Array(areas.length).fill(-1);
  chosen.forEach(({ r }, i) => {
    slot[r] = i;
  });
  const boxes = chosen.map(() => ({ x0: w, y0: h, x1: -1, y1: -1 }));
  const ownedCount = new Int32Array(chosen.length + 1);
  for (let y = 0, p = 0; y < h; y++) {
    for (let x = 0; x < w; x++, p++) {
      const l = labels[p];
      const r = l >= 0 ? l : wallOwner[p];
      if (r < 0) continue;
      const i = slot[r];
      if (i < 0) continue;
      const b = boxes[i];
      if (x < b.x0) b.x0 = x;
      if (x > b.x1) b.x1 = x;
      if (y < b.y0) b.y0 = y;
      b.y1 = y;
      // Counted one place late so the running sum yields start offsets: counts 3 and 5 become 0,
      // 3, 8, and the second shape owns entries 3 to 7.
      if (l < 0) ownedCount[i + 1]++;
    }
  }
  for (let i = 0; i < chosen.length; i++) ownedCount[i + 1] += ownedCount[i];
  const owned = new Int32Array(ownedCount[chosen.length]);
  // A separate copy advances while filling; paint still needs the original offsets.
  const fillAt = ownedCount.slice(0, chosen.length);
  for (let p = 0; p < w * h; p++) {
    const r = wallOwner[p];
    if (r >= 0 && slot[r] >= 0) owned[fillAt[slot[r]]++] = p;
  }

  const groups = runsByComponent(c);
  return chosen.map(({ r, area }, i): TracedShape => {
    const b = boxes[i];
    // Spans owned wall pixels too, unlike the area, but not the later widening.
    const bbox: BBox = { x: b.x0, y: b.y0, w: b.x1 - b.x0 + 1, h: b.y1 - b.y0 + 1 };
    return {
      area,
      bbox,
      dilate: true,
      paint: (bits) => {
        paintComponent(c, groups, r, bits);
        for (let j = ownedCount[i]; j < ownedCount[i + 1]; j++) bits[owned[j]] = 1;
      },
    };
  });
}
