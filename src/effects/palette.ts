/** Periods, colour lists and fixed pseudo-random numbers of the painted effects. */
import type { PaintedModeId, Speed } from '../core/effect-modes';
import { signalPeriod } from './film/signals';

/** One cycle of each painted mode at medium speed, in ms. */
export const periodBases = {
  RAINBOW: 6000,
  SCAN: 3600,
  RIPPLE: 4000,
  SPARKLE: 4000,
  SWIPE: 2400,
  FIRE: 4000,
  METEOR: 4000,
  TV: 8000,
  PAPARAZZI: 4000,
  LIGHTNING: 6000,
  FAULTY: 5000,
  POLICE: 2000,
  CANDLE: 6000,
  FIREWORKS: 6000,
  WELDING: 4000,
} as const satisfies Record<Exclude<PaintedModeId, 'STROBE' | 'SOS' | 'MORSE'>, number>;

export const speedFactors = { fast: 0.6, medium: 1, slow: 1.8 } as const satisfies Record<Speed, number>;

const fallbackBaseMs = 4000;

/**
 * One cycle of a painted mode in whole ms; unknown modes take 4000 ms, unknown speeds count as medium. A Morse
 * light's cycle is its message (the text tab's text) sent once.
 */
export function effectPeriod(mode: string, speed: string, message = ''): number {
  const signal = signalPeriod(mode, speed, message);
  if (signal !== undefined) return signal;
  const base = Object.hasOwn(periodBases, mode)
    ? periodBases[mode as keyof typeof periodBases]
    : fallbackBaseMs;
  const factor = Object.hasOwn(speedFactors, speed) ? speedFactors[speed as Speed] : 1;
  return Math.round(base * factor);
}

/** Hex, rgb(), hsl() and color() tokens: the screen's wide colours come as `color(display-p3 …)`. */
const colorToken = /#[0-9a-f]{3,8}\b|\b(?:rgba?|hsla?|color)\([^)]*\)/gi;

/** The colour tokens of a colour value in order of appearance; `#ffffff` when there is none. */
export function paletteColors(value: string | null | undefined): string[] {
  const found = (value ?? '').match(colorToken);
  return found && found.length > 0 ? found : ['#ffffff'];
}

/** A fixed number in (0, 2) for each n; painters take it modulo 1. */
export function seed(n: number): number {
  const q = Math.sin(n * 127.1 + 311.7) * 43758.5453;
  return (q % 1) + 1;
}

/** `seed(n)` modulo 1, a stable number in [0, 1). */
export function seedFraction(n: number): number {
  return seed(n) % 1;
}
