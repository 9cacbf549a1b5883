import { describe, expect, it } from 'vitest';
import { idleBox, marqueePaths } from '../../../src/fullscreen/geometry';

const sizes = { w: 40, h: 30, outlineWidth: 50, outlineAspect: 1 };

describe('idleBox', () => {
  it.each([
    [
      'rect 100 × 100 covers the window',
      'rect',
      { w: 100, h: 100 },
      420,
      860,
      { left: 0, top: 0, width: 420, height: 860 },
    ],
    ['rect 40 × 30 is centred', 'rect', {}, 400, 700, { left: 120, top: 245, width: 160, height: 210 }],
    [
      'outline 80 % with aspect 0.5',
      'outline',
      { outlineWidth: 80, outlineAspect: 0.5 },
      400,
      700,
      { left: 40, top: 30, width: 320, height: 640 },
    ],
    [
      'a tall outline is cut to the window height',
      'outline',
      { outlineWidth: 100, outlineAspect: 0.25 },
      400,
      700,
      { left: 0, top: 0, width: 400, height: 700 },
    ],
    [
      'a wide outline is flat',
      'outline',
      { outlineWidth: 50, outlineAspect: 4 },
      400,
      700,
      { left: 100, top: 325, width: 200, height: 50 },
    ],
  ] as const)('%s', (_name, tab, over, width, height, expected) => {
    expect(idleBox(tab, { width, height }, { ...sizes, ...over })).toEqual(expected);
  });

  it.each([0, -2, Number.NaN, Number.POSITIVE_INFINITY])(
    'an outline aspect of %s counts as square',
    (aspect) => {
      expect(idleBox('outline', { width: 400, height: 700 }, { ...sizes, outlineAspect: aspect })).toEqual({
        left: 100,
        top: 250,
        width: 200,
        height: 200,
      });
    },
  );
});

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
