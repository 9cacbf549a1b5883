/**
 * Cursive joining of the Arabic script (Unicode §9.2, ArabicShaping.txt): which letters join their neighbours.
 * A character drawn in a box of its own loses its neighbours, so it is drawn with a zero width joiner (U+200D)
 * on each side where it joins: the face then shapes the form it has in the word (initial, medial, final).
 */

/** Joining_Type: dual, right (joins only the letter before it), left, join causing, transparent, none. */
export type JoiningType = 'D' | 'R' | 'L' | 'C' | 'T' | 'U';

export const zwj = '\u200d';

type Range = readonly [number, number];

// The right-joining letters of the Arabic blocks (alef, dal, reh, waw and their relatives); the other letters
// there join on both sides, bar the few that join on neither.
const rightJoining: readonly Range[] = [
  [0x0622, 0x0625],
  [0x0627, 0x0627],
  [0x0629, 0x0629],
  [0x062f, 0x0632],
  [0x0648, 0x0648],
  [0x0671, 0x0673],
  [0x0675, 0x0677],
  [0x0688, 0x0699],
  [0x06c0, 0x06c0],
  [0x06c3, 0x06cb],
  [0x06cd, 0x06cd],
  [0x06cf, 0x06cf],
  [0x06d2, 0x06d3],
  [0x06d5, 0x06d5],
  [0x06ee, 0x06ef],
  [0x0759, 0x075b],
  [0x076b, 0x076c],
  [0x0771, 0x0771],
  [0x0773, 0x0774],
  [0x0778, 0x0779],
  [0x08aa, 0x08ac],
  [0x08ae, 0x08ae],
  [0x08b1, 0x08b2],
  [0x08b9, 0x08b9],
];
const nonJoining: readonly Range[] = [
  [0x0621, 0x0621],
  [0x0674, 0x0674],
  [0x06d4, 0x06d4],
  [0x06fd, 0x06fe],
];
const dualLetters: readonly Range[] = [
  [0x0620, 0x064a],
  [0x066e, 0x06d3],
  [0x06d5, 0x06d5],
  [0x06ee, 0x06ff],
  [0x0750, 0x077f],
  [0x08a0, 0x08c9],
];

const inRanges = (cp: number, ranges: readonly Range[]) => ranges.some(([a, b]) => cp >= a && cp <= b);
const transparent = /^[\p{Mn}\p{Me}\p{Cf}]$/u;
const letter = /^\p{L}$/u;

/** The joining type of one code point; everything outside the Arabic letters joins nothing. */
export function joiningType(cp: number): JoiningType {
  if (cp === zwj.codePointAt(0) || cp === 0x0640 || cp === 0x07fa) return 'C';
  if (cp === 0x200c) return 'U';
  const ch = String.fromCodePoint(cp);
  if (transparent.test(ch)) return 'T';
  if (!letter.test(ch) || inRanges(cp, nonJoining)) return 'U';
  if (inRanges(cp, rightJoining)) return 'R';
  return inRanges(cp, dualLetters) ? 'D' : 'U';
}

/** The joining type a unit (a cluster of characters) shows its neighbour on one side, marks passed over. */
function sideType(unit: string, side: 'start' | 'end'): JoiningType {
  const cps = Array.from(unit, (c) => c.codePointAt(0) ?? 0);
  if (side === 'end') cps.reverse();
  for (const cp of cps) {
    const t = joiningType(cp);
    if (t !== 'T') return t;
  }
  return 'T';
}

const joinsOnward = (t: JoiningType) => t === 'D' || t === 'L' || t === 'C';
const joinsBack = (t: JoiningType) => t === 'D' || t === 'R' || t === 'C';

/**
 * For each unit of a line in logical order, whether it joins the unit before and the one after it. A unit of
 * marks alone is passed over, as joining passes over transparent characters.
 */
export function joins(units: readonly string[]): { before: boolean; after: boolean }[] {
  const starts = units.map((u) => sideType(u, 'start'));
  const ends = units.map((u) => sideType(u, 'end'));
  const result = units.map(() => ({ before: false, after: false }));
  let previous = -1;
  for (let i = 0; i < units.length; i++) {
    if (starts[i] === 'T') continue;
    if (previous >= 0 && joinsOnward(ends[previous]) && joinsBack(starts[i])) {
      result[previous].after = true;
      result[i].before = true;
    }
    previous = i;
  }
  return result;
}

/** The unit as its box draws it: with a joiner on each side where it joins its neighbour. */
export function joinedForm(unit: string, join: { before: boolean; after: boolean }): string {
  return `${join.before ? zwj : ''}${unit}${join.after ? zwj : ''}`;
}
