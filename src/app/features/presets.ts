/**
 * Favorites as stored under `vg.presets`: reading the stored text, writing it back, the values an entry may
 * set and the label of its row. Stored entries are outside data: any field may hold anything.
 */

import { type Direction, directions, type Mode, modeIds, type Speed, speeds } from '../../core/effect-modes';
import { isHexColor, swatchGradients } from '../controls/color';
import { clamp } from '../../core/numbers';
import type { Tab } from '../../core/state';
import type { White } from '../../core/colorimetry/locus';
import { clampKelvin, clampTint, kelvinText, tintText } from '../../core/colorimetry/white';

/** The stored key order. */
export const presetFields = [
  'tab',
  'w',
  'h',
  'outlineWidth',
  'mode',
  'color',
  'speed',
  'direction',
  'brightness',
  'kelvin',
  'tint',
] as const;

export type PresetField = (typeof presetFields)[number];

export interface Preset {
  tab: Tab;
  w: number;
  h: number;
  outlineWidth: number;
  mode: Mode;
  color: string;
  speed: Speed;
  direction: Direction;
  brightness: number;
  /** Present when the colour was set as a white by temperature; older favorites never have them. */
  kelvin?: number;
  tint?: number;
}

/** The values a favorite is made of: the common effect and sizes, and the white the colour was set as. */
export type PresetSource = Omit<Preset, 'kelvin' | 'tint'> & { white?: White | null };

/** One entry as read from the store, before anything about it is trusted. */
export type StoredPreset = Record<string, unknown>;

export const maxPresets = 8;

export const tabNameKeys = { rect: 'rectangle', outline: 'outline', text: 'text' } as const satisfies Record<
  Tab,
  string
>;

const tabs = Object.keys(tabNameKeys) as Tab[];

const isOneOf =
  <V extends string>(values: readonly V[]) =>
  (v: unknown): V | undefined =>
    (values as readonly unknown[]).includes(v) ? (v as V) : undefined;

const percent = (low: number) => (v: unknown) =>
  typeof v === 'number' && Number.isFinite(v) ? clamp(v, low, 100) : undefined;

const colorValue = (v: unknown) =>
  isHexColor(v) || (swatchGradients as readonly unknown[]).includes(v) ? (v as string) : undefined;

/** How each field is read from an entry; a value that cannot be used gives undefined and is left out. */
const fieldReaders = {
  tab: isOneOf(tabs),
  w: percent(1),
  h: percent(1),
  outlineWidth: percent(1),
  mode: isOneOf(modeIds),
  color: colorValue,
  speed: isOneOf(speeds),
  direction: isOneOf(directions),
  brightness: (v: unknown) => {
    const p = percent(10)(v);
    return p === undefined ? undefined : Math.round(p);
  },
  kelvin: (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? clampKelvin(v) : undefined),
  tint: (v: unknown) => (typeof v === 'number' && Number.isFinite(v) ? clampTint(v) : undefined),
} as const satisfies Record<PresetField, (v: unknown) => unknown>;

function isRecord(v: unknown): v is StoredPreset {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

/**
 * The stored list: an absent key, a text that does not parse or that is no array give an empty list. Array
 * items that are not objects cannot be favorites and are dropped, so one bad item never hides the others.
 */
export function readPresets(text: string | null): StoredPreset[] {
  if (text === null) return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  return Array.isArray(parsed) ? parsed.filter(isRecord) : [];
}

/** A favorite of the given current values, fields in stored order; a white adds its temperature and tint. */
export function presetFrom(values: PresetSource): Preset {
  const preset: Preset = {
    tab: values.tab,
    w: values.w,
    h: values.h,
    outlineWidth: values.outlineWidth,
    mode: values.mode,
    color: values.color,
    speed: values.speed,
    direction: values.direction,
    brightness: values.brightness,
  };
  if (values.white) {
    preset.kelvin = values.white.kelvin;
    preset.tint = values.white.tint;
  }
  return preset;
}

/** The white an entry's colour was set as: its temperature and tint, none for an entry without them. */
export function presetWhite(values: Partial<Preset>): White | null {
  return values.kelvin === undefined ? null : { kelvin: values.kelvin, tint: values.tint ?? 0 };
}

/**
 * Whether a stored entry (already normalised) holds exactly the favorite `preset`: every field usable and the
 * same, a temperature on one side only making them differ.
 */
export function samePreset(entry: StoredPreset, preset: Preset): boolean {
  const values = presetValues(entry) as Record<string, unknown>;
  return presetFields.every((field) => values[field] === preset[field]);
}

/** The list after saving `preset`: newest first, the oldest beyond the limit dropped. */
export function addPreset(list: readonly StoredPreset[], preset: Preset): StoredPreset[] {
  return [{ ...preset }, ...list].slice(0, maxPresets);
}

/**
 * The stored text: keys in field order whatever order an old entry had, keys that are no field left out,
 * numbers in their shortest form, no spaces. Built by hand so that a stored "__proto__" key stays plain data.
 */
export function serializePresets(list: readonly (StoredPreset | Preset)[]): string {
  const entries = list.map((item) => {
    const entry = item as StoredPreset;
    const pairs = presetFields
      .filter((field) => Object.hasOwn(entry, field) && entry[field] !== undefined)
      .map((field) => `${JSON.stringify(field)}:${JSON.stringify(entry[field])}`);
    return `{${pairs.join(',')}}`;
  });
  return `[${entries.join(',')}]`;
}

/** The usable values of an entry (already normalised); missing and unusable fields are absent. */
export function presetValues(entry: StoredPreset): Partial<Preset> {
  const values: Partial<Record<PresetField, unknown>> = {};
  for (const field of presetFields) {
    if (!Object.hasOwn(entry, field)) continue;
    const v = fieldReaders[field](entry[field]);
    if (v !== undefined) values[field] = v;
  }
  return values as Partial<Preset>;
}

/** Longest part shown in a row, in characters; a huge stored text must not turn one row into a page. */
export const maxLabelPart = 40;

function shown(v: unknown): string {
  const text = typeof v === 'string' ? v : (JSON.stringify(v) ?? String(v));
  const chars = Array.from(text);
  return chars.length > maxLabelPart ? `${chars.slice(0, maxLabelPart - 1).join('')}…` : text;
}

/**
 * The row's label, "Rectangle · Custom color · 100%". Known tabs and modes are named in the current language;
 * anything else stored there is shown as it stands. A missing field shows the value applying would keep.
 */
export function presetLabel(entry: StoredPreset, current: Preset, text: (key: string) => string): string {
  const has = (field: PresetField) => Object.hasOwn(entry, field) && entry[field] !== undefined;
  const tab = has('tab') ? entry.tab : current.tab;
  const mode = has('mode') ? entry.mode : current.mode;
  const brightness = has('brightness') ? entry.brightness : current.brightness;
  const tabName = fieldReaders.tab(tab) ? text(tabNameKeys[tab as Tab]) : shown(tab);
  const modeName = fieldReaders.mode(mode) ? text(`mode_${mode}`) : shown(mode);
  const parts = [tabName, modeName, `${shown(brightness)}%`];
  const white = presetWhite(presetValues(entry));
  if (white)
    parts.push(
      white.tint === 0 ? kelvinText(white.kelvin) : `${kelvinText(white.kelvin)} ${tintText(white.tint)}`,
    );
  return parts.join(' · ');
}
