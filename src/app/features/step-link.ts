/**
 * The in-step part of a shared link: the start time the phones count from, the row and this phone's place in
 * it, and this phone's nudge. It follows the light's own record after a "~", in a record and version of its own,
 * so the light's record can change form without this part doing so. Pure, and it trusts nothing it reads.
 */
import { type RowPlace, rowPlace } from '../../core/row';
import { maxNudgeMs, nudged, nudgeStepMs } from './step-clock';
import { checksum, fromBase64Url, toBase64Url } from './share-link';

export interface StepLink extends RowPlace {
  /** Wall time the shared light started at, ms since 1970. */
  startMs: number;
  /** This phone's nudge, ms, in whole steps; 0 in a link as shared. */
  nudgeMs: number;
}

export const stepSeparator = '~';
/** The in-step record starts with this; a new record form takes a new number. */
export const stepPrefix = 's1.';

export type StepReading = { ok: true; step: StepLink } | { ok: false; code: 'foreign' | 'damaged' };

/** Wall times fit 48 bits until the year 10889. */
const startBytes = 6;
const recordBytes = startBytes + 4;

/** The in-step record as text (without the separator). */
export function encodeStep(step: StepLink): string {
  const start = Math.max(0, Math.min(2 ** 48 - 1, Math.round(step.startMs)));
  const bytes: number[] = [];
  for (let i = startBytes - 1; i >= 0; i--) bytes.push(Math.floor(start / 2 ** (8 * i)) & 255);
  const { count, index } = rowPlace(step.count, step.index);
  bytes.push(count, index);
  const steps = nudged(step.nudgeMs, 0) / nudgeStepMs;
  bytes.push((steps >> 8) & 255, steps & 255);
  const sum = checksum(bytes, bytes.length);
  return stepPrefix + toBase64Url([...bytes, sum >> 8, sum & 255]);
}

/** Reads an in-step record; values no control could set are held to what one could. */
export function decodeStep(text: string): StepReading {
  if (!text.startsWith(stepPrefix)) return { ok: false, code: 'foreign' };
  const bytes = fromBase64Url(text.slice(stepPrefix.length));
  if (!bytes || bytes.length !== recordBytes + 2) return { ok: false, code: 'damaged' };
  if (checksum(bytes, recordBytes) !== ((bytes[recordBytes] << 8) | bytes[recordBytes + 1]))
    return { ok: false, code: 'damaged' };
  let startMs = 0;
  for (let i = 0; i < startBytes; i++) startMs = startMs * 256 + bytes[i];
  const place = rowPlace(bytes[startBytes], bytes[startBytes + 1]);
  // Two's complement, in nudge steps.
  const raw = (bytes[startBytes + 2] << 8) | bytes[startBytes + 3];
  const steps = raw >= 0x8000 ? raw - 0x10000 : raw;
  const nudgeMs = Math.max(-maxNudgeMs, Math.min(maxNudgeMs, steps * nudgeStepMs));
  return { ok: true, step: { startMs, ...place, nudgeMs } };
}

/** A fragment (with or without "#") as its light part and its in-step part, if it has one. */
export function splitFragment(fragment: string): { light: string; step: string | null } {
  const f = fragment.startsWith('#') ? fragment.slice(1) : fragment;
  const at = f.indexOf(stepSeparator);
  return at < 0 ? { light: f, step: null } : { light: f.slice(0, at), step: f.slice(at + 1) };
}

/** The fragment of a light, in step when `step` is given. */
export function joinFragment(light: string, step: StepLink | null): string {
  return step ? `${light}${stepSeparator}${encodeStep(step)}` : light;
}
