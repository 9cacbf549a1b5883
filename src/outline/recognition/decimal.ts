/**
 * The decimal number (optional sign, digits, fraction, exponent) at the start of a byte range. While the digits
 * form an integer below 2^53 and the exponent is within ±22, one exact multiply or divide gives the correctly
 * rounded value, the same as parseFloat; anything longer is handed to parseFloat.
 */

export const POW10 = Array.from({ length: 23 }, (_, k) => 10 ** k);
export const EXACT = 2 ** 53;
/** Digits gather this many at a time in a small integer: its multiply-add takes a fraction of a float's. */
const CHUNK = 9;

/**
 * The value of the last `readDecimal`, NaN when there was no number. A typed slot rather than a return value: a
 * number returned from a call that is not inlined is boxed on the heap, one allocation per number read.
 */
export const decimal = new Float64Array(1);

// Number characters are ASCII, so UTF-8 decoding reads them as they are; spreading a long run of digits into
// String.fromCharCode would overflow the call stack, so only short ones (the common 16 to 20 digits) go that way.
const asciiText = new TextDecoder();
const SHORT_RUN = 40;

/** parseFloat of the bytes [start, end), for the numbers the exact path cannot take. */
function slowDecimal(b: Uint8Array, start: number, end: number): number {
  const run = b.subarray(start, end);
  const text =
    end - start <= SHORT_RUN
      ? String.fromCharCode.apply(null, run as unknown as number[])
      : asciiText.decode(run);
  return Number.parseFloat(text);
}

/** Reads the decimal number at `start` (not beyond `end`) into `decimal[0]`; returns the index after it. */
export function readDecimal(b: Uint8Array, start: number, end: number): number {
  let i = start;
  let c = i < end ? b[i] : 0;
  const negative = c === 45;
  if (negative || c === 43) i++;
  // The mantissa is high × 10^run + low, low holding the last `run` digits. A mantissa past 2^53 is inexact but
  // stays past it, which sends the number to parseFloat.
  let high = 0;
  let low = 0;
  let run = 0;
  let digits = 0;
  let scale = 0;
  for (let part = 0; part < 2; part++) {
    const first = i;
    while (i < end) {
      const d = (b[i] - 48) >>> 0;
      if (d > 9) break;
      low = low * 10 + d;
      if (++run === CHUNK) {
        high = high * POW10[CHUNK] + low;
        low = 0;
        run = 0;
      }
      i++;
    }
    digits += i - first;
    c = i < end ? b[i] : 0;
    if (part === 1) scale = first - i;
    else if (c === 46) i++;
    else break;
  }
  if (digits === 0) {
    decimal[0] = Number.NaN;
    return i;
  }
  if ((c | 0x20) === 101) {
    let j = i + 1;
    c = j < end ? b[j] : 0;
    const expNegative = c === 45;
    if (expNegative || c === 43) c = ++j < end ? b[j] : 0;
    let exp = 0;
    const expStart = j;
    while (c >= 48 && c <= 57) {
      if (exp < 100000) exp = exp * 10 + (c - 48);
      c = ++j < end ? b[j] : 0;
    }
    if (j > expStart) {
      scale += expNegative ? -exp : exp;
      i = j;
    }
  }
  const mantissa = high * POW10[run] + low;
  if (mantissa < EXACT && scale <= 22 && scale >= -22) {
    const value = scale >= 0 ? mantissa * POW10[scale] : mantissa / POW10[-scale];
    decimal[0] = negative ? -value : value;
  } else decimal[0] = slowDecimal(b, start, i);
  return i;
}
