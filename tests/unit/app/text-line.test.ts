import { describe, expect, it } from 'vitest';
import { joiningType, joins } from '../../../src/core/joining';
import { clipToCharacters, layTextLine, textUnits } from '../../../src/core/text-line';

const zwj = '\u200d';

describe('textUnits', () => {
  it.each([
    ['Latin letters one by one', 'ABC', ['A', 'B', 'C']],
    ['an emoji with a skin tone', 'hi👍🏽', ['h', 'i', '👍🏽']],
    ['flags', '🇯🇵🇹🇭', ['🇯🇵', '🇹🇭']],
    ['a family joined by joiners', '👨‍👩‍👧!', ['👨‍👩‍👧', '!']],
    ['Thai marks on their letters', 'น้ำใจ', ['น้ำ', 'ใ', 'จ']],
    ['a letter with a combining accent', 'e\u0301a', ['e\u0301', 'a']],
    ['Arabic vowel marks on their letters', 'شُكْرًا', ['شُ', 'كْ', 'رً', 'ا']],
    ['lam-alef as one character', 'سلام', ['س', 'لا', 'م']],
    ['lam with a mark before alef', 'لَا', ['لَا']],
  ])('%s', (_what, text, units) => {
    expect(textUnits(text)).toEqual(units);
  });

  it('keeps the first 20 characters, however many code units they take', () => {
    const flags = '🇯🇵'.repeat(25);
    expect(textUnits(flags)).toHaveLength(20);
    expect(clipToCharacters(flags)).toBe('🇯🇵'.repeat(20));
    expect(clipToCharacters('ABCDEFGHIJKLMNOPQRSTUVWXYZ')).toBe('ABCDEFGHIJKLMNOPQRST');
    expect(textUnits('ABC', 2)).toEqual(['A', 'B']);
  });
});

describe('Arabic joining', () => {
  it.each([
    [0x0628, 'D'],
    [0x0627, 'R'],
    [0x0631, 'R'],
    [0x0621, 'U'],
    [0x0640, 'C'],
    [0x064e, 'T'],
    [0x41, 'U'],
    [0x0661, 'U'],
  ])('U+%s has joining type %s', (cp, type) => {
    expect(joiningType(cp)).toBe(type);
  });

  it('joins letters that join on the facing sides, across marks and not across a space', () => {
    const j = joins(['ش', 'ك', 'ر', 'ا', ' ', 'ل', 'كَ', 'م']);
    expect(j.map((x) => `${x.before ? '<' : '.'}${x.after ? '>' : '.'}`).join(' ')).toBe(
      '.> <> <. .. .. .> <> <.',
    );
    // A unit of marks alone is passed over.
    expect(joins(['ب', '\u064e', 'ت']).map((x) => [x.before, x.after])).toEqual([
      [false, true],
      [false, false],
      [true, false],
    ]);
  });
});

describe('layTextLine', () => {
  const shown = (text: string, vertical = false) => {
    const line = layTextLine(textUnits(text), vertical);
    return { visual: line.order.map((i) => line.characters[i].shown), rtl: line.rtl, line };
  };

  it('draws Arabic letters joined, in right-to-left order', () => {
    const { visual, rtl } = shown('شكرا لكم');
    expect(rtl).toBe(true);
    expect(visual).toEqual([
      `${zwj}م`,
      `${zwj}ك${zwj}`,
      `ل${zwj}`,
      ' ',
      'ا',
      `${zwj}ر`,
      `${zwj}ك${zwj}`,
      `ش${zwj}`,
    ]);
  });

  it('lays a mixed line in bidi order, starting in Latin', () => {
    const { visual, rtl, line } = shown('HELLO مرحبا 42');
    expect(rtl).toBe(false);
    expect(visual.join('').replaceAll(zwj, '')).toBe('HELLO 42 ابحرم');
    expect(line.characters.map((c) => (c.rtl ? 1 : 0)).join('')).toBe('00000011111100');
  });

  it('keeps Latin left to right and marks right-to-left brackets for mirroring', () => {
    expect(shown('LIGHT 20').visual.join('')).toBe('LIGHT 20');
    const { line } = shown('אב (c)');
    expect(line.characters[3]).toEqual({ shown: '(', rtl: true });
    expect(line.characters[4]).toEqual({ shown: 'c', rtl: false });
  });

  it('stacks a vertical line as typed, each letter on its own', () => {
    const { visual } = shown('سلام', true);
    expect(visual).toEqual(['س', 'لا', 'م']);
  });

  it('keeps a Hebrew word with its points whole, reversed by character', () => {
    expect(shown('שָׁלוֹם').visual).toEqual(['ם', 'וֹ', 'ל', 'שָׁ']);
  });
});
