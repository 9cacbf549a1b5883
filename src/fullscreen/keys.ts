/**
 * Keys on a desktop: F shows the light full screen on every tab, Esc leaves; in full screen the arrows change the brightness
 * and the text zoom live, with a readout that fades. Nothing happens while a text field has the keys.
 */

import { anyDialogOpen } from '../core/dialogs';
import { el } from '../core/dom';
import { clamp } from '../core/numbers';
import { displayValues } from '../core/light';
import { state } from '../core/state';
import { update } from '../core/store';
import { stepValue } from '../core/steppers';
import { T } from '../core/texts';
import { enterFullscreen, exitFullscreen, showTextZoom } from './presentation';
import './keys.css';

/** How long the readout stands before it fades, and how long the fade takes. */
export const readoutHoldMs = 1000;
export const readoutFadeMs = 400;

const brightnessStep = 10;

/** Fields that take typed text; a slider, switch or button leaves the keys to us. */
const typingTypes = new Set(['text', 'search', 'email', 'url', 'tel', 'password', 'number']);

/** A text field, or a selector, which takes letters to jump between its entries. */
function typingInto(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  if (target.isContentEditable || target instanceof HTMLTextAreaElement) return true;
  if (target instanceof HTMLSelectElement) return true;
  return target instanceof HTMLInputElement && typingTypes.has(target.type);
}

let fade: Animation | null = null;

function readout(): HTMLElement {
  let node = document.getElementById('fsReadout');
  if (!node) {
    node = el('output', { id: 'fsReadout', className: 'fs-readout ltr', 'aria-live': 'polite' });
    document.body.append(node);
  }
  return node;
}

/** Shows "Brightness 60%" or "Zoom 130%" over the light; it holds a second, then fades out. */
function showReadout(labelKey: string, percent: number): void {
  const node = readout();
  node.textContent = `${T(labelKey)} ${percent}%`;
  fade?.cancel();
  fade = node.animate(
    [{ opacity: 1 }, { opacity: 1, offset: readoutHoldMs / (readoutHoldMs + readoutFadeMs) }, { opacity: 0 }],
    { duration: readoutHoldMs + readoutFadeMs, fill: 'forwards' },
  );
}

/** Full screen lays out the hosts of the last composition; the light's filter follows without recomposing. */
function changeBrightness(step: number): void {
  update({ brightness: clamp(state.brightness + step, 10, 100) });
  showReadout('brightness', state.brightness);
}

function changeZoom(step: number): void {
  update({ zoom: stepValue('zoom', state.zoom, step) });
  displayValues.zoom = state.zoom;
  showTextZoom(state.zoom);
  showReadout('zoom', Math.round(state.zoom * 100));
}

/** Full-screen keys: which key does what. */
const fullscreenKeys = {
  ArrowUp: () => changeBrightness(brightnessStep),
  ArrowDown: () => changeBrightness(-brightnessStep),
  // The zoom belongs to the text; the other lights have none to change.
  ArrowRight: () => state.tab === 'text' && changeZoom(0.1),
  ArrowLeft: () => state.tab === 'text' && changeZoom(-0.1),
} as const;

function onKey(event: KeyboardEvent): void {
  if (event.defaultPrevented || event.ctrlKey || event.metaKey || event.altKey) return;
  if (typingInto(event.target)) return;
  if (state.fullscreen) {
    if (event.key === 'Escape') {
      event.preventDefault();
      exitFullscreen();
      return;
    }
    if (Object.hasOwn(fullscreenKeys, event.key)) {
      // Kept from the page: no scrolling, and no hidden slider that still has the focus moving along.
      event.preventDefault();
      fullscreenKeys[event.key as keyof typeof fullscreenKeys]();
    }
    return;
  }
  if ((event.key === 'f' || event.key === 'F') && !anyDialogOpen() && !event.repeat) {
    event.preventDefault();
    enterFullscreen();
  }
}

export function connectKeys(): void {
  document.addEventListener('keydown', onKey);
}
