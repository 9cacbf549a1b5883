import { describe, expect, it } from 'vitest';
import { cropToShape, pngDataUrlSize } from '../../../src/outline/thumb-crop';

/** The start of a PNG data URL: signature and IHDR chunk with the given sizes (the rest is never read). */
function pngHead(width: number, height: number, type = 'IHDR'): string {
  const bytes = [137, 80, 78, 71, 13, 10, 26, 10, 0, 0, 0, 13, ...[...type].map((c) => c.charCodeAt(0))];
  for (const v of [width, height]) bytes.push((v >>> 24) & 255, (v >>> 16) & 255, (v >>> 8) & 255, v & 255);
  bytes.push(8, 0, 0, 0, 0);
  return `data:image/png;base64,${btoa(String.fromCharCode(...bytes))}AAAA`;
}

describe('pngDataUrlSize', () => {
  it.each([
    [pngHead(1600, 1203), { width: 1600, height: 1203 }],
    [pngHead(70_000, 2), { width: 70_000, height: 2 }],
    [pngHead(0, 10), null],
    [pngHead(10, 10, 'IDAT'), null],
    ['data:image/jpeg;base64,/9j/4AAQSkZJRgABAQ', null],
    ['data:image/png;base64,@@@@', null],
    ['', null],
  ])('%#: reads %j', (url, size) => {
    expect(pngDataUrlSize(url)).toEqual(size);
  });
});

describe('cropToShape', () => {
  // Where the shape's box lands inside the thumbnail, in percent of the thumbnail.
  const landed = (
    frame: { width: number; height: number },
    bbox: { x: number; y: number; w: number; h: number },
    aspect: number,
  ) => {
    const p = cropToShape(frame, bbox, aspect);
    const x = (v: number) => p.left + (v / frame.width) * p.width;
    const y = (v: number) => p.top + (v / frame.height) * p.height;
    return { p, left: x(bbox.x), right: x(bbox.x + bbox.w), top: y(bbox.y), bottom: y(bbox.y + bbox.h) };
  };

  it.each([
    // The share of the box the shape's longer extent takes: all but the margin of 12 % each side.
    ['a small square in a corner', { x: 1500, y: 1100, w: 40, h: 40 }, 100 / 1.24],
    ['a wide strip', { x: 100, y: 500, w: 1200, h: 30 }, 100 / 1.24],
    ['a tall bar', { x: 700, y: 0, w: 20, h: 1200 }, 100 / 1.24],
    // The margin is at least a pixel.
    ['a single pixel', { x: 0, y: 0, w: 1, h: 1 }, 100 / 3],
  ])('centres %s, keeps its proportions and leaves a margin', (_, bbox, fill) => {
    const frame = { width: 1600, height: 1200 };
    const aspect = 48 / 34;
    const { p, left, right, top, bottom } = landed(frame, bbox, aspect);
    expect((left + right) / 2).toBeCloseTo(50, 6);
    expect((top + bottom) / 2).toBeCloseTo(50, 6);
    // The picture is not stretched: percent of a 48 × 34 box back to pixels gives the frame's own proportions.
    expect((p.width * 48) / (p.height * 34)).toBeCloseTo(frame.width / frame.height, 6);
    expect(Math.max(right - left, bottom - top)).toBeCloseTo(fill, 6);
    expect(left).toBeGreaterThan(0);
    expect(right).toBeLessThan(100);
    expect(top).toBeGreaterThan(0);
    expect(bottom).toBeLessThan(100);
  });
});
