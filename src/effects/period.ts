/** The one place a host's period comes from: the clock that runs it, the painter and the export all ask here. */
import { durations, isPaintedMode, isSpeed } from '../core/effect-modes';
import { effectPeriod } from './palette';

/**
 * One cycle of `mode` at `speed`, in ms: a painted mode's own period, else the BREATH/WAVE duration. `message` is
 * what a Morse light sends.
 */
export function periodOf(mode: string, speed: string, message = ''): number {
  if (isPaintedMode(mode)) return effectPeriod(mode, speed, message);
  return isSpeed(speed) ? durations[speed] : durations.medium;
}
