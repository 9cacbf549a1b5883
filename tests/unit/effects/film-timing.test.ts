import { describe, expect, it } from 'vitest';
import { morseCode, morseOn, morseTiming } from '../../../src/effects/film/morse';
import {
  faultyLevel,
  lightningPops,
  paparazziPops,
  policeLevels,
  strobeLevel,
  tvShots,
} from '../../../src/effects/film/patterns';
import { signalPeriod, strobeRates } from '../../../src/effects/film/signals';
import { effectPeriod } from '../../../src/effects/palette';

/** The message as marks and gaps, one character per dot unit: "#" lit, "." dark. */
const drawn = (text: string) => {
  const timing = morseTiming(text);
  return Array.from({ length: timing.units }, (_, u) => (morseOn(timing, u) ? '#' : '.')).join('');
};

describe('Morse timing (ITU-R M.1677-1)', () => {
  it('sends SOS as three dots, three dashes, three dots, then waits seven before the repeat', () => {
    expect(drawn('SOS')).toBe('#.#.#...###.###.###...#.#.#.......');
  });

  it('makes PARIS fifty units long with its word gap, the length words per minute are counted in', () => {
    expect(morseTiming('PARIS').units).toBe(50);
  });

  it('leaves seven units between words and one space for a run of them', () => {
    expect(drawn('E E')).toBe('#.......#.......');
    expect(drawn('E   E')).toBe(drawn('E E'));
  });

  it.each([
    ['e', '.'],
    ['É', '..-..'],
    ['à', '.-'],
    ['?', '..--..'],
    ['@', '.--.-.'],
    ['7', '--...'],
    ['あ', undefined],
    ['!', undefined],
  ])('codes %j as %j', (char, code) => {
    expect(morseCode(char)).toBe(code);
  });

  it('skips what Morse cannot send, and sends SOS when nothing is left', () => {
    expect(drawn('E!')).toBe(drawn('E'));
    expect(drawn('')).toBe(drawn('SOS'));
    expect(drawn('こんにちは')).toBe(drawn('SOS'));
  });

  it.each([
    ['SOS', 'medium', 6800],
    ['SOS', 'fast', 34 * 120],
    ['MORSE', 'slow', 50 * 360],
  ])('%s at %s lasts its units times the dot', (mode, speed, ms) => {
    expect(signalPeriod(mode, speed, 'PARIS')).toBe(ms);
  });
});

describe('film-set patterns', () => {
  it.each(Object.entries(strobeRates))(
    'strobe at %s flashes %i times in its one-second cycle, seen at 30 fps',
    (speed, rate) => {
      expect(effectPeriod('STROBE', speed)).toBe(1000);
      let flashes = 0;
      let was = 0;
      for (let k = 0; k < 30; k++) {
        const level = strobeLevel((k * 1000) / 30, rate);
        if (level > was) flashes++;
        was = level;
      }
      expect(flashes).toBe(rate);
    },
  );

  it('sets camera flashes at least 11 % of the cycle apart, across its end too, the same on every call', () => {
    for (const ph of [0, 1, 2, 7]) {
      const pops = paparazziPops(4000, ph);
      const times = pops.map((p) => p.atMs);
      const gaps = times.slice(1).map((t, i) => t - times[i]);
      gaps.push(times[0] + 4000 - times.at(-1)!);
      expect(Math.min(...gaps)).toBeGreaterThanOrEqual(440 - 1e-9);
      expect(paparazziPops(4000, ph)).toEqual(pops);
    }
    expect(paparazziPops(4000, 1)).not.toEqual(paparazziPops(4000, 0));
  });

  it('strikes lightning twice a cycle with two or three strokes each', () => {
    const strokes = lightningPops(6000, 0).filter((p) => p.peak > 0.5).length;
    expect(strokes).toBeGreaterThanOrEqual(4);
    expect(strokes).toBeLessThanOrEqual(6);
  });

  it('keeps the faulty bulb steady between its dips', () => {
    const levels = Array.from({ length: 500 }, (_, k) => faultyLevel(k * 10, 5000, 0));
    expect(levels.filter((l) => l > 0.85).length).toBeGreaterThan(400);
    expect(Math.min(...levels)).toBeLessThan(0.1);
  });

  it('lights the police lamps in turn, never both at once', () => {
    for (let k = 0; k < 200; k++) {
      const { red, blue } = policeLevels(k / 200);
      expect(Math.min(red, blue)).toBe(0);
    }
    expect(policeLevels(0.1).red).toBe(1);
    expect(policeLevels(0.6).blue).toBe(1);
  });

  it('cuts the television from shot to shot no faster than every 9 % of the cycle', () => {
    const shots = tvShots(8000);
    expect(shots[0]?.fromMs).toBe(0);
    const gaps = shots.slice(1).map((s, i) => s.fromMs - shots[i]!.fromMs);
    expect(Math.min(...gaps)).toBeGreaterThanOrEqual(720);
  });
});
