/** Auto blackout: one 10 s timer, restarted by every press, key and value change anywhere in the app. */

import { hooks } from '../core/hooks';
import { state } from '../core/state';
import { subscribe } from '../core/store';
import { enterFullscreen, exitFullscreenByPress, notePress } from './presentation';

export const blackoutDelayMs = 10_000;

let timer: ReturnType<typeof setTimeout> | undefined;

export function cancelBlackoutTimer(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
}

/** Restarts the blackout timer; it runs only outside full screen and with auto blackout on. */
export function activity(): void {
  cancelBlackoutTimer();
  // While the video export holds the display no interaction arms the timer; it has no use for full screen.
  if (state.fullscreen || hooks.videoExportOpen()) return;
  if (!state.autoBlackout) return;
  timer = setTimeout(() => {
    timer = undefined;
    // Refused while a dialog is open; then nothing is pending until the next interaction.
    enterFullscreen();
  }, blackoutDelayMs);
}

function onPress(event: PointerEvent): void {
  notePress();
  if (!state.fullscreen) {
    activity();
    return;
  }
  // A touch in full screen belongs to the gestures (tap timer, pinch).
  if (event.pointerType !== 'touch') exitFullscreenByPress();
}

export function watchActivity(): void {
  const capture = { capture: true, passive: true };
  document.addEventListener('pointerdown', onPress, capture);
  document.addEventListener('keydown', activity, capture);
  document.addEventListener('input', activity, capture);
  document.addEventListener('change', activity, capture);
  // Leaving full screen, and switching auto blackout on or off, start the count afresh.
  subscribe((s) => [s.fullscreen, s.autoBlackout], activity);
}
