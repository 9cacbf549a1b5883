/**
 * The last light comes back on start: the light record (tab, sizes, effect, colour, brightness, text, font,
 * layout, per-character effects, marquee) is written under `vg.light` as it changes, in the form a shared link
 * carries; the outline's shapes and their effects, too large for that store, are kept in IndexedDB.
 */

import { hooks } from '../../core/hooks';
import { state } from '../../core/state';
import type { Subsystem } from '../../core/subsystem';
import { readStore, writeStore } from '../../platform/store';
import { currentLight } from './light-record';
import { decodeLight, encodeLight } from './share-link';
import { showLight } from './share-open';

export const lastLightKey = 'vg.light';

/** The record last written or read, so a composition that changed nothing writes nothing. */
let written: string | null = null;
/** What the kept outline was last made of; the shapes' masks are compared by the list they came in. */
let keptOutline: { shapes: unknown; effects: string } | null = null;
let outlineRestored = false;

function outlineEffects(): string {
  const effects = state.applied.map((a) => [a.sourceIndex, a.mode, a.color, a.speed, a.direction].join(' '));
  return [state.outlineAspect, [...state.selected].join(' '), ...effects].join('|');
}

/** Writes the light when it differs from the one written last; called after every change. */
export function keepLastLight(): void {
  const record = encodeLight(currentLight());
  if (record !== written) {
    written = record;
    writeStore(lastLightKey, record);
  }
  // Until the kept outline is read back, the empty outline of the start must not overwrite it.
  if (!outlineRestored) return;
  const effects = outlineEffects();
  if (keptOutline && keptOutline.shapes === state.outlineShapes && keptOutline.effects === effects) return;
  keptOutline = { shapes: state.outlineShapes, effects };
  const { outlineShapes, selected, applied, outlineAspect } = state;
  const kept = { outlineShapes, selected: [...selected], applied, outlineAspect };
  void import('./kept-outline').then((m) => m.keepOutline(outlineShapes.length ? kept : null));
}

/** Puts the stored light in `state` and the controls before the first composition. */
export function restoreLastLight(): void {
  const stored = readStore(lastLightKey);
  const reading = stored ? decodeLight(`#${stored}`) : null;
  if (reading?.ok) showLight(reading.light);
  // Written from the first change on: a start that changes nothing writes nothing.
  written = encodeLight(currentLight());
}

/** Reads the kept outline back after the first composition, unless a drawing was chosen meanwhile. */
export async function restoreKeptOutline(): Promise<void> {
  const { readKeptOutline } = await import('./kept-outline');
  const kept = await readKeptOutline();
  outlineRestored = true;
  if (kept && state.outlineShapes.length === 0 && !state.file) {
    Object.assign(state, {
      outlineShapes: kept.outlineShapes,
      selected: new Set(kept.selected),
      applied: kept.applied,
      outlineAspect: kept.outlineAspect,
    });
    keptOutline = { shapes: state.outlineShapes, effects: outlineEffects() };
    hooks.renderShapeUI();
    hooks.render();
    return;
  }
  // Nothing kept and nothing to keep: nothing is written (no database is made for nothing).
  if (state.outlineShapes.length === 0)
    keptOutline = { shapes: state.outlineShapes, effects: outlineEffects() };
  keepLastLight();
}

export const lastLightSubsystem: Subsystem = {
  connect() {
    hooks.lightChanged = keepLastLight;
  },
  syncControls: restoreLastLight,
  composed: () => void restoreKeptOutline(),
};
