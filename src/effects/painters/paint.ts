/** Paints one frame of a painted effect from its prepared data and a clock time. */
import type { EffectInstance } from '../instance';
import { freeArenaWhenNearlyFull, maxBatchedSide } from './disc-batch';
import { cyclePosition, glowBlur, type PaintFrame } from './frame';
import { paintedMode } from './painted-modes';
import { finishDiscsTogether } from './primitives';

function frameOf(instance: EffectInstance, p: number): PaintFrame | null {
  const mode = paintedMode(instance.mode);
  const { mask, edge, layer, loops, colors, surfaceCtx, layerCtx } = instance;
  if (!mode || !mask || !edge || !layer || !loops || !colors || !surfaceCtx || !layerCtx) return null;
  const { width: w, height: h } = instance.surface;
  const cache = instance.glowMethod === 'cached' ? (instance.glowCache ?? null) : null;
  const keepsDiscs = cache !== null && mode.batchesDiscs;
  const onGpu = instance.surfaceOnGpu === true;
  const small = Math.max(w, h) <= maxBatchedSide;
  const batched = keepsDiscs && small;
  return {
    ctx: surfaceCtx,
    onGpu,
    w,
    h,
    mask,
    maskFull: instance.maskURL === null && instance.text === null,
    ink: instance.ink ?? { x0: 0, y0: 0, x1: w, y1: h },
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
    periodMs: mode.periodMs(instance.speed, instance.message),
    message: instance.message,
    speed: instance.speed,
    glyph: instance.text !== null,
    cache,
    // On a large surface on the GPU the frame's discs are drawn together, in patches.
    discs: batched || (keepsDiscs && onGpu) ? [] : null,
    spriteDiscs: keepsDiscs && !batched,
    laysInPixels: batched || (cache !== null && small && mode.barInPixels),
    underlay: null,
    underlayShown: false,
    beneath: null,
    blurredDiscs: 0,
    penAlpha: 1,
    penColour: null,
  };
}

/** Paints a frame up to its last queued discs, which are left for `finishFrames`. */
function startAt(instance: EffectInstance, p: number): PaintFrame | null {
  const f = frameOf(instance, p);
  const mode = paintedMode(instance.mode);
  if (!f || !mode) return null;
  f.ctx.globalAlpha = 1;
  f.ctx.clearRect(0, 0, f.w, f.h);
  mode.paint(f);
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
export function paintInstance(instance: EffectInstance, timeMs: number): void {
  paintInstances([[instance, timeMs]]);
}

/**
 * What the surface shows at clock time `timeMs`: the same text means the same picture. A mode at rest shows one
 * picture for the rest of its cycle.
 */
function frameKey(instance: EffectInstance, timeMs: number): string {
  const mode = paintedMode(instance.mode);
  if (!mode) return '';
  const p = cyclePosition(timeMs, mode.periodMs(instance.speed, instance.message));
  const resting = mode.restsFrom !== null && p >= mode.restsFrom;
  const picture = mode.pictureAt ? mode.pictureAt(p, instance.surface.width, instance.direction) : p;
  return `${instance.preparation}|${instance.glowMethod}|${resting ? 'rest' : picture}`;
}

/**
 * Paints each instance at its clock time, as `paintInstance` would one by one; the discs that must be
 * drawn afresh are drawn for all of them together. Without `repaintUnchanged`, a surface that already shows
 * the frame of its time is left as it is.
 */
export function paintInstances(
  paintings: readonly (readonly [EffectInstance, number])[],
  repaintUnchanged = true,
): void {
  freeArenaWhenNearlyFull();
  const started: [EffectInstance, PaintFrame][] = [];
  for (const [instance, timeMs] of paintings) {
    const mode = paintedMode(instance.mode);
    if (!instance.ready || !mode) continue;
    const key = frameKey(instance, timeMs);
    if (!repaintUnchanged && key === instance.paintedKey) continue;
    const f = startAt(instance, cyclePosition(timeMs, mode.periodMs(instance.speed, instance.message)));
    if (!f) continue;
    instance.paintedKey = key;
    started.push([instance, f]);
  }
  finishFrames(started.map(([, f]) => f));
  for (const [instance, f] of started) instance.blurredDiscs = f.blurredDiscs;
}

/** Draws the kept glows of a fresh preparation now, so no later frame has to blur. */
export function keepGlows(instance: EffectInstance): void {
  const mode = paintedMode(instance.mode);
  if (instance.glowMethod !== 'cached' || !mode) return;
  for (const p of mode.glowMoments) paintAt(instance, p);
  // The warm-up picture must not show before the instance is ready.
  instance.surfaceCtx?.clearRect(0, 0, instance.surface.width, instance.surface.height);
  instance.paintedKey = null;
}
