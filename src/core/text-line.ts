/**
 * The characters of the text light and how its line lays them out: a character is a user-perceived character
 * (an extended grapheme cluster, UAX #29), so Thai marks and emoji sequences stay whole; a horizontal line
 * stands in Unicode bidi order (UAX #9) with each Arabic letter in its joined form.
 */

import { bidiLevels, visualOrder } from './bidi';
import { joinedForm, joins } from './joining';

/** The most characters the text light holds. */
export const maxCharacters = 20;

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

const lam = /^\u0644[\p{Mn}]*$/u;
const alef = /^[\u0622\u0623\u0625\u0627]/u;

/**
 * The characters of `text`, at most `limit`. Lam followed by alef is one character: Arabic writes the pair as
 * one obligatory ligature, which no box of its own could draw apart.
 */
export function textUnits(text: string, limit = maxCharacters): string[] {
  const units: string[] = [];
  for (const { segment } of segmenter.segment(text)) {
    const last = units.length - 1;
    if (last >= 0 && lam.test(units[last]) && alef.test(segment)) units[last] += segment;
    else if (units.length === limit) break;
    else units.push(segment);
  }
  return units;
}

/** The start of `text` that holds its first `limit` characters. */
export function clipToCharacters(text: string, limit = maxCharacters): string {
  return textUnits(text, limit).join('');
}

export interface LaidCharacter {
  /** What its box draws: the character, with joiners beside it where the script joins it to its neighbours. */
  shown: string;
  /** Drawn right to left (an odd bidi level): mirrored brackets, and a box whose own direction is rtl. */
  rtl: boolean;
}

export interface TextLine {
  /** By position in the text. */
  characters: LaidCharacter[];
  /** Positions in the text in the order their boxes stand, left to right (or top to bottom). */
  order: number[];
  /** The line's own direction, from its first strong character. */
  rtl: boolean;
}

/**
 * Lays out a line of `units`. A vertical line stacks its characters top to bottom as typed, each standing alone
 * as on a vertical sign; a horizontal one stands in visual order with its letters joined.
 */
export function layTextLine(units: readonly string[], vertical: boolean): TextLine {
  const text = units.join('');
  const { paragraph, levels } = bidiLevels(text);
  // A unit's level is that of its first code point: the marks in a cluster follow their base (rule W1).
  const unitLevels: number[] = [];
  let at = 0;
  for (const unit of units) {
    unitLevels.push(levels[at] ?? paragraph);
    at += Array.from(unit).length;
  }
  const joined = vertical ? units.map(() => ({ before: false, after: false })) : joins(units);
  const characters = units.map((unit, i) => ({
    shown: joinedForm(unit, joined[i]),
    rtl: unitLevels[i] % 2 === 1,
  }));
  const order = vertical ? units.map((_, i) => i) : visualOrder(unitLevels);
  return { characters, order, rtl: paragraph === 1 };
}
