/**
 * Full-screen mode. Entering re-lays the hosts the last composition built (their cycles and painted clocks run
 * on); leaving composes afresh. The layout reads its flags as classes on the root element.
 */

import './fullscreen.css';
import { anyDialogOpen } from '../app/dialogs';
import { byId } from '../app/dom';
import { hooks } from '../app/hooks';
import { displayValues, render } from '../app/render';
import { state } from '../app/state';
import { fullscreenElement, setNativeFullscreen } from '../platform/fullscreen';
import { applyIdleBackground } from './background';
import { idleBox, marqueeName, marqueePaths } from './geometry';

const flagClasses = [
  'fs',
  'fs-text',
  'fs-outline',
  'fs-marquee',
  'fs-marquee-right',
  'fs-marquee-up',
  'fs-marquee-down',
] as const;

let marquee: Animation | null = null;
let swallowClick = false;

const px = (v: number) => `${v}px`;

function light(): HTMLElement {
  return byId('light');
}

/**
 * Full screen writes the light's size and transform inline over the composition's panel values; the next
 * composition clears the light's inline style. Only `left`/`top`/`translate` of the text stay with the style
 * sheet, so the marquee's animation of them wins.
 */
function placeLight(): void {
  const s = light().style;
  s.transform = 'none';
  if (state.tab === 'text') {
    showTextZoom(state.zoom);
    return;
  }
  const box = idleBox(state.tab, { width: window.innerWidth, height: window.innerHeight }, state);
  s.left = px(box.left);
  s.top = px(box.top);
  s.width = px(box.width);
  s.height = px(box.height);
  if (state.tab === 'outline')
    showOutlineTransform(state.outlineIdleScale, state.outlinePanX, state.outlinePanY);
}

/** The live text zoom of the full-screen layout, about the text's own centre. */
export function showTextZoom(zoom: number): void {
  light().style.scale = String(zoom);
}

/** The live outline transform: moved by the pan, scaled about the box's own centre. */
export function showOutlineTransform(scale: number, panX: number, panY: number): void {
  const s = light().style;
  s.translate = `${px(panX)} ${px(panY)}`;
  s.scale = String(scale);
}

function setFlags(): void {
  const c = document.documentElement.classList;
  const textTab = state.tab === 'text';
  c.add('fs');
  c.toggle('fs-text', textTab);
  c.toggle('fs-outline', state.tab === 'outline');
  c.toggle('fs-marquee', textTab && state.marquee);
  c.toggle('fs-marquee-right', state.marqueeDirection === 'right');
  c.toggle('fs-marquee-up', state.marqueeDirection === 'up');
  c.toggle('fs-marquee-down', state.marqueeDirection === 'down');
}

function startMarquee(): void {
  if (state.tab !== 'text' || !state.marquee) return;
  const path = marqueePaths[state.marqueeDirection];
  marquee = light().animate([path.from, path.to], {
    id: marqueeName(state.marqueeDirection),
    duration: displayValues.marqueePeriodMs,
    iterations: Number.POSITIVE_INFINITY,
    easing: 'linear',
  });
}

export function enterIdle(): void {
  if (state.idle || anyDialogOpen() || !hooks.mayEnterFullscreen()) return;
  applyIdleBackground();
  setFlags();
  placeLight();
  state.idle = true;
  setNativeFullscreen(true);
  startMarquee();
}

export function exitIdle(): void {
  if (!state.idle) return;
  marquee?.cancel();
  marquee = null;
  document.documentElement.classList.remove(...flagClasses);
  state.idle = false;
  setNativeFullscreen(false);
  render();
  hooks.activity();
}

/**
 * Leaves full screen for a press or tap. The click that the press ends in must not reach the panel it reveals:
 * WebKit synthesises a tap's click where the finger lifts, after the panel view is back.
 */
export function exitIdleByPress(): void {
  if (!state.idle) return;
  exitIdle();
  swallowClick = true;
}

/** A new press starts a new gesture: its own click goes through. */
export function notePress(): void {
  swallowClick = false;
}

let connected = false;

export function connectIdle(): void {
  if (connected) return;
  connected = true;
  window.addEventListener(
    'click',
    (event) => {
      // A click from the keyboard (detail 0) belongs to no press.
      if (!swallowClick || event.detail === 0) return;
      swallowClick = false;
      event.preventDefault();
      event.stopPropagation();
    },
    true,
  );
  // The browser's own full screen arrives a moment after entering and resizes the window; the box is measured
  // again then, so a 100 % light still covers the whole screen.
  document.addEventListener('fullscreenchange', () => {
    if (state.idle && fullscreenElement()) placeLight();
  });
}
