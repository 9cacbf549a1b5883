/**
 * The glowing discs of one frame, gathered and laid down together. A canvas shadow costs several microseconds a
 * disc, however small; so discs whose picture was drawn before are laid from that picture, the others are drawn
 * once into the atlas, and all of them are blended into the surface's pixels in their order, rounding as the
 * canvas does, so the result is the shadowed drawing's own.
 */
import { alphaLevel, type DiscLayers, edgeCode, maxKeptRadius, nearCoverageStep } from './disc-pixels';
import { cutDiscs, type DiscJob, drawDiscLayers } from './disc-atlas';
import { arenaNearlyFull, clearArena, layInOrder, workPixels } from './disc-blend';
import { forgetKeptDiscs, type KeptDiscKey, keepDiscs, keptCells, keptDisc } from './disc-sprites';
import type { PaintFrame, QueuedDisc } from './frame';
import { putPremultiplied, readPremultiplied, showUnderlay } from './underlay';

/** Surfaces up to this side are batched: their coordinates round like the atlas's (see disc-atlas). */
export const maxBatchedSide = 256;
/**
 * Writing the surface's pixels back costs about as much per 500 pixels as one shadowed disc, so fewer discs
 * than that are drawn directly.
 */
const pixelsPerDisc = 500;

/**
 * Frees the module's arena when little of it is left: between frames, never during one. Kept disc pictures are
 * dropped and drawn again when next used; other pixels kept there are made again (`arenaPixels`).
 */
export function freeArenaWhenNearlyFull(): void {
  if (!arenaNearlyFull()) return;
  forgetKeptDiscs();
  clearArena();
}

/** Draws discs straight onto a frame's surface, in order. */
export type DrawDiscs = (f: PaintFrame, discs: readonly QueuedDisc[]) => void;

/** Draws the discs queued so far, in order, and empties the queue. */
export function flushDiscs(f: PaintFrame, drawDirectly: DrawDiscs): void {
  flushDiscsTogether([f], drawDirectly);
}

/**
 * Draws the queued discs of several frames, each in its own order, and empties the queues. The discs no kept
 * picture serves are drawn for all the frames together, so the atlas is filled and read back as few times as
 * their number allows.
 */
export function flushDiscsTogether(frames: readonly PaintFrame[], drawDirectly: DrawDiscs): void {
  const batches: Batch[] = [];
  for (const f of frames) {
    const queue = f.discs;
    if (!queue || queue.length === 0) continue;
    const discs = queue.splice(0);
    // A large surface on the GPU is never read back; a small one takes pixels laid in memory.
    if (
      !f.laysInPixels ||
      discs.length * pixelsPerDisc < f.w * f.h ||
      discs.some((d) => d.r > maxKeptRadius)
    ) {
      showUnderlay(f);
      drawDirectly(f, discs);
      continue;
    }
    batches.push({ f, discs, pictures: [] });
  }
  if (batches.length === 0) return;
  findPictures(batches);
  for (const batch of batches) layBatch(batch);
}

interface Batch {
  readonly f: PaintFrame;
  readonly discs: readonly QueuedDisc[];
  /** Each disc's picture, once found. */
  pictures: DiscLayers[];
}

function layBatch({ f, discs, pictures }: Batch): void {
  const buffers = f.cache ? f.cache.pixelBuffers() : null;
  const work = workPixels(f.w * f.h) ?? buffers?.work;
  let start: Uint32Array;
  if (f.underlay && work) {
    work.set(f.underlay);
    start = work;
  } else start = readPremultiplied(f);
  const pixels = { width: f.w, height: f.h, data: start };
  layInOrder(pixels, (lay) => {
    for (let k = 0; k < discs.length; k++) {
      // As `layDisc` lays a picture: its glow, then the disc.
      const { half, glow, disc } = pictures[k];
      const x = Math.floor(discs[k].x) - half;
      const y = Math.floor(discs[k].y) - half;
      lay(glow, x, y);
      lay(disc, x, y);
    }
  });
  putPremultiplied(f, pixels.data);
  f.underlay = null;
}

/**
 * Whether a disc can be laid from a kept picture: on a whole pixel corner and clear of a coverage step, so that
 * its picture is the same wherever it stands (but see `edgeCode`).
 */
function onCorner(d: QueuedDisc): boolean {
  return Number.isInteger(d.x) && Number.isInteger(d.y) && !nearCoverageStep(d.r);
}

/** Each disc's picture: kept ones (drawn now if new), else drawn for its frame alone. */
function findPictures(batches: Batch[]): void {
  const edges = batches.map(({ f, discs }) =>
    discs.map((d) => (onCorner(d) ? edgeCode(d.x, d.y, d.r, f.w, f.h) : 0)),
  );
  const cellsInOrder = keptCells(batches.flatMap(({ discs }) => discs.map((d) => (onCorner(d) ? d.r : -1))));
  let next = 0;
  const cells = batches.map(({ discs }) => discs.map(() => cellsInOrder[next++]));
  const kept = (n: number, k: number) => cells[n][k] >= 0;

  const keptPicture = (d: QueuedDisc, n: number, k: number): DiscLayers | undefined =>
    keptDisc(d.colour, d.opacity, cells[n][k], edges[n][k]);

  const missing = new Map<string, KeptDiscKey>();
  const pictures: (DiscLayers | undefined)[][] = batches.map(({ f, discs }, n) =>
    discs.map((d, k) => {
      if (!kept(n, k)) return undefined;
      const picture = keptPicture(d, n, k);
      if (picture) return picture;
      const key = `${d.colour}|${alphaLevel(d.opacity)}|${cells[n][k]}|${edges[n][k]}`;
      if (!missing.has(key)) {
        const on = edges[n][k] === 0 ? undefined : { x: d.x, y: d.y, w: f.w, h: f.h };
        missing.set(key, { colour: d.colour, opacity: d.opacity, cell: cells[n][k], edges: edges[n][k], on });
        f.blurredDiscs++;
      }
      return undefined;
    }),
  );
  if (missing.size > 0) {
    keepDiscs([...missing.values()]);
    batches.forEach(({ discs }, n) => {
      discs.forEach((d, k) => {
        if (!pictures[n][k] && kept(n, k)) pictures[n][k] = keptPicture(d, n, k);
      });
    });
  }

  // A disc over the edge lies on its kept glow, but is itself drawn for its own radius, all of them together.
  const own: { n: number; k: number; job: DiscJob; half: number }[] = [];
  batches.forEach(({ f, discs }, n) => {
    discs.forEach((d, k) => {
      const picture = pictures[n][k];
      if (!picture || edges[n][k] === 0) return;
      const on = { x: d.x, y: d.y, w: f.w, h: f.h };
      own.push({
        n,
        k,
        job: { r: d.r, blur: 4 * d.r, colour: d.colour, opacity: d.opacity, on },
        half: picture.half,
      });
    });
  });
  cutDiscs(own).forEach((disc, m) => {
    const { n, k } = own[m];
    const picture = pictures[n][k];
    if (disc && picture) pictures[n][k] = { ...picture, disc };
  });

  const fresh: DiscJob[] = [];
  const freshAt: [number, number][] = [];
  batches.forEach(({ f, discs }, n) => {
    discs.forEach((d, k) => {
      if (pictures[n][k]) return;
      fresh.push({
        r: d.r,
        blur: 4 * d.r,
        colour: d.colour,
        opacity: d.opacity,
        on: { x: d.x, y: d.y, w: f.w, h: f.h },
      });
      freshAt.push([n, k]);
      f.blurredDiscs++;
    });
  });
  if (fresh.length > 0) {
    drawDiscLayers(fresh, false).forEach((layers, m) => {
      const [n, k] = freshAt[m];
      pictures[n][k] = layers;
    });
  }
  batches.forEach((batch, n) => {
    batch.pictures = pictures[n] as DiscLayers[];
  });
}
