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
export function nonDigits(w: number): number {
  return (((w - 0x30303030) & ~w) | (w + 0x46464646) | w) & 0x80808080;
}

/** The four digits of a word (first digit in the lowest byte) as one number: pairs into bytes, then the pairs. */
export function group(digits: number): number {
  const pairs = (digits * 10 + (digits >>> 8)) & 0x00ff00ff;
  return (pairs * 100 + (pairs >>> 16)) & 0xffff;
}

/** 5^k for k to 22, all exact. */
const POW5 = Array.from({ length: 23 }, (_, k) => 5 ** k);
/** Veltkamp's splitter: a double split into two halves of 26 bits, whose products are exact. */
const SPLITTER = 2 ** 27 + 1;
/** The binary exponent of a double, read from its bits. */
const bits = new DataView(new ArrayBuffer(8));

/** The rounding error of p = fl(a × b), exactly (Dekker's product, for doubles far from overflow). */
function productError(a: number, b: number, p: number): number {
  let t = SPLITTER * a;
  const ah = t - (t - a);
  const al = a - ah;
  t = SPLITTER * b;
  const bh = t - (t - b);
  const bl = b - bh;
  return ah * bh - p + ah * bl + al * bh + al * bl;
}

/** m − q × scale for m = high + low, as `quotient` sets them up (tiny relative error: one final rounding). */
function residual(high: number, low: number, q: number, scale: number): number {
  const p = q * scale;
  // high lies within a factor 2 of p, so their difference is exact (Sterbenz), and so is adding low.
  return high - p + low - productError(q, scale, p);
}

/**
 * The correctly rounded (integer × 10^places + decimals) / 10^places into `decimal[0]`, for a mantissa of 16 or 17
 * digits past 2^53, which a single division can round wrongly. False where this cannot tell (a value next to a
 * halfway point, or parts that are not exact), left to parseFloat. A slot rather than a returned number, as in
 * readDecimal: a number returned from a call not inlined is boxed on the heap.
 */
function quotient(integer: number, decimals: number, places: number): boolean {
  if (integer < 1 || decimals >= EXACT || integer * POW5[places] >= EXACT) return false;
  const high = integer * POW10[places];
  const scale = POW10[places];
  let q = (high + decimals) / scale;
  // One step of correction from the exact residual: then q is the nearest double but next to a halfway point.
  q += residual(high, decimals, q, scale) / scale;
  bits.setFloat64(0, q);
  const exponent = (bits.getUint16(0) >> 4) & 0x7ff;
  // At a power of two the spacing below is half that above: left to parseFloat.
  if (bits.getUint32(4) === 0 && (bits.getUint32(0) & 0xfffff) === 0) return false;
  const halfSpacing = 2 ** (exponent - 1076) * scale;
  if (!(Math.abs(residual(high, decimals, q, scale)) < halfSpacing * (1 - 2 ** -40))) return false;
  decimal[0] = q;
  return true;
}

/** Masks keeping the first 0 to 3 bytes of a word. */
export const FIRST_BYTES = Int32Array.of(0, 0xff, 0xffff, 0xffffff);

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
  // Exact while below 2^53; a mantissa past it stays past it.
  const mantissa = integer * POW10[places] + decimals;
  if (mantissa < EXACT) {
    const value = mantissa / POW10[places];
    decimal[0] = negative ? -value : value;
  } else if (quotient(integer, decimals, places)) {
    if (negative) decimal[0] = -decimal[0];
  } else return readDecimal(b, start, end);
  return stop;
}
