/**
 * Every canvas of the painted effects lives in memory, not on the GPU (`willReadFrequently`). The painters read
 * pixels back (the mask's loops, shortened rows, laid-down discs) and lay thousands of small pictures a second;
 * on a GPU canvas each read waits for the GPU and each shadowed draw is a blur pass there, which halved the
 * frame rate of an accelerated page. In memory, every path draws the same pixels the tests compare.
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
