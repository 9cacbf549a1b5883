import { describe, expect, it } from 'vitest';
import {
  clockDriftMs,
  clockStart,
  maxNudgeMs,
  nudged,
  nudgeStepMs,
  stepPhaseMs,
  timelineStart,
} from '../../../src/app/features/step-clock';

const start = 1_798_800_000_000;

/** What a clock started at `startTime` shows at timeline time `t`. */
const shown = (startTime: number, t: number) => t - startTime;

describe('clocks from the wall clock', () => {
  it.each([
    // Two pages of one phone opened at different moments: different timelines, one wall clock.
    ['a page opened at once', 120.25],
    ['a page opened 7 s later', 7_120.25],
    ['a page opened an hour later', 3_600_120.25],
  ])('%s shows the phase the wall clock gives, whatever its own origin', (_, pageOrigin) => {
    const wallMinusTimeline = start + pageOrigin;
    const t = 5_000.5;
    const wall = t + wallMinusTimeline;
    expect(shown(timelineStart(start, 0, wallMinusTimeline), t)).toBeCloseTo(stepPhaseMs(wall, start, 0), 6);
  });

  it('phones opening one link at different moments agree at every common wall time', () => {
    const a = start + 1_000;
    const b = start + 9_730.4;
    const startA = timelineStart(start, 0, a);
    const startB = timelineStart(start, 0, b);
    for (const wall of [start + 10_000, start + 10_016.7, start + 86_400_000]) {
      expect(shown(startA, wall - a)).toBeCloseTo(shown(startB, wall - b), 6);
    }
  });

  it.each([
    [1, 10],
    [-3, -30],
    [25, 250],
  ])('%i nudge steps put the picture %i ms ahead', (steps, ms) => {
    const nudge = nudged(0, steps);
    expect(nudge).toBe(ms);
    const offset = start + 50;
    const t = 2_000;
    expect(
      shown(timelineStart(start, nudge, offset), t) - shown(timelineStart(start, 0, offset), t),
    ).toBeCloseTo(ms, 6);
  });

  it('keeps the nudge in whole steps and within its limit', () => {
    expect(nudged(14, 0)).toBe(10);
    expect(nudged(-16, 1)).toBe(-10);
    expect(nudged(maxNudgeMs, 1)).toBe(maxNudgeMs);
    expect(nudged(-maxNudgeMs, -1)).toBe(-maxNudgeMs);
    expect(nudgeStepMs).toBe(10);
  });
});

describe('a light that has not started yet on this phone', () => {
  it.each([
    ['started already', 900, 1_000, 4_000, 900],
    ['starting 250 ms from now', 1_250, 1_000, 4_000, -2_750],
    ['starting three periods and a bit from now', 13_100, 1_000, 4_000, -2_900],
    ['starting exactly now', 1_000, 1_000, 4_000, 1_000],
  ])('%s: runs whole periods earlier, showing the same picture', (_, s, now, period, expected) => {
    const moved = clockStart(s, now, period);
    expect(moved).toBe(expected);
    expect(moved).toBeLessThanOrEqual(now);
    expect((((now - moved) % period) - ((now - s) % period) + period) % period).toBeCloseTo(0, 9);
  });
});

describe('drift of a running clock', () => {
  it.each([
    [1_000.5, 1_000, 4_000, 0.5],
    [1_000, 1_001.5, 4_000, -1.5],
    // A clock moved back by whole periods has not drifted at all.
    [1_000 - 8_000, 1_000, 4_000, 0],
    [1_000 - 8_000 + 3, 1_000, 4_000, 3],
    [5_000 - 1, 1_000, 4_000, -1],
  ])('started at %d where %d was due (period %d): %d ms', (actual, expected, period, drift) => {
    expect(clockDriftMs(actual, expected, period)).toBeCloseTo(drift, 9);
  });
});
