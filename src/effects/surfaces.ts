/**
 * The canvases of the painted effects live in memory, not on the GPU (`willReadFrequently`). The painters read
 * pixels back (the mask's loops, shortened rows, laid-down discs) and lay thousands of small pictures a second;
 * on a GPU canvas each read waits for the GPU and each shadowed draw is a blur pass there, which halved the
 * frame rate of an accelerated page. In memory, every path draws the same pixels the tests compare.
 *
 * The one exception is the shown surface of a painter that only lays pictures made in memory and fills: kept in
 * memory, its every frame would be copied whole to the GPU, where laying the pictures costs the page almost
 * nothing; shadowed draws it needs are made in memory, a patch at a time. The GPU rounds each picture it lays
 * to the nearest level, within a level of memory's rounding.
 */

import { lightSpace } from '../core/light-space';

/**
 * The canvas's 2D context; the first call on a canvas fixes it in memory, and in the colour space the light is
 * drawn in, so a wide screen's colours reach the painted effects too.
 */
export function context2d(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const g = canvas.getContext('2d', { willReadFrequently: true, colorSpace: lightSpace() });
  if (!g) throw new Error('no 2d context');
  return g;
}

/**
 * The shown surface's context, fixed by its first call: on the GPU where the browser has one when `onGpu`, else
 * in memory.
 */
export function shownContext(canvas: HTMLCanvasElement, onGpu: boolean): CanvasRenderingContext2D {
  if (!onGpu) return context2d(canvas);
  const g = canvas.getContext('2d', { colorSpace: lightSpace() });
  if (!g) throw new Error('no 2d context');
  return g;
}

/** Whether a context reads its pixels in memory (a GPU one waits for the GPU at every read). */
export function readsInMemory(g: CanvasRenderingContext2D): boolean {
  return g.getContextAttributes().willReadFrequently === true;
}

/** Pixels to put on the painted surfaces: in their colour space, or every put would convert them from sRGB. */
export function surfaceImageData(w: number, h: number): ImageData {
  return new ImageData(w, h, { colorSpace: lightSpace() });
}

/** A transparent w × h canvas whose context is already fixed in memory. */
export function createSurface(w: number, h: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = w;
  canvas.height = h;
  context2d(canvas);
  return canvas;
}
