/**
 * The decimal number (optional sign, digits, fraction, exponent) at the start of a character range, or NaN.
 * While the digits form an integer below 2^53 and the exponent is within ±22, one exact multiply or divide gives
 * the correctly rounded value, the same as parseFloat; anything longer is handed to parseFloat. One copy reads
 * strings, one reads bytes: a shared reader behind a callback costs a call per character in the hottest loops.
 */

const POW10 = Array.from({ length: 23 }, (_, k) => 10 ** k);
const EXACT = 2 ** 53;

function compose(negative: boolean, mantissa: number, scale: number): number {
  if (mantissa >= EXACT || scale > 22 || scale < -22) return Number.NaN;
  const value = scale >= 0 ? mantissa * POW10[scale] : mantissa / POW10[-scale];
  return negative ? -value : value;
}

export function parseDecimalText(t: string, start: number, end: number): number {
  let i = start;
  let c = i < end ? t.charCodeAt(i) : 0;
  const negative = c === 45;
  if (negative || c === 43) c = ++i < end ? t.charCodeAt(i) : 0;
  let mantissa = 0;
  const intStart = i;
  while (c >= 48 && c <= 57) {
    mantissa = mantissa * 10 + (c - 48);
    c = ++i < end ? t.charCodeAt(i) : 0;
  }
  let digits = i - intStart;
  let scale = 0;
  if (c === 46) {
    c = ++i < end ? t.charCodeAt(i) : 0;
    const fracStart = i;
    while (c >= 48 && c <= 57) {
      mantissa = mantissa * 10 + (c - 48);
      c = ++i < end ? t.charCodeAt(i) : 0;
    }
    scale = fracStart - i;
    digits += i - fracStart;
  }
  if (digits === 0) return Number.NaN;
  if ((c | 0x20) === 101) {
    let j = i + 1;
    c = j < end ? t.charCodeAt(j) : 0;
    const expNegative = c === 45;
    if (expNegative || c === 43) c = ++j < end ? t.charCodeAt(j) : 0;
    let exp = 0;
    const expStart = j;
    while (c >= 48 && c <= 57) {
      if (exp < 100000) exp = exp * 10 + (c - 48);
      c = ++j < end ? t.charCodeAt(j) : 0;
    }
    if (j > expStart) {
      scale += expNegative ? -exp : exp;
      i = j;
    }
  }
  const value = compose(negative, mantissa, scale);
  return Number.isNaN(value) ? Number.parseFloat(t.slice(start, i)) : value;
}

// Number characters are ASCII, so UTF-8 decoding reads them as they are; spreading a long run of digits into
// String.fromCharCode would overflow the call stack instead.
const asciiText = new TextDecoder();

/** Where the last `parseDecimalBytes` stopped reading: the index after its number. */
export let decimalEnd = 0;

export function parseDecimalBytes(b: Uint8Array, start: number, end: number): number {
  let i = start;
  let c = i < end ? b[i] : 0;
  const negative = c === 45;
  if (negative || c === 43) c = ++i < end ? b[i] : 0;
  let mantissa = 0;
  const intStart = i;
  while (c >= 48 && c <= 57) {
    mantissa = mantissa * 10 + (c - 48);
    c = ++i < end ? b[i] : 0;
  }
  let digits = i - intStart;
  let scale = 0;
  if (c === 46) {
    c = ++i < end ? b[i] : 0;
    const fracStart = i;
    while (c >= 48 && c <= 57) {
      mantissa = mantissa * 10 + (c - 48);
      c = ++i < end ? b[i] : 0;
    }
    scale = fracStart - i;
    digits += i - fracStart;
  }
  decimalEnd = i;
  if (digits === 0) return Number.NaN;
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
      decimalEnd = j;
    }
  }
  const value = compose(negative, mantissa, scale);
  return Number.isNaN(value) ? Number.parseFloat(asciiText.decode(b.subarray(start, i))) : value;
}
