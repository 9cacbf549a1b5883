/** In-page helpers for the painted-effect browser tests and the benchmark: hosts, waits and pixel sums. */
import { alphaLevel, blend, premultiply, scaledOver } from '../../../src/effects/painters/disc-pixels';
import { paintInstance } from '../../../src/effects/painters/paint';
import { paintedModes } from '../../../src/effects/painters/painted-modes';
import * as runtime from '../../../src/effects/runtime';

type Instance = runtime.EffectInstance;

function addHost(width: number, height: number, parent: HTMLElement = document.body, css = ''): HTMLElement {
  const host = document.createElement('div');
  host.style.cssText = `width:${width}px;height:${height}px;${css}`;
  parent.appendChild(host);
  return host;
}

function instanceOf(host: HTMLElement): Instance {
  const canvas = host.querySelector('canvas.vg-fx-canvas');
  const instance = canvas instanceof HTMLCanvasElement ? runtime.instanceOfCanvas(canvas) : undefined;
  if (!instance) throw new Error('host carries no painted effect');
  return instance;
}

function frames(count = 2): Promise<void> {
  return new Promise((resolve) => {
    const step = (left: number) => (left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1)));
    step(count);
  });
}

async function mount(host: HTMLElement, options: runtime.PaintedEffectOptions): Promise<Instance> {
  runtime.mountPaintedEffect(host, options);
  const instance = instanceOf(host);
  await runtime.readyPaintedEffects(5000);
  return instance;
}

/** Surface pixels premultiplied by opacity: what the picture adds over a black display. */
function premultiplied(instance: Instance): Uint8ClampedArray {
  const { width, height } = instance.surface;
  const data = instance.surface.getContext('2d')!.getImageData(0, 0, width, height).data;
  const out = new Uint8ClampedArray(data.length);
  for (let i = 0; i < data.length; i += 4) {
    const a = data[i + 3];
    out[i] = Math.round((data[i] * a) / 255);
    out[i + 1] = Math.round((data[i + 1] * a) / 255);
    out[i + 2] = Math.round((data[i + 2] * a) / 255);
    out[i + 3] = a;
  }
  return out;
}

function largestDifference(a: Uint8ClampedArray, b: Uint8ClampedArray): number {
  let worst = 0;
  for (let i = 0; i < a.length; i++) worst = Math.max(worst, Math.abs(a[i] - b[i]));
  return worst;
}

function checksum(data: Uint8ClampedArray): string {
  let h1 = 0x811c9dc5;
  let sum = 0;
  for (let i = 0; i < data.length; i++) {
    h1 = Math.imul(h1 ^ data[i], 16777619);
    sum += data[i];
  }
  return `${(h1 >>> 0).toString(16)}:${sum}`;
}

/** The largest premultiplied channel difference between kept glows and glows blurred anew at each time. */
function glowMethodDifference(instance: Instance, times: readonly number[]): number[] {
  return times.map((time) => {
    instance.glowMethod = 'shadow';
    paintInstance(instance, time);
    const reference = premultiplied(instance);
    instance.glowMethod = 'cached';
    paintInstance(instance, time);
    return largestDifference(reference, premultiplied(instance));
  });
}

/**
 * The largest difference between the frames a mode paints with its bar laid in pixels and with its bar drawn on
 * the canvas, at each time.
 */
function barPathDifference(instance: Instance, times: readonly number[]): number[] {
  const mode = paintedModes[instance.mode as 'SCAN' | 'RIPPLE'] as { barInPixels: boolean };
  return times.map((time) => {
    mode.barInPixels = false;
    paintInstance(instance, time);
    const reference = premultiplied(instance);
    mode.barInPixels = true;
    paintInstance(instance, time);
    return largestDifference(reference, premultiplied(instance));
  });
}

/** Puts a green pixel at the surface's corner: any repainting clears it. */
function markSurface(instance: Instance): void {
  const g = instance.surface.getContext('2d')!;
  g.save();
  g.setTransform(1, 0, 0, 1, 0, 0);
  g.globalAlpha = 1;
  g.shadowBlur = 0;
  g.globalCompositeOperation = 'copy';
  g.fillStyle = '#00ff00';
  g.fillRect(0, 0, 1, 1);
  g.restore();
}

/** Whether the surface still carries the mark, that is, has not been painted since. */
function isMarked(instance: Instance): boolean {
  return instance.surface.getContext('2d')!.getImageData(0, 0, 1, 1).data.join(',') === '0,255,0,255';
}

/** A PNG data URL of a w × h picture drawn by `draw`. */
function pngOf(w: number, h: number, draw: (g: CanvasRenderingContext2D) => void): string {
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  draw(canvas.getContext('2d')!);
  return canvas.toDataURL('image/png');
}

/** Bounding box of the pixels with alpha ≥ 128 of a canvas, or null when there are none. */
function inkBox(canvas: HTMLCanvasElement) {
  const g = canvas.getContext('2d')!;
  const { width, height } = canvas;
  const data = g.getImageData(0, 0, width, height).data;
  let x0 = width;
  let y0 = height;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (data[(y * width + x) * 4 + 3] < 128) continue;
      x0 = Math.min(x0, x);
      y0 = Math.min(y0, y);
      x1 = Math.max(x1, x + 1);
      y1 = Math.max(y1, y + 1);
    }
  }
  return x1 < 0 ? null : { x0, y0, x1, y1 };
}

export interface FrameTimes {
  medianMs: number;
  p95Ms: number;
  /** Most blurred discs drawn in one frame. */
  discs: number;
}

/**
 * Times `frames` runs of the frame loop's work with every live clock paused at evenly spread times of its
 * cycle; a one-pixel readback of every surface makes the drawing happen inside the timed span.
 */
function timeFrames(instances: readonly Instance[], frames: number): FrameTimes {
  const times: number[] = [];
  let discs = 0;
  for (const instance of instances) instance.clock.pause();
  for (let k = -5; k < frames; k++) {
    for (const instance of instances) {
      instance.clock.currentTime =
        ((Math.max(0, k) + 0.37) / frames) * Number(instance.clock.effect!.getTiming().duration);
    }
    const start = performance.now();
    runtime.runFrame();
    for (const instance of instances) instance.surface.getContext('2d')!.getImageData(0, 0, 1, 1);
    const spent = performance.now() - start;
    if (k < 0) continue;
    times.push(spent);
    discs = Math.max(
      discs,
      instances.reduce((sum, instance) => sum + instance.blurredDiscs, 0),
    );
  }
  times.sort((a, b) => a - b);
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
  return { medianMs: at(0.5), p95Ms: at(0.95), discs };
}

const helpers = {
  ...runtime,
  paintInstance,
  addHost,
  instanceOf,
  frames,
  mount,
  premultiplied,
  largestDifference,
  checksum,
  glowMethodDifference,
  barPathDifference,
  pixelRules: { alphaLevel, blend, scaledOver, premultiply },
  markSurface,
  isMarked,
  pngOf,
  inkBox,
  timeFrames,
};

declare global {
  // Tests reach the helpers as the page's global `fx`.
  var fx: typeof helpers;
}

globalThis.fx = helpers;
