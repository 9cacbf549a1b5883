/** Two-finger pinch arithmetic: distance, midpoint and the clamped value relative to the pinch's start. */

import { clamp } from '../core/numbers';

export interface Point {
  x: number;
  y: number;
}

export const pinchLimits = {
  text: { min: 0.5, max: 3 },
  outline: { min: 0.3, max: 5 },
} as const;

export function fingerDistance(a: Point, b: Point): number {
  return Math.hypot(b.x - a.x, b.y - a.y);
}

export function fingerCentre(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

/**
 * startValue × distance / startDistance, clamped. A start distance of 0 makes the ratio unbounded, so the value
 * goes to its upper bound; with both distances 0 there is no ratio and the start value stays (clamped).
 */
export function pinchValue(
  startValue: number,
  startDistance: number,
  distance: number,
  limits: { min: number; max: number },
): number {
  if (!(startDistance > 0)) return distance > 0 ? limits.max : clamp(startValue, limits.min, limits.max);
  const v = (startValue * distance) / startDistance;
  return Number.isFinite(v) ? clamp(v, limits.min, limits.max) : limits.max;
}
