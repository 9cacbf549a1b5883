/** The timing of the signalling lights: the strobe's flash rate and the Morse dot, per speed. Pure. */
import { isSpeed, type Speed } from '../../core/effect-modes';
import { type MorseTiming, morseTiming } from './morse';

const ofSpeed = <T>(table: Record<Speed, T>, speed: string): T => table[isSpeed(speed) ? speed : 'medium'];

/** Strobe flashes a second. */
export const strobeRates = { fast: 10, medium: 5, slow: 2 } as const satisfies Record<Speed, number>;
/** The strobe's cycle: one second of flashes, so a complete sequence of the video is a second long. */
export const strobeCycleMs = 1000;
/** Share of each flash's time the strobe is lit. */
export const strobeLitShare = 0.3;

/** Strobe flashes a second at a speed; medium's for a speed outside the three. */
export function strobeRate(speed: string): number {
  return ofSpeed(strobeRates, speed);
}

/** One Morse dot, in ms: 200 at medium, scaled as the other effects' periods are. */
export const dotMs = { fast: 120, medium: 200, slow: 360 } as const satisfies Record<Speed, number>;

export const sosMessage = 'SOS';

/** The message a signalling mode sends: SOS for SOS, the text for Morse. */
export function signalTiming(mode: string, message: string): MorseTiming {
  return morseTiming(mode === 'SOS' ? sosMessage : message);
}

/** The period of STROBE, SOS and MORSE at a speed; undefined for any other mode. */
export function signalPeriod(mode: string, speed: string, message: string): number | undefined {
  if (mode === 'STROBE') return strobeCycleMs;
  if (mode === 'SOS' || mode === 'MORSE') return signalTiming(mode, message).units * ofSpeed(dotMs, speed);
  return undefined;
}
