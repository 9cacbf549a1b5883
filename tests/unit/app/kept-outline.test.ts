import { describe, expect, it } from 'vitest';
import { checkKeptOutline } from '../../../src/app/features/kept-outline';

const mask = 'data:image/png;base64,iVBORw0KGgo=';
const shape = (id: string) => ({ id, area: 10, bbox: { x: 1, y: 2, w: 3, h: 4 }, maskDataURL: mask });
const good = {
  outlineShapes: [shape('a'), shape('b')],
  selected: [1, 5, -1],
  applied: [{ sourceIndex: 1, mode: 'WAVE', color: '#ff0000', speed: 'fast', direction: 'up' }],
  outlineAspect: 1.5,
};

describe('checkKeptOutline', () => {
  it('rebuilds the applied shapes from the kept ones and drops selections out of range', () => {
    expect(checkKeptOutline(good)).toEqual({
      outlineShapes: good.outlineShapes,
      selected: [1],
      applied: [
        { ...shape('b'), sourceIndex: 1, mode: 'WAVE', color: '#ff0000', speed: 'fast', direction: 'up' },
      ],
      outlineAspect: 1.5,
    });
  });

  it.each([
    ['nothing', undefined],
    ['no shapes', { ...good, outlineShapes: [] }],
    [
      'a mask that is not our picture',
      { ...good, outlineShapes: [{ ...shape('a'), maskDataURL: 'javascript:x' }] },
    ],
    ['a shape without its box', { ...good, outlineShapes: [{ id: 'a', area: 1, maskDataURL: mask }] }],
    ['an applied shape beyond the list', { ...good, applied: [{ ...good.applied[0], sourceIndex: 2 }] }],
    ['an unknown effect', { ...good, applied: [{ ...good.applied[0], mode: 'LASER' }] }],
    ['a colour that is no colour', { ...good, applied: [{ ...good.applied[0], color: 'url(x)' }] }],
  ])('refuses %s', (_what, record) => {
    expect(checkKeptOutline(record)).toBeNull();
  });

  it('takes a square aspect when the kept one is unusable', () => {
    expect(checkKeptOutline({ ...good, outlineAspect: -2 })?.outlineAspect).toBe(1);
  });
});
