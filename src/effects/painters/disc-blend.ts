/**
 * Disc pictures laid four pixels a step, in WebAssembly, where JavaScript lays one: on a line of characters a
 * frame lays thousands. Kept pictures and the frame's pixels are placed in one memory of fixed size, which both
 * sides read in place; a picture made while that memory is full, or before the module has arrived, is an ordinary
 * array and is laid by `layOver`, to the very same pixels.
 */
import wasm from './disc-blend.wat';
import { type Layer, layOver, type Pixels } from './disc-pixels';

/**
 * The memory: the frame's premultiplied pixels and their straight copy for the canvas, each as large as the
 * largest surface whose discs are laid in its pixels (256 × 256, and a step of four more); the layers a call lays;
 * then the kept pictures, bounded as the JavaScript ones are.
 */
const workBytes = 4 * (256 * 256 + 4);
const straightAt = workBytes;
const commandsAt = 2 * workBytes;
/** Seven words a layer, as the module's `layAll` reads them. */
const commandWords = 7;
const maxCommands = 4096;
/** A bar's inputs copied in for a call: a kept glow's opacities, the gradient's 8 rows, and scratch. */
const glowAlphaAt = commandsAt + 4 * commandWords * maxCommands;
const glowAlphaBytes = 256 * 256;
const rowsAt = glowAlphaAt + glowAlphaBytes;
const rowsWords = 8 * 256;
const tmpAt = rowsAt + 4 * rowsWords;
const arenaAt = tmpAt + 64;
const arenaBytes = 32 << 20;
const pageBytes = 1 << 16;

interface Kernel {
  readonly buffer: ArrayBuffer;
  readonly commands: Int32Array;
  readonly layAll: (dst: number, width: number, height: number, commands: number, count: number) => void;
  readonly unpremultiply: (src: number, dst: number, count: number) => void;
  readonly blendAll: (dst: number, src: number, count: number, a: number, tmp: number) => void;
  readonly layGlow: (
    dst: number,
    width: number,
    alpha: number,
    x: number,
    y: number,
    gw: number,
    gh: number,
    rgb: number,
    tmp: number,
  ) => void;
  readonly layBar: (
    dst: number,
    width: number,
    rows: number,
    mask: number,
    x0: number,
    x1: number,
    y0: number,
    y1: number,
    a: number,
    tmp: number,
  ) => void;
}

let kernel: Kernel | null = null;
let loading: Promise<void> | null = null;
/** The next free byte of the arena. */
let next = arenaAt;
/** Straight pixels of the sizes and colour spaces shown, over the module's memory. */
const images = new Map<string, ImageData>();

/** Brings the module; where the browser cannot run it, pictures are laid in JavaScript. */
export function loadDiscBlend(): Promise<void> {
  loading ??= (async () => {
    try {
      const pages = Math.ceil((arenaAt + arenaBytes) / pageBytes);
      const memory = new WebAssembly.Memory({ initial: pages, maximum: pages });
      const { instance } = await WebAssembly.instantiate(wasm, { disc: { memory } });
      const { layAll, unpremultiply, blendAll, layGlow, layBar } = instance.exports;
      kernel = {
        buffer: memory.buffer,
        commands: new Int32Array(memory.buffer, commandsAt, commandWords * maxCommands),
        layAll: layAll as Kernel['layAll'],
        unpremultiply: unpremultiply as Kernel['unpremultiply'],
        blendAll: blendAll as Kernel['blendAll'],
        layGlow: layGlow as Kernel['layGlow'],
        layBar: layBar as Kernel['layBar'],
      };
    } catch {
      kernel = null;
    }
  })();
  return loading;
}

/** Room for n words in the arena, else an array of their own. */
export function keptWords(n: number): Uint32Array<ArrayBuffer> {
  const at = take(4 * n);
  return at < 0 || !kernel ? new Uint32Array(n) : new Uint32Array(kernel.buffer, at, n);
}

/** As `keptWords`, for a layer's spans. */
export function keptSpans(n: number): Int32Array<ArrayBuffer> {
  const at = take(4 * n);
  return at < 0 || !kernel ? new Int32Array(n) : new Int32Array(kernel.buffer, at, n);
}

function take(bytes: number): number {
  if (!kernel || next + bytes > arenaAt + arenaBytes) return -1;
  const at = next;
  next += bytes;
  return at;
}

/** Whether the arena has less than this share left: then its pictures are best dropped before a frame. */
export function arenaNearlyFull(share = 1 / 8): boolean {
  return kernel !== null && arenaAt + arenaBytes - next < share * arenaBytes;
}

/** Times the arena was freed: what was placed there before another count is gone. */
let epoch = 0;

/** Frees the whole arena: every picture placed there must be dropped first, or known stale by `arenaEpoch`. */
export function clearArena(): void {
  next = arenaAt;
  epoch++;
}

export function arenaEpoch(): number {
  return epoch;
}

function inModule(k: Kernel, words: ArrayBufferView): boolean {
  return words.buffer === k.buffer;
}

/** dst[i] = `blend`(src[i], dst[i], a) in the module, where both lie in its memory; false, untouched, elsewhere. */
export function blendAllPixels(dst: Uint32Array, src: Uint32Array, a: number): boolean {
  const k = kernel;
  if (!k || !inModule(k, dst) || !inModule(k, src) || src.length < dst.length) return false;
  k.blendAll(dst.byteOffset, src.byteOffset, dst.length, a, tmpAt);
  return true;
}

/**
 * A kept glow's gw × gh opacities laid at (x, y) over the width-wide pixels `dst` in the straight colour `rgb`, as
 * `BarGlows.layPixels` lays them; false, untouched, where the module cannot.
 */
export function layGlowPixels(
  dst: Uint32Array,
  width: number,
  alpha: Uint8Array,
  x: number,
  y: number,
  gw: number,
  gh: number,
  rgb: number,
): boolean {
  const k = kernel;
  if (!k || !inModule(k, dst) || gw * gh > glowAlphaBytes || alpha.length < gw * gh) return false;
  new Uint8Array(k.buffer, glowAlphaAt, gw * gh).set(alpha.subarray(0, gw * gh));
  k.layGlow(dst.byteOffset, width, glowAlphaAt, x, y, gw, gh, rgb, tmpAt);
  return true;
}

/**
 * The bar laid twice at opacity a / 255 (`scaledOver`) over columns x0…x1, rows y0…y1 of the width-wide pixels
 * `dst`, from the gradient's 8 `rows` and the `mask`'s opacities, as bar-pixels lays it; false, untouched, where the module cannot.
 */
export function layBarPixelsIn(
  dst: Uint32Array,
  width: number,
  rows: Uint32Array,
  mask: Uint32Array,
  box: { x0: number; x1: number; y0: number; y1: number },
  a: number,
): boolean {
  const k = kernel;
  if (!k || !inModule(k, dst) || !inModule(k, mask) || 8 * width > rowsWords || rows.length < 8 * width) {
    return false;
  }
  new Uint32Array(k.buffer, rowsAt, 8 * width).set(rows.subarray(0, 8 * width));
  k.layBar(dst.byteOffset, width, rowsAt, mask.byteOffset, box.x0, box.x1, box.y0, box.y1, a, tmpAt);
  return true;
}

/** The frame's n pixels, in the memory the module reads; null without the module or past its room. */
export function workPixels(n: number): Uint32Array<ArrayBuffer> | null {
  return kernel && 4 * (n + 4) <= workBytes ? new Uint32Array(kernel.buffer, 0, n) : null;
}

/** One layer laid at (x0, y0) of its picture's top-left corner, as `layOver` takes it. */
export type Lay = (layer: Layer, x0: number, y0: number) => void;

/**
 * Lays the layers `each` passes to its `lay` onto `target`, in their order: in the module, a call for many, where
 * the target and the layer lie in its memory; else by `layOver`.
 */
export function layInOrder(target: Pixels, each: (lay: Lay) => void): void {
  const k = kernel;
  if (!k || target.data.buffer !== k.buffer) {
    each((layer, x0, y0) => layOver(target, layer, x0, y0));
    return;
  }
  const { commands } = k;
  let n = 0;
  const flush = () => {
    if (n > 0) k.layAll(target.data.byteOffset, target.width, target.height, commandsAt, n);
    n = 0;
  };
  each((layer, x0, y0) => {
    const { data, spans } = layer;
    if (data.buffer !== k.buffer || (spans && spans.buffer !== k.buffer)) {
      flush();
      layOver(target, layer, x0, y0);
      return;
    }
    if (n === maxCommands) flush();
    const c = commandWords * n++;
    commands[c] = data.byteOffset + 4 * layer.start;
    commands[c + 1] = layer.stride;
    commands[c + 2] = layer.width;
    commands[c + 3] = layer.height;
    commands[c + 4] = x0 + layer.dx;
    commands[c + 5] = y0 + layer.dy;
    // The arena lies past the first bytes, so 0 can stand for no spans.
    commands[c + 6] = spans ? spans.byteOffset : 0;
  });
  flush();
}

/**
 * n premultiplied pixels in the module's memory back to straight alpha, as `unpremultiply` makes them, into a
 * view of its memory that the next call overwrites; null where they lie elsewhere or are too many.
 */
export function straightPixels(premultiplied: Uint32Array, n: number): Uint32Array | null {
  const k = kernel;
  if (!k || premultiplied.buffer !== k.buffer || 4 * (n + 4) > workBytes) return null;
  k.unpremultiply(premultiplied.byteOffset, straightAt, n);
  return new Uint32Array(k.buffer, straightAt, n);
}

/** As `straightPixels`, as a w × h picture for the canvas to put. */
export function straightImage(
  premultiplied: Uint32Array,
  w: number,
  h: number,
  space: PredefinedColorSpace,
): ImageData | null {
  const k = kernel;
  if (!k || !straightPixels(premultiplied, w * h)) return null;
  const key = `${w}|${h}|${space}`;
  let image = images.get(key);
  if (!image) {
    image = new ImageData(new Uint8ClampedArray(k.buffer, straightAt, 4 * w * h), w, h, {
      colorSpace: space,
    });
    images.set(key, image);
  }
  return image;
}
