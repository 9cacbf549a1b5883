import * as decimals from './decimal';
import * as lineWords from './line-words';

/** Imported names bound once, as in the DXF reader: the test runner's transform reads them through getters. */
const { decimal, EXACT, POW10, readDecimal } = decimals;
const { isLineEnd } = lineWords;

/*
 * A drawing's reals read four bytes at a time. They come one to a line, mostly as an optional minus, a few integer
 * digits, a point and up to 16 more: finding the end of each run of digits and adding the digits up a word at a
 * time takes a quarter of the steps of a digit loop, and fewer mispredicted loop exits.
 */

/**
 * Bytes other than the digits 0 to 9 flagged in bit 7 of each byte (below "0", above "9", or past ASCII). A borrow
 * or carry only crosses upwards out of a flagged byte, so the first flag is exact; the ones above it may not be.
 */
function nonDigits(w: number): number {
  return (((w - 0x30303030) & ~w) | (w + 0x46464646) | w) & 0x80808080;
}

/** The four digits of a word (first digit in the lowest byte) as one number: pairs into bytes, then the pairs. */
function group(digits: number): number {
  const pairs = (digits * 10 + (digits >>> 8)) & 0x00ff00ff;
  return (pairs * 100 + (pairs >>> 16)) & 0xffff;
}

/** Masks keeping the first 0 to 3 bytes of a word. */
const FIRST_BYTES = Int32Array.of(0, 0xff, 0xffff, 0xffffff);

/** The value of the last `digitsEnd` run. */
const run = new Float64Array(1);

/**
 * Index of the first byte from `i` that is not a digit, or -1 when fewer than four bytes are left to test; the
 * digits' value goes to `run[0]`, exact while below 2^53. Each word is tested and added up in the same step: whole
 * words of digits four places at a time, the last one's first digits shifted up to the top of their word, so that
 * the bytes below them count as leading zeros.
 */
function digitsEnd(words: DataView, i: number, len: number): number {
  let value = 0;
  while (i + 4 <= len) {
    const w = words.getInt32(i, true);
    const flags = nonDigits(w);
    if (flags !== 0) {
      const n = 3 - (Math.clz32(flags & -flags) >> 3);
      run[0] = value * POW10[n] + group(((w & FIRST_BYTES[n]) << ((4 - n) << 3)) & 0x0f0f0f0f);
      return i + n;
    }
    value = value * 10000 + group(w & 0x0f0f0f0f);
    i += 4;
  }
  return -1;
}

/**
 * `readDecimal` for a number that is its line's whole value, as drawings write their reals: the common form (an
 * optional minus, digits, an optional point and digits, then the line end) is read here, anything else goes to
 * `readDecimal`. Both give the same value and stop at the same place.
 */
export function readDecimalLine(b: Uint8Array, words: DataView, start: number, end: number): number {
  const negative = start < end && b[start] === 45;
  const whole = negative ? start + 1 : start;
  const point = digitsEnd(words, whole, end);
  if (point < 0) return readDecimal(b, start, end);
  const integer = run[0];
  let stop = point;
  let places = 0;
  let decimals = 0;
  if (b[point] === 46) {
    stop = digitsEnd(words, point + 1, end);
    if (stop < 0) return readDecimal(b, start, end);
    places = stop - point - 1;
    decimals = run[0];
  }
  const digits = point - whole + places;
  if (!isLineEnd(b[stop]) || digits === 0 || digits > 17 || places > 22) return readDecimal(b, start, end);
  // Exact while below 2^53; a mantissa past it stays past it, and goes to readDecimal as there.
  const mantissa = integer * POW10[places] + decimals;
  if (mantissa >= EXACT) return readDecimal(b, start, end);
  const value = mantissa / POW10[places];
  decimal[0] = negative ? -value : value;
  return stop;
}
