/*
 * Checks the route from a file name to traced shapes, then the small pure rules that route rests
 * on. The dispatch tests draw rasters in memory and hand them to extractOutlineFrom through a
 * platform whose decoder is replaced, so the bytes that are read don't matter there. Counts of set
 * bits in the mask strings and a fixed clock make the results exact. The later groups call the
 * rules directly with hand-made alpha values, bit masks and file headers. The bit masks are
 * changed in place, so those tests build their own arrays.
 */
import { describe, expect, it } from 'vitest';
import { dilateBits, erodeBits, maskDilateRadius } from '../../../src/outline/recognition/dilate';
import { extractOutlineFrom, type RecognitionPlatform } from '../../../src/outline/recognition/extract';
import {
  chooseRasterMode,
  declaredImageSize,
  fitImageDims,
} from '../../../src/outline/recognition/image-rules';
import type { Raster } from '../../../src/outline/types';
import { BLACK, fillRect, nodePlatform, solid, text, WHITE } from './helpers';

/**
 * The box is half-open, so it covers 20 × 20 = 400 pixels, the area expected below. Several tests
 * share this raster; painting on it in one would change the others.
 */
const square = fillRect(solid(100, 80, WHITE), 20, 20, 40, 40, BLACK);

/**
 * Copies the Node platform and swaps in a decoder that returns the given raster itself. The
 * closure increments the counter on the very object it returns, so a test reads the live number of
 * decodings.
 */
function pictures(raster: Raster, warnings: string[] = []): RecognitionPlatform & { decoded: number } {
  const p = { ...nodePlatform(warnings), decoded: 0 };
  p.rasterizeImage = async () => {
    p.decoded++;
    return raster;
  };
  return p;
}

const run = (name: string, platform: RecognitionPlatform, options = {}) =>
  extractOutlineFrom({ name, read: async () => text('x') }, options, platform);

describe('extractOutline dispatch', () => {
  // The upper-case names need a match that ignores case, and 'a.b.png' needs the last dot to
  // decide.
  it.each(['LOGO.PNG', 'part.JPEG', 'photo.jpg', 'a.b.png'])('reads %s as a picture', async (name) => {
    const p = pictures(square);
    const r = await run(name, p);
    expect(p.decoded).toBe(1);
    expect(r).toMatchObject({ ok: true, width: 100, height: 80 });
  });

  // A bare 'png' has no dot and so no extension. The flag proves that the name alone settles the
  // answer, before any bytes are fetched.
  it.each(['drawing.svg', 'png', 'notes.txt', ''])('answers %j with unsupported, unread', async (name) => {
    let read = false;
    const r = await extractOutlineFrom(
      {
        name,
        read: async () => {
          read = true;
          return new Uint8Array();
        },
      },
      {},
      nodePlatform(),
    );
    expect(r).toEqual({ ok: false, reason: 'unsupported' });
    expect(read).toBe(false);
  });

  it('numbers ids by position with one time stamp and hands widened masks to the encoder', async () => {
    const two = fillRect(solid(100, 80, WHITE), 60, 50, 70, 60, BLACK);
    // Painted second, yet expected at index 0 with its 400 pixels against 100. In 'filled' the
    // mask counts equal the areas.
    fillRect(two, 10, 10, 30, 30, BLACK);
    const ok = await run('x.png', pictures(two), { recognitionMode: 'filled' });
    expect(ok.ok && ok.shapes.map((s) => [s.id, s.area, s.maskDataURL])).toEqual([
      ['shape-0-1700000000000', 400, 'mask:400'],
      ['shape-1-1700000000000', 100, 'mask:100'],
    ]);
  });

  it("names grayscale shapes gray-…, and widens the masks of 'enclosed' but not of 'filled'", async () => {
    const ring = fillRect(solid(100, 80, WHITE), 20, 20, 60, 60, BLACK);
    fillRect(ring, 30, 30, 50, 50, WHITE);
    const gray = await run('x.png', pictures(ring), { recognitionMode: 'grayscale' });
    // Index 0 with the prefix gray shows that the mode changes the id, while the time part still
    // comes from the platform's fixed clock.
    expect(gray.ok && gray.shapes[0].id).toBe('gray-0-1700000000000');
    const enclosed = await run('x.png', pictures(ring), { recognitionMode: 'enclosed' });
    // The 20 × 20 hole with the ring pixels facing it (22 × 22 less its corners), widened by 1 px: 24 × 24 less corners.
    expect(enclosed.ok && [enclosed.shapes[0].area, enclosed.shapes[0].maskDataURL]).toEqual([
      400,
      'mask:572',
    ]);
  });

  // An unknown mode isn't an error: it falls back to the default tracing, which finds the one 20 ×
  // 20 square.
  it.each([[undefined], [''], ['sketchy']])('traces mode %j like the default picture path', async (mode) => {
    const r = await run('x.png', pictures(square), { recognitionMode: mode });
    expect(r.ok && r.shapes.map((s) => s.area)).toEqual([400]);
  });

  // The plain Node platform rejects in rasterizeImage. That rejection must not escape to the
  // caller; its message lands in the array passed in here.
  it('turns a decoding failure into parse_error and logs its message', async () => {
    const warnings: string[] = [];
    const r = await run('broken.png', nodePlatform(warnings));
    expect(r).toEqual({ ok: false, reason: 'parse_error' });
    expect(warnings).toEqual(['no picture decoding in Node']);
  });

  it('answers no_shapes for a picture of one colour', async () => {
    expect(await run('x.jpg', pictures(solid(30, 30, WHITE)))).toEqual({ ok: false, reason: 'no_shapes' });
  });
});

describe('picture rules', () => {
  it.each([
    [0, 'luminance'],
    [99, 'luminance'],
    [100, 'alpha'],
  ])('with %i of 10 000 pixels at most half opaque the picture is read by %s', (clear, mode) => {
    const r = solid(100, 100, WHITE);
    // Alternates alpha 0 and 128, so 128 has to count as half opaque: with 100 changed pixels,
    // leaving it out would count only 50. The switch comes at exactly 100 of 10,000, which is 1 %.
    for (let p = 0; p < clear; p++) r.data[p * 4 + 3] = p % 2 ? 128 : 0;
    expect(chooseRasterMode(r)).toBe(mode);
  });

  // The longer side is brought down to 1600 and smaller pictures are not enlarged. For 100,000 ×
  // 10 the height would scale to 0.16, so it is held at 1 to keep the raster from being empty.
  it.each([
    [4032, 3024, [1600, 1200]],
    [3024, 4032, [1200, 1600]],
    [640, 427, [640, 427]],
    [100_000, 10, [1600, 1]],
  ])('fits a %i × %i picture into %j', (w, h, dims) => {
    expect(fitImageDims(w, h, 1600)).toEqual(dims);
  });
});

describe('mask widening', () => {
  const rows = (bits: Uint8Array, w: number) =>
    Array.from({ length: bits.length / w }, (_, y) =>
      Array.from(bits.subarray(y * w, y * w + w), (b) => (b ? '#' : '.')).join(''),
    );

  it('widens by a square of the radius and visits only the box grown by it', () => {
    const bits = new Uint8Array(7 * 5);
    bits[2 * 7 + 3] = 1;
    // This bit lies outside the box grown to x 2–4, y 1–3. It stays set but must not spread; a
    // pass over the whole raster would also set its neighbours.
    bits[0] = 1;
    dilateBits({ width: 7, height: 5, bits }, 1, { x: 3, y: 2, w: 1, h: 1 });
    expect(rows(bits, 7)).toEqual(['#......', '..###..', '..###..', '..###..', '.......']);
  });

  // The cleared pixel (4, 1) clears x 3–5, y 0–2 around it. The border pixels elsewhere survive
  // because what lies beyond the raster doesn't count as clear.
  it('narrows without eating in from the raster edge', () => {
    const bits = new Uint8Array(6 * 4).fill(1);
    bits[1 * 6 + 4] = 0;
    erodeBits({ width: 6, height: 4, bits }, 1);
    expect(rows(bits, 6)).toEqual(['###...', '###...', '###...', '######']);
  });

  // The 4000 × 10 raster has far fewer pixels than 1600 × 1200 and still gets the larger radius,
  // so length matters here, not pixel count.
  it.each([
    [100, 80, 1],
    [1600, 1200, 2],
    [4000, 10, 5],
  ])('a %i × %i raster widens masks by %i px', (w, h, r) => {
    expect(maskDilateRadius(w, h)).toBe(r);
  });
});

describe('declared picture sizes', () => {
  // Only the start of a PNG is built; the bytes not written stay 0. DataView writes big-endian by
  // default, which is the order PNG uses.
  const png = (w: number, h: number) => {
    const b = new Uint8Array(33);
    b.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13, 0x49, 0x48, 0x44, 0x52]);
    new DataView(b.buffer).setUint32(16, w);
    new DataView(b.buffer).setUint32(20, h);
    return b;
  };
  // SOI, an APP0 segment of 16 bytes, then a baseline frame header for 640 × 427.
  const jpeg = new Uint8Array([
    0xff, 0xd8, 0xff, 0xe0, 0, 16, 0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0, 0xff, 0xc0, 0, 17, 8,
    0x01, 0xab, 0x02, 0x80, 3,
  ]);

  // The huge PNG size must come back as declared, without scaling. The cut at 22 bytes keeps the 2
  // + 2 + 16 bytes up to the end of APP0 and the two marker bytes of the frame, so the size itself
  // is absent and the answer is null, not a read past the end.
  it.each([
    ['a PNG header', png(100_000, 80_000), [100_000, 80_000]],
    ['a JPEG frame header after an APP0 segment', jpeg, [640, 427]],
    ['neither', text('GIF89a……'), null],
    ['a JPEG cut short before its frame', jpeg.subarray(0, 22), null],
  ])('reads %s', (_, bytes, size) => {
    expect(declaredImageSize(bytes)).toEqual(size);
  });
});
