import { expect, it } from 'vitest';
import { decimal, readDecimal } from '../../../src/outline/recognition/decimal';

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
