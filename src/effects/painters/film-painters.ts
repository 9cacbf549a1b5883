/** The film-set painters, one per mode; loaded on demand with the first such light. */
import type { FilmMode } from '../../core/effect-modes';
import {
  faultyLevel,
  lightningLevel,
  paparazziLevel,
  policeLevels,
  signalLevel,
  strobeLevel,
  tvAt,
} from '../film/patterns';
import { strobeRate } from '../film/signals';
import { paintCandle } from './film-candle';
import { lit } from './film-draw';
import { paintFireworks, paintWelding } from './film-sparks';
import type { PaintFrame } from './frame';

/** The time into the cycle, in ms. */
const into = (f: PaintFrame) => f.p * f.periodMs;

export const policeRed = '#ff1a1a';
export const policeBlue = '#1f4bff';

/**
 * Police lights: on a character the whole glyph takes the lamp of its turn, neighbours swapping; on a box or a
 * shape the left half is the red lamp and the right half the blue one.
 */
function paintPolice(f: PaintFrame): void {
  if (f.glyph) {
    const { red, blue } = policeLevels((f.p + (f.ph % 2) * 0.5) % 1);
    lit(f, policeRed, red);
    lit(f, policeBlue, blue);
    return;
  }
  const { red, blue } = policeLevels(f.p);
  lit(f, policeRed, red, 0, f.w / 2);
  lit(f, policeBlue, blue, f.w / 2, f.w);
}

function paintTv(f: PaintFrame): void {
  const { level, colour } = tvAt(into(f), f.periodMs);
  lit(f, colour, level);
}

export const filmPainters: Record<FilmMode, (f: PaintFrame) => void> = {
  STROBE: (f) => lit(f, f.colors[0], strobeLevel(into(f), strobeRate(f.speed))),
  SOS: (f) => lit(f, f.colors[0], signalLevel('SOS', '', into(f), f.periodMs)),
  MORSE: (f) => lit(f, f.colors[0], signalLevel('MORSE', f.message, into(f), f.periodMs)),
  TV: paintTv,
  PAPARAZZI: (f) => lit(f, f.colors[0], paparazziLevel(into(f), f.periodMs, f.ph)),
  LIGHTNING: (f) => lit(f, f.colors[0], lightningLevel(into(f), f.periodMs, f.ph)),
  FAULTY: (f) => lit(f, f.colors[0], faultyLevel(into(f), f.periodMs, f.ph)),
  POLICE: paintPolice,
  CANDLE: paintCandle,
  FIREWORKS: paintFireworks,
  WELDING: paintWelding,
};
