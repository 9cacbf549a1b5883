/**
 * The last outline in IndexedDB (its masks are far larger than a settings string should be): the recognised
 * shapes, the ticked ones, and the applied shapes with their effects. What is read back is outside data and is
 * checked as such; a record that does not hold together counts as none.
 */

import { createStore, del, get, set } from 'idb-keyval';
import { type Direction, directions, isMode, type Speed, speeds } from '../../core/effect-modes';
import type { OutlineShape } from '../../core/shapes';
import { isHexColor, swatchGradients } from '../controls/color';
import type { AppliedShape } from '../../core/state';

export interface KeptOutline {
  outlineShapes: OutlineShape[];
  selected: number[];
  applied: AppliedShape[];
  outlineAspect: number;
}

const key = 'outline';
let store: ReturnType<typeof createStore> | null = null;

/** The app's own database, so it shares nothing with other pages of the same origin. */
function keptStore() {
  store ??= createStore('vesper-glow', 'kept');
  return store;
}

/** Writes (or, for none, removes) the kept outline; a refused or missing database keeps nothing, silently. */
export async function keepOutline(outline: KeptOutline | null): Promise<void> {
  try {
    // An applied shape is its recognised shape with an effect: its mask is not kept twice.
    const applied = outline?.applied.map(({ sourceIndex, mode, color, speed, direction }) => ({
      sourceIndex,
      mode,
      color,
      speed,
      direction,
    }));
    if (outline) await set(key, { ...outline, applied }, keptStore());
    else await del(key, keptStore());
  } catch {
    // private modes and full disks refuse; the outline then lasts for the run only
  }
}

/** Removes the kept outline, for a reset. */
export async function forgetOutline(): Promise<void> {
  await keepOutline(null);
}

export async function readKeptOutline(): Promise<KeptOutline | null> {
  try {
    return checkKeptOutline(await get(key, keptStore()));
  } catch {
    return null;
  }
}

const isColor = (v: unknown) => isHexColor(v) || (swatchGradients as readonly unknown[]).includes(v);
const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null;
const isCount = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v) && v >= 0;

function checkShape(v: unknown): OutlineShape | null {
  if (!isRecord(v) || typeof v.id !== 'string' || !isCount(v.area) || !isRecord(v.bbox)) return null;
  const { x, y, w, h } = v.bbox;
  if (![x, y, w, h].every(isCount)) return null;
  // Only a picture of our own making may become a CSS mask.
  if (typeof v.maskDataURL !== 'string' || !v.maskDataURL.startsWith('data:image/png;base64,')) return null;
  return {
    id: v.id,
    area: v.area as number,
    bbox: { x, y, w, h } as OutlineShape['bbox'],
    maskDataURL: v.maskDataURL,
  };
}

/** The record as the app can use it, or null. */
export function checkKeptOutline(v: unknown): KeptOutline | null {
  if (
    !isRecord(v) ||
    !Array.isArray(v.outlineShapes) ||
    !Array.isArray(v.applied) ||
    !Array.isArray(v.selected)
  )
    return null;
  const outlineShapes = v.outlineShapes.map(checkShape);
  if (outlineShapes.length === 0 || outlineShapes.some((s) => s === null)) return null;
  const shapes = outlineShapes as OutlineShape[];
  const inRange = (i: unknown): i is number =>
    Number.isInteger(i) && (i as number) >= 0 && (i as number) < shapes.length;
  const applied: AppliedShape[] = [];
  for (const a of v.applied) {
    if (!isRecord(a) || !inRange(a.sourceIndex) || !isMode(a.mode) || !isColor(a.color)) return null;
    if (
      !(speeds as readonly unknown[]).includes(a.speed) ||
      !(directions as readonly unknown[]).includes(a.direction)
    )
      return null;
    applied.push({
      ...shapes[a.sourceIndex],
      sourceIndex: a.sourceIndex,
      mode: a.mode,
      color: a.color as string,
      speed: a.speed as Speed,
      direction: a.direction as Direction,
    });
  }
  const aspect =
    typeof v.outlineAspect === 'number' && v.outlineAspect > 0 && Number.isFinite(v.outlineAspect);
  return {
    outlineShapes: shapes,
    selected: v.selected.filter(inRange),
    applied,
    outlineAspect: aspect ? (v.outlineAspect as number) : 1,
  };
}
