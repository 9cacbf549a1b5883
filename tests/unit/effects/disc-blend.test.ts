import { beforeAll, describe, expect, it } from 'vitest';
import {
  clearArena,
  keptSpans,
  keptWords,
  layInOrder,
  loadDiscBlend,
  straightPixels,
  workPixels,
} from '../../../src/effects/painters/disc-blend';
import { type Layer, layOver, trimLayer, unpremultiply } from '../../../src/effects/painters/disc-pixels';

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
