import * as decimals from './decimal';
import { fail } from './failure';

/** Imported names bound once, as in the DXF reader: the test runner's transform reads them through getters. */
const { decimal, readDecimal } = decimals;

/** Triangles as x, y, z of three vertices each: 9 numbers per triangle, in file order. */
export type StlTriangles = Float32Array | Float64Array;

const MIN_BYTES = 15;
const HEAD_BYTES = 256;
const HEADER = 84;
const RECORD = 50;
const MAX_BINARY_TRIANGLES = 2_000_000;

function isSpace(c: number): boolean {
  return c === 32 || c === 9 || c === 10 || c === 13 || c === 11 || c === 12;
}

function isNumberChar(c: number): boolean {
  return (c >= 48 && c <= 57) || c === 43 || c === 45 || c === 46 || c === 101 || c === 69;
}

// "vertex" in any letter case: OR-ing 0x20 folds only A-Z onto a-z among these letters.
function isVertexAt(b: Uint8Array, i: number): boolean {
  return (
    (b[i + 1] | 0x20) === 0x65 &&
    (b[i + 2] | 0x20) === 0x72 &&
    (b[i + 3] | 0x20) === 0x74 &&
    (b[i + 4] | 0x20) === 0x65 &&
    (b[i + 5] | 0x20) === 0x78
  );
}

/**
 * Every "vertex" followed by white space and three numbers separated by white space, grouped in threes. Works on
 * the bytes: UTF-8 keeps ASCII bytes as they are, and every character that matters here is ASCII.
 */
export function parseStlAsciiBytes(b: Uint8Array): Float64Array {
  const len = b.length;
  // About one number per 20 bytes in files written by CAD tools; a shortfall doubles the buffer.
  let out = new Float64Array(Math.max(90, Math.min(Math.floor(len / 20), 1 << 22)));
  let n = 0;
  let nextLower = -1;
  let nextUpper = -1;
  let i = 0;
  while (i < len) {
    if (nextLower < i) {
      nextLower = b.indexOf(0x76, i);
      if (nextLower < 0) nextLower = len;
    }
    if (nextUpper < i) {
      nextUpper = b.indexOf(0x56, i);
      if (nextUpper < 0) nextUpper = len;
    }
    const v = Math.min(nextLower, nextUpper);
    if (v + 6 > len) break;
    i = v + 1;
    if (!isVertexAt(b, v)) continue;
    let j = v + 6;
    let x = 0;
    let y = 0;
    let z = 0;
    let k = 0;
    for (; k < 3; k++) {
      if (j >= len || !isSpace(b[j])) break;
      do j++;
      while (j < len && isSpace(b[j]));
      if (j >= len || !isNumberChar(b[j])) break;
      // The number ends where its grammar does; the rest of its run of number characters is skipped.
      const stop = readDecimal(b, j, len);
      const value = decimal[0];
      j = Math.max(stop, j + 1);
      while (j < len && isNumberChar(b[j])) j++;
      if (k === 0) x = value;
      else if (k === 1) y = value;
      else z = value;
    }
    if (k < 3) continue;
    if (n + 3 > out.length) {
      const bigger = new Float64Array(out.length * 2);
      bigger.set(out);
      out = bigger;
    }
    out[n++] = x;
    out[n++] = y;
    out[n++] = z;
    i = j;
  }
  return out.subarray(0, n - (n % 9));
}

/** The ASCII form: triangles from the "vertex" entries of the text. */
export function parseStlAscii(text: string): Float64Array {
  return parseStlAsciiBytes(new TextEncoder().encode(text));
}

// Float32Array and Uint32Array use the platform's byte order; the file's is little-endian.
const LITTLE_ENDIAN = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

/**
 * Copies the 9 vertex numbers of `count` records as raw 32-bit words, so nothing is converted. Records are 50
 * bytes, so every other one starts half-way into a word: its numbers are spliced from the halves of two words.
 * Two records span exactly 25 words; `words` starts at the file's first byte.
 */
function copyVertexWords(words: Uint32Array, count: number, out: Uint32Array): void {
  let k = 0;
  let t = 0;
  for (let w = (HEADER + 12) >> 2; t + 1 < count; t += 2, w += 25) {
    for (let f = 0; f < 9; f++) out[k++] = words[w + f];
    // The second record's vertices start 50 bytes on: word w + 12 and a half.
    let low = words[w + 12] >>> 16;
    for (let f = 13; f < 22; f++) {
      const next = words[w + f];
      out[k++] = low | (next << 16);
      low = next >>> 16;
    }
  }
  if (t < count) for (let f = 0, w = (HEADER + 12 + RECORD * t) >> 2; f < 9; f++) out[k++] = words[w + f];
}

/**
 * The binary form: whole 50-byte records after the 84-byte header, up to the declared count. With `reuse` (bytes
 * read for this call alone) the numbers are gathered at the front of the bytes' own memory, each word moving only
 * towards the start past words already read, and come back as a view of it: a 50 MB mesh then needs no second
 * 36 MB block, whose fresh pages would cost more to touch than the copy itself.
 */
export function parseStlBinary(bytes: Uint8Array, reuse = false): Float32Array {
  if (bytes.length < HEADER) return new Float32Array(0);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const count = Math.min(view.getUint32(80, true), Math.floor((bytes.length - HEADER) / RECORD));
  if (LITTLE_ENDIAN && bytes.byteOffset % 4 === 0) {
    const words = new Uint32Array(bytes.buffer, bytes.byteOffset, bytes.length >> 2);
    const out = reuse ? words.subarray(0, count * 9) : new Uint32Array(count * 9);
    copyVertexWords(words, count, out);
    return new Float32Array(out.buffer, out.byteOffset, count * 9);
  }
  const out = new Float32Array(count * 9);
  for (let t = 0, o = HEADER + 12, k = 0; t < count; t++, o += RECORD) {
    for (let f = 0; f < 36; f += 4) out[k++] = view.getFloat32(o + f, true);
  }
  return out;
}

function startsWithSolid(bytes: Uint8Array): boolean {
  const head = new TextDecoder('utf-8').decode(bytes.subarray(0, HEAD_BYTES));
  return head
    .replace(/^[ \t\r\n\uFEFF]+/, '')
    .toLowerCase()
    .startsWith('solid');
}

/**
 * Triangles of an STL file in either form; raises `invalid_stl` or `no_triangles`. With `reuse`, a binary file's
 * bytes are overwritten to hold its triangles (see parseStlBinary).
 */
export function loadStlTriangles(bytes: Uint8Array, reuse = false): StlTriangles {
  if (bytes.length < MIN_BYTES) fail('invalid_stl');
  const count = bytes.length >= HEADER ? new DataView(bytes.buffer, bytes.byteOffset).getUint32(80, true) : 0;
  const binary = count >= 1 && count <= MAX_BINARY_TRIANGLES && HEADER + RECORD * count <= bytes.length;
  let triangles: StlTriangles =
    binary && !startsWithSolid(bytes) ? parseStlBinary(bytes, reuse) : parseStlAsciiBytes(bytes);
  if (triangles.length === 0 && binary) triangles = parseStlBinary(bytes, reuse);
  if (triangles.length === 0) fail('no_triangles');
  return triangles;
}
