import { describe, expect, it } from 'vitest';
import { decimal, readDecimal } from '../../../src/outline/recognition/decimal';
import { readDecimalLine } from '../../../src/outline/recognition/decimal-words';
import { lineEnd, wordsOf } from '../../../src/outline/recognition/line-words';

/** The number read from the start of `s` (up to `end`), and where reading stopped. */
function read(s: string, start = 0, end = s.length): [number, number] {
  const stop = readDecimal(new TextEncoder().encode(s), start, end);
  return [decimal[0], stop];
}

const cases = [
  '0',
  '-0',
  '12.5',
  '+3.',
  '.25',
  '-.5e-3',
  '1.96850394E+00',
  '0.000000e+000',
  '880.12345678901234567',
  '123456789012345678',
  '1e22',
  '1e23',
  '2.5e-23',
  '1e999',
  '-1e-999',
  '7e',
  '7e+',
  '4.5.6',
  '12abc',
  '0.1',
  '0.3000000000000000444',
];

it.each(cases)('reads %j as parseFloat does', (s) => {
  expect(read(s)[0]).toBe(Number.parseFloat(s));
});

it.each(['', '-', '+', '.', 'e5', '-.e1', 'Infinity', 'abc'])('reads %j as not a number', (s) => {
  expect(read(s)[0]).toBeNaN();
});

it.each([
  ['x123456', 1, 4, 123, 4],
  ['7e+1', 0, 2, 7, 1],
  ['-.5e-3mm', 0, 8, -0.0005, 6],
  ['12.5e', 0, 5, 12.5, 4],
  ['-x', 0, 2, Number.NaN, 1],
])('reads %j from %i up to %i as %d, stopping at %i', (s, start, end, value, stop) => {
  expect(read(s, start, end)).toEqual([value, stop]);
});

describe('readDecimalLine', () => {
  // Each number alone on its line, then a line end of each kind or none: the word reader must give readDecimal's
  // value and stop, whichever path it takes (long runs, mantissas past 2^53, exponents, blanks).
  const lines = [
    ...cases,
    '-0.0',
    '5.',
    '-.5',
    '1234.567890123456',
    '-280.8020995510342',
    '0.9876543210987654',
    '998.3493704072251',
    '9007199254740993',
    '12345678.5',
    '0.000000000000000000001',
    '1.2 ',
    '3.5\t',
    '-',
    '.',
    '',
  ];
  it.each(lines)('reads %j, after any line and before any line end, as readDecimal does', (s) => {
    for (const end of ['\r\n', '\n', '\r', ''])
      for (const pad of ['', '0\r\n', '  10\r\n']) {
        // Lines after it, as in a drawing: the word reader only reads where four bytes are left.
        const b = new TextEncoder().encode(`${pad}${s}${end}${end && ` 20${end}1.0${end}`}`);
        const stop = readDecimal(b, pad.length, b.length);
        const value = decimal[0];
        expect(readDecimalLine(b, wordsOf(b), pad.length, b.length)).toBe(stop);
        expect(decimal[0]).toBe(value);
      }
  });

  it('rounds mantissas of 16 and 17 digits past 2^53 as parseFloat does, next to halfway points and powers of two too', () => {
    let seed = 12345;
    const rnd = () => {
      seed = (Math.imul(seed, 1664525) + 1013904223) >>> 0;
      return seed / 4294967296;
    };
    const digits = (n: number) =>
      Array.from({ length: n }, (_, k) => (k === 0 ? 9 : Math.floor(rnd() * 10))).join('');
    const forms: (() => string)[] = [
      // 16 and 17 digits from 9, so past 2^53, the point anywhere.
      () => {
        const d = digits(16 + Math.floor(rnd() * 2));
        const p = 1 + Math.floor(rnd() * (d.length - 1));
        return `${rnd() < 0.5 ? '-' : ''}${d.slice(0, p)}.${d.slice(p)}`;
      },
      // Coordinates as a CAD tool prints them, and the doubles just above a halfway point.
      () => (rnd() * 2000 - 500).toPrecision(17),
      () => {
        const x = 1 + rnd() * 1000;
        return (x + x * 2 ** -53).toPrecision(17);
      },
      () => (2 ** (Math.floor(rnd() * 56) - 3)).toPrecision(17),
      () => (2 ** (Math.floor(rnd() * 56) - 3) * (1 - 2 ** -53)).toPrecision(17),
    ];
    const wrong: string[] = [];
    for (let k = 0; k < 20_000; k++) {
      const s = forms[k % forms.length]();
      const b = new TextEncoder().encode(`${s}\r\n 20\r\n`);
      readDecimalLine(b, wordsOf(b), 0, b.length);
      if (!Object.is(decimal[0], Number.parseFloat(s))) wrong.push(s);
    }
    expect(wrong).toEqual([]);
  });
});

it('finds each line end a word at a time as a byte-by-byte search does, past tabs and other controls', () => {
  const pieces = ['a', 'bc', '\t', '\x01', '\x0b', 'é', '1234567', '\r', '\n', '\r\n'];
  let s = 7;
  const rnd = () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
  for (let k = 0; k < 300; k++) {
    const text = Array.from(
      { length: 1 + Math.floor(rnd() * 12) },
      () => pieces[Math.floor(rnd() * pieces.length)],
    ).join('');
    const b = new TextEncoder().encode(text);
    for (let i = 0; i <= b.length; i++) {
      let naive = i;
      while (naive < b.length && b[naive] !== 10 && b[naive] !== 13) naive++;
      expect(lineEnd(b, wordsOf(b), i, b.length)).toBe(naive);
    }
  }
});
