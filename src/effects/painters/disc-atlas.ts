/**
 * Glowing discs drawn by the canvas itself, a pass of many at a time, into a small atlas and read back as pixel
 * layers: the disc and its glow apart, each exactly as a shadowed draw of the disc would lay it on a surface.
 */
import { context2d, createSurface } from '../surfaces';
import { keptSpans, keptWords } from './disc-blend';
import { type DiscLayers, type Layer, premultiply, spriteHalf, trimLayer } from './disc-pixels';

export interface DiscJob {
  /** Radius and glow blur the disc is drawn with. */
  readonly r: number;
  readonly blur: number;
  readonly colour: string;
  readonly opacity: number;
  /** Where the disc's centre stands on a w × h surface; a picture kept for anywhere stands on none. */
  readonly on?: { readonly x: number; readonly y: number; readonly w: number; readonly h: number };
}

/**
 * Float32 coordinates are as fine as the rasteriser's 1/65536 px below 128 px and exactly that fine from 128
 * to 256 px; a disc is drawn in the atlas quarter whose coordinates round like its own on the surface, so it
 * is covered alike. Surfaces batched are at most 256 px a side for the same reason.
 */
const quarter = 128;
const atlasSide = 2 * quarter;

function canvas2d(w: number, h: number): CanvasRenderingContext2D {
  return context2d(createSurface(w, h));
}

let atlas: CanvasRenderingContext2D | null = null;
let page: CanvasRenderingContext2D | null = null;

interface Cell {
  readonly job: DiscJob;
  readonly index: number;
  readonly half: number;
  /** Half the side of the square holding the disc alone, left of its glow. */
  readonly discHalf: number;
  readonly quarterX: number;
  readonly quarterY: number;
  x: number;
  y: number;
}

interface Shelf {
  x: number;
  y: number;
  rowHeight: number;
}

/**
 * Draws each job once with a canvas shadow thrown to the right, so that the disc and its glow land apart in
 * one atlas cell, and reads the pass back; jobs that do not fit go on further passes. Kept pictures get
 * their own trimmed copy, the others point into the pass's pixels.
 */
export function drawDiscLayers(jobs: readonly DiscJob[], keep: boolean): DiscLayers[] {
  const out: DiscLayers[] = new Array(jobs.length);
  const cells: Cell[] = jobs.map((job, index) => ({
    job,
    index,
    half: spriteHalf(job.r, job.blur),
    discHalf: Math.ceil(job.r) + 2,
    quarterX: job.on && job.on.x >= quarter ? 1 : 0,
    quarterY: job.on && job.on.y >= quarter ? 1 : 0,
    x: 0,
    y: 0,
  }));
  // Tall pictures first: shelves of like heights leave little of the atlas to read back for nothing.
  cells.sort((a, b) => b.half - a.half);
  const fresh = (): Shelf[] => [0, 1, 2, 3].map(() => ({ x: 0, y: 0, rowHeight: 0 }));
  let shelves = fresh();
  let pass: Cell[] = [];
  for (const cell of cells) {
    const size = 2 * cell.half;
    const width = 2 * cell.discHalf + size;
    if (width > quarter) throw new Error('disc too large for the atlas');
    let shelf = shelves[2 * cell.quarterY + cell.quarterX];
    if (shelf.x + width > quarter) {
      shelf.x = 0;
      shelf.y += shelf.rowHeight;
      shelf.rowHeight = 0;
    }
    if (shelf.y + size > quarter) {
      readBack(pass, keep, out);
      pass = [];
      shelves = fresh();
      shelf = shelves[2 * cell.quarterY + cell.quarterX];
    }
    cell.x = cell.quarterX * quarter + shelf.x;
    cell.y = cell.quarterY * quarter + shelf.y;
    pass.push(cell);
    shelf.x += width;
    shelf.rowHeight = Math.max(shelf.rowHeight, size);
  }
  readBack(pass, keep, out);
  return out;
}

function readBack(pass: readonly Cell[], keep: boolean, out: DiscLayers[]): void {
  if (pass.length === 0) return;
  atlas ??= canvas2d(atlasSide, atlasSide);
  const g = atlas;
  const quarters = [0, 1, 2, 3].map((q) => {
    const cells = pass.filter((cell) => 2 * cell.quarterY + cell.quarterX === q);
    const x0 = (q % 2) * quarter;
    const y0 = (q >> 1) * quarter;
    let width = 0;
    let height = 0;
    for (const cell of cells) {
      width = Math.max(width, cell.x - x0 + 2 * cell.discHalf + 2 * cell.half);
      height = Math.max(height, cell.y - y0 + 2 * cell.half);
    }
    return { cells, x0, y0, width, height };
  });
  g.globalAlpha = 1;
  g.shadowBlur = 0;
  g.shadowOffsetX = 0;
  for (const { x0, y0, width, height } of quarters) if (width > 0) g.clearRect(x0, y0, width, height);
  let colour = '';
  for (const cell of pass) {
    // Setting a colour parses it; most discs of a pass share one.
    if (cell.job.colour !== colour) {
      colour = cell.job.colour;
      g.fillStyle = colour;
      g.shadowColor = colour;
    }
    drawCell(g, cell);
  }
  for (const { cells, x0, y0, width, height } of quarters) {
    if (cells.length === 0) continue;
    const pixels = new Uint32Array(g.getImageData(x0, y0, width, height).data.buffer);
    premultiply(pixels, pixels);
    for (const cell of cells) {
      const size = 2 * cell.half;
      const discSize = 2 * cell.discHalf;
      const start = (cell.y - y0) * width + cell.x - x0;
      // The disc's square lies centred in the picture's.
      const inset = cell.half - cell.discHalf;
      out[cell.index] = {
        half: cell.half,
        disc:
          cutDisc(cell.job, cell.half) ??
          layerAt(pixels, width, start + inset * width, discSize, inset, keep),
        glow: layerAt(pixels, width, start + discSize, size, 0, keep),
      };
    }
  }
}

/**
 * The surface's rectangle from the top-left corner of the disc's picture, when the disc runs over the surface's
 * edge: the canvas then blurs only the part on the surface. A glow alone reaching past the edge is unchanged.
 */
function surfaceSeenFromPicture({ job, half }: Cell) {
  const { on } = job;
  if (!on || coreInside(job.r, on)) return null;
  return { x: half - Math.floor(on.x), y: half - Math.floor(on.y), w: on.w, h: on.h };
}

/** Whether the disc and the pixel of smoothing around it lie on the surface. */
function coreInside(r: number, on: NonNullable<DiscJob['on']>): boolean {
  return on.x - r - 1 >= 0 && on.y - r - 1 >= 0 && on.x + r + 1 <= on.w && on.y + r + 1 <= on.h;
}

function drawCell(g: CanvasRenderingContext2D, cell: Cell): void {
  const { job, x, y, half, discHalf } = cell;
  const cx = x + discHalf + (job.on ? job.on.x - Math.floor(job.on.x) : 0);
  const cy = y + half + (job.on ? job.on.y - Math.floor(job.on.y) : 0);
  const surface = surfaceSeenFromPicture(cell);
  g.globalAlpha = job.opacity;
  g.shadowBlur = job.blur;
  g.shadowOffsetX = discHalf + half;
  if (surface) {
    // The canvas blurs only what lies on the surface: the glow is clipped where the surface ends.
    g.save();
    g.beginPath();
    g.rect(x + 2 * discHalf + surface.x, y + surface.y, surface.w, surface.h);
    g.clip();
  }
  g.beginPath();
  g.arc(cx, cy, job.r, 0, 2 * Math.PI);
  g.fill();
  if (surface) {
    // The clip may have let the disc through beside its glow; it is drawn again alone.
    g.restore();
    g.clearRect(x, y, 2 * discHalf, 2 * half);
    g.shadowBlur = 0;
    g.shadowOffsetX = 0;
    g.beginPath();
    g.arc(cx, cy, job.r, 0, 2 * Math.PI);
    g.fill();
  }
}

/**
 * A disc running over the surface's edge, drawn where it stands on a page of the surface's size, as the layer of
 * its picture of `half`: the canvas smooths the pixels along its own edge otherwise than along a clip, so only
 * its own edge gives the same disc; and there its smoothing follows the radius finely, not by coverage steps.
 * Null for a disc whose core lies on the surface.
 */
function cutDisc(job: DiscJob, half: number): Layer | null {
  return cutDiscs([{ job, half }])[0];
}

interface Cut {
  readonly index: number;
  readonly job: DiscJob;
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly dx: number;
  readonly dy: number;
}

interface Page {
  readonly w: number;
  readonly h: number;
  readonly cuts: Cut[];
}

/**
 * `cutDisc` for many discs, from surfaces of any sizes: discs whose squares lie apart share a page, drawn and read
 * back once, as long as the page's edges stand where the surfaces' edges they meet stand. Every surface's left and
 * top edges do.
 */
export function cutDiscs(
  discs: readonly { readonly job: DiscJob; readonly half: number }[],
): (Layer | null)[] {
  const out: (Layer | null)[] = discs.map(() => null);
  const pages: Page[] = [];
  discs.forEach(({ job, half }, index) => {
    const { on } = job;
    if (!on || coreInside(job.r, on)) return;
    const x1 = Math.ceil(on.x + job.r) + 1;
    const y1 = Math.ceil(on.y + job.r) + 1;
    const left = Math.max(0, Math.floor(on.x - job.r) - 1);
    const top = Math.max(0, Math.floor(on.y - job.r) - 1);
    const right = Math.min(on.w, x1);
    const bottom = Math.min(on.h, y1);
    const dx = left - (Math.floor(on.x) - half);
    const dy = top - (Math.floor(on.y) - half);
    if (right <= left || bottom <= top) {
      out[index] = { data: new Uint32Array(0), stride: 0, start: 0, width: 0, height: 0, dx, dy };
      return;
    }
    const cut = { index, job, left, top, right, bottom, dx, dy };
    const fits = (page: Page) =>
      (x1 > on.w ? page.w === on.w : page.w >= x1) &&
      (y1 > on.h ? page.h === on.h : page.h >= y1) &&
      page.cuts.every(
        (other) => other.right <= left || right <= other.left || other.bottom <= top || bottom <= other.top,
      );
    const shared = pages.find(fits);
    if (shared) shared.cuts.push(cut);
    else pages.push({ w: on.w, h: on.h, cuts: [cut] });
  });
  for (const { w, h, cuts } of pages) readCuts(w, h, cuts, out);
  return out;
}

function readCuts(w: number, h: number, cuts: readonly Cut[], out: (Layer | null)[]): void {
  page ??= canvas2d(w, h);
  if (page.canvas.width !== w || page.canvas.height !== h) {
    page.canvas.width = w;
    page.canvas.height = h;
  }
  const left = Math.min(...cuts.map((c) => c.left));
  const top = Math.min(...cuts.map((c) => c.top));
  const width = Math.max(...cuts.map((c) => c.right)) - left;
  const height = Math.max(...cuts.map((c) => c.bottom)) - top;
  page.globalAlpha = 1;
  page.clearRect(left, top, width, height);
  for (const { job } of cuts) {
    if (!job.on) continue;
    page.globalAlpha = job.opacity;
    page.fillStyle = job.colour;
    page.beginPath();
    page.arc(job.on.x, job.on.y, job.r, 0, 2 * Math.PI);
    page.fill();
  }
  const data = new Uint32Array(page.getImageData(left, top, width, height).data.buffer);
  premultiply(data, data);
  for (const c of cuts) {
    const start = (c.top - top) * width + (c.left - left);
    out[c.index] = {
      data,
      stride: width,
      start,
      width: c.right - c.left,
      height: c.bottom - c.top,
      dx: c.dx,
      dy: c.dy,
    };
  }
}

function layerAt(
  pixels: Uint32Array,
  stride: number,
  start: number,
  size: number,
  inset: number,
  keep: boolean,
): Layer {
  if (!keep) return { data: pixels, stride, start, width: size, height: size, dx: inset, dy: inset };
  const layer = trimLayer(pixels, stride, start, size, keptWords, keptSpans);
  return { ...layer, dx: layer.dx + inset, dy: layer.dy + inset };
}
