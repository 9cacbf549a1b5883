/** Paints one frame of a painted effect from its prepared data and a clock time. */
import type { AdvancedMode } from '../modes';
import { periodOf } from '../period';
import type { EffectInstance } from '../runtime';
import { paintFire } from './fire';
import { cyclePosition, glowBlur, type PaintFrame } from './frame';
import { maxBatchedSide } from './disc-batch';
import { paintMeteor } from './meteor';
import { finishDiscsTogether } from './primitives';
import { paintRainbow } from './rainbow';
import { paintRipple } from './ripple';
import { paintScan } from './scan';
import { paintSparkle } from './sparkle';
import { paintSwipe } from './swipe';

const painters = {
  RAINBOW: paintRainbow,
  SCAN: paintScan,
  RIPPLE: paintRipple,
  SPARKLE: paintSparkle,
  SWIPE: paintSwipe,
  FIRE: paintFire,
  METEOR: paintMeteor,
} as const satisfies Record<AdvancedMode, (f: PaintFrame) => void>;

/** The moments of a cycle at which each mode draws every kept glow it will ever use. */
const glowMoments = {
  RAINBOW: [],
  SCAN: [0],
  RIPPLE: [0],
  SPARKLE: [0],
  SWIPE: [0.15],
  FIRE: [0],
  METEOR: [0],
} as const satisfies Record<AdvancedMode, readonly number[]>;

/** Modes that draw enough glowing discs for laying them down together to pay. */
const batchesDiscs = {
  RAINBOW: false,
  SCAN: false,
  RIPPLE: false,
  SPARKLE: false,
  SWIPE: false,
  FIRE: true,
  METEOR: true,
} as const satisfies Record<AdvancedMode, boolean>;

function frameOf(instance: EffectInstance, p: number): PaintFrame | null {
  const { mask, edge, layer, loops, colors, surfaceCtx, layerCtx } = instance;
  if (!mask || !edge || !layer || !loops || !colors || !surfaceCtx || !layerCtx) return null;
  const { width: w, height: h } = instance.surface;
  const cache = instance.glowMethod === 'cached' ? (instance.glowCache ?? null) : null;
  const batched =
    cache !== null &&
    Math.max(w, h) <= maxBatchedSide &&
    Object.hasOwn(batchesDiscs, instance.mode) &&
    batchesDiscs[instance.mode as AdvancedMode];
  return {
    ctx: surfaceCtx,
    w,
    h,
    mask,
    edge,
    layer,
    layerCtx,
    loops,
    colors,
    direction: instance.direction,
    p,
    t: 2 * Math.PI * p,
    size: Math.min(w, h),
    glow: glowBlur(w, h),
    ph: instance.phase,
    cache,
    discs: batched ? [] : null,
    underlay: null,
    underlayShown: false,
    blurredDiscs: 0,
    penAlpha: 1,
    penColour: null,
  };
}

/** Paints a frame up to its last queued discs, which are left for `finishFrames`. */
function startAt(instance: EffectInstance, p: number): PaintFrame | null {
  const f = frameOf(instance, p);
  if (!f || !Object.hasOwn(painters, instance.mode)) return null;
  f.ctx.globalAlpha = 1;
  f.ctx.clearRect(0, 0, f.w, f.h);
  painters[instance.mode as AdvancedMode](f);
  return f;
}

function finishFrames(frames: readonly PaintFrame[]): void {
  finishDiscsTogether(frames);
  for (const f of frames) f.ctx.globalAlpha = 1;
}

function paintAt(instance: EffectInstance, p: number): PaintFrame | null {
  const f = startAt(instance, p);
  if (f) finishFrames([f]);
  return f;
}

/** Paints the instance at clock time `timeMs`; leaves the surface untouched while it is not ready. */
export function paintAdvancedEffect(instance: EffectInstance, timeMs: number): void {
  paintAdvancedEffects([[instance, timeMs]]);
}

/**
 * Paints each instance at its clock time, as `paintAdvancedEffect` would one by one; the discs that must be
 * drawn afresh are drawn for all of them together.
 */
export function paintAdvancedEffects(paintings: readonly (readonly [EffectInstance, number])[]): void {
  const started: [EffectInstance, PaintFrame][] = [];
  for (const [instance, timeMs] of paintings) {
    if (!instance.ready) continue;
    const f = startAt(instance, cyclePosition(timeMs, periodOf(instance.mode, instance.speed)));
    if (f) started.push([instance, f]);
  }
  finishFrames(started.map(([, f]) => f));
  for (const [instance, f] of started) instance.blurredDiscs = f.blurredDiscs;
}

/** Draws the kept glows of a fresh preparation now, so no later frame has to blur. */
export function keepGlows(instance: EffectInstance): void {
  if (instance.glowMethod !== 'cached' || !Object.hasOwn(glowMoments, instance.mode)) return;
  for (const p of glowMoments[instance.mode as AdvancedMode]) paintAt(instance, p);
  // The warm-up picture must not show before the instance is ready.
  instance.surfaceCtx?.clearRect(0, 0, instance.surface.width, instance.surface.height);
}
