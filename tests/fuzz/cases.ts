/**
 * The fuzz cases: case `index` of a run with `seed` is made from those two numbers alone (and the seed files), so a
 * failing case is made again exactly with `--seed S --case N`. Pure: runs in Node and in the page alike.
 */

import type { ExtractOptions } from '../../src/outline/types';
import {
  type Generated,
  generateDxf,
  generateJpeg,
  generatePng,
  generateStlAscii,
  generateStlBinary,
} from './generate';
import { mutate } from './mutate';
import { type Random, random } from './random';

export const formats = ['dxf', 'stl', 'png', 'jpg'] as const;
export type Format = (typeof formats)[number];

export interface SeedFile {
  name: string;
  bytes: Uint8Array;
}

/** Real files to start from, per format; any list may be empty. */
export type Seeds = Record<Format, SeedFile[]>;

export interface FuzzCase {
  format: Format;
  index: number;
  name: string;
  bytes: Uint8Array;
  options: ExtractOptions;
  /** How the bytes were made: the source and each mutation. */
  recipe: string;
}

const generators: Record<Format, ((r: Random) => Generated)[]> = {
  dxf: [generateDxf],
  stl: [generateStlAscii, generateStlBinary],
  png: [generatePng],
  jpg: [generateJpeg],
};

const extensions: Record<Format, string[]> = {
  dxf: ['dxf', 'DXF', 'Dxf'],
  stl: ['stl', 'STL'],
  png: ['png', 'PNG'],
  jpg: ['jpg', 'jpeg', 'JPG', 'JPEG'],
};

/** Names that send the bytes down another reader's path, or none. */
const crossedExtensions = ['dxf', 'stl', 'png', 'jpg', 'svg', '', 'png.', 'tar.gz'];
const baseNames = ['drawing', 'a', '', 'ünïcode ✓', '..', 'x'.repeat(300), 'part.v2'];
const recognitionModes = ['auto', 'grayscale', 'filled', 'enclosed', 'doodle'];
const oddOptions = ['', 'AUTO', '__proto__', 'constructor', 'toString', 'hasOwnProperty'];
const stlViews = ['top', 'front', 'side'];
/** Pictures break at the first bad byte, so they get fewer edits to keep most cases decodable. */
const mutationCounts: Record<Format, number[]> = {
  dxf: [0, 1, 1, 1, 2, 2, 3, 4, 6, 10],
  stl: [0, 1, 1, 1, 2, 2, 3, 4, 6, 10],
  png: [0, 1, 1, 1, 1, 2, 2, 3],
  jpg: [0, 1, 1, 1, 1, 2, 2, 3],
};

export function fuzzCase(format: Format, seed: number, index: number, seeds: Seeds): FuzzCase {
  const r = random(seed, index * 4 + formats.indexOf(format));
  const files = seeds[format];
  let bytes: Uint8Array;
  let source: string;
  if (files.length > 0 && r.chance(0.5)) {
    const file = r.pick(files);
    bytes = file.bytes;
    source = `seed ${file.name}`;
  } else {
    const made = r.pick(generators[format])(r);
    bytes = made.bytes;
    source = `made ${made.kind}`;
  }
  const steps: string[] = [];
  for (let k = r.pick(mutationCounts[format]); k > 0; k--) {
    const [out, label] = mutate(format, bytes, r);
    bytes = out;
    steps.push(label);
  }
  const ext = r.chance(0.03) ? r.pick(crossedExtensions) : r.pick(extensions[format]);
  const name = `${r.pick(baseNames)}.${ext}`;
  const options: ExtractOptions = {
    recognitionMode: r.chance(0.05) ? r.pick(oddOptions) : r.pick(recognitionModes),
    stlView: r.chance(0.05) ? r.pick(oddOptions) : r.pick(stlViews),
  };
  const recipe = `${format} #${index} seed ${seed}: ${source}; ${steps.join(', ') || 'unchanged'}; "${name.slice(0, 40)}" ${options.recognitionMode}/${options.stlView}; ${bytes.length} bytes`;
  return { format, index, name, bytes, options, recipe };
}
