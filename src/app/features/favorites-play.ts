/**
 * Favorites in turn: "Play in full screen" in the favorites dialog applies the saved favorites one after another,
 * newest first, each for the chosen interval, cross-fading over 1 s, until full screen is left.
 */

import type { Subsystem } from '../../core/subsystem';
import './favorites-play.css';
import { onFullscreenExit } from '../../fullscreen';
import { el, fillSelect, labelledSelect } from '../../core/dom';
import { lazyModule } from '../../core/lazy';
import { durationText } from '../controls/options';
import { presetsListed } from './favorites';
import { i18nExtras } from '../i18n-apply';
import type { StoredPreset } from './presets';

export const playIntervals = [
  [10_000, 'seconds10'],
  [30_000, 'seconds30'],
  [60_000, 'minute1'],
  [300_000, 'minutes5'],
] as const;

/** Playing in turn needs something to turn to. */
export const minPlayable = 2;

let intervalMs: number = playIntervals[0][0];
let playable: readonly StoredPreset[] = [];
// The cross-fades and the turn itself load when play is first pressed.
const playing = lazyModule(() => import('./favorites-run'));

export function playFavorites(): void {
  if (playable.length < minPlayable) return;
  const list = [...playable];
  void playing.load().then((m) => m.playInTurn(list, () => intervalMs));
}

function showPlayable(listed: readonly StoredPreset[]): void {
  playable = listed;
  const button = document.getElementById('playFavoritesBtn') as HTMLButtonElement | null;
  const reason = document.getElementById('playFavoritesReason');
  if (!button || !reason) return;
  button.disabled = listed.length < minPlayable;
  reason.hidden = !button.disabled;
}

function fillIntervals(): void {
  const select = document.getElementById('playInterval') as HTMLSelectElement | null;
  if (!select) return;
  fillSelect(
    select,
    playIntervals.map(([ms, key]) => ({
      value: String(ms),
      text: ms < 60_000 ? durationText(ms / 1000, 'second', key) : durationText(ms / 60_000, 'minute', key),
      selected: ms === intervalMs,
    })),
  );
}

function build(): HTMLElement {
  const row = labelledSelect('playInterval', 'playInterval', 'favorites-play-row');
  const select = row.querySelector('select')!;
  const button = el('button', {
    type: 'button',
    id: 'playFavoritesBtn',
    className: 'primary',
    'data-i18n': 'playFavorites',
    'aria-describedby': 'playFavoritesReason',
  });
  select.addEventListener('change', () => {
    intervalMs = Number(select.value) || playIntervals[0][0];
  });
  button.addEventListener('click', playFavorites);
  return el(
    'div',
    { id: 'favoritesPlay', className: 'favorites-play' },
    row,
    button,
    el('p', {
      id: 'playFavoritesReason',
      className: 'panel-help',
      'data-i18n': 'playNeedsTwo',
      hidden: true,
    }),
  );
}

export const favoritesPlaySubsystem: Subsystem = {
  connect() {
    document.querySelector('#favoritesDialog .dialog-body')?.append(build());
    presetsListed.push(showPlayable);
    i18nExtras.push(fillIntervals);
    onFullscreenExit(() => playing.loaded?.stopPlaying());
  },
};
