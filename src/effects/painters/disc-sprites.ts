/**
 * Disc pictures kept across frames and instances, per colour, opacity step and radius cell, within a bounded
 * memory; and for each radius cell whether one picture serves the whole cell.
 */
import { drawDiscLayers } from './disc-atlas';
import {
  alphaLevel,
  cellEnds,
  cellRadius,
  type DiscLayers,
  fineRadiusCell,
  largestGlowDifference,
  maxKeptRadius,
  nearCoverageStep,
  radiusCell,
} from './disc-pixels';

/** Glows laid from pictures drawn at the ends of a radius cell differing by at most this count as one. */
const sameGlowTolerance = 1;
const maxKeptBytes = 32 * 1024 * 1024;
/** Radius cells per kept-picture key, above any cell of `maxKeptRadius`; edges over opacity steps above. */
const cellKeys = 2 ** 19;
const levelKeys = 256;

/** Whether each radius cell's glow is the same at both of its ends; learnt once per cell and kept. */
const sameGlow = new Map<number, boolean>();
/** The same for the coarse cells, read thousands of times a frame: 0 unknown, 1 the same, 2 not. */
const coarseSame = new Uint8Array(radiusCell(maxKeptRadius) + 1);

function glowSettled(cell: number): boolean | undefined {
  if (cell < coarseSame.length) return coarseSame[cell] === 0 ? undefined : coarseSame[cell] === 1;
  return sameGlow.get(cell);
}

function learnGlow(cell: number, same: boolean): void {
  if (cell < coarseSame.length) coarseSame[cell] = same ? 1 : 2;
  else sameGlow.set(cell, same);
}

/**
 * The cell each radius is kept under: its coarse cell or, where the glow moves within that, its fine one; -1
 * where the fine cell's glow moves too, and for a radius of -1 (a disc not to be kept). The cells' glows not yet
 * known are learnt together.
 */
export function keptCells(radii: readonly number[]): number[] {
  const coarse = radii.map((r) => (r < 0 ? -1 : radiusCell(r)));
  settleNew(coarse);
  const cells = coarse.map((cell, k) => {
    if (cell < 0 || glowSettled(cell)) return cell;
    const fine = fineRadiusCell(radii[k]);
    return nearCoverageStep(cellRadius(fine)) ? -1 : fine;
  });
  settleNew(cells);
  return cells.map((cell) => (cell >= 0 && glowSettled(cell) ? cell : -1));
}

function settleNew(cells: readonly number[]): void {
  const unknown = new Set(cells.filter((cell) => cell >= 0 && glowSettled(cell) === undefined));
  if (unknown.size > 0) settleGlows([...unknown]);
}

/** Learns for each cell whether its glow (blur 4·r) stays put across the cell. */
function settleGlows(cells: readonly number[]): void {
  const jobs = cells.flatMap((cell) =>
    cellEnds(cell).map((end) => ({
      r: cellRadius(cell),
      blur: 4 * end,
      colour: '#fff',
      opacity: 1,
    })),
  );
  const layers = drawDiscLayers(jobs, false);
  cells.forEach((cell, k) => {
    learnGlow(cell, largestGlowDifference(layers[2 * k], layers[2 * k + 1]) <= sameGlowTolerance);
  });
}

interface Kept {
  readonly layers: DiscLayers;
  used: number;
}

const kept = new Map<string, Map<number, Kept>>();
let keptBytes = 0;
let useCount = 0;

function keyOf(level: number, cell: number, edges: number): number {
  return (edges * levelKeys + level) * cellKeys + cell;
}

/** The kept picture of a disc (blur 4·r), if it was drawn before; `edges` as in `KeptDiscKey`. */
export function keptDisc(colour: string, opacity: number, cell: number, edges = 0): DiscLayers | undefined {
  const entry = kept.get(colour)?.get(keyOf(alphaLevel(opacity), cell, edges));
  if (!entry) return undefined;
  entry.used = ++useCount;
  return entry.layers;
}

export interface KeptDiscKey {
  readonly colour: string;
  readonly opacity: number;
  readonly cell: number;
  /**
   * For a disc running over its surface's edge, the sides its picture meets, coded (below 2^24) with their
   * places: such a picture is drawn where `on` says, and its glow serves every disc meeting the same sides
   * alike, each over it drawing its own disc.
   */
  readonly edges?: number;
  readonly on?: { readonly x: number; readonly y: number; readonly w: number; readonly h: number };
}

/** Draws and keeps the pictures of these discs, dropping the longest unused ones beyond the memory bound. */
export function keepDiscs(keys: readonly KeptDiscKey[]): void {
  const layers = drawDiscLayers(
    keys.map(({ colour, opacity, cell, on }) => {
      const r = cellRadius(cell);
      return { r, blur: 4 * r, colour, opacity: alphaLevel(opacity) / 255, on };
    }),
    true,
  );
  keys.forEach(({ colour, opacity, cell, edges = 0 }, k) => {
    let row = kept.get(colour);
    if (!row) {
      row = new Map();
      kept.set(colour, row);
    }
    row.set(keyOf(alphaLevel(opacity), cell, edges), { layers: layers[k], used: ++useCount });
    keptBytes += bytesOf(layers[k]);
  });
  if (keptBytes > maxKeptBytes) forgetLeastUsed();
}

/** Drops every kept picture (their glows' settling stays known). */
export function forgetKeptDiscs(): void {
  kept.clear();
  keptBytes = 0;
}

function forgetLeastUsed(): void {
  const entries = [...kept.values()].flatMap((row) =>
    [...row.entries()].map(([key, e]) => ({ row, key, e })),
  );
  entries.sort((a, b) => a.e.used - b.e.used);
  for (const { row, key, e } of entries) {
    if (keptBytes <= maxKeptBytes / 2) break;
    row.delete(key);
    keptBytes -= bytesOf(e.layers);
  }
}

function bytesOf(layers: DiscLayers): number {
  return 4 * (layers.glow.data.length + layers.disc.data.length);
}
