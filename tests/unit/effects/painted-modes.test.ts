import { describe, expect, it } from 'vitest';
import { paintedModeIds, speeds } from '../../../src/core/effect-modes';
import { effectPeriod } from '../../../src/effects/palette';
import { paintedMode, paintedModes } from '../../../src/effects/painters/painted-modes';
import { swipeStep } from '../../../src/effects/painters/swipe';

describe('the painted-mode records', () => {
  it('hold one record per painted mode and none for any other', () => {
    expect(Object.keys(paintedModes)).toEqual([...paintedModeIds]);
    expect([paintedMode('COLOR'), paintedMode('toString'), paintedMode('')]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it.each(paintedModeIds.flatMap((mode) => [...speeds, 'warp'].map((speed) => [mode, speed])))(
    '%s at %s runs the period of its own mode',
    (mode, speed) => {
      expect(paintedModes[mode as (typeof paintedModeIds)[number]].periodMs(speed)).toBe(
        effectPeriod(mode, speed),
      );
    },
  );

  it('let SWIPE rest exactly where its sweep and flash are over', () => {
    const { restsFrom } = paintedModes.SWIPE;
    expect(restsFrom).not.toBeNull();
    const from = restsFrom as number;
    for (let k = 0; k <= 100; k++) {
      const p = from + ((1 - from) * k) / 101;
      for (const direction of ['right', 'left']) {
        expect(swipeStep(p, direction, 300)).toEqual({ barX: null, flashOpacity: null });
      }
    }
    expect(swipeStep(from - 0.001, 'right', 300).flashOpacity).toBeGreaterThan(0);
  });
});
