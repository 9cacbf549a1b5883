/** FIRE: a faint fill, glowing contours flickering three times per period, and rising embers. */
import { paintUnderlay } from './underlay';
import { colorAt, type PaintFrame } from './frame';
import { point, tint } from './primitives';

/** Flame dots stand every max(4, L / 160) points, so a loop carries about 160 of them at most. */
export function flameStep(points: number): number {
  return Math.max(4, Math.floor(points / 160));
}

/** The contour points that carry a flame dot. */
export function flameSites(points: number): number[] {
  const step = flameStep(points);
  const sites: number[] = [];
  for (let j = 0; j < points; j += step) sites.push(j);
  return sites;
}

/** Every flame site at a multiple of 16 also sends up an ember. */
export function isEmberSite(j: number): boolean {
  return j % 16 === 0;
}

/** The flicker of the flame at point j of loop i, in [0, 1]. */
export function flameStrength(j: number, i: number, t: number, ph: number): number {
  return 0.5 + 0.5 * Math.sin(3 * t + 0.15 * j + i + ph);
}

/** How far the ember at point j of loop i has risen, in [0, 1); embers rise twice per period. */
export function emberAge(j: number, i: number, p: number): number {
  return (2 * p + 0.013 * j + 0.3 * i) % 1;
}

/**
 * Where an ember stands: risen a quarter of the smaller side, drifting at most 3 pixels, on the nearest whole
 * pixel corner. On whole pixels every ember's glowing picture is kept and laid again, as the flames' are; at
 * sub-pixel places each would be blurred anew on every frame.
 */
export function emberPlace(
  x: number,
  y: number,
  j: number,
  age: number,
  t: number,
  size: number,
): { x: number; y: number } {
  return { x: Math.round(x + 3 * age * Math.sin(j + t)), y: Math.round(y - 0.25 * size * age) };
}

export function paintFire(f: PaintFrame): void {
  const c0 = f.colors[0];
  paintUnderlay(f, 'fire', (under) => {
    tint(under, f.mask, c0, 0.12);
    tint(under, f.edge, c0, 0.95, f.glow);
  });
  f.loops.forEach((loop, i) => {
    const colour = colorAt(f.colors, i);
    for (const j of flameSites(loop.length)) {
      const { x, y } = loop[j];
      const a = flameStrength(j, i, f.t, f.ph);
      point(f, x, y, 0.6 + 1.2 * a, colour, 0.8);
      if (a > 0.8) point(f, x, y, 0.7, '#fff', 0.7);
      if (isEmberSite(j)) {
        const age = emberAge(j, i, f.p);
        const at = emberPlace(x, y, j, age, f.t, f.size);
        point(f, at.x, at.y, Math.max(0.3, 1.5 * (1 - age)), colour, 0.65 * (1 - age));
      }
    }
  });
}
