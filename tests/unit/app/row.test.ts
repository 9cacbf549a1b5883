import { describe, expect, it } from 'vitest';
import { maxRowCount, rowArea, rowMarqueePeriod, rowPlace, rowStage } from '../../../src/core/row';

describe('a row of phones as one wide light', () => {
  it.each([1, 2, 3, 5, 8])('the windows of %i phones tile the light without gap or overlap', (count) => {
    // A phone's screen shows the stage from its own left edge on, one screen wide.
    let edge = 0;
    for (let index = 0; index < count; index++) {
      const { widthPct, leftPct } = rowStage({ count, index });
      const from = -leftPct / widthPct;
      expect(from).toBeCloseTo(edge, 12);
      edge = from + 100 / widthPct;
    }
    expect(edge).toBeCloseTo(1, 12);
  });

  it.each([
    [{ count: 1, index: 0 }, 100, 0],
    [{ count: 3, index: 0 }, 300, 0],
    [{ count: 3, index: 1 }, 300, -100],
    [{ count: 3, index: 2 }, 300, -200],
    [{ count: 8, index: 7 }, 800, -700],
  ])('%o lays a stage %i %% of the screen wide, %i %% to its left', (row, widthPct, leftPct) => {
    expect(rowStage(row)).toEqual({ widthPct, leftPct });
  });

  it('phones of different sizes each lay the row out in their own screens', () => {
    const row = { count: 3, index: 1 };
    expect(rowArea({ width: 390, height: 844 }, row)).toEqual({ width: 1170, height: 844 });
    expect(rowArea({ width: 844, height: 390 }, row)).toEqual({ width: 2532, height: 390 });
    expect(rowArea({ width: 320, height: 568 }, { count: 1, index: 0 })).toEqual({ width: 320, height: 568 });
  });

  it('a marquee takes as many passages of one screen as there are phones', () => {
    expect(rowMarqueePeriod(8000, { count: 1, index: 0 })).toBe(8000);
    expect(rowMarqueePeriod(16000, { count: 4, index: 2 })).toBe(64000);
  });

  it.each([
    [0, 0, { count: 1, index: 0 }],
    [9, 12, { count: maxRowCount, index: maxRowCount - 1 }],
    [3, -1, { count: 3, index: 0 }],
    [2.6, 2.4, { count: 3, index: 2 }],
    [Number.NaN, Number.NaN, { count: 1, index: 0 }],
  ])('a place read as %d phones, phone %d, is held to %o', (count, index, place) => {
    expect(rowPlace(count, index)).toEqual(place);
  });
});
