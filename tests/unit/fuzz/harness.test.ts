/*
 * Checks the fuzz tools themselves, since a fault found in a batch is of use only if its file can
 * be made again. One test rebuilds cases and compares them, the other decodes generated pictures
 * and compares their size.
 */
import { describe, expect, it } from 'vitest';
import { fitImageDims } from '../../../src/outline/recognition/image-rules';
import { MAX_IMAGE_DIM } from '../../../src/outline/recognition/limits';
import { formats, fuzzCase } from '../../fuzz/cases';
import { drawPicture, generateJpeg, generatePng } from '../../fuzz/generate';
import { rasterizeInNode } from '../../fuzz/node-platform';
import { readSeeds } from '../../fuzz/node-run';
import { random } from '../../fuzz/random';

const seeds = readSeeds();

describe('the harness', () => {
  it('makes case i of a seed the same file every time, and another file for another index', () => {
    for (const format of formats) {
      const a = fuzzCase(format, 7, 3, seeds);
      const b = fuzzCase(format, 7, 3, seeds);
      expect(b.recipe).toBe(a.recipe);
      // Compares the bytes too, as equal recipes alone would not prove equal files.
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
      // Needs a fresh stream with the same arguments; the one above has already been advanced by
      // drawing.
      const made = generate(random(k, 99));
      const raster = await rasterizeInNode(made.bytes);
      // Decoding may shrink a picture to the size limit, so the drawn size goes through the same
      // fitting rule.
      expect([raster.width, raster.height]).toEqual(fitImageDims(pixels.width, pixels.height, MAX_IMAGE_DIM));
    }
  });
});
