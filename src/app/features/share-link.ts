/**
 * A light carried in a link's fragment: a small versioned binary record as base64url, so twenty characters
 * with their own effects still fit a QR code. Pure: a link is outside data, and reading it trusts nothing.
 */

import { type Direction, directions, type Mode, modeIds, type Speed, speeds } from '../../core/effect-modes';
import { isHexColor, swatchGradients } from '../controls/color';
import { fontList } from '../../core/fonts';
import { clamp, roundHalfUp } from '../../core/numbers';
import { defaultLight, type MarqueeDirection, type Tab } from '../../core/state';
import { textUnits } from '../../core/text-line';
import type { White } from '../../core/colorimetry/locus';
import { readWhite, writeWhite } from './share-link-white';

export interface SharedEffect {
  mode: string;
  color: string;
  speed: string;
  direction: string;
}

export interface SharedChar extends SharedEffect {
  font: string;
}

export interface SharedLight extends SharedEffect {
  tab: Tab;
  w: number;
  h: number;
  outlineWidth: number;
  brightness: number;
  zoom: number;
  text: string;
  font: string;
  vertical: boolean;
  perChar: boolean;
  marquee: boolean;
  marqueeDirection: MarqueeDirection;
  /** Carried only with `perChar`; index-aligned with the text's characters. */
  chars: SharedChar[];
  /** The white the common colour was set as; null in a link of version 1. */
  white: White | null;
}

/** The light of a first start: what a field falls back to when a link holds a value no control offers. */
export const sharedDefaults: Readonly<SharedLight> = { ...defaultLight, chars: [] };

/** The fragment starts with this; a new record form takes a new number. */
export const linkPrefix = 'v2.';
/** Every record form still read, oldest first; the position is what `readLight` is told. */
const readablePrefixes = ['v1.', linkPrefix] as const;

/** Longer fragments are not read at all: no light of ours needs a tenth of this. */
export const maxFragmentLength = 2000;

const tabs = ['rect', 'outline', 'text'] as const satisfies readonly Tab[];
const marqueeDirections = ['left', 'right', 'up', 'down'] as const satisfies readonly MarqueeDirection[];
const fontIds = fontList.map((f) => f.id);

export type LinkFailure = 'foreign' | 'too_long' | 'damaged';

export type LinkReading = { ok: true; light: SharedLight } | { ok: false; code: LinkFailure };

class Writer {
  bytes: number[] = [];
  u8(v: number): void {
    this.bytes.push(v & 255);
  }
  u16(v: number): void {
    this.u8(v >> 8);
    this.u8(v);
  }
}

class Reader {
  at = 0;
  constructor(private readonly bytes: Uint8Array) {}
  u8(): number {
    if (this.at >= this.bytes.length) throw new RangeError('short');
    return this.bytes[this.at++];
  }
  u16(): number {
    return (this.u8() << 8) | this.u8();
  }
  take(n: number): Uint8Array {
    if (this.at + n > this.bytes.length) throw new RangeError('short');
    const out = this.bytes.subarray(this.at, this.at + n);
    this.at += n;
    return out;
  }
  get done(): boolean {
    return this.at === this.bytes.length;
  }
}

/** Fletcher-16: a changed or swapped character of the link shows as damage instead of as a different light. */
export function checksum(bytes: ArrayLike<number>, length: number): number {
  let a = 0;
  let b = 0;
  for (let i = 0; i < length; i++) {
    a = (a + bytes[i]) % 255;
    b = (b + a) % 255;
  }
  return (b << 8) | a;
}

const indexOr = (list: readonly string[], v: string) => Math.max(0, list.indexOf(v));
const pick = <V extends string>(list: readonly V[], i: number, fallback: V): V => list[i] ?? fallback;

function writeEffect(out: Writer, fx: SharedEffect): void {
  out.u8(indexOr(modeIds, fx.mode));
  out.u8((indexOr(speeds, fx.speed) << 4) | indexOr(directions, fx.direction));
  const gradient = (swatchGradients as readonly string[]).indexOf(fx.color);
  if (gradient >= 0) {
    out.u8(gradient + 1);
    return;
  }
  out.u8(0);
  const hex = isHexColor(fx.color) ? fx.color : '#ffffff';
  const n = Number.parseInt(hex.slice(1), 16);
  out.u8(n >> 16);
  out.u8(n >> 8);
  out.u8(n);
}

function readEffect(input: Reader): SharedEffect {
  const mode = pick(modeIds, input.u8(), sharedDefaults.mode as Mode);
  const sd = input.u8();
  const speed = pick(speeds, sd >> 4, sharedDefaults.speed as Speed);
  const direction = pick(directions, sd & 15, sharedDefaults.direction as Direction);
  const tag = input.u8();
  let color: string;
  if (tag === 0) {
    const [r, g, b] = input.take(3);
    color = `#${((r << 16) | (g << 8) | b).toString(16).padStart(6, '0')}`;
  } else color = swatchGradients[tag - 1] ?? sharedDefaults.color;
  return { mode, color, speed, direction };
}

/** Sizes in hundredths of a percent, zoom in thousandths: finer than any control sets them. */
const hundredths = (v: number) => clamp(Math.round(v * 100), 0, 0xffff);

export function toBase64Url(bytes: readonly number[]): string {
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export function fromBase64Url(text: string): Uint8Array | null {
  if (!/^[A-Za-z0-9_-]*$/.test(text) || text.length % 4 === 1) return null;
  const binary = atob(text.replace(/-/g, '+').replace(/_/g, '/'));
  return Uint8Array.from(binary, (c) => c.charCodeAt(0));
}

/** The fragment (without "#") that carries `light`. */
export function encodeLight(light: SharedLight): string {
  const out = new Writer();
  out.u8(
    indexOr(tabs, light.tab) |
      (Number(light.vertical) << 2) |
      (Number(light.perChar) << 3) |
      (Number(light.marquee) << 4) |
      (indexOr(marqueeDirections, light.marqueeDirection) << 5),
  );
  out.u16(hundredths(light.w));
  out.u16(hundredths(light.h));
  out.u16(hundredths(light.outlineWidth));
  out.u8(light.brightness);
  out.u16(clamp(Math.round(light.zoom * 1000), 0, 0xffff));
  writeEffect(out, light);
  out.u8(indexOr(fontIds, light.font));
  const text = new TextEncoder().encode(light.text);
  out.u8(text.length);
  for (const b of text) out.u8(b);
  if (light.perChar) {
    out.u8(light.chars.length);
    for (const c of light.chars) {
      writeEffect(out, c);
      out.u8(indexOr(fontIds, c.font));
    }
  }
  writeWhite(out, light.white);
  return packFragment(out.bytes);
}

/** A record's bytes as a fragment: checksum appended, base64url, version prefix. */
export function packFragment(bytes: readonly number[]): string {
  const sum = checksum(bytes, bytes.length);
  return linkPrefix + toBase64Url([...bytes, sum >> 8, sum & 255]);
}

/** The bytes a link gives the text: its length is written in one byte. */
const maxTextBytes = 255;

/**
 * At most 20 characters, as the text field holds, and whole characters only; characters past what the link's
 * 255 bytes of text can carry (twenty long emoji sequences) are left off the end.
 */
export function limitText(text: string): string {
  const units = textUnits(text);
  const encoder = new TextEncoder();
  while (encoder.encode(units.join('')).length > maxTextBytes) units.pop();
  return units.join('');
}

/** Every value is held to what its control could set; an unknown choice falls back to the control's default. */
function readLight(input: Reader, version: number): SharedLight {
  const flags = input.u8();
  const w = clamp(input.u16() / 100, 1, 100);
  const h = clamp(input.u16() / 100, 1, 100);
  const outlineWidth = clamp(input.u16() / 100, 1, 100);
  const brightness = clamp(input.u8(), 10, 100);
  const zoom = clamp(roundHalfUp(input.u16() / 1000, 3), 0.5, 3);
  const effect = readEffect(input);
  const font = pick(fontIds, input.u8(), sharedDefaults.font);
  const decoded = new TextDecoder().decode(input.take(input.u8()));
  const perChar = Boolean(flags & 8);
  const chars: SharedChar[] = [];
  if (perChar) {
    const count = input.u8();
    for (let i = 0; i < count; i++)
      chars.push({ ...readEffect(input), font: pick(fontIds, input.u8(), sharedDefaults.font) });
  }
  const white = version >= 2 ? readWhite(input) : null;
  const text = limitText(decoded);
  chars.length = Math.min(chars.length, textUnits(text).length);
  return {
    tab: pick(tabs, flags & 3, sharedDefaults.tab),
    vertical: Boolean(flags & 4),
    perChar,
    marquee: Boolean(flags & 16),
    marqueeDirection: pick(marqueeDirections, (flags >> 5) & 3, sharedDefaults.marqueeDirection),
    w,
    h,
    outlineWidth,
    brightness,
    zoom,
    ...effect,
    font,
    text,
    chars,
    white,
  };
}

/** Reads a fragment (with or without "#"); nothing in it is trusted. */
export function decodeLight(fragment: string): LinkReading {
  const f = fragment.startsWith('#') ? fragment.slice(1) : fragment;
  if (f.length > maxFragmentLength) return { ok: false, code: 'too_long' };
  const prefix = readablePrefixes.find((p) => f.startsWith(p));
  if (!prefix) return { ok: false, code: 'foreign' };
  const bytes = fromBase64Url(f.slice(prefix.length));
  if (!bytes || bytes.length < 3) return { ok: false, code: 'damaged' };
  const body = bytes.length - 2;
  if (checksum(bytes, body) !== ((bytes[body] << 8) | bytes[body + 1])) return { ok: false, code: 'damaged' };
  try {
    const input = new Reader(bytes.subarray(0, body));
    const light = readLight(input, readablePrefixes.indexOf(prefix) + 1);
    return input.done ? { ok: true, light } : { ok: false, code: 'damaged' };
  } catch {
    return { ok: false, code: 'damaged' };
  }
}
