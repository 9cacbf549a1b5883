/** The display background's fixed colours, the picture's stored size and the CSS values built from stored text. */

export const idleBackgroundColors = [
  '#000000',
  '#ffffff',
  '#343a40',
  '#ff3b30',
  '#ff9500',
  '#ffd60a',
  '#34c759',
  '#00c7be',
  '#32ade6',
  '#0a84ff',
  '#5856d6',
  '#bf5af2',
  '#ff2d55',
  '#7b4b2a',
] as const;

/** Longest side of a stored picture; larger ones are shrunk, smaller ones kept. */
export const maxBackgroundSide = 1600;
export const backgroundJpegQuality = 0.8;

export function backgroundOutputSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, maxBackgroundSide / Math.max(width, height));
  return {
    width: Math.max(1, Math.round(width * scale)),
    height: Math.max(1, Math.round(height * scale)),
  };
}

const hexColor = /^#[0-9a-f]{6}$/i;
// Only an inline Base64 picture is shown: a stored address would make the app fetch from elsewhere, and the
// strict alphabet means the text can sit inside url("…") without escaping.
const inlinePicture = /^data:image\/[a-z0-9.+-]+;base64,[a-z0-9+/]*={0,2}$/i;

/** The stored colour as a CSS colour; anything but #rrggbb shows black. */
export function backgroundColorCss(value: string): string {
  return hexColor.test(value) ? value : '#000000';
}

/** The stored picture as a CSS image, or `none` for the empty text and anything that is not an inline picture. */
export function backgroundImageCss(value: string): string {
  return inlinePicture.test(value) ? `url("${value}")` : 'none';
}
