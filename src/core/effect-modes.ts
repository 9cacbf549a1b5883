/** The effect description shared by the whole app, the mode list and the old colour modes. */

export const basicModes = ['COLOR', 'BREATH', 'WAVE'] as const;
/** The film-set effects: lights that blink, flicker or flash from their own seeded pattern, painted too. */
export const filmModes = [
  'STROBE',
  'SOS',
  'MORSE',
  'TV',
  'PAPARAZZI',
  'LIGHTNING',
  'FAULTY',
  'POLICE',
  'CANDLE',
  'FIREWORKS',
  'WELDING',
] as const;
export const paintedModeIds = [
  'RAINBOW',
  'SCAN',
  'RIPPLE',
  'SPARKLE',
  'SWIPE',
  'FIRE',
  'METEOR',
  ...filmModes,
] as const;
/** Painted modes that draw their own colours, whatever colour is chosen. */
export const ownColorModes = ['TV', 'POLICE', 'CANDLE', 'FIREWORKS', 'WELDING'] as const;
export const modeIds = [...basicModes, ...paintedModeIds] as const;

export type Mode = (typeof modeIds)[number];
export type PaintedModeId = (typeof paintedModeIds)[number];
export type FilmMode = (typeof filmModes)[number];

export const speeds = ['fast', 'medium', 'slow'] as const;
export type Speed = (typeof speeds)[number];

export const directions = ['right', 'left', 'down', 'up', 'out', 'in'] as const;
export type Direction = (typeof directions)[number];

/** Old saved records carry these letters in `mode`; each stands for COLOR with a fixed colour. */
export const legacyColors = {
  K: '#000000',
  W: '#ffffff',
  Y: '#ffd98a',
  R: '#ff3b30',
  G: '#8bc34a',
  B: '#4a78c4',
} as const;
export type LegacyMode = keyof typeof legacyColors;

/** One full BREATH or WAVE cycle, in ms. */
export const durations = { fast: 3200, medium: 6400, slow: 12000 } as const satisfies Record<Speed, number>;

/**
 * One host's effect. Values come only from the option lists or from readers that check stored text against
 * them; an old record may still carry a legacy colour letter until `normalizeEffect` has run.
 */
export interface EffectSpec {
  mode: Mode | LegacyMode;
  color: string;
  speed: Speed;
  direction: Direction;
  /** Stored text for characters: an id without a row sets no face, which the light description tells apart. */
  font?: string;
}

export function isMode(v: unknown): v is Mode {
  return (modeIds as readonly unknown[]).includes(v);
}

export function isSpeed(v: unknown): v is Speed {
  return (speeds as readonly unknown[]).includes(v);
}

export function isDirection(v: unknown): v is Direction {
  return (directions as readonly unknown[]).includes(v);
}

export function isLegacyMode(mode: unknown): mode is LegacyMode {
  return typeof mode === 'string' && Object.hasOwn(legacyColors, mode);
}

export function isPaintedMode(mode: unknown): mode is PaintedModeId {
  return (paintedModeIds as readonly unknown[]).includes(mode);
}

export function isFilmMode(mode: unknown): mode is FilmMode {
  return (filmModes as readonly unknown[]).includes(mode);
}

/** Turns an old colour mode into COLOR with its colour and fills an empty colour with white; changes `item` in place. */
export function normalizeEffect<T extends { mode?: unknown; color?: unknown }>(item: T): T {
  if (isLegacyMode(item.mode)) {
    item.color = legacyColors[item.mode];
    item.mode = 'COLOR';
  }
  if (!item.color) item.color = '#ffffff';
  return item;
}

/** The effect tag of a host: the mode, and for WAVE also the direction. */
export function fxClasses(mode: string, _speed: string, direction: string): string[] {
  return mode === 'WAVE' ? [`fx-${mode}`, `dir-${direction}`] : [`fx-${mode}`];
}

export type EffectField = 'mode' | 'color' | 'speed' | 'direction';

const fieldChecks = {
  mode: isMode,
  color: (v: unknown): v is string => typeof v === 'string',
  speed: isSpeed,
  direction: isDirection,
} as const satisfies Record<EffectField, (v: unknown) => boolean>;

/** The entry with one field set from a control's value; a value outside the field's list gives null. */
export function withEffectField<T extends EffectSpec>(entry: T, field: EffectField, value: string): T | null {
  return fieldChecks[field](value) ? { ...entry, [field]: value } : null;
}

/** The swatch grid shows for COLOR and the painted modes; BREATH, WAVE and a few painted ones draw their own colours. */
export function takesColor(mode: string): boolean {
  return mode === 'COLOR' || (isPaintedMode(mode) && !(ownColorModes as readonly string[]).includes(mode));
}

/** Which swatch grid a press belongs to, so grids on the same screen are told apart. */
export type ColorField = 'main-color' | 'char-color' | 'shape-color';
