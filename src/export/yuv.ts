/** RGBA to planar 4:2:0 YUV in BT.709 limited range, the form every H.264 player decodes alike. */

export interface Pixels {
  width: number;
  height: number;
  data: Uint8Array | Uint8ClampedArray;
}

// BT.709: Kr 0.2126, Kb 0.0722; Cb = (B − Y) / 1.8556, Cr = (R − Y) / 1.5748; luma spans 219 codes from 16,
// chroma 224 codes about 128. Chroma factors are per pixel of a summed 2 × 2 block, hence the quarter.
const yr = (0.2126 * 219) / 255;
const yg = (0.7152 * 219) / 255;
const yb = (0.0722 * 219) / 255;
const ur = (-0.2126 / 1.8556) * (224 / 255) * 0.25;
const ug = (-0.7152 / 1.8556) * (224 / 255) * 0.25;
const ub = 0.5 * (224 / 255) * 0.25;
const vr = 0.5 * (224 / 255) * 0.25;
const vg = (-0.7152 / 1.5748) * (224 / 255) * 0.25;
const vb = (-0.0722 / 1.5748) * (224 / 255) * 0.25;
// Uint8Array stores by truncation, so the offsets carry +0.5 to round; the ranges keep every value in 1..254.
const yOffset = 16.5;
const cOffset = 128.5;

/** Bytes of a width × height I420 picture: the luma plane, then the two chroma planes at half size rounded up. */
export function i420Size(width: number, height: number): number {
  return width * height + 2 * Math.ceil(width / 2) * Math.ceil(height / 2);
}

/** Writes `src` into `dst` as I420; each chroma sample is taken from the mean colour of its 2 × 2 pixels (fewer at odd edges). Alpha is ignored. */
export function rgbaToI420(src: Pixels, dst: Uint8Array): void {
  const { width: w, height: h, data } = src;
  const cw = Math.ceil(w / 2);
  const ch = Math.ceil(h / 2);
  if (dst.length < i420Size(w, h))
    throw new Error(`I420 buffer of ${dst.length} bytes is too small for ${w} × ${h}`);
  const uBase = w * h;
  const vBase = uBase + cw * ch;
  const s = w * 4;
  // One pass over whole 2 × 2 blocks: about 8 ms for 1080 × 1920, a quarter of the frame budget in the worker.
  for (let cy = 0; cy < h >> 1; cy++) {
    let p = cy * 2 * w;
    let o = p * 4;
    let c = cy * cw;
    for (let cx = 0; cx < w >> 1; cx++, p += 2, o += 8, c++) {
      const ar = data[o]!;
      const ag = data[o + 1]!;
      const ab = data[o + 2]!;
      const br = data[o + 4]!;
      const bg = data[o + 5]!;
      const bb = data[o + 6]!;
      const cr = data[o + s]!;
      const cg = data[o + s + 1]!;
      const cb = data[o + s + 2]!;
      const dr = data[o + s + 4]!;
      const dg = data[o + s + 5]!;
      const db = data[o + s + 6]!;
      dst[p] = yOffset + yr * ar + yg * ag + yb * ab;
      dst[p + 1] = yOffset + yr * br + yg * bg + yb * bb;
      dst[p + w] = yOffset + yr * cr + yg * cg + yb * cb;
      dst[p + w + 1] = yOffset + yr * dr + yg * dg + yb * db;
      const r = ar + br + cr + dr;
      const g = ag + bg + cg + dg;
      const b = ab + bb + cb + db;
      dst[uBase + c] = cOffset + ur * r + ug * g + ub * b;
      dst[vBase + c] = cOffset + vr * r + vg * g + vb * b;
    }
  }
  if (w % 2 === 0 && h % 2 === 0) return;
  // The last column or row of an odd size: blocks of 1 or 2 pixels.
  for (let cy = 0; cy < ch; cy++) {
    for (let cx = cy < h >> 1 ? w >> 1 : 0; cx < cw; cx++) {
      let r = 0;
      let g = 0;
      let b = 0;
      let n = 0;
      for (let y = cy * 2; y < Math.min(h, cy * 2 + 2); y++) {
        for (let x = cx * 2; x < Math.min(w, cx * 2 + 2); x++) {
          const o = (y * w + x) * 4;
          dst[y * w + x] = yOffset + yr * data[o]! + yg * data[o + 1]! + yb * data[o + 2]!;
          r += data[o]!;
          g += data[o + 1]!;
          b += data[o + 2]!;
          n += 1;
        }
      }
      const k = 4 / n;
      dst[uBase + cy * cw + cx] = cOffset + k * (ur * r + ug * g + ub * b);
      dst[vBase + cy * cw + cx] = cOffset + k * (vr * r + vg * g + vb * b);
    }
  }
}
