import { describe, expect, it } from 'vitest';
import {
  alphaLevel,
  cellEnds,
  cellRadius,
  clearOfCoverageStep,
  edgeCode,
  fineRadiusCell,
  type Layer,
  largestGlowDifference,
  layDisc,
  layOver,
  maxKeptRadius,
  nearCoverageStep,
  type Pixels,
  premultiply,
  radiusCell,
  spriteHalf,
  trimLayer,
  unpremultiply,
} from '../../../src/effects/painters/disc-pixels';

const rgba = (r: number, g: number, b: number, a: number) => (r | (g << 8) | (b << 16) | (a << 24)) >>> 0;
const channels = (v: number) => [v & 255, (v >>> 8) & 255, (v >>> 16) & 255, v >>> 24];

function target(width: number, height: number, fill = 0): Pixels {
  return { width, height, data: new Uint32Array(width * height).fill(fill) };
}

function whole(width: number, height: number, pixels: number[], dx = 0, dy = 0): Layer {
  return { data: Uint32Array.from(pixels), stride: width, start: 0, width, height, dx, dy };
}

describe('premultiplied pixels', () => {
  it('rounds every channel value at every opacity to the nearest step, and back without loss', () => {
    const straight = new Uint32Array(256 * 256);
    for (let a = 0; a < 256; a++) {
      for (let c = 0; c < 256; c++) straight[a * 256 + c] = rgba(c, 255 - c, c, a);
    }
    const premul = premultiply(straight);
    const wrong: string[] = [];
    for (let a = 0; a < 256; a++) {
      for (let c = 0; c < 256; c++) {
        const [r, g, b, alpha] = channels(premul[a * 256 + c]);
        const want = Math.round((c * a) / 255);
        const wantG = Math.round(((255 - c) * a) / 255);
        if (r !== want || g !== wantG || b !== want || alpha !== a) wrong.push(`c ${c} a ${a}`);
      }
    }
    expect(wrong.slice(0, 5)).toEqual([]);

    const back = new Uint32Array(premul.length);
    unpremultiply(premul, back);
    expect(premultiply(back)).toEqual(premul);
  });
});

describe('laying a layer over pixels', () => {
  it('keeps ⌊d·(256 − sa)/256⌋ of what lies beneath, per channel', () => {
    const t = target(1, 1, rgba(200, 100, 50, 255));
    layOver(t, whole(1, 1, [rgba(64, 0, 32, 128)]), 0, 0);
    // 200·128/256 = 100, 100·128/256 = 50, 50·128/256 = 25, 255·128/256 = 127.5 → 127.
    expect(channels(t.data[0])).toEqual([164, 50, 57, 255]);
  });

  it.each([
    ['an opaque pixel replaces', rgba(10, 20, 30, 255), rgba(10, 20, 30, 255)],
    ['a clear pixel keeps', 0, rgba(90, 90, 90, 200)],
  ])('%s what lies beneath', (_, source, result) => {
    const t = target(1, 1, rgba(90, 90, 90, 200));
    layOver(t, whole(1, 1, [source]), 0, 0);
    expect(t.data[0]).toBe(result);
  });

  it('clips a layer hanging over any edge', () => {
    const t = target(2, 2);
    const ink = rgba(255, 255, 255, 255);
    layOver(t, whole(3, 3, Array(9).fill(ink)), -1, -1);
    expect([...t.data]).toEqual([ink, ink, ink, ink]);
    const u = target(2, 2);
    layOver(u, whole(2, 2, Array(4).fill(ink), 1, 1), 0, 0);
    expect([...u.data]).toEqual([0, 0, 0, ink]);
  });

  it('lays a disc picture glow first, centred on the pixel corner', () => {
    const t = target(4, 4);
    const red = rgba(255, 0, 0, 255);
    const blue = rgba(0, 0, 128, 128);
    layDisc(
      t,
      { half: 1, glow: whole(2, 2, [blue, blue, blue, blue]), disc: whole(1, 1, [red], 1, 1) },
      2,
      2,
    );
    expect([...t.data]).toEqual([0, 0, 0, 0, 0, blue, blue, 0, 0, blue, red, 0, 0, 0, 0, 0]);
  });
});

describe('trimmed layers', () => {
  it('keeps the smallest rectangle around the visible pixels of a square inside a larger picture', () => {
    const stride = 5;
    const data = new Uint32Array(5 * 4);
    data[1 * stride + 2] = rgba(1, 1, 1, 9);
    data[2 * stride + 3] = rgba(2, 2, 2, 9);
    data[0 * stride + 4] = rgba(3, 3, 3, 9);
    const layer = trimLayer(data, stride, 1, 3);
    expect(layer).toMatchObject({ width: 2, height: 2, dx: 1, dy: 1, stride: 2, start: 0 });
    expect([...layer.data]).toEqual([rgba(1, 1, 1, 9), 0, 0, rgba(2, 2, 2, 9)]);
  });

  it.each([
    [0, 0],
    [-3, 2],
    [4, -2],
  ])('lays a round picture at (%i, %i) as its whole square would, its clear corners skipped', (x, y) => {
    const side = 7;
    const square = new Uint32Array(side * side);
    for (let j = 0; j < side; j++) {
      for (let i = 0; i < side; i++) {
        const d2 = (i - 3) ** 2 + (j - 3) ** 2;
        if (d2 <= 9) square[j * side + i] = rgba(40 + d2, 20, 10 * d2, 200 - 20 * d2);
      }
    }
    const trimmed = trimLayer(square, side, 0, side);
    expect(trimmed.spans?.slice(0, 2)).toEqual(new Int32Array([3, 4]));
    const over = (layer: Layer) => {
      const t = target(6, 5, rgba(90, 60, 30, 150));
      layOver(t, layer, x, y);
      return [...t.data];
    };
    expect(over(trimmed)).toEqual(over(whole(side, side, [...square])));
  });

  it('leaves an empty square empty', () => {
    expect(trimLayer(new Uint32Array(9), 3, 0, 3)).toMatchObject({ width: 0, height: 0 });
  });

  it('compares glows over both rectangles, on the pictures’ centres', () => {
    const none = whole(0, 0, []);
    const glow = (half: number, layer: Layer) => ({ half, glow: layer, disc: none });
    const a = glow(2, whole(1, 1, [rgba(0, 0, 0, 10)], 2, 2));
    expect(largestGlowDifference(a, a)).toBe(0);
    expect(largestGlowDifference(a, glow(3, whole(1, 1, [rgba(0, 0, 0, 7)], 3, 3)))).toBe(3);
    expect(largestGlowDifference(a, glow(2, whole(1, 1, [rgba(0, 0, 0, 7)], 3, 2)))).toBe(10);
  });
});

describe('disc picture keys', () => {
  it.each([
    [0.8, 204],
    [0.7, 179],
    [1.2, 255],
    [-0.1, 0],
  ])('opacity %d is step %i of 255', (opacity, level) => {
    expect(alphaLevel(opacity)).toBe(level);
  });

  it('draws a cell with a radius inside it, clear of every coverage step', () => {
    for (const r of [0.3, 0.6, 0.7, 1.234, 1.8, 2.8, 3.999]) {
      const cell = radiusCell(r);
      const [lo, hi] = cellEnds(cell);
      expect(r).toBeGreaterThanOrEqual(lo);
      expect(r).toBeLessThan(hi);
      expect(cellRadius(cell)).toBeGreaterThan(lo);
      expect(cellRadius(cell)).toBeLessThan(hi);
      expect(nearCoverageStep(cellRadius(cell))).toBe(false);
    }
  });

  it('cuts a coarse cell into fine ones that hold the same radii, numbered apart from every coarse cell', () => {
    for (const r of [0.3, 0.6, 1.234, 1.8, 3.999]) {
      const fine = fineRadiusCell(r);
      const [lo, hi] = cellEnds(fine);
      const [coarseLo, coarseHi] = cellEnds(radiusCell(r));
      expect(r).toBeGreaterThanOrEqual(lo);
      expect(r).toBeLessThan(hi);
      expect(lo).toBeGreaterThanOrEqual(coarseLo);
      expect(hi).toBeLessThanOrEqual(coarseHi);
      expect(fine).toBeGreaterThan(radiusCell(maxKeptRadius));
    }
  });

  it('codes the sides a disc picture meets, so that only discs meeting the same sides alike share one', () => {
    const r = 1.5;
    const half = spriteHalf(r, 4 * r);
    expect(edgeCode(50, 50, r, 100, 100)).toBe(0);
    const top = edgeCode(40, 1, r, 100, 100);
    // Along the side, at any distance from the others beyond the picture, the same picture.
    expect(edgeCode(60, 1, r, 100, 100)).toBe(top);
    const others = [
      edgeCode(40, 2, r, 100, 100),
      edgeCode(40, 0, r, 100, 100),
      edgeCode(40, -3, r, 100, 100),
      edgeCode(1, 40, r, 100, 100),
      edgeCode(99, 40, r, 100, 100),
      edgeCode(40, 99, r, 100, 100),
      edgeCode(half - 1, 1, r, 100, 100),
    ];
    expect(new Set([top, ...others]).size).toBe(others.length + 1);
    expect(others).not.toContain(0);
  });

  it.each([
    [160 / 256, true],
    [160 / 256 - 1e-6, true],
    [160 / 256 + 1e-6, true],
    [160 / 256 + 1e-4, false],
    [1.2, false],
  ])('radius %d lies at a coverage step: %s', (r, near) => {
    expect(nearCoverageStep(r)).toBe(near);
  });

  it.each([
    [160 / 256, 1],
    [160 / 256 - 1e-6, -1],
    [160 / 256 + 1e-6, 1],
    [1.2, 0],
  ])('moves radius %d off its coverage step, to its own side (%i), by 2^-15 px at most', (r, side) => {
    const moved = clearOfCoverageStep(r);
    expect(nearCoverageStep(moved)).toBe(false);
    expect(Math.abs(moved - r)).toBeLessThanOrEqual(2 ** -15);
    if (side === 0) expect(moved).toBe(r);
    else expect(Math.sign(moved - 160 / 256)).toBe(side);
  });

  it.each([
    [0.3, 4],
    [0.78, 7],
    [1.5, 11],
    [2.8, 19],
  ])('gives a disc of radius %d a picture %i pixels to each side of its centre', (r, half) => {
    expect(spriteHalf(r, 4 * r)).toBe(half);
  });
});
