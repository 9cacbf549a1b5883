/**
 * The colour space the light is drawn in: display-p3 where the screen reports that gamut and "Wide colour" is
 * on, else sRGB as CSS colours always were. The export draws in sRGB whatever this says (its video is BT.709).
 */

import type { White } from './colorimetry/locus';
import type { RgbSpace } from './colorimetry/spaces';
import { whiteCss } from './colorimetry/white';
import { state } from './state';

const p3Query = '(color-gamut: p3)';

/** Whether the screen shows display-p3; asked each time, so a screen moved to another display is followed. */
export function screenHasWideGamut(): boolean {
  return typeof matchMedia === 'function' && matchMedia(p3Query).matches;
}

/** Runs `changed` whenever the screen's gamut changes (the window moved to another display). */
export function onScreenGamutChange(changed: () => void): void {
  if (typeof matchMedia === 'function') matchMedia(p3Query).addEventListener('change', changed);
}

export function lightSpace(): RgbSpace {
  return state.wideColor && screenHasWideGamut() ? 'display-p3' : 'srgb';
}

const hexToken = /#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})\b/gi;
const channel = (hex: string) => Number((Number.parseInt(hex, 16) / 255).toFixed(5));

/**
 * A colour value as the screen draws it. In display-p3 a solid colour's channels address the wide primaries, so
 * a full red is the screen's own full red; a white by temperature is placed by its chromaticity in either space.
 */
export function screenColor(color: string, white: White | null, space: RgbSpace = lightSpace()): string {
  if (white) return whiteCss(white, space);
  if (space === 'srgb') return color;
  return color.replace(
    hexToken,
    (_m, r: string, g: string, b: string) => `color(display-p3 ${channel(r)} ${channel(g)} ${channel(b)})`,
  );
}
