/** The one composition routine: rebuilds the light from `state` every time it is called. */

import { styleFx } from '../effects/basic';
import { normalizeEffect } from '../effects/modes';
import { clearAdvancedEffects } from '../effects/runtime';
import { marqueePeriod } from '../fullscreen/marquee-durations';
import { byId, maybeId } from './dom';
import { applyFontStyle } from './fonts';
import { hooks } from './hooks';
import { roundHalfUp } from './numbers';
import { type CharEffect, state } from './state';

/** Values the full-screen presentation and the export preview read after each composition. */
export const displayValues = { zoom: 1, marqueePeriodMs: 16000 };

/** The light box keeps its BREATH/WAVE cycle across compositions while tab, mode and direction stay. */
let lastRectCycle: { mode: string; direction: string } | null = null;

/** Splits into code points and keeps the first 20. */
export function textCharacters(text: string): string[] {
  return Array.from(text).slice(0, 20);
}

/** Makes `chars` exactly as long as the characters about to be shown; entries stay with their position. */
export function syncChars(characters: readonly string[]): void {
  while (state.chars.length < characters.length) {
    state.chars.push({
      mode: state.mode,
      color: state.color,
      speed: state.speed,
      direction: state.direction,
      font: state.font,
    });
  }
  state.chars.length = characters.length;
  for (const c of state.chars) normalizeEffect(c);
}

/** The display area's inner size now; a measured 0 counts as 320 × 170, and each side is at least 1. */
export function measureDisplay(display: HTMLElement): { width: number; height: number } {
  const width = display.clientWidth || 320;
  const height = display.clientHeight || 170;
  return { width: Math.max(1, width), height: Math.max(1, height) };
}

function clearLight(light: HTMLElement): number | null {
  const running = light.getAnimations()[0];
  const elapsed = running ? Number(running.currentTime ?? 0) : null;
  // The hosts inside go with the light's children; an element.animate() clock outlives its removed element and
  // would keep it, and itself, running forever.
  for (const a of light.getAnimations({ subtree: true })) a.cancel();
  light.replaceChildren();
  light.removeAttribute('style');
  light.className = 'light';
  for (const k of Object.keys(light.dataset)) delete light.dataset[k];
  return elapsed;
}

function composeRect(
  light: HTMLElement,
  size: { width: number; height: number },
  elapsed: number | null,
): string {
  light.style.width = `${(size.width * state.w) / 100}px`;
  light.style.height = `${(size.height * state.h) / 100}px`;
  light.dataset.host = 'box';
  styleFx(light, state.mode, state.speed, state.direction, state.color);
  const keep =
    lastRectCycle &&
    lastRectCycle.mode === state.mode &&
    (state.mode !== 'WAVE' || lastRectCycle.direction === state.direction);
  const cycle = light.getAnimations()[0];
  if (keep && cycle && elapsed !== null) cycle.currentTime = elapsed;
  lastRectCycle = { mode: state.mode, direction: state.direction };
  return `${state.w}% × ${state.h}%`;
}

/** Fits a mask image whole inside the layer, centred, without repeating. */
function maskLayer(url: string): HTMLElement {
  const layer = document.createElement('div');
  layer.className = 'outline-layer';
  layer.dataset.host = 'layer';
  layer.dataset.mask = url;
  const s = layer.style;
  for (const prefix of ['', '-webkit-']) {
    s.setProperty(`${prefix}mask-image`, `url("${url.replace(/"/g, '%22')}")`);
    s.setProperty(`${prefix}mask-size`, 'contain');
    s.setProperty(`${prefix}mask-position`, 'center');
    s.setProperty(`${prefix}mask-repeat`, 'no-repeat');
  }
  return layer;
}

function composeOutline(light: HTMLElement, size: { width: number; height: number }): string {
  const width = (size.width * state.outlineWidth) / 100;
  const aspect = state.outlineAspect > 0 && Number.isFinite(state.outlineAspect) ? state.outlineAspect : 1;
  light.style.width = `${width}px`;
  light.style.height = `${Math.min(size.height, width / aspect)}px`;
  light.classList.add('outline-light');
  for (const [i, shape] of state.applied.entries()) {
    normalizeEffect(shape);
    const layer = maskLayer(hooks.layerMask(state.applied, i));
    styleFx(layer, shape.mode, shape.speed, shape.direction, shape.color);
    light.append(layer);
  }
  hooks.outlineComposed(state.applied);
  return `${state.outlineWidth}%`;
}

function composeText(light: HTMLElement): string {
  const input = maybeId<HTMLInputElement>('textInput');
  const characters = textCharacters(input?.value ?? '');
  light.classList.add('text-line');
  light.classList.toggle('vertical', state.vertical);
  applyFontStyle(light.style, state.font);
  light.style.transform = `scale(${state.zoom})`;
  syncChars(characters);
  characters.forEach((ch, i) => {
    const fx: CharEffect = state.perChar
      ? state.chars[i]
      : {
          mode: state.mode,
          color: state.color,
          speed: state.speed,
          direction: state.direction,
          font: state.font,
        };
    normalizeEffect(fx);
    const box = document.createElement('span');
    box.className = 'char';
    box.dataset.host = 'char';
    box.dataset.char = ch;
    box.dataset.phase = String(i);
    box.textContent = ch;
    if (state.perChar) applyFontStyle(box.style, fx.font);
    styleFx(box, fx.mode, fx.speed, fx.direction, fx.color);
    light.append(box);
  });
  return characters.length ? `${roundHalfUp(state.zoom * 100)}%` : '';
}

function setAccent(): void {
  document.documentElement.dataset.tab = state.tab;
}

function setDirectionControls(): void {
  const wave = state.mode === 'WAVE';
  const outline = state.tab === 'outline';
  const show = (id: string, on: boolean) => {
    const node = maybeId(id);
    if (node) node.hidden = !on;
  };
  show('directionButtons', wave);
  show('directionLabel', wave && !outline);
  for (const id of ['modeLabel', 'modeSelect', 'speedLabel', 'speedButtons']) show(id, !outline);
  const palette = maybeId('mainPalette');
  if (palette && outline) palette.hidden = true;
}

function setReadouts(): void {
  const put = (id: string, v: number) => {
    const node = maybeId(id);
    if (node) node.textContent = `${v}%`;
  };
  put('calibValue', roundHalfUp(state.calib * 100));
  put('zoomValue', roundHalfUp(state.zoom * 100));
  put('brightnessValue', state.brightness);
  put('outlineWidthValue', state.outlineWidth);
}

export function render(): void {
  clearAdvancedEffects();
  const display = byId('display');
  const light = byId('light');
  const size = measureDisplay(display);
  normalizeEffect(state);
  setAccent();
  setDirectionControls();
  const elapsed = clearLight(light);
  let caption: string;
  if (state.tab === 'rect') caption = composeRect(light, size, elapsed);
  else {
    lastRectCycle = null;
    caption = state.tab === 'outline' ? composeOutline(light, size) : composeText(light);
  }
  byId('caption').textContent = caption;
  const fontSelect = maybeId<HTMLSelectElement>('fontSelect');
  if (fontSelect) fontSelect.value = state.font;
  light.style.filter = `brightness(${state.brightness / 100})`;
  setReadouts();
  displayValues.zoom = state.zoom;
  displayValues.marqueePeriodMs = marqueePeriod(state.speed);
}
