/**
 * The display background: two display-wide values (custom properties on the root) that the display area, the
 * full-screen card and the settings preview read, and the conversion of a chosen picture into its stored form.
 */

import './background.css';
import { state } from '../core/state';
import {
  backgroundColorCss,
  backgroundImageCss,
  backgroundJpegQuality,
  backgroundOutputSize,
} from './background-values';

export function applyIdleBackground(): void {
  const s = document.documentElement.style;
  s.setProperty('--idle-bg-color', backgroundColorCss(state.idleBackgroundColor));
  s.setProperty('--idle-bg-image', backgroundImageCss(state.idleBackgroundImage));
}

/** A failure of the conversion, carrying its short code. */
export class BackgroundImageError extends Error {
  constructor(readonly code: 'not_image' | 'unreadable' | 'undecodable' | 'unencodable') {
    super(code);
  }
}

/**
 * Shrinks a PNG, JPEG or WebP picture to at most 1600 px on its longer side and encodes it as a JPEG data URL at
 * quality 0.8. The picture is drawn over black first, so transparent parts come out black on every encoder.
 */
export async function resizeBackgroundImage(file: Blob): Promise<string> {
  if (!file.type.startsWith('image/')) throw new BackgroundImageError('not_image');
  let bytes: ArrayBuffer;
  try {
    bytes = await file.arrayBuffer();
  } catch {
    throw new BackgroundImageError('unreadable');
  }
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(new Blob([bytes], { type: file.type }));
  } catch {
    throw new BackgroundImageError('undecodable');
  }
  try {
    const size = backgroundOutputSize(bitmap.width, bitmap.height);
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const ctx = canvas.getContext('2d');
    if (!ctx) throw new BackgroundImageError('unencodable');
    ctx.fillStyle = '#000000';
    ctx.fillRect(0, 0, size.width, size.height);
    ctx.imageSmoothingQuality = 'high';
    ctx.drawImage(bitmap, 0, 0, size.width, size.height);
    const url = canvas.toDataURL('image/jpeg', backgroundJpegQuality);
    // A browser without a JPEG encoder hands back PNG instead; that is not the stored form.
    if (!url.startsWith('data:image/jpeg;base64,')) throw new BackgroundImageError('unencodable');
    return url;
  } finally {
    bitmap.close();
  }
}
