import type { Pixels, RasterMode } from '../types';

/**
 * A picture is read by transparency when at least 1 % of its pixels are at most half opaque: then the alpha
 * channel really marks a ground. A few soft pixels on an opaque picture (anti-aliased corners, an editor's stray
 * edits) leave it read by luminance.
 */
const ALPHA_GROUND_FRAC = 0.01;
const HALF_OPAQUE = 128;

export function chooseRasterMode({ width, height, data }: Pixels): RasterMode {
  const pixels = width * height;
  let clear = 0;
  for (let i = 3; i < data.length; i += 4) if (data[i] <= HALF_OPAQUE) clear++;
  return clear >= pixels * ALPHA_GROUND_FRAC && clear > 0 ? 'alpha' : 'luminance';
}

/** Picture size after scaling its longer side down to `bound` (never up), each side at least 1 px. */
export function fitImageDims(width: number, height: number, bound: number): [number, number] {
  const longer = Math.max(width, height);
  if (longer <= bound) return [width, height];
  const k = bound / longer;
  return [Math.max(1, Math.round(width * k)), Math.max(1, Math.round(height * k))];
}

/**
 * Pictures declaring more pixels than this are refused before decoding: 50 MB of PNG can declare billions of
 * pixels, and a decoder asked for them runs the worker out of memory. 100 Mpx is twice the largest phone photos.
 */
export const MAX_DECODE_PIXELS = 100_000_000;

/** Width and height declared in a PNG header or a JPEG frame header, or null when neither is found. */
export function declaredImageSize(b: Uint8Array): [number, number] | null {
  const be16 = (i: number) => (b[i] << 8) | b[i + 1];
  const be32 = (i: number) => ((b[i] << 24) | (b[i + 1] << 16) | (b[i + 2] << 8) | b[i + 3]) >>> 0;
  if (b.length >= 24 && b[0] === 0x89 && b[1] === 0x50 && b[2] === 0x4e && b[3] === 0x47)
    return [be32(16), be32(20)];
  if (b.length < 4 || b[0] !== 0xff || b[1] !== 0xd8) return null;
  // Walk the JPEG segments up to the first start-of-frame (C0..CF, except C4 DHT, C8 JPG and CC DAC).
  let i = 2;
  while (i + 9 <= b.length) {
    if (b[i] !== 0xff) return null;
    const marker = b[i + 1];
    if (marker === 0xff) {
      i++;
      continue;
    }
    if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      return [be16(i + 7), be16(i + 5)];
    }
    if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) i += 2;
    else i += 2 + be16(i + 2);
  }
  return null;
}
