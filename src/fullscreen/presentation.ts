/**
 * Full-screen mode. Entering re-lays the hosts the last composition built (their cycles and painted clocks run
 * on); leaving composes afresh. The layout reads its flags as classes on the root element.
 */

import './fullscreen.css';
import { anyDialogOpen } from '../core/dialogs';
import { hooks } from '../core/hooks';
import { displayParts, displayValues } from '../core/light';
import { lightBox } from '../core/light-box';
import { rowArea } from '../core/row';
import { state } from '../core/state';
import { flush, subscribe, update } from '../core/store';
import { fullscreenElement, setNativeFullscreen } from '../platform/fullscreen';
import { applyIdleBackground } from './background';
import { mayEnterFullscreen } from './flash-guard';
import { marqueeName, marqueePaths } from './geometry';
import { textFitScale } from './text-fit';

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
/** The page's scroll position on entering; the panel view comes back exactly there. */
let panelScroll: { x: number; y: number } | null = null;
/** The control that had the focus on entering, given it back on leaving. */
let entryControl: HTMLElement | null = null;

const px = (v: number) => `${v}px`;

function light(): HTMLElement {
  const parts = displayParts();
  if (!parts) throw new Error('no display to show in full screen');
  return parts.light;
}

/**
 * The box with its edges on whole device pixels. A composited layer inside it (a painted effect) is drawn from
 * a whole pixel, so on a box between pixels its mask would sit a fraction of a pixel off its neighbours'.
 */
function onDevicePixels(box: { left: number; top: number; width: number; height: number }) {
  const r = window.devicePixelRatio || 1;
  const snap = (v: number) => Math.round(v * r) / r;
  const left = snap(box.left);
  const top = snap(box.top);
  return { left, top, width: snap(box.left + box.width) - left, height: snap(box.top + box.height) - top };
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
  const box = onDevicePixels(
    // In a row the light is as wide as the row's screens; this one shows its own window of it.
    lightBox(state.tab, rowArea({ width: window.innerWidth, height: window.innerHeight }, state.row), state),
  );
  s.left = px(box.left);
  s.top = px(box.top);
  s.width = px(box.width);
  s.height = px(box.height);
  if (state.tab === 'outline')
    showOutlineTransform(state.outlineFullscreenScale, state.outlinePanX, state.outlinePanY);
}

/** The live text zoom of the full-screen layout, about the text's own centre, over the scale that fits it. */
export function showTextZoom(zoom: number): void {
  const line = light();
  // The used size before the transform: the line as laid out, unscaled.
  const style = getComputedStyle(line);
  const size = { width: Number.parseFloat(style.width) || 0, height: Number.parseFloat(style.height) || 0 };
  const travel = state.marquee ? state.marqueeDirection : null;
  const fit = textFitScale({ width: window.innerWidth, height: window.innerHeight }, size, travel);
  line.style.scale = String(fit * zoom);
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
  hooks.lightStarted();
}

/**
 * Puts the page back where it was on entering. The full-screen card leaves the page's flow and the browser's
 * full screen resizes the window, and either may have clamped the scroll position meanwhile.
 */
function restorePanelScroll(): void {
  if (!panelScroll) return;
  window.scrollTo(panelScroll.x, panelScroll.y);
  // The browser's own full screen ends a moment after ours, resizing the window once more.
  if (!fullscreenElement()) panelScroll = null;
}

export function enterFullscreen(): void {
  if (state.fullscreen || anyDialogOpen() || !mayEnterFullscreen()) return;
  // Full screen lays out the last composition: a change made just before must be in it.
  flush();
  panelScroll = { x: window.scrollX, y: window.scrollY };
  const active = document.activeElement;
  entryControl = active instanceof HTMLElement && active !== document.body ? active : null;
  applyIdleBackground();
  setFlags();
  placeLight();
  update({ fullscreen: true });
  setNativeFullscreen(true);
  startMarquee();
}

/** Runs `listener` after full screen is left, whichever way: features that live only in full screen end there. */
export function onFullscreenExit(listener: () => void): void {
  subscribe(
    (s) => s.fullscreen,
    (on) => {
      if (!on) listener();
    },
  );
}

/** Lays a composition made while full screen shows out over the window again, as entering does. */
export function relayFullscreen(): void {
  if (!state.fullscreen) return;
  marquee?.cancel();
  applyIdleBackground();
  setFlags();
  placeLight();
  startMarquee();
}

export function exitFullscreen(): void {
  if (!state.fullscreen) return;
  marquee?.cancel();
  marquee = null;
  document.documentElement.classList.remove(...flagClasses);
  // The full-screen size still written on the light would stretch the display area it is measured in.
  light().removeAttribute('style');
  // Leaving composes afresh; the page's scroll goes back once the panels are laid out again.
  update({ fullscreen: false });
  setNativeFullscreen(false);
  flush();
  restorePanelScroll();
  returnFocus();
}

/**
 * The keyboard focus goes back to the control that had it on entering (the full-screen button that was pressed),
 * not to the page's start, where the hidden panels left it.
 */
function returnFocus(): void {
  const control = entryControl;
  entryControl = null;
  if (control?.isConnected && document.activeElement !== control) control.focus({ preventScroll: true });
}

/**
 * Leaves full screen for a press or tap. The click that the press ends in must not reach the panel it reveals:
 * WebKit synthesises a tap's click where the finger lifts, after the panel view is back.
 */
export function exitFullscreenByPress(): void {
  if (!state.fullscreen) return;
  exitFullscreen();
  swallowClick = true;
}

/** A new press starts a new gesture: its own click goes through. */
export function notePress(): void {
  swallowClick = false;
}

export function connectFullscreen(): void {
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
  for (const name of ['fullscreenchange', 'webkitfullscreenchange'])
    document.addEventListener(name, onFullscreenChange);
  // The text fits the window as it is now: a turned phone, or a face that loads late, fits it again.
  window.addEventListener('resize', refitText);
  document.fonts.addEventListener('loadingdone', refitText);
}

function refitText(): void {
  if (state.fullscreen && state.tab === 'text') showTextZoom(state.zoom);
}

/**
 * The browser's own full screen arrives a moment after entering and resizes the window; the box is measured
 * again then, so a 100 % light still covers the whole screen. Leaving it by the browser's means (Esc, the back
 * gesture, its exit control) leaves ours too.
 */
function onFullscreenChange(): void {
  if (fullscreenElement()) {
    if (state.fullscreen) placeLight();
    return;
  }
  if (state.fullscreen) exitFullscreen();
  else restorePanelScroll();
}
