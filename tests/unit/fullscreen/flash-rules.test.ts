import { describe, expect, it } from 'vitest';
import { directions, modeIds, speeds } from '../../../src/core/effect-modes';
import { flashRates } from '../../../src/fullscreen/flash-rates';
import {
  flashesTooFast,
  holdsSaturatedRed,
  modesToWarnAbout,
  type RateTable,
  rateKey,
} from '../../../src/fullscreen/flash-rules';

const cell = (general: number, red: number) => ({ general, red });
const rates: RateTable = {
  SWIPE: {
    fast: { white: cell(4, 0), red: cell(4, 0) },
    medium: { white: cell(3, 0), red: cell(3, 0) },
  },
  SCAN: { fast: { white: cell(2, 0), red: cell(2, 4) } },
  WAVE_in: { fast: { white: cell(3.5, 0), red: cell(3.5, 0) } },
};

describe('which lights need the notice', () => {
  it.each<
    [string, { mode: string; speed: string; color?: string; direction?: string }[], string[], string[]]
  >([
    ['above three general flashes', [{ mode: 'SWIPE', speed: 'fast' }], [], ['SWIPE']],
    ['exactly three is allowed', [{ mode: 'SWIPE', speed: 'medium' }], [], []],
    ['red flashes count for a red light', [{ mode: 'SCAN', speed: 'fast', color: '#ff0000' }], [], ['SCAN']],
    ['red flashes do not count for a white one', [{ mode: 'SCAN', speed: 'fast', color: '#ffffff' }], [], []],
    [
      'a gradient holding a saturated red counts as red',
      [{ mode: 'SCAN', speed: 'fast', color: 'linear-gradient(135deg,#ffd60a,#ff3b30)' }],
      [],
      ['SCAN'],
    ],
    ['WAVE by its direction', [{ mode: 'WAVE', speed: 'fast', direction: 'in' }], [], ['WAVE']],
    ['WAVE in another direction', [{ mode: 'WAVE', speed: 'fast', direction: 'out' }], [], []],
    ['a speed the table does not name', [{ mode: 'SWIPE', speed: 'slow' }], [], []],
    ['a mode shown anyway before', [{ mode: 'SWIPE', speed: 'fast' }], ['SWIPE'], []],
    [
      'each mode once, however many characters carry it',
      [
        { mode: 'SWIPE', speed: 'fast' },
        { mode: 'COLOR', speed: 'fast' },
        { mode: 'SWIPE', speed: 'fast' },
        { mode: 'SCAN', speed: 'fast', color: '#ff3b30' },
      ],
      [],
      ['SWIPE', 'SCAN'],
    ],
    ['a name from the object prototype', [{ mode: 'constructor', speed: 'fast' }], [], []],
  ])('%s', (_name, shown, before, expected) => {
    expect(modesToWarnAbout(rates, shown, new Set(before))).toEqual(expected);
  });

  it.each([
    ['#ff0000', true],
    ['#f00', true],
    ['#ff3b30', true],
    ['#ff8080', false],
    ['#ffb000', false],
    ['#ffffff', false],
    ['', false],
  ])('%s is a saturated red: %s', (colour, red) => {
    expect(holdsSaturatedRed(colour)).toBe(red);
  });
});

describe('the measured table', () => {
  it('names every mode (WAVE in every direction) at every speed, in halves', () => {
    const keys = modeIds.flatMap((m) => (m === 'WAVE' ? directions.map((d) => rateKey(m, d)) : [m]));
    expect(Object.keys(flashRates).sort()).toEqual([...keys].sort());
    for (const key of keys) {
      for (const speed of speeds) {
        const rate = (flashRates as RateTable)[key]?.[speed];
        for (const count of [rate?.white.general, rate?.white.red, rate?.red.general, rate?.red.red]) {
          expect(Number.isInteger((count ?? Number.NaN) * 2), `${key} ${speed}`).toBe(true);
        }
      }
    }
  });

  // The lights the notice must stand before, and some it must not, by mode, speed and colour.
  it.each<[string, string, string, string, boolean]>([
    ['SCAN', 'fast', '#ff0000', 'right', true],
    ['SCAN', 'fast', '#ffffff', 'right', false],
    ['SCAN', 'medium', '#ff0000', 'right', false],
    ['WAVE', 'fast', '#ffffff', 'out', true],
    ['WAVE', 'medium', '#ffffff', 'out', true],
    ['WAVE', 'fast', '#ffffff', 'right', false],
    ['STROBE', 'fast', '#ffffff', 'right', true],
    ['STROBE', 'medium', '#ffffff', 'right', true],
    ['STROBE', 'slow', '#ffffff', 'right', false],
    ['SOS', 'fast', '#ffffff', 'right', true],
    ['SOS', 'medium', '#ff0000', 'right', false],
    ['MORSE', 'fast', '#ffffff', 'right', true],
    ['MORSE', 'medium', '#ffffff', 'right', false],
    ['POLICE', 'medium', '#ffffff', 'right', false],
    ['CANDLE', 'fast', '#ffffff', 'right', false],
    ['SWIPE', 'fast', '#ffffff', 'right', false],
  ])('%s at %s in %s (%s): notice %s', (mode, speed, color, direction, notice) => {
    expect(flashesTooFast(flashRates, { mode, speed, color, direction })).toBe(notice);
  });

  it('keeps every film-set light at or under three flashes a second at medium, but the strobe', () => {
    const over = ['STROBE', 'SOS', 'MORSE', 'TV', 'PAPARAZZI', 'LIGHTNING', 'FAULTY', 'POLICE', 'CANDLE']
      .concat(['FIREWORKS', 'WELDING'])
      .filter((mode) => flashesTooFast(flashRates, { mode, speed: 'medium', color: '#ff0000' }));
    expect(over).toEqual(['STROBE']);
  });
});
