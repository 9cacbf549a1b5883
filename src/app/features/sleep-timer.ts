/**
 * Sleep timer: after the chosen minutes the light fades to black over 60 s in full screen and stays black; the
 * way out of full screen brings the panels back with the light as it was. The fade is a black veil over the
 * whole full-screen card, so it takes the brightness of everything shown and leaves the effect's colours alone.
 * Once the screen is black the wake lock is let go, and taken again on the way out.
 */

import { anyDialogOpen } from '../../core/dialogs';
import { byId, el } from '../../core/dom';
import { displayParts } from '../../core/light';
import { state } from '../../core/state';
import { update } from '../../core/store';
import { T } from '../../core/texts';
import { enterFullscreen, onFullscreenExit } from '../../fullscreen';
import { restWakeLock } from '../../platform/wake-lock';

export const sleepFadeMs = 60_000;
export const sleepTickMs = 1000;

let endAt = 0;
let ticker: ReturnType<typeof setInterval> | undefined;
let veil: HTMLElement | null = null;
let restTimer: ReturnType<typeof setTimeout> | undefined;

/** "m:ss", the seconds rounded up so the caption reads 0:01 until the very end. */
export function remainingText(ms: number): string {
  const seconds = Math.max(0, Math.ceil(ms / 1000));
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}

function caption(): HTMLElement {
  return byId('sleepCaption');
}

/** The caption line under the light; hidden in full screen by the style sheet. */
export function showRemaining(): void {
  const line = caption();
  line.hidden = endAt === 0;
  line.textContent = endAt === 0 ? '' : `${T('sleepRemaining')} ${remainingText(endAt - Date.now())}`;
}

function fallAsleep(): void {
  // Full screen refuses while a dialog is open; the next tick tries again.
  if (!state.fullscreen && !anyDialogOpen()) enterFullscreen();
  if (!state.fullscreen) return;
  setSleepTimer(0);
  veil = el('div', { id: 'sleepVeil', className: 'sleep-veil', 'aria-hidden': 'true' });
  displayParts()?.card.append(veil);
  veil.animate([{ '--fade': '0' }, { '--fade': '1' }], {
    id: 'sleep-fade',
    duration: sleepFadeMs,
    easing: 'linear',
    fill: 'forwards',
  });
  // Once black, the screen no longer needs holding on: the phone may sleep, as it would have without the light.
  restTimer = setTimeout(() => restWakeLock(true), sleepFadeMs);
}

function tick(): void {
  if (endAt !== 0 && Date.now() >= endAt) fallAsleep();
  if (endAt !== 0) showRemaining();
}

/** Sets the timer to `minutes` from now; 0 switches it off. */
export function setSleepTimer(minutes: number): void {
  clearInterval(ticker);
  ticker = undefined;
  endAt = minutes > 0 ? Date.now() + minutes * 60_000 : 0;
  if (endAt !== 0) ticker = setInterval(tick, sleepTickMs);
  update({ sleepMinutes: minutes });
  showRemaining();
}

function wake(): void {
  clearTimeout(restTimer);
  restWakeLock(false);
  for (const a of veil?.getAnimations() ?? []) a.cancel();
  veil?.remove();
  veil = null;
}

/** Adds the caption line after the light's own caption. */
export function connectSleepTimer(): void {
  displayParts()?.caption.after(
    el('p', { id: 'sleepCaption', className: 'caption sleep-caption', hidden: true }),
  );
  onFullscreenExit(wake);
}
