/**
 * The last light comes back on start: the light record (tab, sizes, effect, colour, brightness, text, font,
 * layout, per-character effects, marquee) is written under `vg.light` as it changes, in the form a shared link
 * carries; the outline's shapes and their effects, too large for that store, are kept in IndexedDB.
 */

import { state } from '../../core/state';
import { subscribe, update } from '../../core/store';
import type { Subsystem } from '../../core/subsystem';
import { readStore, writeStore } from '../../platform/store';
import { currentLight } from './light-record';
import { decodeLight, encodeLight } from './share-link';
import { sharedLightPatch } from './share-open';

export const lastLightKey = 'vg.light';

/** Puts the stored light in `state`, as it was kept (nothing is written back for it). */
function restoreLastLight(): void {
  const stored = readStore(lastLightKey);
  const reading = stored ? decodeLight(`#${stored}`) : null;
  if (reading?.ok) update(sharedLightPatch(reading.light), { save: false });
}

/** From now on every change of the light writes its record; a light shown but not kept (a link's) writes none. */
function keepLastLight(): void {
  subscribe(
    () => encodeLight(currentLight()),
    (record, _before, { save }) => {
      if (save !== false) writeStore(lastLightKey, record);
    },
  );
}

/** From now on every change of the outline writes it to the database (none left: the record is removed). */
function keepOutline(): void {
  subscribe(
    (s) => [s.outlineShapes, s.selected, s.applied, s.outlineAspect],
    (_now, _before, { save }) => {
      if (save === false) return;
      const { outlineShapes, selected, applied, outlineAspect } = state;
      const kept = outlineShapes.length
        ? { outlineShapes, selected: [...selected], applied, outlineAspect }
        : null;
      void import('./kept-outline').then((m) => m.keepOutline(kept));
    },
  );
}

/** Reads the kept outline back after the first composition, unless a drawing was chosen meanwhile. */
async function restoreKeptOutline(): Promise<void> {
  const { readKeptOutline } = await import('./kept-outline');
  const kept = await readKeptOutline();
  if (!kept || state.outlineShapes.length > 0 || state.file) return;
  update(
    {
      outlineShapes: kept.outlineShapes,
      selected: new Set(kept.selected),
      applied: kept.applied,
      outlineAspect: kept.outlineAspect,
    },
    { save: false },
  );
}

export const lastLightSubsystem: Subsystem = {
  connect() {
    restoreLastLight();
    keepLastLight();
    keepOutline();
  },
  composed: () => void restoreKeptOutline(),
};
