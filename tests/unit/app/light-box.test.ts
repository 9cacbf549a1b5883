import { describe, expect, it } from 'vitest';
import { centredIn, lightBox } from '../../../src/core/light-box';

const sizes = { w: 40, h: 30, outlineWidth: 50, outlineAspect: 1 };

describe('lightBox', () => {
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
    expect(lightBox(tab, { width, height }, { ...sizes, ...over })).toEqual(expected);
  });

  it.each([0, -2, Number.NaN, Number.POSITIVE_INFINITY])(
    'an outline aspect of %s counts as square',
    (aspect) => {
      expect(lightBox('outline', { width: 400, height: 700 }, { ...sizes, outlineAspect: aspect })).toEqual({
        left: 100,
        top: 250,
        width: 200,
        height: 200,
      });
    },
  );
});

describe('centredIn', () => {
  it.each([
    ['a box that fits', { width: 100, height: 40 }, { x: 68, y: 190 }],
    ['a box wider than the area overhangs both sides alike', { width: 300, height: 40 }, { x: -32, y: 190 }],
    [
      'a box taller than the area overhangs top and bottom alike',
      { width: 30, height: 500 },
      { x: 103, y: -40 },
    ],
  ])('%s', (_name, size, corner) => {
    expect(centredIn({ width: 236, height: 420 }, size)).toEqual(corner);
  });
});
