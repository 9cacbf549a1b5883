/**
 * The colour tables of the basic effects and their pure maths. The display draws them with CSS; the web
 * exporter draws the same tables on a canvas, so both read from here.
 */

export type Rgb = readonly [number, number, number];

/** BREATH: eight key colours at equal eighths of the cycle; the cycle returns to the first. */
export const breathKeys = [
  '#ff0000',
  '#ff7f00',
  '#ffff00',
  '#00b83f',
  '#0066ff',
  '#4b0082',
  '#8f00ff',
  '#ffffff',
] as const;

/** R280: the stripes of WAVE, positions in logical px; repeats every 280 px. */
export const rampR280 = [
  [0, '#ff3b30'],
  [40, '#ff9500'],
  [80, '#ffd60a'],
  [120, '#34c759'],
  [160, '#32ade6'],
  [200, '#5856d6'],
  [240, '#ff2d95'],
  [280, '#ff3b30'],
] as const;
export const rampR280Length = 280;

/** Ramp C: horizontal WAVE on a character box, stops as fractions of the box width (no orange stop). */
export const rampC = [
  [0, '#ff3b30'],
  [0.1666, '#ffd60a'],
  [0.3332, '#34c759'],
  [0.5, '#32ade6'],
  [0.6666, '#5856d6'],
  [0.8332, '#ff2d95'],
  [1, '#ff3b30'],
] as const;

/** Circular tiles: colour by distance from the tile centre over the centre-to-corner distance. */
export const rampTiles = [
  [0, '#ffffff'],
  [0.18, '#32ade6'],
  [0.38, '#34c759'],
  [0.58, '#ffd60a'],
  [0.78, '#ff2d95'],
  [1, '#5856d6'],
] as const;
export const tileScaleRange = [0.2, 3.5] as const;

export type Ramp = readonly (readonly [number, string])[];

export function parseHex(hex: string): Rgb {
  let h = hex.trim().replace(/^#/, '');
  if (h.length === 3) h = [...h].map((c) => c + c).join('');
  const n = Number.parseInt(h.slice(0, 6), 16);
  if (!/^[0-9a-f]{6}/i.test(h) || Number.isNaN(n)) return [255, 255, 255];
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

export function mixRgb(a: Rgb, b: Rgb, t: number): Rgb {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/** The ramp's colour at `pos` (in the ramp's own units), clamped to its ends. */
export function sampleRamp(ramp: Ramp, pos: number): Rgb {
  if (pos <= ramp[0][0]) return parseHex(ramp[0][1]);
  for (let i = 1; i < ramp.length; i++) {
    const [p1, c1] = ramp[i];
    if (pos <= p1) {
      const [p0, c0] = ramp[i - 1];
      return mixRgb(parseHex(c0), parseHex(c1), p1 === p0 ? 1 : (pos - p0) / (p1 - p0));
    }
  }
  return parseHex(ramp[ramp.length - 1][1]);
}

/** cubic-bezier(0.42, 0, 0.58, 1), the ease-in-out of each BREATH eighth, solved for x by bisection. */
export function easeInOut(x: number): number {
  if (x <= 0) return 0;
  if (x >= 1) return 1;
  const bez = (t: number, p1: number, p2: number) =>
    3 * (1 - t) * (1 - t) * t * p1 + 3 * (1 - t) * t * t * p2 + t * t * t;
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 40; i++) {
    const mid = (lo + hi) / 2;
    if (bez(mid, 0.42, 0.58) < x) lo = mid;
    else hi = mid;
  }
  return bez((lo + hi) / 2, 0, 1);
}

/** BREATH colour at `timeMs` of a cycle of `periodMs`. */
export function breathColorAt(timeMs: number, periodMs: number): Rgb {
  const p = (((timeMs % periodMs) + periodMs) % periodMs) / periodMs;
  const seg = Math.min(7, Math.floor(p * 8));
  const local = p * 8 - seg;
  return mixRgb(parseHex(breathKeys[seg]), parseHex(breathKeys[(seg + 1) % 8]), easeInOut(local));
}

/** Shift s of the stripes (0..280 px) or tile scale k at a time, for a direction. */
export function waveOffsetAt(timeMs: number, periodMs: number, direction: string): number {
  const p = (((timeMs % periodMs) + periodMs) % periodMs) / periodMs;
  const [k0, k1] = tileScaleRange;
  switch (direction) {
    case 'left':
    case 'up':
      return rampR280Length * (1 - p);
    case 'out':
      return k0 + (k1 - k0) * p;
    case 'in':
      return k1 - (k1 - k0) * p;
    default:
      return rampR280Length * p;
  }
}

export interface LinearGradient {
  angleDeg: number;
  colors: string[];
}

/** Reads "linear-gradient(<A>deg, c1, c2, …)"; anything else gives null. */
export function parseLinearGradient(value: string): LinearGradient | null {
  const m = /^\s*linear-gradient\(\s*(-?[\d.]+)deg\s*,(.*)\)\s*$/i.exec(value);
  if (!m) return null;
  const colors = m[2]
    .split(',')
    .map((c) => c.trim())
    .filter(Boolean);
  const angleDeg = Number(m[1]);
  if (!Number.isFinite(angleDeg) || colors.length < 1) return null;
  return { angleDeg, colors };
}

export function isGradient(color: string): boolean {
  return color.includes('gradient(');
}

/** End points of the gradient line for a W × H box: through the centre, 0° up, clockwise. */
export function gradientLine(
  angleDeg: number,
  w: number,
  h: number,
): { x0: number; y0: number; x1: number; y1: number } {
  const a = (angleDeg * Math.PI) / 180;
  const len = Math.abs(w * Math.sin(a)) + Math.abs(h * Math.cos(a));
  const dx = (Math.sin(a) * len) / 2;
  const dy = (-Math.cos(a) * len) / 2;
  return { x0: w / 2 - dx, y0: h / 2 - dy, x1: w / 2 + dx, y1: h / 2 + dy };
}

export function rgbCss(c: Rgb): string {
  return `rgb(${c[0]}, ${c[1]}, ${c[2]})`;
}
