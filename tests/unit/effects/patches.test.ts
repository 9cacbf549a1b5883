import { describe, expect, it } from 'vitest';
import { groupDraws, type PatchDraw, patchesOf, placePatches } from '../../../src/effects/painters/patches';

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

describe('patchesOf', () => {
  it('keeps a compact group whole', () => {
    const draws = [at(20, 20), at(30, 25)];
    const [group] = groupDraws(draws, 400, 400);
    expect(patchesOf(draws, 400, 400)).toEqual([{ box: group.box, drawn: group.box, members: [0, 1] }]);
  });

  it('cuts a strung-out group round a corner into the tiles its draws reach, each with those draws', () => {
    // Draws along the top and down the right side of a 400 × 400 surface, each meeting the next.
    const draws = [
      ...Array.from({ length: 20 }, (_, k) => at(10 + 19 * k, 10)),
      ...Array.from({ length: 20 }, (_, k) => at(390, 29 + 19 * k)),
    ];
    const patches = patchesOf(draws, 400, 400);
    expect(groupDraws(draws, 400, 400)).toHaveLength(1);
    const covered = patches.reduce((sum, p) => sum + (p.box.x1 - p.box.x0) * (p.box.y1 - p.box.y0), 0);
    expect(covered).toBeLessThan(0.4 * 400 * 400);
    // Every draw is in each tile its box meets, and only there.
    draws.forEach((d, k) => {
      for (const { box, drawn, members } of patches) {
        const meets =
          d.x - d.half < box.x1 && d.x + d.half > box.x0 && d.y - d.half < box.y1 && d.y + d.half > box.y0;
        expect(members.includes(k)).toBe(meets);
        // A draw is never cut off by its patch's edge, but where the surface ends.
        if (meets) {
          expect(drawn.x0).toBeLessThanOrEqual(Math.max(0, Math.floor(d.x - d.half)));
          expect(drawn.x1).toBeGreaterThanOrEqual(Math.min(400, Math.ceil(d.x + d.half)));
          expect(drawn.y0).toBeLessThanOrEqual(Math.max(0, Math.floor(d.y - d.half)));
          expect(drawn.y1).toBeGreaterThanOrEqual(Math.min(400, Math.ceil(d.y + d.half)));
        }
      }
    });
    // The surface's middle, far from every draw, gets no patch.
    expect(patches.some(({ box }) => box.x0 <= 200 && box.x1 > 200 && box.y0 <= 200 && box.y1 > 200)).toBe(
      false,
    );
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
