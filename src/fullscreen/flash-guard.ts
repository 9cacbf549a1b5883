/**
 * Before a light that flashes faster than three times a second first goes full screen in a run, a notice asks
 * whether to show it; the answer lasts for the run only, as nothing new may be stored. The check follows the
 * chosen colours: a red light may flash red where a white one does not.
 */

import { type AppDialog, askDialog } from '../core/dialogs';
import { byId, el } from '../core/dom';
import { hooks } from '../core/hooks';
import { state } from '../core/state';
import { update } from '../core/store';
import { textUnits } from '../core/text-line';
import { applyTexts, T } from '../core/texts';
import { flashRates } from './flash-rates';
import { modesToWarnAbout, type RateTable, type ShownEffect } from './flash-rules';

let rates: RateTable = flashRates;
const letThrough = new Set<string>();
let dialog: AppDialog | undefined;
let pending: string[] = [];

/** Replaces the measured table: for a measuring run, and for tests of lights the app does not have. */
export function useFlashRates(table: RateTable): void {
  rates = table;
}

/** The effect entries the light shows now: the common one, or the characters' or shapes' own. */
function shownEntries(): ShownEffect[] {
  if (state.tab === 'outline') return state.applied;
  // The light shows the text's first 20 characters.
  if (state.tab === 'text' && state.perChar) return state.chars.slice(0, textUnits(state.text).length);
  return [state];
}

/** Lights a full screen about to start will show besides the current one (favorites in turn), and what follows. */
let ahead: { lights: readonly ShownEffect[]; then: () => void } | null = null;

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
      const next = ahead;
      hooks.enterFullscreen();
      if (state.fullscreen) next?.then();
      ahead = null;
    },
  });
  d.dialog.addEventListener('close', () => {
    if (!state.fullscreen) ahead = null;
  });
  return d;
}

/** Called as full screen is about to start, however it starts; false when the notice shows instead. */
export function mayEnterFullscreen(): boolean {
  pending = modesToWarnAbout(rates, [...shownEntries(), ...(ahead?.lights ?? [])], letThrough);
  if (pending.length === 0) return true;
  dialog ??= buildDialog();
  applyTexts(dialog.dialog);
  byId('flashModes').textContent = pending.map((m) => T(`mode_${m}`)).join(', ');
  dialog.open();
  return false;
}

/**
 * Enters full screen to show `lights` after the current one (favorites in turn): the notice reads them all before
 * full screen starts, and `then` runs once full screen is on, at once or after "Show anyway".
 */
export function enterFullscreenShowing(lights: readonly ShownEffect[], then: () => void): void {
  ahead = { lights, then };
  hooks.enterFullscreen();
  if (state.fullscreen) {
    ahead = null;
    then();
  } else if (!dialog?.dialog.open) ahead = null;
}

function reducedMotion(): boolean {
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

/** The list with every entry at the slowest speed; the same list when all already are. */
function allSlow<T extends { speed: string }>(list: readonly T[]): T[] {
  return list.every((e) => e.speed === 'slow')
    ? (list as T[])
    : list.map((e) => ({ ...e, speed: 'slow' }) as T);
}

/**
 * With reduced motion asked for by the system, every moving effect starts at its slowest speed: the light at
 * start-up (its characters and shapes too) and a light opened from a link. The user may still choose a faster one.
 */
export function startSlow(): void {
  if (!reducedMotion()) return;
  update({ speed: 'slow', chars: allSlow(state.chars), applied: allSlow(state.applied) });
}
