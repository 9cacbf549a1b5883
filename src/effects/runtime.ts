/** The painted-effect runtime: one surface and clock per painted host, their preparation and one frame loop. */
import { isPaintedMode } from '../core/effect-modes';
import { lazyModule } from '../core/lazy';
import { fitInside } from '../core/light-box';
import { paletteColors } from './palette';
import { periodOf } from './period';
import type { EffectInstance } from './instance';
import { context2d, createSurface, readsInMemory, shownContext } from './surfaces';
import { inkBounds, type Loop, traceMask } from './trace-mask';

export type { EffectInstance } from './instance';

export interface PaintedEffectOptions {
  mode: string;
  speed: string;
  direction: string;
  color: string;
  maskURL?: string | null;
  /** The mask whose rim the effect's contour follows, when it paints a wider one; else `maskURL`'s. */
  outlineURL?: string | null;
  text?: string | null;
  phase?: number;
  /** What a Morse light sends: the text tab's text. */
  message?: string;
}

export const maxSurfaceSide = 1024;
const maxPixelRatio = 2;
const readyDeadlineMs = 10_000;

export interface SurfaceSize {
  /** Logical size, whole pixels, at least 1. */
  Wl: number;
  Hl: number;
  /** Surface pixels per logical pixel. */
  s: number;
  w: number;
  h: number;
}

/** Surface pixels for a host: at most twice its logical size and 1024 pixels a side, at least 2 × 2. */
export function surfaceSize(innerWidth: number, innerHeight: number, deviceRatio: number): SurfaceSize {
  const r = Math.min(maxPixelRatio, deviceRatio || 1);
  const Wl = Math.max(1, Math.round(innerWidth));
  const Hl = Math.max(1, Math.round(innerHeight));
  const s = Math.min(r, maxSurfaceSide / Wl, maxSurfaceSide / Hl);
  return { Wl, Hl, s, w: Math.max(2, Math.round(Wl * s)), h: Math.max(2, Math.round(Hl * s)) };
}

/** Baseline that centres a box of `ascent` over `descent` vertically in a box Hl high; none counts as 0.75 em tall. */
export function glyphBaseline(
  Hl: number,
  ascent: number | undefined,
  descent: number | undefined,
  fontSizePx: number,
) {
  const a = ascent || 0.75 * fontSizePx;
  const d = descent ?? 0;
  return (Hl + a - d) / 2;
}

/** The painters: fetched in a quiet moment after start-up, or by the first painted light, not with the first screen. */
const painting = lazyModule(() => import('./painting'));

const live = new Set<EffectInstance>();
const byCanvas = new WeakMap<HTMLCanvasElement, EffectInstance>();
let frameRequested = false;

/** The instance painting onto a surface, for the export and for tests. */
export function instanceOfCanvas(canvas: HTMLCanvasElement): EffectInstance | undefined {
  return byCanvas.get(canvas);
}

export function liveInstanceCount(): number {
  return live.size;
}

export function mountPaintedEffect(host: HTMLElement, options: PaintedEffectOptions): void {
  if (!isPaintedMode(options.mode)) return;
  // Fetched while the host is placed and its fonts settle; a failure is tried again by the preparation.
  void painting.load().catch(() => undefined);
  const surface = document.createElement('canvas');
  surface.className = 'vg-fx-canvas';
  surface.setAttribute('aria-hidden', 'true');
  Object.assign(surface.style, {
    position: 'absolute',
    inset: '0',
    width: '100%',
    height: '100%',
    display: 'block',
    pointerEvents: 'none',
  });
  host.appendChild(surface);
  // Animates nothing visible; it is the effect's clock, which the export lists, pauses and seeks.
  const clock = surface.animate([{ opacity: 1 }, { opacity: 1 }], {
    duration: periodOf(options.mode, options.speed, options.message ?? ''),
    iterations: Number.POSITIVE_INFINITY,
  });
  const instance: EffectInstance = {
    host,
    surface,
    clock,
    mode: options.mode,
    speed: options.speed,
    direction: options.direction,
    color: options.color,
    maskURL: options.maskURL ?? null,
    outlineURL: options.outlineURL ?? null,
    text: options.text ?? null,
    phase: options.phase ?? 0,
    message: options.message ?? '',
    cancelled: false,
    ready: false,
    width: 0,
    height: 0,
    glowMethod: 'cached',
    preparation: 0,
    paintedKey: null,
    blurredDiscs: 0,
    placed: false,
  };
  byCanvas.set(surface, instance);
  live.add(instance);
  void preparePaintedEffect(instance);
  schedule();
}

export function clearPaintedEffects(): void {
  for (const instance of live) stop(instance);
  live.clear();
}

/** Completes when every instance on the display is ready; fails with `effect_not_ready` after the deadline. */
export async function readyPaintedEffects(deadlineMs = readyDeadlineMs): Promise<void> {
  await document.fonts.ready;
  const deadline = performance.now() + deadlineMs;
  while ([...live].some((instance) => instance.host.isConnected && !instance.ready)) {
    if (performance.now() > deadline) throw new Error('effect_not_ready');
    await nextFrame();
  }
}

/** Builds mask, loops, edge and kept glows for the host's current size; an older run that wakes up gives way. */
export async function preparePaintedEffect(instance: EffectInstance): Promise<void> {
  const run = ++instance.preparation;
  const stale = () => instance.cancelled || instance.preparation !== run;
  await document.fonts.ready;
  if (stale()) return;
  // Hosts are mounted before the composition places them.
  while (!instance.host.isConnected) {
    await nextFrame();
    if (stale() || !live.has(instance)) return;
  }
  instance.placed = true;
  const { host } = instance;
  const style = getComputedStyle(host);
  if (style.position === 'static') host.style.position = 'relative';
  const font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
  const { Wl, Hl, s, w, h } = surfaceSize(host.clientWidth, host.clientHeight, window.devicePixelRatio);
  instance.width = Wl;
  instance.height = Hl;
  instance.surface.width = w;
  instance.surface.height = h;
  instance.paintedKey = null;

  const mask = createSurface(w, h);
  const g = context2d(mask);
  let outline = g;
  if (instance.maskURL !== null) {
    const image = await decodeImage(instance.maskURL);
    if (!image || stale()) return;
    drawFitted(g, image);
    if (instance.outlineURL !== null && instance.outlineURL !== instance.maskURL) {
      const own = await decodeImage(instance.outlineURL);
      if (!own || stale()) return;
      outline = context2d(createSurface(w, h));
      drawFitted(outline, own);
    }
  } else if (instance.text !== null) {
    // A face first used by this glyph may still be loading even after the pending loads settled.
    await document.fonts.load(font, instance.text).catch(() => []);
    if (stale()) return;
    g.setTransform(s, 0, 0, s, 0, 0);
    g.font = font;
    // A detached surface has no direction of its own; the host's makes a right-to-left bracket mirror.
    g.direction = style.direction === 'rtl' ? 'rtl' : 'ltr';
    g.textAlign = 'left';
    g.fillStyle = '#fff';
    const metrics = g.measureText(instance.text);
    // On the baseline its box's line gives it, as the page sets the text (the face's ascent and descent centred
    // in the line): the characters of a word, each painted in a box of its own, keep one baseline, so joined
    // Arabic letters meet and a "g" hangs below an "a".
    const y = glyphBaseline(
      Hl,
      metrics.fontBoundingBoxAscent,
      metrics.fontBoundingBoxDescent,
      Number.parseFloat(style.fontSize) || 0,
    );
    g.fillText(instance.text, Wl / 2 - metrics.width / 2, y);
    g.setTransform(1, 0, 0, 1, 0, 0);
  } else {
    g.fillStyle = '#fff';
    g.fillRect(0, 0, w, h);
  }

  const outlinePixels = outline.getImageData(0, 0, w, h).data;
  const loops = traceMask(outlinePixels, w, h);
  const ink = outline === g ? inkBounds(outlinePixels, w, h) : { x0: 0, y0: 0, x1: w, y1: h };
  const edge = createSurface(w, h);
  strokeLoops(context2d(edge), loops, Math.max(1.2, s * 1.3));
  const layer = createSurface(w, h);
  instance.mask = mask;
  instance.edge = edge;
  instance.loops = loops;
  instance.ink = ink;
  instance.layer = layer;
  instance.layerCtx = context2d(layer);
  instance.colors = paletteColors(instance.color).map(drawableColor);
  // Painters kept out of the first load arrive now.
  const p = await painting.load();
  if (stale()) return;
  const mode = p.paintedMode(instance.mode);
  // The first preparation fixes where the shown surface lives; nothing draws on it before.
  instance.surfaceCtx = shownContext(instance.surface, mode ? p.mayLiveOnGpu(mode, w, h) : false);
  instance.surfaceOnGpu = !readsInMemory(instance.surfaceCtx);
  instance.glowCache = new p.GlowCache(w, h, createSurface);
  await mode?.load?.();
  if (stale()) return;
  p.keepGlows(instance);
  instance.ready = true;
}

/**
 * The per-frame work of the loop: drop stopped or detached instances, re-prepare resized ones, paint those whose
 * picture changed.
 */
export function runFrame(): void {
  const paintings: [EffectInstance, number][] = [];
  for (const instance of live) {
    const connected = instance.host.isConnected;
    if (instance.cancelled || (instance.placed && !connected)) {
      stop(instance);
      live.delete(instance);
      continue;
    }
    // A host not placed yet waits for its composition; its preparation looks again every frame.
    if (!connected) continue;
    instance.placed = true;
    const { host } = instance;
    if (
      instance.ready &&
      (Math.max(1, Math.round(host.clientWidth)) !== instance.width ||
        Math.max(1, Math.round(host.clientHeight)) !== instance.height)
    ) {
      instance.ready = false;
      void preparePaintedEffect(instance);
    }
    paintings.push([instance, clockTime(instance.clock)]);
  }
  // Nothing is ready before the painters have arrived.
  painting.loaded?.paintInstances(paintings, false);
}

function schedule(): void {
  if (frameRequested) return;
  // A hidden page shows no light: the loop rests until it is shown again, also where frames keep coming.
  if (document.hidden) {
    resumeWhenShown();
    return;
  }
  frameRequested = true;
  requestAnimationFrame(tick);
}

let awaitingShow = false;

function resumeWhenShown(): void {
  if (awaitingShow) return;
  awaitingShow = true;
  const shown = () => {
    if (document.hidden) return;
    document.removeEventListener('visibilitychange', shown);
    awaitingShow = false;
    if (live.size > 0) schedule();
  };
  document.addEventListener('visibilitychange', shown);
}

function tick(): void {
  try {
    runFrame();
  } finally {
    frameRequested = false;
    if (live.size > 0) schedule();
  }
}

function stop(instance: EffectInstance): void {
  instance.clock.cancel();
  instance.cancelled = true;
}

function clockTime(clock: Animation): number {
  const time = clock.currentTime;
  return typeof time === 'number' ? time : 0;
}

function nextFrame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => resolve()));
}

/** Draws a mask image whole inside the surface, centred, as a layer's CSS mask lays it. */
function drawFitted(g: CanvasRenderingContext2D, image: HTMLImageElement): void {
  const at = fitInside({ width: image.naturalWidth, height: image.naturalHeight }, g.canvas);
  g.drawImage(image, at.left, at.top, at.width, at.height);
}

async function decodeImage(url: string): Promise<HTMLImageElement | null> {
  const image = new Image();
  image.src = url;
  try {
    await image.decode();
  } catch {
    return null;
  }
  return image.naturalWidth > 0 && image.naturalHeight > 0 ? image : null;
}

/** A token such as `#12345` matches the colour pattern but no canvas can draw it, and a gradient stop would throw. */
function drawableColor(colour: string): string {
  return CSS.supports('color', colour) ? colour : '#ffffff';
}

function strokeLoops(g: CanvasRenderingContext2D, loops: readonly Loop[], lineWidth: number): void {
  g.strokeStyle = '#fff';
  g.lineWidth = lineWidth;
  g.lineCap = 'round';
  g.lineJoin = 'round';
  for (const loop of loops) {
    g.beginPath();
    g.moveTo(loop[0].x, loop[0].y);
    for (let k = 1; k < loop.length; k++) g.lineTo(loop[k].x, loop[k].y);
    g.closePath();
    g.stroke();
  }
}
