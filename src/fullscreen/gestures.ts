/**
 * Touch in full screen, for the whole app: one finger leaves after 180 ms unless a second joins, two fingers
 * pinch the text zoom or the outline's scale and pan. Only the moves applied as a pinch are kept from the browser.
 */

import { displayValues } from '../core/light';
import { state } from '../core/state';
import { update } from '../core/store';
import { activity } from './blackout';
import { exitFullscreenByPress, showOutlineTransform, showTextZoom } from './presentation';
import { fingerCentre, fingerDistance, pinchLimits, pinchValue, type Point } from './pinch';

export const tapExitMs = 180;

/** One set for the whole app, kept between gestures. */
const pinch = { startDistance: 0, startValue: 1, startX: 0, startY: 0, panStartX: 0, panStartY: 0 };
let tapTimer: ReturnType<typeof setTimeout> | undefined;

function firstTwo(event: TouchEvent): [Point, Point] {
  const a = event.touches[0];
  const b = event.touches[1];
  return [
    { x: a.clientX, y: a.clientY },
    { x: b.clientX, y: b.clientY },
  ];
}

function onTouchStart(event: TouchEvent): void {
  if (!state.fullscreen) {
    activity();
    return;
  }
  const fingers = event.touches.length;
  if (fingers === 1) {
    tapTimer = setTimeout(() => {
      if (state.fullscreen) exitFullscreenByPress();
    }, tapExitMs);
    return;
  }
  if (fingers !== 2 || (state.tab !== 'text' && state.tab !== 'outline')) return;
  clearTimeout(tapTimer);
  const [a, b] = firstTwo(event);
  const centre = fingerCentre(a, b);
  pinch.startDistance = fingerDistance(a, b);
  pinch.startX = centre.x;
  pinch.startY = centre.y;
  if (state.tab === 'text') pinch.startValue = state.zoom;
  else {
    pinch.startValue = state.outlineFullscreenScale;
    pinch.panStartX = state.outlinePanX;
    pinch.panStartY = state.outlinePanY;
  }
}

function onTouchMove(event: TouchEvent): void {
  if (!state.fullscreen || event.touches.length !== 2) return;
  if (state.tab !== 'text' && state.tab !== 'outline') return;
  if (event.cancelable) event.preventDefault();
  const [a, b] = firstTwo(event);
  const distance = fingerDistance(a, b);
  if (state.tab === 'text') {
    update({ zoom: pinchValue(pinch.startValue, pinch.startDistance, distance, pinchLimits.text) });
    displayValues.zoom = state.zoom;
    showTextZoom(state.zoom);
    return;
  }
  const centre = fingerCentre(a, b);
  update({
    outlineFullscreenScale: pinchValue(pinch.startValue, pinch.startDistance, distance, pinchLimits.outline),
    outlinePanX: pinch.panStartX + (centre.x - pinch.startX),
    outlinePanY: pinch.panStartY + (centre.y - pinch.startY),
  });
  showOutlineTransform(state.outlineFullscreenScale, state.outlinePanX, state.outlinePanY);
}

export function connectGestures(): void {
  window.addEventListener('touchstart', onTouchStart, { capture: true, passive: true });
  window.addEventListener('touchmove', onTouchMove, { capture: true, passive: false });
}
