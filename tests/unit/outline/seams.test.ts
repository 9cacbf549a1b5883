import { describe, expect, it } from 'vitest';
import type { Mask } from '../../../src/outline/recognition/pixels';
import { underlapMasks, underlapRadius } from '../../../src/outline/seams';

/** A mask drawn from rows of text: '#' set, '.' clear. */
function mask(rows: string[]): Mask {
  const width = rows[0].length;
  return {
    width,
    height: rows.length,
    bits: Uint8Array.from(rows.join('').split(''), (c) => (c === '#' ? 1 : 0)),
  };
}

function draw(bits: Uint8Array | null, width: number): string[] | null {
  if (!bits) return null;
  const rows: string[] = [];
  for (let y = 0; y < bits.length / width; y++)
    rows.push(Array.from(bits.subarray(y * width, (y + 1) * width), (b) => (b ? '#' : '.')).join(''));
  return rows;
}

describe('underlapMasks', () => {
  const left = mask(['###.....', '###.....', '##......']);
  const right = mask(['...#####', '...#####', '..######']);

  // The reach is a square, so a row is also reached from the rows within the radius above and below it.
  it.each([
    [
      'a layer reaches under the opaque one above, only inside it',
      [left, right],
      [true, true],
      [['#####...', '#####...', '#####...'], null],
    ],
    ['nothing reaches under a translucent layer', [left, right], [true, false], [null, null]],
    ['the top layer never grows', [right, left], [true, true], [['########', '########', '########'], null]],
    [
      'shapes further apart than the reach stay as they are',
      [mask(['#.......', '#.......', '#.......']), mask(['......##', '......##', '......##'])],
      [true, true],
      [null, null],
    ],
    [
      'a shape inside the lower one adds nothing to it',
      [mask(['########', '########', '########']), mask(['........', '...##...', '........'])],
      [true, true],
      [null, null],
    ],
  ])('%s', (_name, masks, opaque, expected) => {
    const grown = underlapMasks(masks, opaque, 2);
    expect(grown.map((bits) => draw(bits, 8))).toEqual(expected);
  });

  it('a middle layer reaches only under the layers above it, never back down', () => {
    const a = mask(['##......']);
    const b = mask(['..###...']);
    const c = mask(['.....###']);
    expect(underlapMasks([a, b, c], [true, true, true], 1).map((bits) => draw(bits, 8))).toEqual([
      ['###.....'],
      ['..####..'],
      null,
    ]);
  });

  it.each([
    [100, 60, 2],
    [1600, 900, 16],
    [900, 1601, 17],
  ])('reaches %i × %i masks by %i pixels', (w, h, r) => {
    expect(underlapRadius(w, h)).toBe(r);
  });
});
