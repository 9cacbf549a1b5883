/** Colour values shared by state, favorites and effects: the swatch tables and hex/RGB/HSL conversions. */

/** The 15 solid swatches, in grid order. */
export const swatchColors = [
  '#ffffff',
  '#ffd8f1',
  '#ff8ac5',
  '#ff2d95',
  '#ff3b30',
  '#ff7a00',
  '#ffd60a',
  '#b8ff38',
  '#34c759',
  '#00e0c7',
  '#32ade6',
  '#2474ff',
  '#5856d6',
  '#9b5cff',
  '#000000',
] as const;

/** The 8 gradient swatches; "Gradient N" labels them by position, counted from 1. */
export const swatchGradients = [
  'linear-gradient(135deg,#ff2d95,#ff7a00,#ffd60a)',
  'linear-gradient(135deg,#00e0c7,#2474ff,#9b5cff)',
  'linear-gradient(135deg,#ff8ac5,#9b5cff,#32ade6)',
  'linear-gradient(135deg,#b8ff38,#00e0c7,#2474ff)',
  'linear-gradient(135deg,#ffffff,#32ade6,#5856d6)',
  'linear-gradient(135deg,#ff3b30,#ff2d95,#9b5cff)',
  'linear-gradient(135deg,#ffd60a,#ff7a00,#ff2d95,#5856d6)',
  'linear-gradient(135deg,#00e0c7,#b8ff38,#ffd60a,#ff7a00)',
] as const;

export interface Rgb {
  r: number;
  g: number;
  b: number;
}

/** Hue in degrees (0 ≤ h < 360), saturation and lightness in percent. */
export interface Hsl {
  h: number;
  s: number;
  l: number;
}

/** "#" and six hexadecimal digits in either case; three-digit and named colours do not count. */
export function isHexColor(value: unknown): value is string {
  return typeof value === 'string' && /^#[0-9a-f]{6}$/i.test(value);
}

export function hexRgb(hex: string): Rgb {
  return {
    r: Number.parseInt(hex.slice(1, 3), 16),
    g: Number.parseInt(hex.slice(3, 5), 16),
    b: Number.parseInt(hex.slice(5, 7), 16),
  };
}

function hexByte(v: number): string {
  // Clamped so that a channel just outside 0..255 cannot widen the text to three digits or a minus sign.
  const n = Number.isFinite(v) ? Math.min(255, Math.max(0, Math.round(v))) : 0;
  return n.toString(16).padStart(2, '0');
}

/** Channels are rounded halves up and written as lower-case digits. */
export function rgbHex({ r, g, b }: Rgb): string {
  return `#${hexByte(r)}${hexByte(g)}${hexByte(b)}`;
}

/** Unrounded: the dialog rounds for its sliders but tints the tracks from the exact values. */
export function rgbHsl({ r, g, b }: Rgb): Hsl {
  const rn = r / 255;
  const gn = g / 255;
  const bn = b / 255;
  const max = Math.max(rn, gn, bn);
  const min = Math.min(rn, gn, bn);
  const d = max - min;
  const l = (max + min) / 2;
  if (d === 0) return { h: 0, s: 0, l: l * 100 };
  const s = d / (1 - Math.abs(2 * l - 1));
  let h: number;
  if (max === rn) h = 60 * ((gn - bn) / d);
  else if (max === gn) h = 60 * ((bn - rn) / d + 2);
  else h = 60 * ((rn - gn) / d + 4);
  h = (h + 360) % 360;
  return { h, s: s * 100, l: l * 100 };
}

/** The six hue sectors: which of (c, x, 0) goes to red, green and blue. */
const sectors = [
  [0, 1, 2],
  [1, 0, 2],
  [2, 0, 1],
  [2, 1, 0],
  [1, 2, 0],
  [0, 2, 1],
] as const;

/** Channels come back unrounded; `rgbHex` rounds them. */
export function hslRgb({ h, s, l }: Hsl): Rgb {
  const sn = s / 100;
  const ln = l / 100;
  const c = (1 - Math.abs(2 * ln - 1)) * sn;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = ln - c / 2;
  const parts = [c, x, 0] as const;
  const sector = sectors[h < 360 ? Math.max(0, Math.floor(h / 60)) : 5];
  return {
    r: (parts[sector[0]] + m) * 255,
    g: (parts[sector[1]] + m) * 255,
    b: (parts[sector[2]] + m) * 255,
  };
}
