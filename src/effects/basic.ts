/**
 * Applying one effect to one host. COLOR, BREATH and WAVE are drawn with CSS backgrounds and Web Animations
 * (so every running cycle is an animation clock of the display area); the painted modes go to the runtime.
 *
 * A host is an element with `data-host` = `box` (the light box), `layer` (an outline layer, masked by
 * `data-mask`) or `char` (a character box holding its character, phase in `data-phase`). After styleFx the host
 * carries `data-mode`, `data-color`, `data-speed`, `data-direction` and `data-period` (ms), which is all the
 * exporter needs to redraw it from the tables in basic-colors.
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
import { durations, fxClasses, isAdvancedMode, isLegacyMode, legacyColors } from './modes';
import { mountAdvancedEffect } from './runtime';

export type HostKind = 'box' | 'layer' | 'char';

function hostKind(host: HTMLElement): HostKind {
  const k = host.dataset.host;
  return k === 'layer' || k === 'char' ? k : 'box';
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

export function periodOf(speed: string): number {
  return (durations as Record<string, number>)[speed] ?? durations.medium;
}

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
  mode: string,
  speed: string,
  direction: string,
  color = '#ffffff',
): void {
  if (isLegacyMode(mode)) {
    color = legacyColors[mode];
    mode = 'COLOR';
  }
  if (!color) color = '#ffffff';
  const kind = hostKind(host);
  for (const c of [...host.classList])
    if (c.startsWith('fx-') || c.startsWith('dir-')) host.classList.remove(c);
  host.classList.add(...fxClasses(mode, speed, direction));
  const periodMs = periodOf(speed);
  Object.assign(host.dataset, { mode, speed, direction, color, period: String(periodMs) });
  clearOwnDrawing(host);

  if (isAdvancedMode(mode)) {
    const maskURL = host.dataset.mask || null;
    if (maskURL) {
      host.style.removeProperty('mask-image');
      host.style.removeProperty('-webkit-mask-image');
    }
    const text = kind === 'char' ? (host.dataset.char ?? host.textContent ?? '') : null;
    if (kind === 'char') {
      host.style.color = 'transparent';
      host.style.setProperty('-webkit-text-fill-color', 'transparent');
    }
    mountAdvancedEffect(host, {
      mode,
      speed,
      direction,
      color,
      maskURL,
      text,
      phase: Number(host.dataset.phase) || 0,
    });
    return;
  }
  if (mode === 'COLOR') fillColor(host, kind, color);
  else if (mode === 'BREATH') startBreath(host, kind, periodMs);
  else if (mode === 'WAVE') startWave(host, kind, direction, periodMs);
}
