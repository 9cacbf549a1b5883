import { expect, it } from 'vitest';
import { parseDecimalBytes, parseDecimalText } from '../../../src/outline/recognition/decimal';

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
  expect(parseDecimalText(s, 0, s.length)).toBe(Number.parseFloat(s));
  expect(parseDecimalBytes(new TextEncoder().encode(s), 0, s.length)).toBe(Number.parseFloat(s));
});

it.each(['', '-', '+', '.', 'e5', '-.e1', 'Infinity', 'abc'])('reads %j as not a number', (s) => {
  expect(parseDecimalText(s, 0, s.length)).toBeNaN();
});

it('stops at the end of its range', () => {
  expect(parseDecimalText('x123456', 1, 4)).toBe(123);
});
