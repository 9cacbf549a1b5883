import { describe, expect, it } from 'vitest';
import { modeIds, speeds } from '../../../src/core/effect-modes';
import { flashRates } from '../../../src/fullscreen/flash-rates';
import { modesToWarnAbout, type RateTable } from '../../../src/fullscreen/flash-rules';

const rates = {
  SWIPE: { fast: { general: 4, red: 0 }, medium: { general: 3, red: 0 } },
  FIRE: { fast: { general: 0, red: 5 } },
};

describe('which lights need the notice', () => {
  it.each<[string, { mode: string; speed: string }[], string[], string[]]>([
    ['above three general flashes', [{ mode: 'SWIPE', speed: 'fast' }], [], ['SWIPE']],
    ['exactly three is allowed', [{ mode: 'SWIPE', speed: 'medium' }], [], []],
    ['above three red flashes', [{ mode: 'FIRE', speed: 'fast' }], [], ['FIRE']],
    ['a speed the table does not name', [{ mode: 'FIRE', speed: 'slow' }], [], []],
    ['a mode shown anyway before', [{ mode: 'SWIPE', speed: 'fast' }], ['SWIPE'], []],
    [
      'each mode once, however many characters carry it',
      [
        { mode: 'SWIPE', speed: 'fast' },
        { mode: 'COLOR', speed: 'fast' },
        { mode: 'SWIPE', speed: 'fast' },
        { mode: 'FIRE', speed: 'fast' },
      ],
      [],
      ['SWIPE', 'FIRE'],
    ],
    ['a name from the object prototype', [{ mode: 'constructor', speed: 'fast' }], [], []],
  ])('%s', (_name, shown, before, expected) => {
    expect(modesToWarnAbout(rates, shown, new Set(before))).toEqual(expected);
  });
});

describe('the measured table', () => {
  it('names every mode at every speed, with whole counts', () => {
    for (const mode of modeIds) {
      for (const speed of speeds) {
        const rate = (flashRates as RateTable)[mode]?.[speed];
        expect(rate, `${mode} ${speed}`).toBeDefined();
        expect(Number.isInteger(rate!.general) && Number.isInteger(rate!.red)).toBe(true);
      }
    }
  });
});
