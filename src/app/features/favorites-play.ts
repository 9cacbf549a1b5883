/**
 * Favorites in turn: "Play in full screen" in the favorites dialog applies the saved favorites one after another,
 * newest first, each for the chosen interval, cross-fading over 1 s, until full screen is left.
 */

import './favorites-play.css';
import { el, fillSelect, labelledSelect } from '../../core/dom';
import { durationText } from '../controls/options';
import { displayParts } from '../../core/light';
import { state } from '../../core/state';
import { composeNow, subscribe } from '../../core/store';
import type { Subsystem } from '../../core/subsystem';
import {
  enterFullscreenShowing,
  onFullscreenExit,
  relayFullscreen,
  type ShownEffect,
} from '../../fullscreen';
import { addToFavoritesDialog, applyPreset } from './favorites';
import { presetValues, type StoredPreset } from './presets';

export const playIntervals = [
  [10_000, 'seconds10'],
  [30_000, 'seconds30'],
  [60_000, 'minute1'],
  [300_000, 'minutes5'],
] as const;

export const crossFadeMs = 1000;
/** Playing in turn needs something to turn to. */
export const minPlayable = 2;

/** The favorite shown at step `step` of a run through `count` of them: newest first, then round again. */
export function playIndex(step: number, count: number): number {
  return count > 0 ? step % count : 0;
}

let intervalMs: number = playIntervals[0][0];
let playable: readonly StoredPreset[] = [];
let run: { list: readonly StoredPreset[]; step: number; timer: ReturnType<typeof setTimeout> } | null = null;
let ghostLayer: HTMLElement | null = null;

/** What puts the light where it stands in full screen, partly from style rules that name its id. */
const placement = [
  'position',
  'left',
  'top',
  'width',
  'height',
  'margin',
  'translate',
  'scale',
  'transform',
  'filter',
] as const;

/**
 * A still copy of the light as it stands, placed where it is. Painted surfaces are copied pixel for pixel, since
 * cloning a canvas copies no pixels; the style the light has from its id is copied as computed values.
 */
function stillOfLight(light: HTMLElement): HTMLElement {
  const still = light.cloneNode(true) as HTMLElement;
  still.removeAttribute('id');
  const computed = getComputedStyle(light);
  for (const name of placement) still.style.setProperty(name, computed.getPropertyValue(name));
  const from = light.querySelectorAll('canvas');
  const to = still.querySelectorAll('canvas');
  from.forEach((canvas, i) => {
    if (canvas.width > 0 && canvas.height > 0) to[i]?.getContext('2d')?.drawImage(canvas, 0, 0);
  });
  return still;
}

function endCrossFade(): void {
  ghostLayer?.remove();
  ghostLayer = null;
  for (const a of displayParts()?.area.getAnimations() ?? []) if (a.id === 'playlist-in') a.cancel();
}

/**
 * The outgoing light fades out while the new one fades in. The copy adds its light to what is below it, so at
 * every moment the screen shows (1 − t) of the old light plus t of the new, a true cross-fade over black.
 */
function crossFadeTo(entry: StoredPreset): void {
  endCrossFade();
  const parts = displayParts();
  if (!parts) return;
  const layer = el('div', { className: 'playlist-ghost', 'aria-hidden': 'true' });
  layer.append(stillOfLight(parts.light));
  parts.card.append(layer);
  ghostLayer = layer;
  applyPreset(entry);
  // Full screen keeps its composition; the next favorite is composed here and laid out as full screen does.
  composeNow();
  relayFullscreen();
  const timing = { duration: crossFadeMs, easing: 'linear' } as const;
  const out = layer.animate([{ opacity: 1 }, { opacity: 0 }], {
    ...timing,
    id: 'playlist-out',
    fill: 'forwards',
  });
  parts.area.animate([{ opacity: 0 }, { opacity: 1 }], { ...timing, id: 'playlist-in' });
  out.addEventListener('finish', () => {
    if (ghostLayer === layer) endCrossFade();
  });
}

function next(): void {
  if (!run || !state.fullscreen) {
    stopPlaying();
    return;
  }
  run.step++;
  crossFadeTo(run.list[playIndex(run.step, run.list.length)]!);
  run.timer = setTimeout(next, intervalMs);
}

function stopPlaying(): void {
  if (run) clearTimeout(run.timer);
  run = null;
  endCrossFade();
}

export function playFavorites(): void {
  if (playable.length < minPlayable) return;
  stopPlaying();
  const list = [...playable];
  // Applying closes the dialog, and full screen opens only without one.
  applyPreset(list[0]!);
  // The flash notice reads every favorite of the run before full screen starts.
  const lights = list.map((entry): ShownEffect => {
    const { mode = 'COLOR', speed = 'medium', color, direction } = presetValues(entry);
    return { mode, speed, color, direction };
  });
  enterFullscreenShowing(lights, () => {
    run = { list, step: 0, timer: setTimeout(next, intervalMs) };
  });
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
    addToFavoritesDialog(build());
    subscribe((s) => s.presets as readonly StoredPreset[], showPlayable, { now: true });
    subscribe((s) => s.lang, fillIntervals, { now: true });
    onFullscreenExit(stopPlaying);
  },
};
