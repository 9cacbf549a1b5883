/**
 * Before a light that flashes faster than three times a second first goes full screen in a run, a notice asks
 * whether to show it; the answer lasts for the run only, as nothing new may be stored. With reduced motion
 * asked for by the system, such a light is slowed to its slowest speed first.
 */

import { byId, highlightValue } from '../core/dom';
import { hooks } from '../core/hooks';
import { lazyModule } from '../core/lazy';
import { state } from '../core/state';
import { flashRates } from './flash-rates';
import { flashesTooFast, modesToWarnAbout, type RateTable, type ShownEffect } from './flash-rules';

let rates: RateTable = flashRates;
const letThrough = new Set<string>();
const flashNotice = lazyModule(() => import('./flash-notice'));

/** Replaces the measured table: for a measuring run, and for tests of lights the app does not have. */
export function useFlashRates(table: RateTable): void {
  rates = table;
}

/** The effect entries the light shows now: the common one, or the characters' or shapes' own. */
function shownEntries(): ShownEffect[] {
  if (state.tab === 'outline') return state.applied;
  if (state.tab === 'text' && state.perChar) {
    const count = Array.from(byId<HTMLInputElement>('textInput').value).slice(0, 20).length;
    return state.chars.slice(0, count);
  }
  return [state];
}

function reducedMotion(): boolean {
  return window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? false;
}

/** Slows every entry that flashes too fast to the slowest speed; true when any changed. */
function slowDown(): boolean {
  let changed = false;
  for (const entry of shownEntries()) {
    if (entry.speed !== 'slow' && flashesTooFast(rates, entry)) {
      entry.speed = 'slow';
      changed = true;
    }
  }
  if (changed) {
    highlightValue('speedButtons', 'speed', state.speed);
    hooks.renderCharControls();
    hooks.renderShapeUI();
    hooks.render();
  }
  return changed;
}

/** Called as full screen is about to start; false when the notice shows instead. */
export function mayEnterFullscreen(): boolean {
  if (reducedMotion()) slowDown();
  const pending = modesToWarnAbout(rates, shownEntries(), letThrough);
  if (pending.length === 0) return true;
  const letPendingThrough = () => {
    for (const mode of pending) letThrough.add(mode);
    hooks.enterFullscreen();
  };
  // The notice's dialog loads apart; offline before it was ever cached, the light stays out of full screen.
  void flashNotice
    .load()
    .then((m) => m.showFlashNotice(pending, letPendingThrough))
    .catch(() => undefined);
  return false;
}
