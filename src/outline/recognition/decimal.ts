/**
 * The decimal number (optional sign, digits, fraction, exponent) at the start of a character range, or NaN.
 * Up to 15 significant digits and exponents within ±22 take one exact multiply or divide, which rounds the same
 * as parseFloat; anything longer is handed to parseFloat. One copy reads strings, one reads bytes: a shared
 * reader behind a callback costs a call per character in the readers' hottest loop.
 */

const POW10 = Array.from({ length: 23 }, (_, k) => 10 ** k);
const NEEDS_PARSE_FLOAT = Number.NaN;

function compose(negative: boolean, mantissa: number, significant: number, scale: number): number {
  if (significant > 15 || scale > 22 || scale < -22) return NEEDS_PARSE_FLOAT;
  const value = scale >= 0 ? mantissa * POW10[scale] : mantissa / POW10[-scale];
  return negative ? -value : value;
}

function isDigit(c: number): boolean {
  return c >= 48 && c <= 57;
}

export function parseDecimalText(t: string, start: number, end: number): number {
  let i = start;
  let c = t.charCodeAt(i);
  const negative = c === 45;
  if (i < end && (negative || c === 43)) i++;
  let mantissa = 0;
  let digits = 0;
  let significant = 0;
  let scale = 0;
  for (; i < end; i++) {
    c = t.charCodeAt(i);
    if (!isDigit(c)) break;
    if (significant > 0 || c !== 48) significant++;
    mantissa = mantissa * 10 + (c - 48);
    digits++;
  }
  if (i < end && t.charCodeAt(i) === 46) {
    for (i++; i < end; i++) {
      c = t.charCodeAt(i);
      if (!isDigit(c)) break;
      if (significant > 0 || c !== 48) significant++;
      mantissa = mantissa * 10 + (c - 48);
      scale--;
      digits++;
    }
  }
  if (digits === 0) return Number.NaN;
  if (i < end && (t.charCodeAt(i) | 0x20) === 101) {
    let j = i + 1;
    c = t.charCodeAt(j);
    const expNegative = c === 45;
    if (j < end && (expNegative || c === 43)) j++;
    let exp = 0;
    const expStart = j;
    for (; j < end; j++) {
      c = t.charCodeAt(j);
      if (!isDigit(c)) break;
      if (exp < 100000) exp = exp * 10 + (c - 48);
    }
    if (j > expStart) {
      scale += expNegative ? -exp : exp;
      i = j;
    }
  }
  const value = compose(negative, mantissa, significant, scale);
  return Number.isNaN(value) ? Number.parseFloat(t.slice(start, i)) : value;
}

export function parseDecimalBytes(b: Uint8Array, start: number, end: number): number {
  let i = start;
  let c = b[i];
  const negative = c === 45;
  if (i < end && (negative || c === 43)) i++;
  let mantissa = 0;
  let digits = 0;
  let significant = 0;
  let scale = 0;
  for (; i < end; i++) {
    c = b[i];
    if (!isDigit(c)) break;
    if (significant > 0 || c !== 48) significant++;
    mantissa = mantissa * 10 + (c - 48);
    digits++;
  }
  if (i < end && b[i] === 46) {
    for (i++; i < end; i++) {
      c = b[i];
      if (!isDigit(c)) break;
      if (significant > 0 || c !== 48) significant++;
      mantissa = mantissa * 10 + (c - 48);
      scale--;
      digits++;
    }
  }
  if (digits === 0) return Number.NaN;
  if (i < end && (b[i] | 0x20) === 101) {
    let j = i + 1;
    c = b[j];
    const expNegative = c === 45;
    if (j < end && (expNegative || c === 43)) j++;
    let exp = 0;
    const expStart = j;
    for (; j < end; j++) {
      c = b[j];
      if (!isDigit(c)) break;
      if (exp < 100000) exp = exp * 10 + (c - 48);
    }
    if (j > expStart) {
      scale += expNegative ? -exp : exp;
      i = j;
    }
  }
  const value = compose(negative, mantissa, significant, scale);
  return Number.isNaN(value) ? Number.parseFloat(String.fromCharCode(...b.subarray(start, i))) : value;
}
