/** Everything about each painted mode in one record, so adding a mode is one entry. */
import type { FilmMode, PaintedModeId } from '../../core/effect-modes';
import { effectPeriod } from '../palette';
import { filmPainter, loadFilmPainters } from './film-modes';
import { loadDiscBlend } from './disc-blend';
import { paintFire } from './fire';
import type { PaintFrame } from './frame';
import { paintMeteor } from './meteor';
import { paintRainbow } from './rainbow';
import { paintRipple } from './ripple';
import { paintScan, scanBarX } from './scan';
import { paintSparkle } from './sparkle';
import { paintSwipe, swipeRestsFrom } from './swipe';

export interface PaintedMode {
  /** Paints one frame onto a cleared surface. */
  readonly paint: (f: PaintFrame) => void;
  /** One cycle at a speed, in ms: the clock's duration and the painter's period; a Morse light's from its message. */
  readonly periodMs: (speed: string, message?: string) => number;
  /** Brings a painter kept out of the first load; a preparation waits for it. */
  readonly load?: () => Promise<void>;
  /** Cycle positions at which a preparation draws every kept glow the mode will ever use. */
  readonly glowMoments: readonly number[];
  /**
   * Draws enough glowing discs, of repeating sizes, for kept pictures to pay: laid down together on hosts small
   * enough to batch, as sprites on larger ones.
   */
  readonly batchesDiscs: boolean;
  /** Lays its bar, on hosts small enough, in the surface's pixels kept in memory (see `laysBandInPixels`). */
  readonly barInPixels: boolean;
  /** From this cycle position to the cycle's end every frame is the same picture; null when it always moves. */
  readonly restsFrom: number | null;
  /**
   * What the picture at cycle position p depends on, for a surface w pixels wide: frames with the same are the
   * same picture, and are not painted again. Without it every position is a picture of its own.
   */
  readonly pictureAt?: (p: number, w: number, direction: string) => number;
  /**
   * Paints its surface by laying pictures made in memory and filling, never reading it back or blurring on it,
   * so the surface may live on the GPU (but see `mayLiveOnGpu`).
   */
  readonly laysPicturesOnly: boolean;
}

/**
 * Whether a w × h surface of the mode may live on the GPU: one that only lays pictures. Discs batched on a small
 * surface are laid in pixels kept in memory and put on it whole; on a larger one they are laid from sprites or
 * blurred in memory patches.
 */
export function mayLiveOnGpu(mode: PaintedMode, _w: number, _h: number): boolean {
  return mode.laysPicturesOnly;
}

type Entry = Omit<PaintedMode, 'periodMs'>;

function painted(id: PaintedModeId, entry: Entry): PaintedMode {
  return { ...entry, periodMs: (speed) => effectPeriod(id, speed) };
}

/** A film-set light: its painter loads with its first preparation; it keeps no glows and never rests. */
function film(id: FilmMode): PaintedMode {
  return {
    paint: filmPainter(id),
    load: loadFilmPainters,
    periodMs: (speed, message = '') => effectPeriod(id, speed, message),
    glowMoments: [],
    batchesDiscs: false,
    barInPixels: false,
    restsFrom: null,
    laysPicturesOnly: false,
  };
}

export const paintedModes = {
  RAINBOW: painted('RAINBOW', {
    paint: paintRainbow,
    glowMoments: [],
    batchesDiscs: false,
    barInPixels: false,
    restsFrom: null,
    laysPicturesOnly: true,
  }),
  SCAN: painted('SCAN', {
    paint: paintScan,
    load: loadDiscBlend,
    // The shape stays; the bar stands on whole pixels.
    pictureAt: (p, w, direction) => Math.round(scanBarX(p, direction, w)),
    glowMoments: [0],
    batchesDiscs: false,
    barInPixels: true,
    restsFrom: null,
    laysPicturesOnly: true,
  }),
  RIPPLE: painted('RIPPLE', {
    paint: paintRipple,
    load: loadDiscBlend,
    glowMoments: [0],
    batchesDiscs: false,
    barInPixels: true,
    restsFrom: null,
    laysPicturesOnly: true,
  }),
  SPARKLE: painted('SPARKLE', {
    paint: paintSparkle,
    glowMoments: [0],
    batchesDiscs: false,
    barInPixels: false,
    restsFrom: null,
    // On the GPU its glints, stroked with a shadow, are drawn in memory a patch at a time.
    laysPicturesOnly: true,
  }),
  SWIPE: painted('SWIPE', {
    paint: paintSwipe,
    glowMoments: [0.15],
    batchesDiscs: false,
    barInPixels: false,
    restsFrom: swipeRestsFrom,
    laysPicturesOnly: true,
  }),
  FIRE: painted('FIRE', {
    paint: paintFire,
    load: loadDiscBlend,
    glowMoments: [0],
    batchesDiscs: true,
    barInPixels: false,
    restsFrom: null,
    laysPicturesOnly: true,
  }),
  METEOR: painted('METEOR', {
    paint: paintMeteor,
    load: loadDiscBlend,
    glowMoments: [0],
    batchesDiscs: true,
    barInPixels: false,
    restsFrom: null,
    laysPicturesOnly: true,
  }),
  STROBE: film('STROBE'),
  SOS: film('SOS'),
  MORSE: film('MORSE'),
  TV: film('TV'),
  PAPARAZZI: film('PAPARAZZI'),
  LIGHTNING: film('LIGHTNING'),
  FAULTY: film('FAULTY'),
  POLICE: film('POLICE'),
  CANDLE: film('CANDLE'),
  FIREWORKS: film('FIREWORKS'),
  WELDING: film('WELDING'),
} as const satisfies Record<PaintedModeId, PaintedMode>;

/** The record of a painted mode, or undefined for any other mode. */
export function paintedMode(mode: string): PaintedMode | undefined {
  return Object.hasOwn(paintedModes, mode) ? paintedModes[mode as PaintedModeId] : undefined;
}
