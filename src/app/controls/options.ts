/** Option lists shared by every selector: effects, speeds, directions, fonts, marquee directions, durations. */

import { modeIds } from '../../core/effect-modes';
import { fontList } from '../../core/fonts';
import { state } from '../../core/state';
import { T } from '../../core/texts';
import { type DurationUnit, formatDuration } from '../../i18n';

/** A duration as the interface language writes it; the catalogue's text of `key` where the engine cannot. */
export function durationText(amount: number, unit: DurationUnit, key: string): string {
  return formatDuration(state.lang, amount, unit) ?? T(key);
}

export interface OptionEntry {
  value: string;
  text: string;
  selected: boolean;
}

export const speedKeys = [
  ['fast', 'fast'],
  ['medium', 'medium'],
  ['slow', 'slow'],
] as const;

export const directionKeys = [
  ['right', 'toRight'],
  ['left', 'toLeft'],
  ['down', 'toDown'],
  ['up', 'toUp'],
  ['out', 'radiateOut'],
  ['in', 'radiateIn'],
] as const;

export const marqueeDirectionKeys = [
  ['left', 'rightToLeft'],
  ['right', 'leftToRight'],
  ['up', 'bottomToTop'],
  ['down', 'topToBottom'],
] as const;

function build(pairs: readonly (readonly [string, string])[], current: string): OptionEntry[] {
  return pairs.map(([value, key]) => ({ value, text: T(key), selected: value === current }));
}

export function modeOptions(current: string): OptionEntry[] {
  return build(
    modeIds.map((id) => [id, `mode_${id}`] as const),
    current,
  );
}

export function speedOptions(current: string): OptionEntry[] {
  return build(speedKeys, current);
}

export function directionOptions(current: string): OptionEntry[] {
  return build(directionKeys, current);
}

export function fontOptions(current: string): OptionEntry[] {
  return build(
    fontList.map((f) => [f.id, f.label] as const),
    current,
  );
}

export function marqueeDirectionOptions(current: string): OptionEntry[] {
  return build(marqueeDirectionKeys, current);
}
