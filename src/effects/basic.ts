/**
 * Applying one effect to one host. COLOR, BREATH and WAVE are drawn with CSS backgrounds and Web Animations
 * (so every running cycle is an animation clock of the display area); the painted modes go to the runtime.
 * What the host is (box, outline layer, character) comes with the call; the host's `data-mode`, `data-color`,
 * `data-speed`, `data-direction` and `data-period` (ms, the period its clock runs) are for tests and CSS only.
 */

import {
  breathKeys,
  isGradient,
  rampC,
  rampR280,
  rampR280Length,
  rampTiles,
  tileScaleRange,
} from './basic-colors';
import type { ClipBox } from '../core/hooks';
import type { HostKind } from '../core/light';
import {
  type Direction,
  fxClasses,
  isPaintedMode,
  isLegacyMode,
  type LegacyMode,
  legacyColors,
  type Mode,
  type Speed,
} from '../core/effect-modes';
import { periodOf } from './period';
import { mountPaintedEffect } from './runtime';

/** What a host is, as far as drawing its effect goes; the light description's hosts are such values. */
export type StyledHost =
  | { kind: 'box' }
  | {
      kind: 'layer';
      maskURL: string;
      spreadURL?: string | null;
      clipURL?: string | null;
      clipBox?: ClipBox | null;
    }
  | { kind: 'char'; char: string; phase: number; shown?: string };

const cssURL = (url: string) => `url("${url.replace(/"/g, '%22')}")`;

/**
 * A painted layer's own mask: none, as the painter masks its shape itself; or, where it paints under its
 * neighbours, its shape and the background nearest it, which cuts it back to its shape exactly where they are
 * and leaves its glow over the background.
 */
function maskPaintedLayer(host: HTMLElement, clip: string | null, box: ClipBox | null): void {
  const s = host.style;
  for (const prefix of ['', '-webkit-']) {
    if (clip) s.setProperty(`${prefix}mask-image`, cssURL(clip));
    else s.removeProperty(`${prefix}mask-image`);
  }
  if (clip && box) s.setProperty('clip-path', clipInset(box));
  else s.removeProperty('clip-path');
}

/**
 * The clip's box as an inset of the layer, through the light's own size (`cqw`, `cqh`) and the mask fitted whole
 * inside it: the screen then composes a masked, blended layer over that box alone, not the whole light.
 */
function clipInset(box: ClipBox): string {
  const a = box.aspect;
  const fw = `min(100cqw, 100cqh * ${a})`;
  const fh = `min(100cqh, 100cqw / ${a})`;
  const side = (fit: string, whole: string, from: number) =>
    `calc((${whole} - ${fit}) / 2 + ${fit} * ${from})`;
  const top = side(fh, '100cqh', box.y);
  const right = side(fw, '100cqw', 1 - box.x - box.w);
  const bottom = side(fh, '100cqh', 1 - box.y - box.h);
  const left = side(fw, '100cqw', box.x);
  return `inset(${top} ${right} ${bottom} ${left})`;
}

function stops(ramp: readonly (readonly [number, string])[], unit: (p: number) => string): string {
  return ramp.map(([p, c]) => `${c} ${unit(p)}`).join(', ');
}

const px = (p: number) => `${p}px`;
const pct = (p: number) => `${Number((p * 100).toFixed(2))}%`;

export const waveImages = {
  horizontal: `linear-gradient(90deg, ${stops(rampR280, px)})`,
  vertical: `linear-gradient(180deg, ${stops(rampR280, px)})`,
  charHorizontal: `linear-gradient(90deg, ${stops(rampC, pct)})`,
  tiles: `radial-gradient(circle farthest-corner at 50% 50%, ${stops(rampTiles, pct)})`,
} as const;

function clearOwnDrawing(host: HTMLElement): void {
  for (const a of host.getAnimations()) a.cancel();
  const s = host.style;
  s.backgroundColor = 'transparent';
  s.backgroundImage = '';
  s.backgroundSize = '';
  s.backgroundPosition = '';
  s.backgroundRepeat = '';
  s.removeProperty('background-clip');
  s.removeProperty('-webkit-background-clip');
  s.color = '';
  s.removeProperty('-webkit-text-fill-color');
}

/** The glyph shows the host's background instead of its own colour. */
function clipToGlyph(host: HTMLElement): void {
  host.style.setProperty('-webkit-background-clip', 'text');
  host.style.setProperty('background-clip', 'text');
  host.style.color = 'transparent';
  host.style.setProperty('-webkit-text-fill-color', 'transparent');
}

function fillColor(host: HTMLElement, kind: HostKind, color: string): void {
  if (isGradient(color)) {
    host.style.backgroundImage = color;
    host.style.backgroundSize = '100% 100%';
    host.style.backgroundRepeat = 'no-repeat';
    if (kind === 'char') clipToGlyph(host);
  } else if (kind === 'char') {
    host.style.color = color;
  } else {
    host.style.backgroundColor = color;
  }
}

function startBreath(host: HTMLElement, kind: HostKind, periodMs: number): void {
  const prop = kind === 'char' ? 'color' : 'backgroundColor';
  const keys = [...breathKeys, breathKeys[0]];
  const frames = keys.map((c, i) => ({ [prop]: c, offset: i / 8, easing: 'ease-in-out' }));
  if (kind === 'char') host.style.setProperty('-webkit-text-fill-color', 'currentcolor');
  host.animate(frames, { duration: periodMs, iterations: Number.POSITIVE_INFINITY });
}

function startWave(host: HTMLElement, kind: HostKind, direction: string, periodMs: number): void {
  const s = host.style;
  const timing = { duration: periodMs, iterations: Number.POSITIVE_INFINITY, easing: 'linear' };
  if (kind === 'char') clipToGlyph(host);
  if (direction === 'out' || direction === 'in') {
    const [k0, k1] = tileScaleRange.map((k) => `${k * 100}% ${k * 100}%`);
    s.backgroundImage = waveImages.tiles;
    s.backgroundPosition = '50% 50%';
    s.backgroundRepeat = 'repeat';
    const [from, to] = direction === 'out' ? [k0, k1] : [k1, k0];
    host.animate([{ backgroundSize: from }, { backgroundSize: to }], timing);
    return;
  }
  const vertical = direction === 'down' || direction === 'up';
  const forward = direction !== 'left' && direction !== 'up';
  const len = rampR280Length;
  const [from, to] = forward ? [0, len] : [len, 0];
  if (vertical) {
    s.backgroundImage = waveImages.vertical;
    s.backgroundSize = `100% ${len}px`;
    s.backgroundRepeat = 'repeat-y';
    host.animate([{ backgroundPosition: `0px ${from}px` }, { backgroundPosition: `0px ${to}px` }], timing);
  } else {
    const charBox = kind === 'char';
    s.backgroundImage = charBox ? waveImages.charHorizontal : waveImages.horizontal;
    s.backgroundSize = charBox ? '100% 100%' : `${len}px 100%`;
    s.backgroundRepeat = 'repeat-x';
    host.animate([{ backgroundPosition: `${from}px 0px` }, { backgroundPosition: `${to}px 0px` }], timing);
  }
}

/** Applies one effect to one freshly built host. */
export function styleFx(
  host: HTMLElement,
  mode: Mode | LegacyMode,
  speed: Speed,
  direction: Direction,
  color = '#ffffff',
  shape: StyledHost = { kind: 'box' },
  message = '',
): void {
  if (isLegacyMode(mode)) {
    color = legacyColors[mode];
    mode = 'COLOR';
  }
  if (!color) color = '#ffffff';
  const kind: HostKind = shape.kind;
  for (const c of [...host.classList])
    if (c.startsWith('fx-') || c.startsWith('dir-')) host.classList.remove(c);
  host.classList.add(...fxClasses(mode, speed, direction));
  const periodMs = periodOf(mode, speed, message);
  Object.assign(host.dataset, { mode, speed, direction, color, period: String(periodMs) });
  clearOwnDrawing(host);

  if (isPaintedMode(mode)) {
    const maskURL = shape.kind === 'layer' ? shape.maskURL || null : null;
    if (maskURL && shape.kind === 'layer')
      maskPaintedLayer(host, shape.clipURL ?? null, shape.clipBox ?? null);
    const paintURL = shape.kind === 'layer' ? shape.spreadURL || maskURL : null;
    // The joined form a box of its own draws (with joiners beside an Arabic letter), else the character.
    const text = shape.kind === 'char' ? (shape.shown ?? shape.char) : null;
    if (kind === 'char') {
      host.style.color = 'transparent';
      host.style.setProperty('-webkit-text-fill-color', 'transparent');
    }
    mountPaintedEffect(host, {
      mode,
      speed,
      direction,
      color,
      maskURL: paintURL,
      outlineURL: maskURL,
      text,
      phase: shape.kind === 'char' ? shape.phase : 0,
      message,
    });
    return;
  }
  if (mode === 'COLOR') fillColor(host, kind, color);
  else if (mode === 'BREATH') startBreath(host, kind, periodMs);
  else if (mode === 'WAVE') startWave(host, kind, direction, periodMs);
}
