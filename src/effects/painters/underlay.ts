/**
 * What lies beneath a frame's discs or bar when they are laid in the surface's pixels kept in memory: painted and
 * read back once per preparation, since it is the same on every frame, then copied to start each frame, and the
 * frame put on the surface whole.
 */
import { context2d, surfaceImageData } from '../surfaces';
import { alphaLevel, blend, premultiply, unpremultiply } from './disc-pixels';
import { arenaEpoch, blendAllPixels, keptWords, straightImage, workPixels } from './disc-blend';
import type { PaintFrame } from './frame';

/**
 * Paints what lies beneath the frame's discs or bar. When they are laid in pixels that picture is kept as
 * pixels, and later frames start from them. On the GPU it is painted once in memory and laid whole, and the
 * discs' patches start from it.
 */
export function paintUnderlay(f: PaintFrame, key: string, paint: (f: PaintFrame) => void): void {
  if (f.onGpu && f.cache) {
    const beneath = f.cache.keep(`beneath|${key}`, (g) =>
      paint({ ...f, ctx: g, penAlpha: 1, penColour: null }),
    );
    f.beneath = beneath;
    if (f.laysInPixels) {
      // Its pixels, read once in memory, are where the discs are laid; the surface takes them whole.
      f.underlay = f.cache.pixels(key, () => premultipliedOf(beneath));
      f.underlayShown = false;
      return;
    }
    f.ctx.globalAlpha = 1;
    f.ctx.shadowBlur = 0;
    f.penAlpha = 1;
    f.penColour = null;
    f.ctx.drawImage(beneath, 0, 0);
    return;
  }
  if (!f.laysInPixels || !f.cache) {
    paint(f);
    return;
  }
  let shown = false;
  f.underlay = f.cache.pixels(key, () => {
    paint(f);
    shown = true;
    return readPremultiplied(f);
  });
  f.underlayShown = shown;
}

/**
 * An underlay that changes every frame, made in pixels: the kept picture `beneath`, then a kept glow and its shape
 * over it at `opacity`, as the canvas lays them at a global opacity. The surface takes it with what lies over it.
 */
export function veiledUnderlay(
  f: PaintFrame,
  key: string,
  beneath: HTMLCanvasElement,
  glow: HTMLCanvasElement,
  shape: HTMLCanvasElement,
  opacity: number,
): void {
  const { cache } = f;
  if (!cache) return;
  const base = arenaPixels(f, `${key}|beneath`, () => premultipliedOf(beneath));
  const glowPixels = arenaPixels(f, `${key}|glow`, () => premultipliedOf(glow));
  const shapePixels = arenaPixels(f, `${key}|shape`, () => premultipliedOf(shape));
  const frame = workPixels(base.length) ?? cache.pixels(`${key}|frame`, () => new Uint32Array(base.length));
  frame.set(base);
  const a = alphaLevel(opacity);
  if (!blendAllPixels(frame, glowPixels, a) || !blendAllPixels(frame, shapePixels, a)) {
    frame.set(base);
    for (let i = 0; i < frame.length; i++) {
      let d = base[i];
      if (glowPixels[i] !== 0) d = blend(glowPixels[i], d, a);
      if (shapePixels[i] !== 0) d = blend(shapePixels[i], d, a);
      frame[i] = d;
    }
  }
  f.underlay = frame;
  f.underlayShown = false;
}

/**
 * A preparation's constant pixels, kept in the WebAssembly module's memory where it has room so its loops read
 * them in place, and made again once that memory was freed.
 */
export function arenaPixels(f: PaintFrame, key: string, make: () => Uint32Array): Uint32Array {
  const held = f.cache?.own(`arena|${key}`, () => ({ epoch: -1, words: new Uint32Array(0) }));
  if (!held) return make();
  if (held.epoch !== arenaEpoch() || held.words.length === 0) {
    const made = make();
    const words = keptWords(made.length);
    words.set(made);
    held.words = words;
    held.epoch = arenaEpoch();
  }
  return held.words;
}

/** Puts a kept underlay not painted in this frame onto the surface. */
export function showUnderlay(f: PaintFrame): void {
  if (!f.underlay) return;
  if (!f.underlayShown) putPremultiplied(f, f.underlay);
  f.underlay = null;
}

export function readPremultiplied(f: PaintFrame): Uint32Array {
  return premultipliedOf(f.ctx.canvas);
}

function premultipliedOf(canvas: HTMLCanvasElement): Uint32Array {
  const g = context2d(canvas);
  const words = new Uint32Array(g.getImageData(0, 0, canvas.width, canvas.height).data.buffer);
  return premultiply(words, words);
}

/** Puts premultiplied pixels of the surface's size onto it. */
export function putPremultiplied(f: PaintFrame, pixels: Uint32Array): void {
  const buffers = f.cache ? f.cache.pixelBuffers() : null;
  const image = buffers ? buffers.image : surfaceImageData(f.w, f.h);
  const fast = straightImage(pixels, f.w, f.h, image.colorSpace);
  if (fast) {
    f.ctx.putImageData(fast, 0, 0);
    return;
  }
  unpremultiply(pixels, buffers ? buffers.words : new Uint32Array(image.data.buffer));
  f.ctx.putImageData(image, 0, 0);
}
