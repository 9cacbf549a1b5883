import * as lineWords from './line-words';

/** Imported names bound once, as in the DXF reader: the test runner's transform reads them through getters. */
const { isLineEnd } = lineWords;

/*
 * The names of the format a record's type or a section's name is compared with, each kept as one string. A record
 * starts with one of them in most drawings, so `nameAt` finds it from the value's first four bytes where it stands:
 * that saves looking for its line end, whose loop exits after a number of words that changes from line to line.
 */

const NAMES = [
  'LINE',
  'ARC',
  'CIRCLE',
  'LWPOLYLINE',
  'SPLINE',
  'POLYLINE',
  'VERTEX',
  'SEQEND',
  'SECTION',
  'ENDSEC',
  'ENTITIES',
  'INSERT',
  'TEXT',
  'MTEXT',
  'POINT',
].map((word) => ({ word, codes: Array.from(word, (ch) => ch.charCodeAt(0)) }));

/** The longest name and its line end fit in this many bytes, which `nameAt` reads as words. */
const NAME_BYTES = 12;

/** The word (first byte lowest) of `codes` from `k`, zero past their end. */
function wordOf(codes: number[], k: number): number {
  return (
    (codes[k] ?? 0) | ((codes[k + 1] ?? 0) << 8) | ((codes[k + 2] ?? 0) << 16) | ((codes[k + 3] ?? 0) << 24)
  );
}

/** Masks keeping the first 0 to 4 bytes of a word. */
const KEEP = Int32Array.of(0, 0xff, 0xffff, 0xffffff, -1);

/*
 * Names by their first four bytes, in a table of 64 places found by hashing those bytes, taken in turn past a
 * place already used. A name shorter than four bytes stands there with each line end after it. A place holds the
 * first word (0: none), the name's index, and its second and third words with the masks that keep its bytes.
 */
const PLACES = 64;
const FIRST = new Int32Array(PLACES);
const INDEX = new Int32Array(PLACES);
const SECOND = new Int32Array(PLACES);
const THIRD = new Int32Array(PLACES);
const SECOND_KEPT = new Int32Array(PLACES);
const THIRD_KEPT = new Int32Array(PLACES);
const place = (word: number) => Math.imul(word, 0x9e3779b1) >>> 26;
for (const [index, { codes }] of NAMES.entries()) {
  const heads = codes.length >= 4 ? [wordOf(codes, 0)] : [13, 10].map((end) => wordOf([...codes, end], 0));
  for (const head of heads) {
    let p = place(head);
    while (FIRST[p] !== 0) p = (p + 1) & (PLACES - 1);
    FIRST[p] = head;
    INDEX[p] = index;
    SECOND[p] = wordOf(codes, 4);
    THIRD[p] = wordOf(codes, 8);
    SECOND_KEPT[p] = KEEP[Math.max(0, Math.min(4, codes.length - 4))];
    THIRD_KEPT[p] = KEEP[Math.max(0, codes.length - 8)];
  }
}

/** The name at `i` when the line holds it alone (its line end right after it), else ''. */
export function nameAt(b: Uint8Array, words: DataView, i: number, len: number): string {
  if (i + NAME_BYTES > len) return '';
  const head = words.getInt32(i, true);
  if (head === 0) return '';
  let p = place(head);
  while (FIRST[p] !== head) {
    if (FIRST[p] === 0) return '';
    p = (p + 1) & (PLACES - 1);
  }
  if (
    (words.getInt32(i + 4, true) & SECOND_KEPT[p]) !== SECOND[p] ||
    (words.getInt32(i + 8, true) & THIRD_KEPT[p]) !== THIRD[p]
  )
    return '';
  const { word, codes } = NAMES[INDEX[p]];
  return isLineEnd(b[i + codes.length]) ? word : '';
}

const utf8 = new TextDecoder('utf-8');
const SPACE = 32;
const TAB = 9;

/** The value [start, end) without trailing blanks: names of the format as shared strings, others decoded. */
export function valueText(b: Uint8Array, start: number, end: number): string {
  while (end > start) {
    const c = b[end - 1];
    if (c !== SPACE && c !== TAB) break;
    end--;
  }
  const n = end - start;
  for (const { word, codes } of NAMES) {
    if (codes.length !== n) continue;
    let k = 0;
    while (k < n && b[start + k] === codes[k]) k++;
    if (k === n) return word;
  }
  return utf8.decode(b.subarray(start, end));
}
