/*
 * Converts between encoded images and raw pixels through offscreen canvases. Picture bytes become
 * a size-limited raster tagged with the mode it should be read by; masks leave as PNG data URLs
 * and come back as one byte per pixel. Failures surface differently: an undecodable picture raises
 * `decode_failed`, a failed mask encoding rejects its promise, and an unreadable mask gives null.
 */
import type { Raster } from '../types';
import { fail } from './failure';
import { chooseRasterMode, declaredImageSize, fitImageDims, MAX_DECODE_PIXELS } from './image-rules';
import { MAX_IMAGE_DIM } from './limits';
import type { Mask } from './pixels';

/** Decodes a PNG or JPG upright (EXIF orientation applied), scaled down to MAX_IMAGE_DIM. Worker or page. */
export async function rasterizeImage(bytes: Uint8Array): Promise<Raster> {
  const declared = declaredImageSize(bytes);
  // Checked before decoding, since the decoder allocates for the full size: 12000 × 9000 is 108
  // million pixels and is refused. An undeclared size goes on to the decoder.
  if (declared && declared[0] * declared[1] > MAX_DECODE_PIXELS) fail('decode_failed');
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]), {
      imageOrientation: 'from-image',
    });
  } catch {
    // `fail` never returns, so `bitmap` is always assigned below.
    fail('decode_failed');
  }
  const [w, h] = fitImageDims(bitmap.width, bitmap.height, MAX_IMAGE_DIM);
  const canvas = new OffscreenCanvas(w, h);
  const ctx = canvas.getContext('2d', { willReadFrequently: true });
  if (!ctx) fail('decode_failed');
  ctx.imageSmoothingQuality = 'high';
  ctx.drawImage(bitmap, 0, 0, w, h);
  bitmap.close();
  const { data } = ctx.getImageData(0, 0, w, h);
  const pixels = { width: w, height: h, data };
  return { ...pixels, mode: chooseRasterMode(pixels) };
}

/** Encodes masks of one size after another through one reused canvas and pixel buffer. */
export function maskEncoder(): (mask: Mask) => Promise<string> {
  let canvas: OffscreenCanvas | undefined;
  let ctx: OffscreenCanvasRenderingContext2D | null = null;
  let image: ImageData | undefined;
  return async ({ width, height, bits }) => {
    // Canvas, context and buffer are replaced together, so their sizes always agree.
    if (!canvas || canvas.width !== width || canvas.height !== height || !image) {
      canvas = new OffscreenCanvas(width, height);
      ctx = canvas.getContext('2d');
      image = new ImageData(width, height);
    }
    if (!ctx) throw new Error('no 2d context for masks');
    // A view on the image's own buffer, one word per RGBA pixel: writing a word changes `image`.
    const words = new Uint32Array(image.data.buffer);
    // All ones is opaque white and zero is transparent in either byte order. Unset pixels are
    // written too, which clears the previous mask.
    for (let p = 0; p < bits.length; p++) words[p] = bits[p] ? 0xffffffff : 0;
    ctx.putImageData(image, 0, 0);
    const blob = await canvas.convertToBlob({ type: 'image/png' });
    return await blobToDataUrl(blob);
  };
}

/** The mask a data URL holds (alpha above half is set); null when it cannot be read. Worker or page. */
export async function decodeMask(url: string): Promise<Mask | null> {
  try {
    const bitmap = await createImageBitmap(await (await fetch(url)).blob());
    // Read before `close()`, after which a bitmap reports 0 × 0.
    const { width, height } = bitmap;
    const canvas = new OffscreenCanvas(width, height);
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    if (!ctx) return null;
    ctx.drawImage(bitmap, 0, 0);
    bitmap.close();
    const { data } = ctx.getImageData(0, 0, width, height);
    const bits = new Uint8Array(width * height);
    // Byte 3 of each pixel is its alpha: 127 gives 0, 128 gives 1.
    for (let p = 0; p < bits.length; p++) bits[p] = data[p * 4 + 3] > 127 ? 1 : 0;
    return { width, height, bits };
  } catch {
    return null;
  }
}

function blobToDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('mask could not be read back'));
    reader.readAsDataURL(blob);
  });
}
