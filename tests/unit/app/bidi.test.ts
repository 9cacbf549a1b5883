import { describe, expect, it } from 'vitest';
import { bidiClass, bidiLevels, visualOrder } from '../../../src/core/bidi';

/** The characters of `text` in the order they stand on the screen, left to right. */
function visual(text: string): string {
  const chars = Array.from(text);
  return visualOrder(bidiLevels(text).levels)
    .map((i) => chars[i])
    .join('');
}

describe('bidiClass', () => {
  it.each([
    ['A', 'L'],
    ['ก', 'L'],
    ['๓', 'L'],
    ['א', 'R'],
    ['ش', 'AL'],
    ['ی', 'AL'],
    ['4', 'EN'],
    ['۴', 'EN'],
    ['٤', 'AN'],
    ['+', 'ES'],
    ['-', 'ES'],
    [',', 'CS'],
    [':', 'CS'],
    ['$', 'ET'],
    ['%', 'ET'],
    ['€', 'ET'],
    [' ', 'WS'],
    ['!', 'ON'],
    ['(', 'ON'],
    ['💡', 'ON'],
    ['🇯', 'L'],
    ['\u064e', 'NSM'],
    ['\u0e49', 'NSM'],
    ['\u200d', 'BN'],
    ['\u200f', 'R'],
    ['\t', 'S'],
  ])('%s is %s', (ch, expected) => {
    expect(bidiClass(ch.codePointAt(0) ?? 0)).toBe(expected);
  });
});

describe('bidiLevels and visualOrder', () => {
  it.each([
    ['Latin stays as typed', 'HELLO 42', 0, 'HELLO 42'],
    ['Arabic runs right to left', 'شكرا لكم', 1, 'مكل اركش'],
    ['Hebrew with a number keeps the number left to right', 'שלום 123', 1, '123 םולש'],
    // After an Arabic letter the digits are Arabic numbers (W2) and the space before them joins the Arabic run.
    ['a mixed line starting in Latin', 'HELLO مرحبا 42', 0, 'HELLO 42 ابحرم'],
    ['a mixed line starting in Arabic', 'مرحبا HELLO', 1, 'HELLO ابحرم'],
    ['no strong character leaves the line left to right', '12:30 !', 0, '12:30 !'],
    ['a number with separators stays one number in Hebrew', 'א 1,000.5', 1, '1,000.5 א'],
    ['a currency terminator goes with its number', 'מחיר $20', 1, '$20 ריחמ'],
  ])('%s', (_what, text, paragraph, expected) => {
    expect(bidiLevels(text).paragraph).toBe(paragraph);
    expect(visual(text)).toBe(expected);
  });

  // Examples 1 and 3 of rule N0 in UAX #9 (Hebrew letters standing for its capitals), and a pair each way.
  it.each([
    ['nested pairs in a right-to-left line', 'אב(גד[&ef]!)gh', '11111112211122'],
    ['a pair after Latin in a right-to-left line', 'ערבית book(s)', '1111112222222'],
    ['a pair around Hebrew after Latin', 'abc (אב)', '00000110'],
    ['a pair around Latin after Hebrew', 'אב (c)', '111121'],
  ])('bracket pairs, %s', (_what, text, levels) => {
    expect(bidiLevels(text).levels.join('')).toBe(levels);
  });

  it('puts a tab between right-to-left letters back at the line level (L1)', () => {
    expect(bidiLevels('a אב\tגד').levels).toEqual([0, 0, 1, 1, 0, 1, 1]);
  });

  it('reverses from the highest level down to the lowest odd one (L2)', () => {
    expect(visualOrder([0, 1, 1, 2, 2, 1, 0])).toEqual([0, 5, 3, 4, 2, 1, 6]);
    expect(visualOrder([])).toEqual([]);
  });
});
