/** Correction gels as their makers publish them, and what one does to a white. Pure. */

import { kelvinOfMired, mired, type White } from './locus';
import { clampWhite, kelvinLimits } from './white';

/**
 * Colour-temperature gels by their published mired shift (LEE Filters 201–206: Full CTO takes 6500 K to
 * 3200 K, Full CTB 3200 K to 5700 K). Plus and Minus green are published as a CC 30 green or magenta, not in
 * Duv; a 30 % cut of the other primaries moves 5600 K by 0.020 Duv, the end of the tint range.
 */
export const gels = [
  { id: 'ctoFull', key: 'gelCtoFull', mired: 159, tint: 0 },
  { id: 'ctoHalf', key: 'gelCtoHalf', mired: 109, tint: 0 },
  { id: 'ctoQuarter', key: 'gelCtoQuarter', mired: 64, tint: 0 },
  { id: 'ctbFull', key: 'gelCtbFull', mired: -137, tint: 0 },
  { id: 'ctbHalf', key: 'gelCtbHalf', mired: -78, tint: 0 },
  { id: 'ctbQuarter', key: 'gelCtbQuarter', mired: -35, tint: 0 },
  { id: 'plusGreen', key: 'gelPlusGreen', mired: 0, tint: 0.02 },
  { id: 'minusGreen', key: 'gelMinusGreen', mired: 0, tint: -0.02 },
] as const;

export type Gel = (typeof gels)[number];
export type GelId = Gel['id'];

/** The white seen through `gel`: mired and tint added, then held to the range the controls set. */
export function throughGel(white: White, gel: Gel): White {
  // A blue gel on the coolest white would pass 0 mired, beyond which kelvin turns negative: hold it there.
  const m = Math.max(mired(kelvinLimits.max), mired(white.kelvin) + gel.mired);
  return clampWhite({ kelvin: kelvinOfMired(m), tint: white.tint + gel.tint });
}
