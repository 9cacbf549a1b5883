import { describe, expect, it } from 'vitest';
import { extractOutlineFrom } from '../../src/outline/recognition/extract';
import { nodeFuzzPlatform } from '../fuzz/node-platform';

/** Faults the fuzz harness found in the readers, each as the smallest file that shows it. */

async function recognise(name: string, text: string) {
  const warnings: string[] = [];
  const bytes = new TextEncoder().encode(text);
  const result = await extractOutlineFrom({ name, read: async () => bytes }, {}, nodeFuzzPlatform(warnings));
  return { outcome: result.ok ? `ok ${result.shapes.length}` : result.reason, warnings };
}

describe('ASCII STL numbers', () => {
  it.each([
    ['200 000 zeros after the point', `1.${'0'.repeat(200_000)}`],
    ['150 000 fraction digits', `0.${'3'.repeat(150_000)}`],
  ])('a coordinate with %s is read as the number it is', async (_name, one) => {
    // Used to throw "Maximum call stack size exceeded" and end as parse_error.
    const stl = `solid t\nfacet normal 0 0 1\nouter loop\nvertex 0 0 0\nvertex ${one} 0 0\nvertex 0 1 0\nendloop\nendfacet\nendsolid t\n`;
    expect(await recognise('long.stl', stl)).toEqual({ outcome: 'ok 1', warnings: [] });
  });
});
