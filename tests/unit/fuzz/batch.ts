import { expect, it } from 'vitest';
import { type Format, fuzzCase } from '../../fuzz/cases';
import type { Outcome } from '../../fuzz/judge';
import { readSeeds, runCaseInNode } from '../../fuzz/node-run';

/** The CI batch: fixed, so a failure here is the same file on every machine (`npm run fuzz -- --seed 20261222`). */
const seed = 20261222;
const casesPerFormat = 500;
const casesPerTest = 100;
const seeds = readSeeds();

/**
 * Runs the format's share of the batch, a hundred cases a test. Time is not judged here, only outcomes: how long
 * a case may take is the campaign's question (`npm run fuzz`), which runs on a quiet machine.
 */
export function fuzzBatch(format: Format): void {
  const starts = Array.from({ length: casesPerFormat / casesPerTest }, (_, k) => k * casesPerTest);
  it.each(starts)(`${format} cases %i…: each ends as ok or a known reason`, async (from) => {
    const faults: string[] = [];
    const outcomes: Partial<Record<Outcome | 'fault', number>> = {};
    for (let index = from; index < from + casesPerTest; index++) {
      const c = fuzzCase(format, seed, index, seeds);
      const run = await runCaseInNode(c, null);
      outcomes[run.outcome] = (outcomes[run.outcome] ?? 0) + 1;
      if (run.problem) faults.push(`case ${index}: ${run.problem} — ${c.recipe}`);
    }
    expect(faults).toEqual([]);
    // A harness whose files all fail early would pass while testing nothing: enough cases must reach the tracers.
    expect(outcomes.ok ?? 0, JSON.stringify(outcomes)).toBeGreaterThan(casesPerTest * 0.15);
    expect(process.memoryUsage().heapUsed).toBeLessThan(1.5 * 1024 ** 3);
  });
}
