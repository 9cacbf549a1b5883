import { describe, expect, it } from 'vitest';
import { formats, fuzzCase } from '../fuzz/cases';
import { drawPicture, generateJpeg, generatePng } from '../fuzz/generate';
import type { Outcome } from '../fuzz/judge';
import { rasterizeInNode } from '../fuzz/node-platform';
import { readSeeds, runCaseInNode } from '../fuzz/node-run';
import { fitImageDims } from '../../src/outline/recognition/image-rules';
import { MAX_IMAGE_DIM } from '../../src/outline/recognition/limits';
import { random } from '../fuzz/random';

/** The CI batch: fixed, so a failure here is the same file on every machine (`npm run fuzz -- --seed 20261222`). */
const seed = 20261222;
const casesPerFormat = 75;
const seeds = readSeeds();

describe('a seeded batch through the readers', () => {
  it.each(formats)('%s: every case ends in time as ok or a known reason', async (format) => {
    const faults: string[] = [];
    const outcomes: Partial<Record<Outcome | 'fault', number>> = {};
    for (let index = 0; index < casesPerFormat; index++) {
      const c = fuzzCase(format, seed, index, seeds);
      const run = await runCaseInNode(c);
      outcomes[run.outcome] = (outcomes[run.outcome] ?? 0) + 1;
      if (run.problem) faults.push(`${run.problem} — ${c.recipe}`);
    }
    expect(faults).toEqual([]);
    // A harness whose files all fail early would pass while testing nothing: enough cases must reach the tracers.
    expect(outcomes.ok ?? 0).toBeGreaterThan(casesPerFormat * 0.15);
    expect(process.memoryUsage().heapUsed).toBeLessThan(1.5 * 1024 ** 3);
  });
});

describe('the harness', () => {
  it('makes case i of a seed the same file every time, and another file for another index', () => {
    for (const format of formats) {
      const a = fuzzCase(format, 7, 3, seeds);
      const b = fuzzCase(format, 7, 3, seeds);
      expect(b.recipe).toBe(a.recipe);
      expect(Buffer.from(b.bytes).equals(Buffer.from(a.bytes))).toBe(true);
      expect(fuzzCase(format, 7, 4, seeds).recipe).not.toBe(a.recipe);
    }
  });

  it.each([
    ['PNG', generatePng],
    ['JPEG', generateJpeg],
  ] as const)('decodes its own %s files to the size it drew', async (_name, generate) => {
    for (let k = 0; k < 12; k++) {
      // The same stream draws the same picture that the generator then encodes.
      const { pixels } = drawPicture(random(k, 99));
      const made = generate(random(k, 99));
      const raster = await rasterizeInNode(made.bytes);
      expect([raster.width, raster.height]).toEqual(fitImageDims(pixels.width, pixels.height, MAX_IMAGE_DIM));
    }
  });
});
