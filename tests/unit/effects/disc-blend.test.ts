import { beforeAll, describe, expect, it } from 'vitest';
import {
  blendAllPixels,
  clearArena,
  keptSpans,
  keptWords,
  layBarPixelsIn,
  layGlowPixels,
  layInOrder,
  loadDiscBlend,
  straightPixels,
  workPixels,
} from '../../../src/effects/painters/disc-blend';
import {
  blend,
  type Layer,
  layOver,
  over,
  premultiply,
  scaledOver,
  trimLayer,
  unpremultiply,
} from '../../../src/effects/painters/disc-pixels';

/** A small deterministic generator, so a failure can be replayed. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/** Premultiplied pixels: no channel above its alpha; some clear, some opaque, as glows and discs hold. */
function fill(words: Uint32Array, next: () => number): void {
  for (let i = 0; i < words.length; i++) {
    const pick = next();
    const a = pick < 0.2 ? 0 : pick < 0.3 ? 255 : Math.floor(next() * 256);
    const c = () => Math.floor(next() * (a + 1));
    words[i] = (c() | (c() << 8) | (c() << 16) | (a << 24)) >>> 0;
  }
}

beforeAll(async () => {
  await loadDiscBlend();
});

describe('discs laid four pixels a step', () => {
  it('runs here: the frame and the kept pictures live in the module memory', () => {
    expect(workPixels(16)).not.toBeNull();
    expect(keptWords(4).buffer).toBe(workPixels(16)?.buffer);
  });

  // Layers of every width modulo 4, placed inside, across each side and corner, and wholly beside the target.
  const places = [
    [5, 7],
    [-3, 2],
    [2, -4],
    [30, 9],
    [4, 27],
    [-6, -6],
    [33, 31],
    [-40, 3],
    [3, 60],
  ];
  it.each(places)('lays the very pixels of the one-at-a-time loop, placed at (%i, %i)', (x0, y0) => {
    const next = random(1000 + 37 * x0 + y0);
    const width = 37;
    const height = 35;
    const target = workPixels(width * height);
    if (!target) throw new Error('no module');
    fill(target, next);
    const expected = { width, height, data: Uint32Array.from(target) };
    const actual = { width, height, data: target };
    clearArena();
    const layers: [Layer, number, number][] = [];
    for (let size = 1; size <= 13; size++) {
      // A kept picture, trimmed into the arena, with its spans; a rectangle inside a wider buffer; and, between
      // them, a picture of its own outside the module memory, which must keep its place in the order.
      const square = new Uint32Array(size * size);
      fill(square, next);
      const kept = trimLayer(square, size, 0, size, keptWords, keptSpans);
      const stride = size + 3;
      const wide = keptWords(stride * size);
      fill(wide, next);
      const inside: Layer = { data: wide, stride, start: 1, width: size, height: size - 1, dx: 1, dy: 0 };
      const own = trimLayer(square, size, 0, size);
      for (const layer of [kept, own, inside]) layers.push([layer, x0 + size, y0 - size]);
    }
    for (const [layer, x, y] of layers) layOver(expected, layer, x, y);
    layInOrder(actual, (lay) => {
      for (const [layer, x, y] of layers) lay(layer, x, y);
    });
    expect(Array.from(actual.data)).toEqual(Array.from(expected.data));
  });

  it('turns premultiplied pixels back to straight alpha as the one-at-a-time loop does, every value', () => {
    // Nearly every channel value at every alpha, one pixel each, in a scrambled order so that clear, opaque and
    // other pixels share steps of four; and a count that is no multiple of four.
    const n = 256 * 256 - 3;
    const premultiplied = workPixels(n);
    if (!premultiplied) throw new Error('no module');
    for (let i = 0; i < n; i++) {
      const k = Math.imul(i, 40503) & 0xffff;
      const a = k >> 8;
      const c = k & 255;
      premultiplied[i] = (c | (((c * 7) & 255) << 8) | ((255 - c) << 16) | (a << 24)) >>> 0;
    }
    const expected = new Uint32Array(n);
    unpremultiply(premultiplied, expected);
    const actual = straightPixels(premultiplied, n);
    expect(actual && Array.from(actual)).toEqual(Array.from(expected));
  });
});

describe('veils, glows and bars laid four pixels a step', () => {
  /** c·m / 255 rounded to the nearest, per channel: what 'source-in' keeps of a pixel under opacity m. */
  const keep = (v: number, m: number) =>
    [0, 8, 16, 24].reduce(
      (word, shift) => word | (Math.round((((v >>> shift) & 255) * m) / 255) << shift),
      0,
    ) >>> 0;

  it.each([0, 1, 64, 166, 254, 255])('lays pictures at opacity %i / 255 as `blend` does, any count', (a) => {
    const next = random(7 + a);
    for (const n of [1, 2, 3, 4, 5, 7, 64, 1001]) {
      clearArena();
      const src = keptWords(n);
      const dst = workPixels(n);
      if (!dst) throw new Error('no module');
      fill(src, next);
      fill(dst, next);
      // A word past the run that must stay as it is.
      const past = workPixels(n + 1);
      if (past) past[n] = 0x12345678;
      const expected = Array.from(dst, (d, i) => blend(src[i], d, a));
      expect(blendAllPixels(dst, src, a)).toBe(true);
      expect(Array.from(dst)).toEqual(expected);
      expect(past?.[n]).toBe(0x12345678);
    }
  });

  it('lays a kept glow as its colour premultiplied by each opacity, laid over, at every width modulo 4', () => {
    const next = random(99);
    const width = 23;
    const height = 9;
    const rgb = 0x2a7aff;
    const colour = premultiply(Uint32Array.from({ length: 256 }, (_, a) => (rgb | (a << 24)) >>> 0));
    for (const [x, y, gw, gh] of [
      [0, 0, 23, 9],
      [3, 2, 5, 4],
      [1, 1, 6, 7],
      [20, 8, 3, 1],
      [4, 0, 8, 9],
    ]) {
      const dst = workPixels(width * height);
      if (!dst) throw new Error('no module');
      fill(dst, next);
      const alpha = Uint8Array.from({ length: gw * gh }, () => Math.floor(next() * 256));
      const expected = Uint32Array.from(dst);
      for (let row = 0; row < gh; row++) {
        for (let i = 0; i < gw; i++) {
          const at = (y + row) * width + x + i;
          expected[at] = over(colour[alpha[row * gw + i]], expected[at]);
        }
      }
      expect(layGlowPixels(dst, width, alpha, x, y, gw, gh, rgb)).toBe(true);
      expect(Array.from(dst)).toEqual(Array.from(expected));
    }
  });

  it.each([255, 166])(
    'lays the bar twice through the mask at opacity %i / 255, row y from gradient row y mod 8',
    (a) => {
      const next = random(a);
      const width = 30;
      const height = 21;
      clearArena();
      const mask = keptWords(width * height);
      fill(mask, next);
      const rows = new Uint32Array(8 * width);
      fill(rows, next);
      for (const box of [
        { x0: 0, x1: 30, y0: 0, y1: 21 },
        { x0: 5, x1: 12, y0: 3, y1: 19 },
        { x0: 27, x1: 30, y0: 9, y1: 10 },
        { x0: 2, x1: 3, y0: 0, y1: 21 },
      ]) {
        const dst = workPixels(width * height);
        if (!dst) throw new Error('no module');
        fill(dst, next);
        const expected = Uint32Array.from(dst);
        for (let y = box.y0; y < box.y1; y++) {
          for (let x = box.x0; x < box.x1; x++) {
            const s = keep(rows[(y % 8) * width + x], mask[y * width + x] >>> 24);
            expected[y * width + x] = scaledOver(s, scaledOver(s, expected[y * width + x], a), a);
          }
        }
        expect(layBarPixelsIn(dst, width, rows, mask, box, a)).toBe(true);
        expect(Array.from(dst)).toEqual(Array.from(expected));
      }
    },
  );

  it('declines pixels outside the module memory, leaving them as they are', () => {
    const dst = new Uint32Array(8).fill(7);
    expect(blendAllPixels(dst, keptWords(8), 100)).toBe(false);
    expect(layGlowPixels(dst, 4, new Uint8Array(8), 0, 0, 4, 2, 0)).toBe(false);
    expect(Array.from(dst)).toEqual(Array(8).fill(7));
  });
});
