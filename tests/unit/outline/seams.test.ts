/*
 * Draws small masks as rows of text, runs the three seam functions on them and compares the
 * results drawn back as text. The masks form a stack in which a later entry lies above an earlier
 * one. A null in a result means that layer keeps its own mask, and disjointMasks returns a single
 * null when no layer changes at all. The helpers carry both kinds of null through, so the expected
 * values can tell them apart.
 */
import { describe, expect, it } from 'vitest';
import type { Mask } from '../../../src/outline/recognition/pixels';
import { clipMasks, disjointMasks, spreadMasks } from '../../../src/outline/seams';

/** A mask drawn from rows of text: '#' set, '.' clear. */
function mask(rows: string[]): Mask {
  // The width comes from the first row alone, so the rows must have equal length, or the joined
  // bits shift against the grid.
  const width = rows[0].length;
  return {
    width,
    height: rows.length,
    bits: Uint8Array.from(rows.join('').split(''), (c) => (c === '#' ? 1 : 0)),
  };
}

/**
 * Turns bits back into rows and passes null on, so that an unchanged layer stays distinct from an
 * emptied one.
 */
function draw(bits: Uint8Array | null, width: number): string[] | null {
  if (!bits) return null;
  const rows: string[] = [];
  for (let y = 0; y < bits.length / width; y++)
    rows.push(Array.from(bits.subarray(y * width, (y + 1) * width), (b) => (b ? '#' : '.')).join(''));
  return rows;
}

/**
 * Every result is drawn with the first mask's width, so the masks passed here must share one
 * width.
 */
const cut = (masks: Mask[], rim: number) =>
  disjointMasks(masks, rim)?.map((bits) => draw(bits, masks[0].width)) ?? null;

describe('disjointMasks', () => {
  const rows = (row: string) => mask(Array(9).fill(row));

  it.each([
    ['shapes that only touch stay as they are', [rows('####......'), rows('....######')], [null, null]],
    [
      'widened neighbours: the lower one gives up the rim they share',
      [rows('######....'), rows('....######')],
      [Array(9).fill('####......'), null],
    ],
    [
      'the upper one keeps the rim whichever side it is on',
      [rows('....######'), rows('######....')],
      [Array(9).fill('......####'), null],
    ],
    [
      'a middle layer gives up only what the layers above it hold',
      [rows('####......'), rows('...####...'), rows('......####')],
      [Array(9).fill('###.......'), Array(9).fill('...###....'), null],
    ],
  ])('%s', (_name, masks, expected) => {
    expect(cut(masks, 2)).toEqual(expected);
  });

  // Three rows of the outer layer lie above the inner one: a rim of 2 ends before it, a rim of 4
  // gets there and cuts columns 4 and 5.
  it('leaves layers as they are when one lies deep inside another', () => {
    const outer = mask(Array(9).fill('##########'));
    const inner = mask([
      '..........',
      '..........',
      '..........',
      '....##....',
      ...Array(5).fill('..........'),
    ]);
    expect(cut([outer, inner], 2)).toBeNull();
    // A rim wide enough to reach it counts it as touching.
    expect(cut([outer, inner], 4)?.[0]?.[3]).toBe('####..####');
  });

  it('leaves masks of different sizes as they are', () => {
    expect(cut([mask(['##..']), mask(['..##', '..##'])], 2)).toBeNull();
  });
});

describe('painted layers', () => {
  const left = mask(['###.....', '###.....', '###.....']);
  const right = mask(['...###..', '...###..', '...###..']);
  const far = mask(['.......#', '.......#', '.......#']);

  it('a painted layer paints under its neighbours within reach, never over the background', () => {
    // Columns 3 and 4 belong to the right layer and lie within 2 of the left one, so the left mask
    // grows to column 4.
    const spread = spreadMasks([left, right, far], [true, false, false], 2);
    expect(spread.map((bits) => draw(bits, 8))).toEqual([['#####...', '#####...', '#####...'], null, null]);
  });

  it('a layer that is not painted, or has no neighbour within reach, paints its own mask', () => {
    expect(spreadMasks([left, right], [false, false], 2)).toEqual([null, null]);
    // Here four background columns, 3 to 6, separate the two layers, more than the reach of 2.
    expect(spreadMasks([left, far], [true, true], 2)).toEqual([null, null]);
  });

  it('a painted layer shows its shape and the background nearest it, each pixel in one layer only', () => {
    // The only background is column 6. It is one step from the right layer and four from the left,
    // so the right layer takes it.
    const [a, b, c] = clipMasks([left, right, far], [true, true, false], 4);
    expect(draw(a, 8)).toEqual(['###.....', '###.....', '###.....']);
    expect(draw(b, 8)).toEqual(['...####.', '...####.', '...####.']);
    expect(c).toBeNull();
  });

  it('shows the background only as far as the glow reaches', () => {
    const dot = mask(['#.......', '........', '........']);
    // Pixel (1,1) is about 1.41 from the dot and is shown; (2,1) is about 2.24 away and is not, so
    // the reach is no square block.
    expect(draw(clipMasks([dot, far], [true, false], 2)[0], 8)).toEqual(['###.....', '##......', '#.......']);
  });
});
