/** Seed files from the shared fixture folder, and one case run through the readers in Node. */

import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { extractOutlineFrom } from '../../src/outline/recognition/extract';
import type { OutlineResult } from '../../src/outline/types';
import type { FuzzCase, Seeds } from './cases';
import { caseDeadlineMs, judge, type Verdict } from './judge';
import { decodeClock, nodeFuzzPlatform } from './node-platform';

/** The fixture folder beside the clone (or FUZZ_FIXTURES), or undefined when there is none. */
export function fixturesDir(): string | undefined {
  const dir =
    process.env.FUZZ_FIXTURES ?? resolve(dirname(fileURLToPath(import.meta.url)), '../../../shared/fixtures');
  return existsSync(dir) ? dir : undefined;
}

const seedFolders = {
  dxf: ['dxf', /\.dxf$/i],
  stl: ['stl', /\.stl$/i],
  png: ['img', /\.png$/i],
  jpg: ['img', /\.jpe?g$/i],
} as const;

/** The fixtures as seeds; with no fixture folder every list is empty and all cases are made by the harness. */
export function readSeeds(dir = fixturesDir()): Seeds {
  const seeds: Seeds = { dxf: [], stl: [], png: [], jpg: [] };
  if (!dir) return seeds;
  for (const [format, [folder, pattern]] of Object.entries(seedFolders) as [
    keyof Seeds,
    (typeof seedFolders)[keyof Seeds],
  ][]) {
    const path = join(dir, folder);
    if (!existsSync(path)) continue;
    for (const name of readdirSync(path).sort())
      if (pattern.test(name))
        seeds[format].push({ name, bytes: new Uint8Array(readFileSync(join(path, name))) });
  }
  return seeds;
}

export interface CaseRun extends Verdict {
  ms: number;
  result?: OutlineResult;
  /** The failure codes the case logged. */
  warnings: string[];
}

export async function runCaseInNode(
  c: FuzzCase,
  deadlineMs: number | null = caseDeadlineMs,
): Promise<CaseRun> {
  const warnings: string[] = [];
  decodeClock.ms = 0;
  const started = performance.now();
  let result: OutlineResult | undefined;
  let thrown: unknown;
  try {
    result = await extractOutlineFrom(
      { name: c.name, read: async () => c.bytes },
      c.options,
      nodeFuzzPlatform(warnings),
    );
  } catch (error) {
    thrown = error;
  }
  // The readers' time: the harness's slow stand-in decoders are not what a user waits for.
  const ms = performance.now() - started - decodeClock.ms;
  return { ...judge(result, thrown, warnings, ms, deadlineMs), ms, result, warnings };
}
