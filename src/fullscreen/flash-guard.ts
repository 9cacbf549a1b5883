/**
 * Before a light that flashes faster than three times a second first goes full screen in a run, a notice asks
 * whether to show it; the answer lasts for the run only, as nothing new may be stored. With reduced motion
 * asked for by the system, such a light is slowed to its slowest speed first.
 */

import { type AppDialog, askDialog } from '../core/dialogs';
import { byId, el } from '../core/dom';
import { hooks } from '../core/hooks';
import { state } from '../core/state';
import { type Patch, update } from '../core/store';
import { applyTexts, T } from '../core/texts';
import { flashRates } from './flash-rates';
import { flashesTooFast, modesToWarnAbout, type RateTable, type ShownEffect } from './flash-rules';

let rates: RateTable = flashRates;
const letThrough = new Set<string>();
let dialog: AppDialog | undefined;
let pending: string[] = [];

/** Replaces the measured table: for a measuring run, and for tests of lights the app does not have. */
export function useFlashRates(table: RateTable): void {
  rates = table;
}

/** The light shows the text's first 20 code points. */
const shownCharacters = () => Array.from(state.text).slice(0, 20).length;

/** The effect entries the light shows now: the common one, or the characters' or shapes' own. */
function shownEntries(): ShownEffect[] {
  if (state.tab === 'outline') return state.applied;
  if (state.tab === 'text' && state.perChar) {
    return state.chars.slice(0, shownCharacters());
  }
  return [state];
}

function reducedMotion(): boolean {
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

const tooFast = (entry: ShownEffect) => entry.speed !== 'slow' && flashesTooFast(rates, entry);

/** The entries with each one that flashes too fast at the slowest speed; the same list when none does. */
function slowed<T extends ShownEffect>(entries: readonly T[], count = entries.length): readonly T[] {
  if (!entries.slice(0, count).some(tooFast)) return entries;
  return entries.map((e, i) => (i < count && tooFast(e) ? ({ ...e, speed: 'slow' } as T) : e));
}

/** Slows every shown entry that flashes too fast to the slowest speed, in one update. */
function slowDown(): void {
  const patch: Patch = {};
  if (state.tab === 'outline') patch.applied = [...slowed(state.applied)];
  else if (state.tab === 'text' && state.perChar) patch.chars = [...slowed(state.chars, shownCharacters())];
  else if (tooFast(state)) patch.speed = 'slow';
  if (patch.applied?.every((e, i) => e === state.applied[i])) delete patch.applied;
  if (patch.chars?.every((e, i) => e === state.chars[i])) delete patch.chars;
  update(patch);
}

function buildDialog(): AppDialog {
  const d = askDialog({
    id: 'flashDialog',
    titleKey: 'flashNoticeTitle',
    className: 'flash-dialog',
    says: [
      el('p', { className: 'panel-help', 'data-i18n': 'flashNoticeBody' }),
      el('p', { id: 'flashModes', className: 'flash-modes' }),
    ],
    cancelId: 'flashCancel',
    answerId: 'flashGo',
    answerClass: 'primary',
    answerKey: 'flashNoticeGo',
    onAnswer: () => {
      for (const mode of pending) letThrough.add(mode);
      d.close();
      hooks.enterFullscreen();
    },
  });
  return d;
}

/** Called as full screen is about to start; false when the notice shows instead. */
export function mayEnterFullscreen(): boolean {
  if (reducedMotion()) slowDown();
  pending = modesToWarnAbout(rates, shownEntries(), letThrough);
  if (pending.length === 0) return true;
  dialog ??= buildDialog();
  applyTexts(dialog.dialog);
  byId('flashModes').textContent = pending.map((m) => T(`mode_${m}`)).join(', ');
  dialog.open();
  return false;
}
