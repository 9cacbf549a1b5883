import { decimal, EXACT, POW10, readDecimal } from './decimal';
import { isLineEnd } from './line-words';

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

/** Index of the first byte from `i` that is not a digit, or -1 when fewer than four bytes are left to test. */
function digitsEnd(words: DataView, i: number, len: number): number {
  while (i + 4 <= len) {
    const flags = nonDigits(words.getInt32(i, true));
    if (flags !== 0) return i + 3 - (Math.clz32(flags & -flags) >> 3);
    i += 4;
  }
  return -1;
}

/** The four digits of a word (first digit in the lowest byte) as one number: pairs into bytes, then the pairs. */
function group(w: number): number {
  const pairs = (w * 10 + (w >>> 8)) & 0x00ff00ff;
  return (pairs * 100 + (pairs >>> 16)) & 0xffff;
}

/**
 * Value of the `n` digits at `i`, four to a word. The first word takes the 1 to 4 digits that leave the rest in
 * whole words; shifting it left drops the bytes past them and puts zeros, leading zeros of its group, below. Exact
 * while below 2^53. Reads only bytes that `digitsEnd` read to find the run's end.
 */
function digitsValue(words: DataView, i: number, n: number): number {
  if (n === 0) return 0;
  const first = ((n - 1) & 3) + 1;
  let value = group((words.getInt32(i, true) & 0x0f0f0f0f) << ((4 - first) << 3));
  for (let k = i + first, end = i + n; k < end; k += 4)
    value = value * 10000 + group(words.getInt32(k, true) & 0x0f0f0f0f);
  return value;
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
  let stop = point;
  let places = 0;
  if (b[point] === 46) {
    stop = digitsEnd(words, point + 1, end);
    if (stop < 0) return readDecimal(b, start, end);
    places = stop - point - 1;
  }
  const digits = point - whole + places;
  if (!isLineEnd(b[stop]) || digits === 0 || digits > 17 || places > 22) return readDecimal(b, start, end);
  // Exact while below 2^53; a mantissa past it stays past it, and goes to readDecimal as there.
  const mantissa =
    digitsValue(words, whole, point - whole) * POW10[places] + digitsValue(words, point + 1, places);
  if (mantissa >= EXACT) return readDecimal(b, start, end);
  const value = mantissa / POW10[places];
  decimal[0] = negative ? -value : value;
  return stop;
}
