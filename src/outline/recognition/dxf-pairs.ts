import * as lineWords from './line-words';

/** Imported names bound once, as in the DXF reader: the test runner's transform reads them through getters. */
const { isLineEnd, lineEnd } = lineWords;

/*
 * The (code, value) pairs of a DXF file, as lines of its bytes. The walk reads the UTF-8 bytes in place, whatever
 * the line ends (CR LF, LF, CR alone or a mix): line ends are found a word at a time and told apart without a
 * branch, so no form costs more than another and nothing is copied. Bytes rather than characters: everything the
 * walk looks at is ASCII, which UTF-8 keeps as it is (a malformed sequence never swallows the ASCII byte after
 * it), and a byte is read at half the cost of a character.
 */

const NO_CODE = -2147483648;
const CRLF = 0x0d0a;
export const SPACE = 32;
export const TAB = 9;

/** Start of the line after the line end at `i`: CR LF is one line end (counted without a branch, as above). */
export function nextLine(b: Uint8Array, i: number, len: number): number {
  const pair = i + 1 < len ? (b[i] << 8) | b[i + 1] : 0;
  return i + 1 + (((pair ^ CRLF) - 1) >>> 31);
}

/**
 * The three bytes (first in the lowest) of each code right-aligned as most writers pad them: "  7", " 42", "330".
 * Zero past 999, where the digits of a word can also lead (a byte's low four bits are read as a digit).
 */
const PADDED = new Int32Array(2048);
for (let code = 0; code < 1000; code++) {
  const [a, b, c] = Array.from(String(code).padStart(3), (ch) => ch.charCodeAt(0));
  PADDED[code] = a | (b << 8) | (c << 16);
}

/** Where `codeAt` stopped: on the code line's end, or past the bytes. */
const codeStop = new Int32Array(1);

/**
 * The code of the line at `i` in any form: the whole number after blanks, the rest of the line ignored, NO_CODE
 * without one. Codes past 10^8 match nothing read here, so they stop growing there and stay small integers.
 */
function codeAt(b: Uint8Array, words: DataView, i: number, len: number): number {
  let c = b[i];
  while (c === SPACE || c === TAB) c = ++i < len ? b[i] : 0;
  const negative = c === 45;
  if (negative || c === 43) c = ++i < len ? b[i] : 0;
  const first = i;
  let code = 0;
  while (c >= 48 && c <= 57) {
    if (code < 100_000_000) code = code * 10 + (c - 48);
    c = ++i < len ? b[i] : 0;
  }
  codeStop[0] = isLineEnd(c) ? i : lineEnd(b, words, i, len);
  if (i === first) return NO_CODE;
  return negative ? (0 - code) | 0 : code;
}

/** The code `valueStart` read. */
export const codeRead = new Int32Array(1);

/**
 * Index of the value after the code line at `i`, past its blanks (`len` for an empty last line), or -1 when the
 * code line is the last; the code goes to `codeRead[0]`.
 */
export function valueStart(b: Uint8Array, words: DataView, i: number, len: number): number {
  const w = i + 4 <= len ? words.getInt32(i, true) : 0;
  // A padded code read from one word, without a branch on how many of its places are digits, which changes from
  // pair to pair. A blank counts 0 (0x20 & 15) like the digit 0 (0x30 & 15); the table rejects anything else.
  const padded = (w & 15) * 100 + ((w >> 8) & 15) * 10 + ((w >> 16) & 15);
  if (PADDED[padded] === (w & 0xffffff) && isLineEnd(w >>> 24)) {
    codeRead[0] = padded;
    // The byte after the line end is loaded with the word, not after it: CR LF counts one line end as above.
    const after = i + 4 < len ? b[i + 4] : 0;
    i += 4 + (((((w >>> 24) ^ 13) - 1) >>> 31) & (((after ^ 10) - 1) >>> 31));
  } else {
    codeRead[0] = codeAt(b, words, i, len);
    const end = codeStop[0];
    if (end >= len) return -1;
    i = nextLine(b, end, len);
  }
  let c = i < len ? b[i] : 0;
  while (c === SPACE || c === TAB) c = ++i < len ? b[i] : 0;
  return i;
}
