/**
 * Lights in step: every phone runs its effect clocks from the wall clock, counted from the start time its link
 * carries, so at the same wall time every phone shows the same picture. Pure: times come in as arguments.
 */
import { clamp } from '../../core/numbers';

/** A nudge moves by this much a press: well under a frame, so two phones can be matched by eye. */
export const nudgeStepMs = 10;
/** Network time keeps phones within a tenth of a second; a phone set by hand may be seconds out. */
export const maxNudgeMs = 5000;
/** A clock further than this from where the wall clock puts it is set again: a small part of a frame. */
export const driftToleranceMs = 2;

/** How far the shared light has run at wall time `wallMs`: ms since its start, moved by this phone's nudge. */
export function stepPhaseMs(wallMs: number, startMs: number, nudgeMs: number): number {
  return wallMs - startMs + nudgeMs;
}

/**
 * The start time, on the page's animation timeline, of a clock that shows `stepPhaseMs` at every frame. The
 * timeline counts from the page's own origin, so `wallMinusTimelineMs` (the wall time less the timeline time,
 * read at one moment) carries it over to the wall clock.
 */
export function timelineStart(startMs: number, nudgeMs: number, wallMinusTimelineMs: number): number {
  return startMs - nudgeMs - wallMinusTimelineMs;
}

/**
 * `timelineStart` for a clock of one period: moved back by whole periods where the light has not started yet
 * at `timelineNow` (this phone's clock behind the sharer's), since before its start a clock shows nothing.
 * The picture is the same: it repeats every period.
 */
export function clockStart(start: number, timelineNow: number, periodMs: number): number {
  if (!(periodMs > 0) || start <= timelineNow) return start;
  return start - Math.ceil((start - timelineNow) / periodMs) * periodMs;
}

/** How far a clock started at `actual` is from one started at `expected`, within its period (ms, signed). */
export function clockDriftMs(actual: number, expected: number, periodMs: number): number {
  const d = actual - expected;
  if (!(periodMs > 0)) return d;
  const m = (((d % periodMs) + periodMs) % periodMs) as number;
  return m > periodMs / 2 ? m - periodMs : m;
}

/** The nudge after `steps` presses (negative: back), in whole steps and within the limit. */
export function nudged(nudgeMs: number, steps: number): number {
  const whole = Math.round(nudgeMs / nudgeStepMs) + Math.round(steps);
  return clamp(whole * nudgeStepMs, -maxNudgeMs, maxNudgeMs);
}
