/** The one composition routine: rebuilds the light from `state` every time it is called. */

import { clearPaintedEffects, periodOf, styleFx } from '../effects';
import { marqueePeriod } from '../fullscreen';
import { type EffectSpec, isMode, normalizeEffect } from '../core/effect-modes';
import { applyFontStyle, fontIdOf } from '../core/fonts';
import { hooks } from '../core/hooks';
import {
  displayValues,
  type HostEffect,
  type LightDescription,
  lightFilter,
  type LightHost,
  publishLight,
} from '../core/light';
import { lightBox, type Size } from '../core/light-box';
import { lightSpace, screenColor } from '../core/light-space';
import { isHexColor } from './controls/color';
import { nearestWhite } from './controls/temperature';
import type { White } from '../core/colorimetry/locus';
import { display, fitLightFrame } from './display';
import { roundHalfUp } from '../core/numbers';
import { type RowPlace, rowArea, rowMarqueePeriod, rowStage, wholeLight } from '../core/row';
import { type CharEffect, state } from '../core/state';
import { update } from '../core/store';
import { layTextLine, textUnits } from '../core/text-line';
import './row.css';

/** The light box keeps its BREATH/WAVE cycle across compositions while tab, mode and direction stay. */
let lastRectCycle: { mode: string; direction: string } | null = null;

/** The characters the light shows: the text's first 20 user-perceived characters. */
export function textCharacters(text: string): string[] {
  return textUnits(text);
}

/**
 * `chars` made exactly as long as `characters`: entries stay with their position, new ones start as the common
 * effect and font. The same list when it already fits.
 */
export function charsFor(characters: readonly string[]): CharEffect[] {
  const { chars } = state;
  if (chars.length === characters.length) return chars;
  const fitted = chars.slice(0, characters.length);
  while (fitted.length < characters.length) {
    fitted.push({
      mode: state.mode,
      color: state.color,
      speed: state.speed,
      direction: state.direction,
      font: state.font,
    });
  }
  return fitted;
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

/** A host's effect; an entry written straight into `state`, past the store, is read as the store would make it. */
function describeEffect(effect: EffectSpec, message: string, white: White | null = null): HostEffect {
  const { mode: given, color, speed, direction } = normalizeEffect({ ...effect });
  // After normalizeEffect a legacy letter is COLOR; no control or reader writes any other text.
  const mode = isMode(given) ? given : 'COLOR';
  return { mode, color, white, speed, direction, periodMs: periodOf(mode, speed, message), message };
}

/** The light `state` asks for over a display area of `area`, with the text's characters; normalises as it goes. */
export function describeLight(area: Size, characters: readonly string[]): LightDescription {
  // A light written straight into `state` (a dev handle, a test) passes the store's door here: nothing changes
  // for one that came through `update`.
  update({ mode: state.mode, color: state.color });
  const message = characters.join('');
  const base = {
    tab: state.tab,
    font: fontIdOf(state.font),
    vertical: state.vertical,
    zoom: state.zoom,
    brightness: state.brightness / 100,
    marqueePeriodMs: rowMarqueePeriod(marqueePeriod(state.speed), shownRow()),
  };
  if (state.tab === 'rect') {
    const { width, height } = lightBox('rect', area, state);
    return {
      ...base,
      box: { width, height },
      hosts: [{ kind: 'box', effect: describeEffect(state, message, state.white) }],
    };
  }
  if (state.tab === 'outline') {
    const { width, height } = lightBox('outline', area, state);
    // The masks the layers show: their shapes' own, or the disjoint ones the outline subsystem made of them.
    const shown = hooks.outlineLayers(state.applied);
    const hosts = state.applied.map(
      (shape, i): LightHost => ({
        kind: 'layer',
        effect: describeEffect(shape, message),
        maskURL: shown.masks[i] ?? shape.maskDataURL,
        adds: shown.adds,
        spreadURL: shown.spread[i] ?? null,
        clipURL: shown.adds ? (shown.clip[i] ?? null) : null,
        clipBox: shown.adds ? (shown.clipBox[i] ?? null) : null,
      }),
    );
    return { ...base, box: { width, height }, hosts };
  }
  // Entries written straight into `state` (a dev handle, a test) are fitted to the text through the store.
  const chars = charsFor(characters);
  if (chars !== state.chars) update({ chars });
  const line = layTextLine(characters, state.vertical);
  const slots: number[] = [];
  line.order.forEach((at, slot) => {
    slots[at] = slot;
  });
  const hosts = characters.map((char, i): LightHost => {
    const fx: CharEffect = state.perChar
      ? chars[i]!
      : {
          mode: state.mode,
          color: state.color,
          speed: state.speed,
          direction: state.direction,
          font: state.font,
        };
    const font = state.perChar ? fontIdOf(fx.font) : null;
    const { shown, rtl } = line.characters[i]!;
    return {
      kind: 'char',
      effect: describeEffect(fx, message, state.perChar ? null : state.white),
      char,
      shown,
      rtl,
      slot: slots[i]!,
      phase: i,
      font,
    };
  });
  return { ...base, box: null, hosts };
}

/**
 * The white a host shows: the one its colour was set as, or on a wide screen the white its colour value is, so a
 * character or shape given a temperature in the colour dialog is placed by its chromaticity as the light is.
 */
function shownWhite(color: string, white: White | null): White | null {
  if (white || lightSpace() === 'srgb' || !isHexColor(color)) return white;
  return nearestWhite(color);
}

function applyEffect(element: HTMLElement, host: LightHost): void {
  const { mode, speed, direction, color, white, message } = host.effect;
  styleFx(element, mode, speed, direction, screenColor(color, shownWhite(color, white)), host, message);
}

function sizeLight(light: HTMLElement, d: LightDescription): void {
  if (!d.box) return;
  light.style.width = `${d.box.width}px`;
  light.style.height = `${d.box.height}px`;
}

function composeRect(light: HTMLElement, d: LightDescription, elapsed: number | null): HTMLElement[] {
  const host = d.hosts[0];
  sizeLight(light, d);
  light.dataset.host = 'box';
  if (host) applyEffect(light, host);
  const keep =
    lastRectCycle &&
    lastRectCycle.mode === state.mode &&
    (state.mode !== 'WAVE' || lastRectCycle.direction === state.direction);
  const cycle = light.getAnimations()[0];
  if (keep && cycle && elapsed !== null) cycle.currentTime = elapsed;
  lastRectCycle = { mode: state.mode, direction: state.direction };
  return [light];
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

function composeOutline(light: HTMLElement, d: LightDescription): HTMLElement[] {
  sizeLight(light, d);
  light.classList.add('outline-light');
  const layers = d.hosts.map((host) => {
    const layer = maskLayer(host.kind === 'layer' ? host.maskURL : '');
    if (host.kind === 'layer' && host.adds) layer.classList.add('adds');
    applyEffect(layer, host);
    light.append(layer);
    return layer;
  });
  hooks.outlineComposed(state.applied);
  return layers;
}

function composeText(light: HTMLElement, d: LightDescription): HTMLElement[] {
  light.classList.add('text-line');
  light.classList.toggle('vertical', d.vertical);
  applyFontStyle(light.style, d.font ?? undefined);
  light.style.transform = `scale(${d.zoom})`;
  return d.hosts.map((host) => {
    const box = document.createElement('span');
    box.className = 'char';
    box.dataset.host = 'char';
    if (host.kind === 'char') {
      box.dataset.char = host.char;
      box.dataset.phase = String(host.phase);
      box.textContent = host.shown;
      // Boxes stay in the text's order for assistive technology; the flex order stands them in visual order.
      box.style.order = String(host.slot);
      if (host.rtl) box.dir = 'rtl';
      if (host.font) applyFontStyle(box.style, host.font);
    }
    applyEffect(box, host);
    light.append(box);
    return box;
  });
}

function captionOf(d: LightDescription): string {
  if (d.tab === 'rect') return `${state.w}% × ${state.h}%`;
  if (d.tab === 'outline') return `${state.outlineWidth}%`;
  return d.hosts.length ? `${roundHalfUp(d.zoom * 100)}%` : '';
}

/** The row this page shows its part of; the video holds the whole light, as its preview lays it out. */
function shownRow(): RowPlace {
  return hooks.videoExportOpen() ? wholeLight : state.row;
}

/** A phone in a row shows its window of the wide light: the frame is laid as wide as the row, shifted to it. */
function layRowStage(area: HTMLElement, frame: HTMLElement): void {
  const row = shownRow();
  const inRow = row.count > 1;
  area.classList.toggle('row-part', inRow);
  const { widthPct, leftPct } = rowStage(row);
  frame.style.width = inRow ? `${widthPct}%` : '';
  frame.style.left = inRow ? `${leftPct}%` : '';
}

/** Composes the light from `state`; the store runs it (see `requestComposition`), nothing else calls it. */
export function render(): void {
  clearPaintedEffects();
  const { area: displayArea, light, caption, frame } = display();
  const elapsed = clearLight(light);
  // Measured with the last light gone: a tall text line left behind would still stretch the area.
  delete frame.dataset.scaled;
  layRowStage(displayArea, frame);
  const area = rowArea(measureDisplay(displayArea), shownRow());
  const d = describeLight(area, textCharacters(state.text));
  let elements: HTMLElement[];
  if (d.tab === 'rect') elements = composeRect(light, d, elapsed);
  else {
    lastRectCycle = null;
    elements = d.tab === 'outline' ? composeOutline(light, d) : composeText(light, d);
  }
  caption.textContent = captionOf(d);
  light.style.filter = lightFilter(d.brightness);
  fitLightFrame();
  publishLight({ description: d, elements });
  displayValues.zoom = d.zoom;
  displayValues.marqueePeriodMs = d.marqueePeriodMs;
  hooks.lightStarted();
}
