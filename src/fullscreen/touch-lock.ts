/**
 * Touch lock: while it is on, full screen takes no taps, pinches or pans (paper laid on the glass must not move
 * the light). A press held 2 s in one place, shown by a ring filling around it, or Esc leaves full screen; any
 * touch shows a short hint saying so. The panel view is never locked, so the blackout timer still runs there.
 */

import './touch-lock.css';
import { el } from '../core/dom';
import { state } from '../core/state';
import { update } from '../core/store';
import { T } from '../core/texts';
import { exitFullscreen, exitFullscreenByPress, onFullscreenExit } from './presentation';

export const unlockHoldMs = 2000;
export const lockHintMs = 2000;
/** A press that wanders further than this is a stroke on the paper, not a hold. */
export const holdSlopPx = 24;
const ringSizePx = 96;

export function touchLocked(): boolean {
  return state.fullscreen && state.touchLock;
}

interface Hold {
  pointerId: number;
  x: number;
  y: number;
  timer: ReturnType<typeof setTimeout>;
  ring: HTMLElement;
}

let hold: Hold | null = null;
let hint: HTMLElement | null = null;
let hintTimer: ReturnType<typeof setTimeout> | undefined;

function ringAt(x: number, y: number): HTMLElement {
  const ring = el('div', { className: 'unlock-ring', 'aria-hidden': 'true' });
  ring.style.left = `${x - ringSizePx / 2}px`;
  ring.style.top = `${y - ringSizePx / 2}px`;
  document.body.append(ring);
  // The fill is a custom property animated on the ring itself; the exit comes from the timer, not from this.
  ring.animate([{ '--unlock-fill': '0deg' }, { '--unlock-fill': '360deg' }], {
    id: 'unlock-ring',
    duration: unlockHoldMs,
    easing: 'linear',
    fill: 'forwards',
  });
  return ring;
}

function endHold(): void {
  if (!hold) return;
  clearTimeout(hold.timer);
  hold.ring.remove();
  hold = null;
}

function showHint(): void {
  clearTimeout(hintTimer);
  hint ??= el('div', { id: 'unlockHint', className: 'unlock-hint', role: 'status' });
  hint.textContent = T('holdToUnlock');
  if (!hint.isConnected) document.body.append(hint);
  hintTimer = setTimeout(hideHint, lockHintMs);
}

function hideHint(): void {
  clearTimeout(hintTimer);
  hint?.remove();
}

function onPointerDown(event: PointerEvent): void {
  if (!touchLocked()) return;
  // Nothing below sees the press: no tap timer, no pinch, no click-to-leave.
  event.stopImmediatePropagation();
  showHint();
  // A second finger is a pinch attempt, not a hold.
  if (hold) {
    endHold();
    return;
  }
  const { pointerId, clientX: x, clientY: y } = event;
  hold = { pointerId, x, y, ring: ringAt(x, y), timer: setTimeout(unlock, unlockHoldMs) };
}

function onPointerMove(event: PointerEvent): void {
  if (!hold || event.pointerId !== hold.pointerId) return;
  if (Math.hypot(event.clientX - hold.x, event.clientY - hold.y) > holdSlopPx) endHold();
}

function onPointerEnd(event: PointerEvent): void {
  if (hold && event.pointerId === hold.pointerId) endHold();
}

function onTouch(event: TouchEvent): void {
  if (!touchLocked()) return;
  event.stopImmediatePropagation();
  // Nor does the browser: no page zoom or scroll while locked.
  if (event.type === 'touchmove' && event.cancelable) event.preventDefault();
}

function unlock(): void {
  endHold();
  hideHint();
  exitFullscreenByPress();
}

// A long press is also the platform's gesture for a context menu or a text selection; neither belongs here.
function onContextMenu(event: Event): void {
  if (touchLocked() || hold) event.preventDefault();
}

function onKey(event: KeyboardEvent): void {
  if (event.key === 'Escape' && touchLocked()) exitFullscreen();
}

/** Sets the lock; the root's class lets the style sheet keep the browser's own touch gestures off too. */
export function setTouchLock(on: boolean): void {
  update({ touchLock: on });
  document.documentElement.classList.toggle('touch-locked', on);
  if (!on) {
    endHold();
    hideHint();
  }
}

/** Must be connected before the gestures and the blackout, so its window listeners run first. */
export function connectTouchLock(): void {
  const capture = { capture: true, passive: true };
  window.addEventListener('pointerdown', onPointerDown, capture);
  window.addEventListener('pointermove', onPointerMove, capture);
  window.addEventListener('pointerup', onPointerEnd, capture);
  window.addEventListener('pointercancel', onPointerEnd, capture);
  window.addEventListener('touchstart', onTouch, capture);
  window.addEventListener('touchmove', onTouch, { capture: true, passive: false });
  window.addEventListener('keydown', onKey, true);
  window.addEventListener('contextmenu', onContextMenu, true);
  onFullscreenExit(() => {
    endHold();
    hideHint();
  });
}
