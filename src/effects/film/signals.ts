/** The timing of the signalling lights: the strobe's flash rate and the Morse dot, per speed. Pure. */
import { isSpeed, type Speed } from '../../core/effect-modes';
import { type MorseTiming, morseTiming } from './morse';

/** One strobe flash: 10, 5 and 2 flashes a second. */
export const strobePeriods = { fast: 100, medium: 200, slow: 500 } as const satisfies Record<Speed, number>;
/** Share of the strobe's period it is lit. */
export const strobeLitShare = 0.3;

/** One Morse dot, in ms: 200 at medium, scaled as the other effects' periods are. */
export const dotMs = { fast: 120, medium: 200, slow: 360 } as const satisfies Record<Speed, number>;

export const sosMessage = 'SOS';

const ofSpeed = <T>(table: Record<Speed, T>, speed: string): T => table[isSpeed(speed) ? speed : 'medium'];

/** The message a signalling mode sends: SOS for SOS, the text for Morse. */
export function signalTiming(mode: string, message: string): MorseTiming {
  return morseTiming(mode === 'SOS' ? sosMessage : message);
}

/** The period of STROBE, SOS and MORSE at a speed; undefined for any other mode. */
export function signalPeriod(mode: string, speed: string, message: string): number | undefined {
  if (mode === 'STROBE') return ofSpeed(strobePeriods, speed);
  if (mode === 'SOS' || mode === 'MORSE') return signalTiming(mode, message).units * ofSpeed(dotMs, speed);
  return undefined;
}
