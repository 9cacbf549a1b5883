import { describe, expect, it } from 'vitest';
import { marqueePaths } from '../../../src/fullscreen/geometry';

/** Centre of a box of size t × u placed by a marquee stop on a window of size sw × sh (percent of each). */
function centre(
  stop: { left: string; top: string; translate: string },
  sw: number,
  sh: number,
  t: number,
  u: number,
) {
  const pct = (v: string) => Number.parseFloat(v) / 100;
  const [tx, ty] = stop.translate.split(' ').map(pct);
  return { x: pct(stop.left) * sw + tx * t + t / 2, y: pct(stop.top) * sh + ty * u + u / 2 };
}

describe('marqueePaths', () => {
  const sw = 400;
  const sh = 700;
  const wt = 300;
  const ht = 80;
  it.each([
    ['left', { x: sw + wt / 2, y: sh / 2 }, { x: -wt / 2, y: sh / 2 }],
    ['right', { x: -wt / 2, y: sh / 2 }, { x: sw + wt / 2, y: sh / 2 }],
    ['up', { x: sw / 2, y: sh + ht / 2 }, { x: sw / 2, y: -ht / 2 }],
    ['down', { x: sw / 2, y: -ht / 2 }, { x: sw / 2, y: sh + ht / 2 }],
  ] as const)('%s starts and ends just beyond opposite edges', (direction, start, end) => {
    const path = marqueePaths[direction];
    expect(centre(path.from, sw, sh, wt, ht)).toEqual(start);
    expect(centre(path.to, sw, sh, wt, ht)).toEqual(end);
  });
});
