/** The frame plan of one export: how many frames at 30 fps, and how long the video lasts. */

export const exportFps = 30;
export const fixedSeconds = [5, 10] as const;
export const defaultCycleMs = 5000;
export const maxCompleteFrames = 3600;

/** The export marquee's animation names by marquee direction; the plan recognises a marquee by these. */
export const exportMarqueeNames = {
  left: 'export-left',
  right: 'export-right',
  up: 'export-up',
  down: 'export-down',
} as const;
const marqueeNames: readonly string[] = Object.values(exportMarqueeNames);

export type ExportErrorCode = 'invalid_duration' | 'cycle_too_long' | 'effect_not_ready' | 'cancelled';

/** A failure of the export carrying its short code as the message. */
export class ExportError extends Error {
  constructor(readonly code: ExportErrorCode) {
    super(code);
    this.name = 'ExportError';
  }
}

/** What the plan reads of one running animation: its name and one iteration's length (either may be missing). */
export interface TimedAnimation {
  name?: string | null;
  durationMs?: number | null;
}

export interface ExportPlan {
  seconds: number;
  frameCount: number;
  cycleMs?: number;
  complete: boolean;
}

function gcd(a: number, b: number): number {
  while (b) [a, b] = [b, a % b];
  return a;
}

function cycleOf(animations: readonly TimedAnimation[]): number {
  const kept = animations.filter(
    (a): a is TimedAnimation & { durationMs: number } =>
      typeof a.durationMs === 'number' && Number.isFinite(a.durationMs) && a.durationMs > 0,
  );
  const marquee = kept.find((a) => typeof a.name === 'string' && marqueeNames.includes(a.name));
  if (marquee) return marquee.durationMs;
  if (!kept.length) return defaultCycleMs;
  // A duration under half a millisecond would round to 0 and collapse the whole cycle to 0; 1 ms is the floor.
  const whole = kept.map((a) => Math.max(1, Math.round(a.durationMs)));
  const limit = (maxCompleteFrames * 1000) / exportFps;
  let cycle = whole[0]!;
  for (const d of whole.slice(1)) {
    cycle = (cycle / gcd(cycle, d)) * d;
    // Past the limit the plan is refused anyway; stopping keeps the fold inside exact integers.
    if (cycle > limit) break;
  }
  return cycle;
}

/** Fixes the frame count and length of a video for the duration choice "5", "10" or "complete". */
export function exportTiming(choice: string, animations: readonly TimedAnimation[]): ExportPlan {
  if (choice !== 'complete') {
    const seconds = Number(choice);
    if (!(fixedSeconds as readonly number[]).includes(seconds)) throw new ExportError('invalid_duration');
    return { seconds, frameCount: seconds * exportFps, complete: false };
  }
  const cycleMs = cycleOf(animations);
  const frameCount = Math.ceil((cycleMs * exportFps) / 1000) + 1;
  if (frameCount > maxCompleteFrames) throw new ExportError('cycle_too_long');
  return { seconds: frameCount / exportFps, frameCount, cycleMs, complete: true };
}
