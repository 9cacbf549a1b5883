/**
 * How bright the blinking and flashing film-set lights are at a time into their cycle, from seeded patterns that
 * repeat every cycle. Pure: times in ms, levels from 0 (dark) to 1 (full).
 */
import { morseOn } from './morse';
import { between, seededRandom, seedOf } from './random';
import { signalTiming, strobeLitShare } from './signals';

/** A flash that lights at once and fades: the camera's and the lightning's. */
export interface Pop {
  atMs: number;
  peak: number;
  fadeMs: number;
}

/** The brightest of the pops at `x`, counting those of the cycle before, which may still fade into this one. */
function popLevel(pops: readonly Pop[], x: number, periodMs: number): number {
  let level = 0;
  for (const pop of pops) {
    for (const at of [pop.atMs, pop.atMs - periodMs]) {
      const since = x - at;
      if (since >= 0) level = Math.max(level, pop.peak * Math.exp(-since / pop.fadeMs));
    }
  }
  return level;
}

const memo = new Map<string, unknown>();

function remembered<T>(key: string, make: () => T): T {
  if (!memo.has(key)) {
    if (memo.size > 256) memo.clear();
    memo.set(key, make());
  }
  return memo.get(key) as T;
}

/**
 * Strobe: `rate` flashes a second, each lit for 30 % of its time from a little before its start, so a frame that
 * lands a hair before a flash is due (30 fps against 10 flashes a second) still shows it.
 */
export function strobeLevel(x: number, rate: number): number {
  const each = 1000 / rate;
  return (x + 0.05 * each) % each < strobeLitShare * each ? 1 : 0;
}

/** SOS and Morse: lit during the marks of the message; `periodMs` is the whole message with its gap. */
export function signalLevel(mode: string, message: string, x: number, periodMs: number): number {
  const timing = remembered(`signal|${mode}|${message}`, () => signalTiming(mode, message));
  return morseOn(timing, Math.floor((x / periodMs) * timing.units)) ? 1 : 0;
}

/**
 * Camera flashes at seeded moments, at least 11 % of the cycle apart (440 ms at medium: at most three in any
 * second), each character of a text on its own schedule.
 */
export function paparazziPops(periodMs: number, ph: number): Pop[] {
  return remembered(`paparazzi|${periodMs}|${ph}`, () => {
    const next = seededRandom(seedOf(5, ph));
    const gap = 0.11 * periodMs;
    const first = next() * gap;
    const pops: Pop[] = [];
    for (let at = first; at <= periodMs + first - gap; at += gap * between(next, 1, 1.9)) {
      pops.push({ atMs: at, peak: between(next, 0.55, 1), fadeMs: 70 });
    }
    return pops;
  });
}

export function paparazziLevel(x: number, periodMs: number, ph: number): number {
  return popLevel(paparazziPops(periodMs, ph), x, periodMs);
}

/** Two strikes a cycle, each of two or three strokes a little apart, with a faint afterglow between them. */
export function lightningPops(periodMs: number, ph: number): Pop[] {
  return remembered(`lightning|${periodMs}|${ph}`, () => {
    const next = seededRandom(seedOf(6, ph));
    const scale = periodMs / 6000;
    const pops: Pop[] = [];
    for (const from of [0.05, 0.55]) {
      let at = between(next, from, from + 0.2) * periodMs;
      const strokes = next() < 0.5 ? 2 : 3;
      for (let k = 0; k < strokes; k++) {
        pops.push({ atMs: at, peak: k === 0 ? 1 : between(next, 0.6, 0.95), fadeMs: 60 * scale });
        pops.push({ atMs: at, peak: 0.14, fadeMs: 420 * scale });
        at += between(next, 140, 220) * scale;
      }
    }
    return pops;
  });
}

export function lightningLevel(x: number, periodMs: number, ph: number): number {
  return popLevel(lightningPops(periodMs, ph), x, periodMs);
}

/** A dark spell of a faulty bulb: from `fromMs` for `lengthMs` down to `level`. */
interface Dip {
  fromMs: number;
  lengthMs: number;
  level: number;
}

/** A stutter of two or three short dips, and later a drop-out with a stammering return. */
export function faultyDips(periodMs: number, ph: number): Dip[] {
  return remembered(`faulty|${periodMs}|${ph}`, () => {
    const next = seededRandom(seedOf(7, ph));
    const scale = periodMs / 5000;
    const dips: Dip[] = [];
    let at = between(next, 0.05, 0.2) * periodMs;
    const stutter = next() < 0.5 ? 2 : 3;
    for (let k = 0; k < stutter; k++) {
      const lengthMs = between(next, 50, 90) * scale;
      dips.push({ fromMs: at, lengthMs, level: between(next, 0.08, 0.3) });
      at += lengthMs + between(next, 260, 340) * scale;
    }
    at = between(next, 0.55, 0.65) * periodMs;
    const out = between(next, 450, 700) * scale;
    dips.push({ fromMs: at, lengthMs: out, level: 0.02 });
    dips.push({ fromMs: at + out + 70 * scale, lengthMs: 120 * scale, level: 0.05 });
    return dips;
  });
}

/** Steady with a faint hum, but for its dips. */
export function faultyLevel(x: number, periodMs: number, ph: number): number {
  for (const dip of faultyDips(periodMs, ph)) {
    if (x >= dip.fromMs && x < dip.fromMs + dip.lengthMs) return dip.level;
  }
  // A hum faint enough that not even a saturated red light flashes with it.
  const hum = Math.sin((2 * Math.PI * 40 * x) / periodMs);
  return 0.9 + 0.004 * hum;
}

/** The colours a television throws on a room: cool whites, a blue, a warm scene, a green one. */
export const tvColours = ['#dfe8ff', '#9bbcff', '#ffffff', '#ffd9a8', '#c9f5d2', '#b8c4ff'] as const;

/** One shot of the programme: from `fromMs`, at `level` in colour `colour`. */
export interface Shot {
  fromMs: number;
  level: number;
  colour: string;
}

/** Cuts from shot to shot, each shot 9 % to 25 % of the cycle long (0.7 s to 2 s at medium). */
export function tvShots(periodMs: number): Shot[] {
  return remembered(`tv|${periodMs}`, () => {
    const next = seededRandom(seedOf(8));
    const shots: Shot[] = [];
    for (let at = 0; at < periodMs * 0.91; at += between(next, 0.09, 0.25) * periodMs) {
      shots.push({
        fromMs: at,
        level: between(next, 0.35, 1),
        colour: tvColours[Math.floor(next() * tvColours.length)],
      });
    }
    return shots;
  });
}

/** The shot on at `x` with its small flicker; the same for every host, as one screen lights them all. */
export function tvAt(x: number, periodMs: number): { level: number; colour: string } {
  const shots = tvShots(periodMs);
  let shot = shots[0];
  for (const s of shots) if (s.fromMs <= x) shot = s;
  const a = (2 * Math.PI * x) / periodMs;
  const flicker = 0.025 * Math.sin(37 * a) + 0.015 * Math.sin(91 * a + 1);
  return { level: Math.max(0, Math.min(1, shot.level * (1 + flicker))), colour: shot.colour };
}

/** Police lights: two red pulses, then two blue ones, each lamp dark the other half of the cycle. */
export function policeLevels(p: number): { red: number; blue: number } {
  const pulse = (q: number) => {
    const ramp = 0.015;
    const on = (from: number, to: number) => Math.max(0, Math.min(1, (q - from) / ramp, (to - q) / ramp));
    return Math.max(on(0, 0.15), on(0.2, 0.35));
  };
  return { red: pulse(p), blue: pulse((p + 0.5) % 1) };
}

/** A candle's steady flicker, with a gust now and then; gentle enough never to count as a flash. */
export function candleLevel(x: number, periodMs: number, ph: number): number {
  const a = (2 * Math.PI * x) / periodMs;
  const flicker =
    0.014 * Math.sin(11 * a + ph) + 0.01 * Math.sin(23 * a + 2 * ph) + 0.006 * Math.sin(47 * a + 0.5);
  const gusts = remembered(`candle|${periodMs}|${ph}`, () => {
    const next = seededRandom(seedOf(9, ph));
    return [between(next, 0.1, 0.4), between(next, 0.6, 0.9)];
  });
  let gust = 0;
  for (const at of gusts) {
    const d = (x / periodMs - at) / 0.04;
    gust = Math.max(gust, Math.exp(-d * d));
  }
  return 0.9 + flicker - 0.08 * gust;
}

/** Welding: a hard arc flickering high, broken twice a cycle. */
export function weldingLevel(x: number, periodMs: number, ph: number): number {
  const breaks = remembered(`welding|${periodMs}|${ph}`, () => {
    const next = seededRandom(seedOf(10, ph));
    return [between(next, 0.1, 0.35), between(next, 0.6, 0.85)].map((at) => ({
      fromMs: at * periodMs,
      lengthMs: between(next, 120, 260) * (periodMs / 4000),
    }));
  });
  for (const b of breaks) if (x >= b.fromMs && x < b.fromMs + b.lengthMs) return 0.05;
  const a = (2 * Math.PI * x) / periodMs;
  return 0.95 + 0.008 * Math.sin(173 * a + ph) + 0.006 * Math.sin(311 * a);
}
