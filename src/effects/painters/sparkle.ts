/** SPARKLE: the shape nearly full, with star-shaped glints twinkling at fixed places of its contours. */
import { seedFraction } from '../palette';
import { colorAt, type PaintFrame } from './frame';
import { drawInPatches } from './patches';
import { point, tint } from './primitives';

/** A contour carries one glint per 80 points, at most four. */
export function glintCount(points: number): number {
  return Math.min(4, Math.ceil(points / 80));
}

/** The contour point of glint j on loop i: the same on every frame and every run. */
export function glintPlace(i: number, j: number, points: number): number {
  return Math.floor(seedFraction(11 * i + 7 * j) * points);
}

/** Brightness of glint j on loop i: one flash per period; equal i + j flash together. */
export function glintPulse(i: number, j: number, t: number, ph: number): number {
  return (0.5 + 0.5 * Math.sin(t + 2.399 * (i + j) + ph)) ** 5;
}

const faintestPulse = 0.08;

export interface Glint {
  index: number;
  pulse: number;
  /** Half the length of the cross's arms. */
  r: number;
}

/** The glints of loop i bright enough to draw in this frame. */
export function sparkleGlints(i: number, points: number, t: number, ph: number, size: number): Glint[] {
  const glints: Glint[] = [];
  for (let j = 0; j < glintCount(points); j++) {
    const pulse = glintPulse(i, j, t, ph);
    if (pulse < faintestPulse) continue;
    glints.push({ index: glintPlace(i, j, points), pulse, r: Math.max(2, 0.09 * size) * pulse });
  }
  return glints;
}

function cross(f: PaintFrame, x: number, y: number, r: number, opacity: number, glowColour: string): void {
  const { ctx } = f;
  ctx.globalAlpha = opacity;
  f.penAlpha = opacity;
  f.penColour = null;
  ctx.strokeStyle = '#fff';
  ctx.lineWidth = 1;
  ctx.lineCap = 'butt';
  ctx.shadowColor = glowColour;
  ctx.shadowBlur = f.glow;
  ctx.beginPath();
  ctx.moveTo(x - r, y);
  ctx.lineTo(x + r, y);
  ctx.moveTo(x, y - r);
  ctx.lineTo(x, y + r);
  ctx.stroke();
}

interface PlacedGlint {
  readonly x: number;
  readonly y: number;
  /** How far its picture reaches from its centre, glows included. */
  readonly half: number;
  readonly glint: Glint;
  readonly colour: string;
}

/** Shadows show out to three standard deviations, half the blur each. */
function glowReach(blur: number): number {
  return 1.5 * blur;
}

function drawGlint(f: PaintFrame, { x, y, glint, colour }: PlacedGlint): void {
  point(f, x, y, 0.38 * glint.r, '#fff', glint.pulse);
  cross(f, x, y, glint.r, glint.pulse, colour);
}

export function paintSparkle(f: PaintFrame): void {
  const beneath = tint(f, f.mask, f.colors[0], 0.9, 0.45 * f.glow);
  const glints: PlacedGlint[] = [];
  f.loops.forEach((loop, i) => {
    for (const glint of sparkleGlints(i, loop.length, f.t, f.ph, f.size)) {
      const { x, y } = loop[glint.index];
      const disc = 0.38 * glint.r;
      // A disc glows by four times its radius; the cross's arms reach r, half a pixel wide.
      const half = Math.max(disc + glowReach(4 * disc), glint.r + 0.5 + glowReach(f.glow)) + 3;
      glints.push({ x, y, half, glint, colour: colorAt(f.colors, i) });
    }
  });
  drawInPatches(f, beneath, glints, drawGlint);
}
