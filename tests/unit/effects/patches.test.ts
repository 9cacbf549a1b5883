import { describe, expect, it } from 'vitest';
import { groupDraws, type PatchDraw, placePatches } from '../../../src/effects/painters/patches';

const at = (x: number, y: number, half = 10): PatchDraw => ({ x, y, half });

describe('groupDraws', () => {
  it.each([
    ['apart', [at(20, 20), at(60, 20)], [[0], [1]]],
    ['touching', [at(20, 20), at(40, 20)], [[0], [1]]],
    ['overlapping', [at(20, 20), at(35, 20)], [[0, 1]]],
    // 0 and 2 meet only through 1, listed last.
    ['joined through a later draw', [at(20, 20), at(60, 20), at(40, 20, 12)], [[0, 1, 2]]],
    // The box around 0 and 1 reaches 2, which neither draw's own box meets.
    ['joined by a grown box', [at(20, 20), at(38, 38), at(42, 12, 5)], [[0, 1, 2]]],
    ['wholly beside the surface', [at(-30, 20), at(20, 20)], [[1]]],
  ] as const)('%s', (_, draws, members) => {
    const groups = groupDraws(draws, 100, 60);
    expect(groups.map((g) => g.members)).toEqual(members);
    // No two groups share a pixel, so laying each group's patch leaves the others' alone.
    for (const a of groups) {
      for (const b of groups) {
        if (a === b) continue;
        const apart =
          a.box.x1 <= b.box.x0 || b.box.x1 <= a.box.x0 || a.box.y1 <= b.box.y0 || b.box.y1 <= a.box.y0;
        expect(apart).toBe(true);
      }
    }
  });

  it('keeps each box on whole pixels of the surface, around all its draws', () => {
    const [group] = groupDraws([at(3.5, 55.25, 8), at(10.2, 50, 4)], 100, 60);
    expect(group.box).toEqual({ x0: 0, y0: 46, x1: 15, y1: 60 });
  });
});

describe('placePatches', () => {
  it('puts patches on shelves a pixel apart, within the sheet', () => {
    const box = (w: number, h: number) => ({ x0: 0, y0: 0, x1: w, y1: h });
    expect(placePatches([box(40, 10), box(50, 20), box(30, 5), box(100, 8)], 100)).toEqual({
      at: [
        { x: 0, y: 0 },
        { x: 41, y: 0 },
        { x: 0, y: 21 },
        { x: 0, y: 27 },
      ],
      height: 35,
    });
  });
});
