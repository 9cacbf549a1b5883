/** The run of favorites in turn: one favorite per interval, each cross-fading in over the last, until full screen ends. */

import { relayFullscreen } from '../../fullscreen';
import { byId, el } from '../../core/dom';
import { applyPreset } from './favorites';
import { hooks } from '../../core/hooks';
import type { StoredPreset } from './presets';
import { state } from '../../core/state';

export const crossFadeMs = 1000;

/** The favorite shown at step `step` of a run through `count` of them: newest first, then round again. */
export function playIndex(step: number, count: number): number {
  return count > 0 ? step % count : 0;
}

let run: { list: readonly StoredPreset[]; step: number; timer: ReturnType<typeof setTimeout> } | null = null;
let ghostLayer: HTMLElement | null = null;
let intervalOf: () => number = () => 0;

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
  for (const a of byId('display').getAnimations()) if (a.id === 'playlist-in') a.cancel();
}

/**
 * The outgoing light fades out while the new one fades in. The copy adds its light to what is below it, so at
 * every moment the screen shows (1 − t) of the old light plus t of the new, a true cross-fade over black.
 */
function crossFadeTo(entry: StoredPreset): void {
  endCrossFade();
  const layer = el('div', { className: 'playlist-ghost', 'aria-hidden': 'true' });
  layer.append(stillOfLight(byId('light')));
  byId('displayCard').append(layer);
  ghostLayer = layer;
  applyPreset(entry);
  relayFullscreen();
  const timing = { duration: crossFadeMs, easing: 'linear' } as const;
  const out = layer.animate([{ opacity: 1 }, { opacity: 0 }], {
    ...timing,
    id: 'playlist-out',
    fill: 'forwards',
  });
  byId('display').animate([{ opacity: 0 }, { opacity: 1 }], { ...timing, id: 'playlist-in' });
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
  run.timer = setTimeout(next, intervalOf());
}

export function stopPlaying(): void {
  if (run) clearTimeout(run.timer);
  run = null;
  endCrossFade();
}

/** Shows `list` in turn in full screen from its first entry; `interval` is read at every turn. */
export function playInTurn(list: readonly StoredPreset[], interval: () => number): void {
  stopPlaying();
  intervalOf = interval;
  // Applying closes the dialog, and full screen opens only without one.
  applyPreset(list[0]!);
  hooks.enterFullscreen();
  if (!state.fullscreen) return;
  run = { list, step: 0, timer: setTimeout(next, intervalOf()) };
}
