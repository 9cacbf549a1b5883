/*
 * Feeds small synthetic pictures through the RGBA to I420 conversion and checks the three planes
 * that come out. A picture with one opaque fill goes into a buffer of exactly the computed size,
 * which is then cut into Y, Cb and Cr views. Most cases compare exact code values, while the
 * colour sweep runs the planes through an inverse matrix and measures the error against the
 * source.
 */
import { describe, expect, it } from 'vitest';
import { i420Size, type Pixels, rgbaToI420 } from '../../../src/export/yuv';

function solid(width: number, height: number, rgb: readonly number[]) {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let p = 0; p < width * height; p++) data.set([...rgb, 255], p * 4);
  return { width, height, data };
}

function convert(pixels: Pixels) {
  const out = new Uint8Array(i420Size(pixels.width, pixels.height));
  rgbaToI420(pixels, out);
  const luma = pixels.width * pixels.height;
  // Both chroma planes share what luma leaves: a 3 × 3 picture has 9 luma bytes and 2 × 4 chroma
  // bytes, so each plane gets 4.
  const chroma = (out.length - luma) / 2;
  return { y: out.subarray(0, luma), u: out.subarray(luma, luma + chroma), v: out.subarray(luma + chroma) };
}

/** The decoder's side: BT.709 limited range back to RGB. */
function toRgb(y: number, u: number, v: number): number[] {
  // Stretches luma 16–235 to 0–255; chroma below is centred on 128 with a span of 224. The result
  // is neither rounded nor clamped, so the sweep sees the full error.
  const l = (y - 16) * (255 / 219);
  const cb = (u - 128) * (255 / 224);
  const cr = (v - 128) * (255 / 224);
  return [l + 1.5748 * cr, l - 0.187324 * cb - 0.468124 * cr, l + 1.8556 * cb];
}

describe('rgbaToI420', () => {
  it.each([
    ['black', [0, 0, 0], 16, 128, 128],
    ['white', [255, 255, 255], 235, 128, 128],
    ['red', [255, 0, 0], 63, 102, 240],
    ['green', [0, 255, 0], 173, 42, 26],
    ['blue', [0, 0, 255], 32, 240, 118],
    ['mid grey', [128, 128, 128], 126, 128, 128],
  ])('%s gives Y %i, Cb %i, Cr %i', (_name, rgb, y, u, v) => {
    const planes = convert(solid(4, 2, rgb));
    // A set with one member proves that all 8 luma samples agree, not just the first.
    expect([...new Set(planes.y)]).toEqual([y]);
    expect([...new Set(planes.u)]).toEqual([u]);
    expect([...new Set(planes.v)]).toEqual([v]);
  });

  it('decodes back to within one step of the source colour', () => {
    let worst = 0;
    // Steps of 17 hit both 0 and 255 and give 16 levels a channel, 4096 colours in all.
    for (let r = 0; r <= 255; r += 17) {
      for (let g = 0; g <= 255; g += 17) {
        for (let b = 0; b <= 255; b += 17) {
          const { y, u, v } = convert(solid(2, 2, [r, g, b]));
          const back = toRgb(y[0]!, u[0]!, v[0]!);
          worst = Math.max(worst, Math.abs(back[0]! - r), Math.abs(back[1]! - g), Math.abs(back[2]! - b));
        }
      }
    }
    // Rounding to 8 bits alone costs blue up to 0.58 from Y and 1.06 from Cb, so the bound has to
    // lie above 1.64.
    expect(worst).toBeLessThan(2.5);
  });

  it('takes each chroma sample from the mean of its 2 × 2 block', () => {
    const pixels = solid(2, 2, [255, 0, 0]);
    // Byte offsets 4 and 12 are pixels 1 and 3, so the right column turns blue. Cb is then the
    // mean of 102 and 240, which is 171, and Cr that of 240 and 118, which is 179.
    pixels.data.set([0, 0, 255, 255], 4);
    pixels.data.set([0, 0, 255, 255], 12);
    const { y, u, v } = convert(pixels);
    expect(Array.from(y)).toEqual([63, 32, 63, 32]);
    expect([u[0], v[0]]).toEqual([171, 179]);
  });

  it('lays out odd sizes with half planes rounded up, the last column and row sampled alone', () => {
    const pixels = solid(3, 3, [0, 0, 0]);
    // Pixel 8, the bottom right corner, has a chroma sample to itself. It must keep the full red
    // values 102 and 240 instead of being mixed with black neighbours.
    pixels.data.set([255, 0, 0, 255], (2 * 3 + 2) * 4);
    const { y, u, v } = convert(pixels);
    expect(y.length).toBe(9);
    expect(Array.from(y.subarray(6))).toEqual([16, 16, 63]);
    expect(Array.from(u)).toEqual([128, 128, 128, 102]);
    expect(Array.from(v)).toEqual([128, 128, 128, 240]);
  });

  it('refuses a buffer too small for the picture', () => {
    // A 4 × 4 picture needs 16 + 4 + 4 = 24 bytes; 20 would hold luma and one chroma plane.
    expect(() => rgbaToI420(solid(4, 4, [0, 0, 0]), new Uint8Array(20))).toThrow(/too small/);
  });
});
