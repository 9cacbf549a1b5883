/**
 * Disc pictures kept across frames and instances, per colour, opacity step and radius cell, within a bounded
 * memory; and for each radius cell whether one picture serves the whole cell.
 */
import { drawDiscLayers } from './disc-atlas';
import { alphaLevel, cellEnds, cellRadius, type DiscLayers, largestGlowDifference } from './disc-pixels';

/** Glows laid from pictures drawn at the ends of a radius cell differing by at most this count as one. */
const sameGlowTolerance = 1;
const maxKeptBytes = 32 * 1024 * 1024;
/** Radius cells per kept-picture key, above any cell of `maxKeptRadius`. */
const cellKeys = 4096;

/** Whether each radius cell's glow is the same at both of its ends; learnt once per cell and kept. */
const sameGlow = new Map<number, boolean>();

export function glowSettled(cell: number): boolean | undefined {
  return sameGlow.get(cell);
}

/** Learns for each cell whether its glow (blur 4·r) stays put across the cell. */
export function settleGlows(cells: readonly number[]): void {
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
    sameGlow.set(cell, largestGlowDifference(layers[2 * k], layers[2 * k + 1]) <= sameGlowTolerance);
  });
}

interface Kept {
  readonly layers: DiscLayers;
  used: number;
}

const kept = new Map<string, Map<number, Kept>>();
let keptBytes = 0;
let useCount = 0;

function keyOf(level: number, cell: number): number {
  return level * cellKeys + cell;
}

/** The kept picture of a disc (blur 4·r), if it was drawn before. */
export function keptDisc(colour: string, opacity: number, cell: number): DiscLayers | undefined {
  const entry = kept.get(colour)?.get(keyOf(alphaLevel(opacity), cell));
  if (!entry) return undefined;
  entry.used = ++useCount;
  return entry.layers;
}

export interface KeptDiscKey {
  readonly colour: string;
  readonly opacity: number;
  readonly cell: number;
}

/** Draws and keeps the pictures of these discs, dropping the longest unused ones beyond the memory bound. */
export function keepDiscs(keys: readonly KeptDiscKey[]): void {
  const layers = drawDiscLayers(
    keys.map(({ colour, opacity, cell }) => {
      const r = cellRadius(cell);
      return { r, blur: 4 * r, colour, opacity: alphaLevel(opacity) / 255 };
    }),
    true,
  );
  keys.forEach(({ colour, opacity, cell }, k) => {
    let row = kept.get(colour);
    if (!row) {
      row = new Map();
      kept.set(colour, row);
    }
    row.set(keyOf(alphaLevel(opacity), cell), { layers: layers[k], used: ++useCount });
    keptBytes += bytesOf(layers[k]);
  });
  if (keptBytes > maxKeptBytes) forgetLeastUsed();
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
