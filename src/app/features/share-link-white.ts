/**
 * The light's white in a shared link: from record version 2 on, the record ends with it, so a link made before
 * temperatures (version 1) opens as the plain colour it always was. Pure.
 */

import type { White } from '../../core/colorimetry/locus';
import { clampKelvin, clampTint, tintLimits } from '../../core/colorimetry/white';

export interface ByteWriter {
  u8(v: number): void;
  u16(v: number): void;
}

export interface ByteReader {
  u8(): number;
  u16(): number;
}

/** Tint in whole thousandths, shifted to start at 0. */
const tintOffset = -Math.round(tintLimits.min * 1000);

/** One byte saying whether a white follows; then kelvin (u16) and tint (u8). */
export function writeWhite(out: ByteWriter, white: White | null): void {
  if (!white) {
    out.u8(0);
    return;
  }
  out.u8(1);
  out.u16(clampKelvin(white.kelvin));
  out.u8(Math.round(clampTint(white.tint) * 1000) + tintOffset);
}

/** Held to what the Temperature tab sets; a flag other than 0 or 1 is a damaged record. */
export function readWhite(input: ByteReader): White | null {
  const flag = input.u8();
  if (flag === 0) return null;
  if (flag !== 1) throw new RangeError('white');
  const kelvin = clampKelvin(input.u16());
  return { kelvin, tint: clampTint((input.u8() - tintOffset) / 1000) };
}
