/**
 * One fuzz worker thread for `npm run fuzz`: runs the cases it is sent, one at a time, and answers each with
 * its verdict, time and heap. Reports a case before it starts, so the parent can name a case that hangs.
 */

import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { getHeapStatistics } from 'node:v8';
import { parentPort, workerData } from 'node:worker_threads';
import { type Format, fuzzCase } from './cases';
import { readSeeds, runCaseInNode } from './node-run';

export interface WorkerJob {
  format: Format;
  seed: number;
  index: number;
}

const { fixtures, out } = (workerData ?? {}) as { fixtures?: string; out?: string };
const seeds = readSeeds(fixtures);

parentPort?.on('message', async ({ format, seed, index }: WorkerJob) => {
  const c = fuzzCase(format, seed, index, seeds);
  parentPort?.postMessage({ type: 'start', index, recipe: c.recipe, name: c.name });
  const run = await runCaseInNode(c);
  if (out && run.outcome === 'fault')
    writeFileSync(join(out, `${format}-${seed}-${index}-${c.name.slice(-12)}`), c.bytes);
  parentPort?.postMessage({
    type: 'done',
    index,
    outcome: run.outcome,
    problem: run.problem,
    ms: run.ms,
    heapBytes: getHeapStatistics().used_heap_size,
  });
});

export { fuzzCase } from './cases';
export { readSeeds, runCaseInNode } from './node-run';
