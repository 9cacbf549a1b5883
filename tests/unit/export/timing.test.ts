import { describe, expect, it } from 'vitest';
import { ExportError, exportTiming, type TimedAnimation } from '../../../src/export/timing';

const breath = (ms: number): TimedAnimation => ({ name: 'vg-breath', durationMs: ms });
const painted = (ms: number): TimedAnimation => ({ durationMs: ms });
const marquee = (dir: string, ms: number): TimedAnimation => ({ name: `export-${dir}`, durationMs: ms });

function failure(run: () => unknown): string | undefined {
  try {
    run();
  } catch (e) {
    expect(e).toBeInstanceOf(ExportError);
    return (e as ExportError).code;
  }
  return undefined;
}

describe('fixed length', () => {
  it.each([
    ['5', 150, 5],
    ['10', 300, 10],
  ])('%s gives %i frames and exactly %i seconds, with no cycle', (choice, frameCount, seconds) => {
    expect(exportTiming(choice, [breath(6400)])).toStrictEqual({ seconds, frameCount, complete: false });
  });

  it.each(['7', '0', '', 'ten', '5s', 'NaN', '-5', 'Complete'])(
    '"%s" fails with invalid_duration',
    (choice) => {
      expect(failure(() => exportTiming(choice, []))).toBe('invalid_duration');
    },
  );
});

describe('complete sequence', () => {
  it.each<[string, number, number, TimedAnimation[]]>([
    ['fixed colour, no animation', 5000, 151, []],
    ['BREATH medium', 6400, 193, [breath(6400)]],
    ['BREATH medium + RAINBOW medium', 96000, 2881, [breath(6400), painted(6000)]],
    ['SCAN fast + RAINBOW medium', 54000, 1621, [painted(2160), painted(6000)]],
    ['marquee medium with effects', 16000, 481, [painted(6000), marquee('left', 16000), breath(6400)]],
    ['marquee slow', 28000, 841, [marquee('up', 28000)]],
    ['marquee fast', 8000, 241, [marquee('down', 8000)]],
    [
      'only missing, infinite or zero durations',
      5000,
      151,
      [{}, painted(Infinity), painted(0), { durationMs: null }],
    ],
    ['negative and NaN durations are ignored', 3200, 97, [painted(-6000), painted(Number.NaN), breath(3200)]],
    ['twenty characters with one effect', 4000, 121, Array.from({ length: 20 }, () => painted(4000))],
    ['durations dividing one another add nothing', 4800, 145, [painted(2400), breath(4800), painted(1200)]],
    ['durations are rounded before the fold', 96000, 2881, [painted(5999.6), breath(6400.4)]],
    ['longest accepted cycle', 119966, 3600, [painted(119966)]],
  ])('%s: cycle %i ms, %i frames', (_label, cycleMs, frameCount, animations) => {
    const plan = exportTiming('complete', animations);
    expect(plan).toStrictEqual({ seconds: frameCount / 30, frameCount, cycleMs, complete: true });
  });

  it('reports a fractional length for 481 frames', () => {
    expect(exportTiming('complete', [marquee('left', 16000)]).seconds).toBeCloseTo(16.0333333, 6);
  });

  it('lets the first marquee decide alone, listed last and unrounded', () => {
    const plan = exportTiming('complete', [
      painted(6000),
      breath(3200),
      marquee('right', 16000.4),
      marquee('left', 8000),
    ]);
    expect(plan.cycleMs).toBe(16000.4);
    expect(plan.frameCount).toBe(482);
  });

  it('ignores a marquee name whose duration is unusable', () => {
    expect(exportTiming('complete', [marquee('left', Infinity), breath(6400)]).cycleMs).toBe(6400);
  });

  it('does not take other animations named like a marquee', () => {
    expect(
      exportTiming('complete', [{ name: 'marquee-left', durationMs: 16000 }, breath(6400)]).cycleMs,
    ).toBe(32000);
  });

  it('keeps a sub-millisecond duration from collapsing the cycle to nothing', () => {
    const plan = exportTiming('complete', [painted(0.3)]);
    expect(plan.cycleMs).toBe(1);
    expect(plan.frameCount).toBe(2);
  });

  it.each<[string, TimedAnimation[]]>([
    ['BREATH fast + SCAN slow (259,200 ms)', [breath(3200), painted(6480)]],
    ['one frame past the limit (119,967 ms, 3601 frames)', [painted(119967)]],
    ['many coprime durations', [painted(997), painted(991), painted(983), painted(977), painted(971)]],
  ])('refuses %s with cycle_too_long', (_label, animations) => {
    expect(failure(() => exportTiming('complete', animations))).toBe('cycle_too_long');
  });
});
