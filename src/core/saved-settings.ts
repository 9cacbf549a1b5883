/** The stored `vg.` settings: one subscriber writes each as soon as its field changes, in its own form. */

import { removeStore, writeStore } from '../platform/store';
import { shortestNumber } from './numbers';
import type { State } from './state';
import { subscribe } from './store';

/** Each stored field, its key and the text it is stored as; an empty picture removes its key. */
const savedFields = {
  lang: { key: 'vg.lang', text: (v: State['lang']) => v },
  calib: { key: 'vg.calib', text: (v: number) => shortestNumber(v) },
  font: { key: 'vg.font', text: (v: string) => v },
  theme: { key: 'vg.theme', text: (v: string) => v },
  autoBlackout: { key: 'vg.autoBlackout', text: (v: boolean) => String(v) },
  idleBackgroundColor: { key: 'vg.idleBackgroundColor', text: (v: string) => v },
  idleBackgroundImage: { key: 'vg.idleBackgroundImage', text: (v: string) => v || null },
  wideColor: { key: 'vg.wideColor', text: (v: boolean) => String(v) },
} as const satisfies { [F in keyof State]?: { key: string; text: (v: State[F]) => string | null } };

type SavedField = keyof typeof savedFields;

/** The stored key of a field, for the one writer that must know at once whether the store took its value. */
export function savedKey(field: SavedField): string {
  return savedFields[field].key;
}
const fields = Object.keys(savedFields) as SavedField[];

function write(field: SavedField, value: unknown): void {
  const { key, text } = savedFields[field];
  const stored = (text as (v: unknown) => string | null)(value);
  // A refused write keeps the value for the run (the platform store holds it); nothing is reported here.
  if (stored === null) removeStore(key);
  else writeStore(key, stored);
}

/** Starts saving: from now on every change of a stored field is written, except an update that asks not to. */
export function saveSettings(): () => void {
  return subscribe(
    (s) => fields.map((f) => s[f]),
    (now, before, { save }) => {
      if (save === false) return;
      fields.forEach((field, i) => {
        if (!Object.is(now[i], before[i])) write(field, now[i]);
      });
    },
  );
}
