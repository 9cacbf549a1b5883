import type { Pixels } from '../types';
import { labelComponents } from './components';
import { dilateBits, erodeBits } from './dilate';
import { bitsToWhite, luminanceAt, type Mask } from './pixels';

/** Grid cells across the longer side for the paper estimate: far wider than a pen line, finer than a shadow. */
const PAPER_CELLS = 32;
/** Chroma of the residual (pixel minus shaded paper) from which a pixel counts as pen. */
const STROKE_CHROMA = 40;
/** Pen blobs smaller than this fraction of the picture are JPEG or paper noise. */
const SPECK_FRAC = 0.00002;
/** Less pen than this fraction of the picture is no usable doodle. */
const MIN_PEN_FRAC = 0.0005;
/** Residual chroma that counts as full-strength evidence. */
const FULL_CHROMA = 160;
/** Gaps are closed up to 2 / GAP_CLOSE_PARTS of the longer side (1.25 %): a pen lifted a little early. */
const GAP_CLOSE_PARTS = 160;
/** Pen covering more than the first fraction stops looking like lines, and more than the second like a doodle. */
const LINE_COVERAGE = [0.12, 0.4] as const;

export type StrokeWalls = Pixels & { _strokeStrength: number };

/**
 * Local paper colour: per grid cell the mean colour of its lighter half (pen is the minority of any cell), then a
 * 3 × 3 box over the cells so one cell full of ink borrows from its neighbours. Returned per cell as R, G, B.
 */
function paperCells(px: Pixels, cell: number, gw: number, gh: number): Float64Array {
  const { width, height, data } = px;
  const hist = new Int32Array(gw * gh * 256);
  for (let y = 0; y < height; y++) {
    const cy = ((y / cell) | 0) * gw;
    for (let x = 0, i = y * width * 4; x < width; x++, i += 4) {
      hist[(cy + ((x / cell) | 0)) * 256 + Math.min(255, Math.floor(luminanceAt(data, i) + 0.5))]++;
    }
  }
  const median = new Float64Array(gw * gh);
  for (let c = 0; c < gw * gh; c++) {
    let total = 0;
    for (let v = 0; v < 256; v++) total += hist[c * 256 + v];
    let sum = 0;
    let v = 0;
    while (v < 255 && sum + hist[c * 256 + v] < total / 2) sum += hist[c * 256 + v++];
    median[c] = v;
  }
  const acc = new Float64Array(gw * gh * 4);
  for (let y = 0; y < height; y++) {
    const cy = ((y / cell) | 0) * gw;
    for (let x = 0, i = y * width * 4; x < width; x++, i += 4) {
      const c = cy + ((x / cell) | 0);
      if (luminanceAt(data, i) + 0.5 < median[c]) continue;
      acc[c * 4] += data[i];
      acc[c * 4 + 1] += data[i + 1];
      acc[c * 4 + 2] += data[i + 2];
      acc[c * 4 + 3]++;
    }
  }
  const paper = new Float64Array(gw * gh * 3);
  for (let gy = 0; gy < gh; gy++) {
    for (let gx = 0; gx < gw; gx++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let n = 0;
      for (let j = Math.max(0, gy - 1); j <= Math.min(gh - 1, gy + 1); j++) {
        for (let k = Math.max(0, gx - 1); k <= Math.min(gw - 1, gx + 1); k++) {
          const c = (j * gw + k) * 4;
          r += acc[c];
          g += acc[c + 1];
          b += acc[c + 2];
          n += acc[c + 3];
        }
      }
      const o = (gy * gw + gx) * 3;
      paper[o] = n ? r / n : 255;
      paper[o + 1] = n ? g / n : 255;
      paper[o + 2] = n ? b / n : 255;
    }
  }
  return paper;
}

/**
 * Pen-stroke walls of a picture read by luminance, or null when it holds no usable coloured strokes.
 *
 * Each pixel is compared with the local paper colour scaled to the pixel's own brightness: a paper shadow is the
 * paper, darker, and leaves almost no residual; black or grey ink leaves a grey residual; a coloured pen leaves a
 * residual with chroma. Pixels whose residual chroma passes STROKE_CHROMA are pen. Specks are dropped and small gaps
 * are closed (a square closing, see GAP_CLOSE_PARTS), so nearly closed hand-drawn loops still enclose.
 * `_strokeStrength` (0..1) is the mean residual chroma of the pen against FULL_CHROMA, scaled down when the pen
 * covers so much of the picture that it is colour artwork rather than lines.
 */
export function extractColorStrokeCanvas(px: Pixels): StrokeWalls | null {
  const { width, height, data } = px;
  const pixels = width * height;
  if (pixels === 0) return null;
  const longer = Math.max(width, height);
  const cell = Math.max(8, Math.round(longer / PAPER_CELLS));
  const gw = Math.ceil(width / cell);
  const gh = Math.ceil(height / cell);
  const paper = paperCells(px, cell, gw, gh);

  const bits = new Uint8Array(pixels);
  const score = new Uint8Array(pixels);
  for (let y = 0; y < height; y++) {
    // Bilinear between cell centres, clamped at the outer half cells.
    const fy = Math.min(gh - 1, Math.max(0, (y + 0.5) / cell - 0.5));
    const y0 = Math.floor(fy);
    const y1 = Math.min(gh - 1, y0 + 1);
    const ty = fy - y0;
    for (let x = 0; x < width; x++) {
      const fx = Math.min(gw - 1, Math.max(0, (x + 0.5) / cell - 0.5));
      const x0 = Math.floor(fx);
      const x1 = Math.min(gw - 1, x0 + 1);
      const tx = fx - x0;
      const a = (y0 * gw + x0) * 3;
      const b = (y0 * gw + x1) * 3;
      const c = (y1 * gw + x0) * 3;
      const d = (y1 * gw + x1) * 3;
      const w00 = (1 - tx) * (1 - ty);
      const w01 = tx * (1 - ty);
      const w10 = (1 - tx) * ty;
      const w11 = tx * ty;
      const qr = paper[a] * w00 + paper[b] * w01 + paper[c] * w10 + paper[d] * w11;
      const qg = paper[a + 1] * w00 + paper[b + 1] * w01 + paper[c + 1] * w10 + paper[d + 1] * w11;
      const qb = paper[a + 2] * w00 + paper[b + 2] * w01 + paper[c + 2] * w10 + paper[d + 2] * w11;
      const i = (y * width + x) * 4;
      const yq = 0.299 * qr + 0.587 * qg + 0.114 * qb;
      // Shading scale; near-black paper would blow it up, so it is bounded.
      const k = Math.min(1.5, luminanceAt(data, i) / Math.max(8, yq));
      const dr = data[i] - k * qr;
      const dg = data[i + 1] - k * qg;
      const db = data[i + 2] - k * qb;
      const chroma = Math.max(dr, dg, db) - Math.min(dr, dg, db);
      const p = y * width + x;
      score[p] = Math.min(255, chroma);
      bits[p] = chroma >= STROKE_CHROMA ? 1 : 0;
    }
  }

  // Specks are judged on the pen grown by 1 px: a thin anti-aliased diagonal touches itself only at corners, and
  // would otherwise fall apart into specks of its own.
  const grown: Mask = { width, height, bits: bits.slice() };
  dilateBits(grown, 1);
  const blobs = labelComponents(grown.bits, width, height);
  const speck = Math.max(9, pixels * SPECK_FRAC);
  let pen = 0;
  let chromaSum = 0;
  for (let p = 0; p < pixels; p++) {
    if (!bits[p]) continue;
    if (blobs.areas[blobs.labels[p] - 1] < speck) bits[p] = 0;
    else {
      pen++;
      chromaSum += score[p];
    }
  }
  if (pen < pixels * MIN_PEN_FRAC) return null;

  const coverage = pen / pixels;
  const [lineMax, doodleMax] = LINE_COVERAGE;
  const lineness = coverage <= lineMax ? 1 : Math.max(0, (doodleMax - coverage) / (doodleMax - lineMax));
  const strength = Math.min(1, chromaSum / pen / FULL_CHROMA) * lineness;

  const mask: Mask = { width, height, bits };
  const close = Math.max(1, Math.round(longer / GAP_CLOSE_PARTS));
  dilateBits(mask, close);
  erodeBits(mask, close);
  return Object.assign(bitsToWhite(bits, width, height), { _strokeStrength: strength });
}
