/**
 * The Unicode Bidirectional Algorithm (UAX #9) for one line of typed text: resolved embedding levels (rules P2–P3,
 * W1–W7, N0–N2, I1–I2, L1) and the visual order (L2). Explicit embeddings and isolates do not come from a text
 * field that holds 20 characters, so their controls count as boundary neutrals (X9) and the line is one
 * isolating run sequence.
 */

export type BidiClass =
  'L' | 'R' | 'AL' | 'EN' | 'ES' | 'ET' | 'AN' | 'CS' | 'NSM' | 'BN' | 'B' | 'S' | 'WS' | 'ON';

type Range = readonly [number, number];

const inRanges = (cp: number, ranges: readonly Range[]) => ranges.some(([a, b]) => cp >= a && cp <= b);

// Bidi_Class from DerivedBidiClass.txt, reduced to what a short line can hold: the characters whose class their
// general category does not give, then the right-to-left blocks, whose unassigned points default to R or AL.
const single: ReadonlyMap<number, BidiClass> = new Map<number, BidiClass>([
  ...[0x0a, 0x0d, 0x1c, 0x1d, 0x1e, 0x85, 0x2029].map((cp) => [cp, 'B'] as const),
  ...[0x09, 0x0b, 0x1f].map((cp) => [cp, 'S'] as const),
  ...[0x0c, 0x20, 0x1680, 0x2028, 0x205f, 0x3000].map((cp) => [cp, 'WS'] as const),
  ...[0x2b, 0x2d, 0x207a, 0x207b, 0x208a, 0x208b, 0x2212, 0xfb29, 0xfe62, 0xfe63, 0xff0b, 0xff0d].map(
    (cp) => [cp, 'ES'] as const,
  ),
  ...[
    0x2c, 0x2e, 0x2f, 0x3a, 0xa0, 0x060c, 0x202f, 0x2044, 0xfe50, 0xfe52, 0xfe55, 0xff0c, 0xff0e, 0xff0f,
    0xff1a,
  ].map((cp) => [cp, 'CS'] as const),
  ...[
    0x23, 0x25, 0xb0, 0xb1, 0x0609, 0x060a, 0x066a, 0x2213, 0x212e, 0xfe5f, 0xfe69, 0xfe6a, 0xff03, 0xff05,
  ].map((cp) => [cp, 'ET'] as const),
  ...[0xb2, 0xb3, 0xb9, 0x2070].map((cp) => [cp, 'EN'] as const),
  ...[0x066b, 0x066c, 0x06dd, 0x0890, 0x0891, 0x08e2].map((cp) => [cp, 'AN'] as const),
  [0x200e, 'L'],
  [0x200f, 'R'],
  [0x061c, 'AL'],
  ...[0x06de, 0x06e9, 0xfd3e, 0xfd3f].map((cp) => [cp, 'ON'] as const),
]);

const enRanges: readonly Range[] = [
  [0x30, 0x39],
  [0x06f0, 0x06f9],
  [0x2074, 0x2079],
  [0x2080, 0x2089],
  [0x2488, 0x249b],
  [0xff10, 0xff19],
  [0x1d7ce, 0x1d7ff],
];
const anRanges: readonly Range[] = [
  [0x0600, 0x0605],
  [0x0660, 0x0669],
  [0x10e60, 0x10e7e],
];
const wsRanges: readonly Range[] = [[0x2000, 0x200a]];
const bnRanges: readonly Range[] = [
  [0x202a, 0x202e],
  [0x2066, 0x2069],
];
const alRanges: readonly Range[] = [
  [0x0600, 0x07bf],
  [0x0860, 0x08ff],
  [0xfb50, 0xfdcf],
  [0xfdf0, 0xfdff],
  [0xfe70, 0xfeff],
  [0x10d00, 0x10d3f],
  [0x10ec0, 0x10eff],
  [0x10f30, 0x10f6f],
  [0x1ec70, 0x1ecbf],
  [0x1ed00, 0x1ed4f],
  [0x1ee00, 0x1eeff],
];
const rRanges: readonly Range[] = [
  [0x0590, 0x05ff],
  [0x07c0, 0x085f],
  [0xfb1d, 0xfb4f],
  [0x10800, 0x10fff],
  [0x1e800, 0x1efff],
];
/** Regional indicators (flags) and circled Latin letters are strong left to right, unlike other symbols. */
const symbolL: readonly Range[] = [
  [0x1f1e6, 0x1f1ff],
  [0x24b6, 0x24e9],
];

const mark = /^[\p{Mn}\p{Me}]$/u;
const format = /^[\p{Cf}\p{Cc}]$/u;
const currency = /^\p{Sc}$/u;
const neutral = /^[\p{P}\p{S}\p{No}\p{Z}]$/u;

/** The Bidi_Class of one code point. */
export function bidiClass(cp: number): BidiClass {
  const known = single.get(cp);
  if (known) return known;
  if (inRanges(cp, enRanges)) return 'EN';
  if (inRanges(cp, anRanges)) return 'AN';
  if (inRanges(cp, wsRanges)) return 'WS';
  if (inRanges(cp, bnRanges)) return 'BN';
  const ch = String.fromCodePoint(cp);
  if (mark.test(ch)) return 'NSM';
  if (format.test(ch)) return 'BN';
  if (currency.test(ch)) return 'ET';
  if (inRanges(cp, symbolL)) return 'L';
  if (neutral.test(ch)) return 'ON';
  if (inRanges(cp, alRanges)) return 'AL';
  if (inRanges(cp, rRanges)) return 'R';
  return 'L';
}

const isStrong = (c: BidiClass) => c === 'L' || c === 'R' || c === 'AL';

/** P2–P3: 1 when the first strong character is right to left, else 0 (also for a line without one). */
export function paragraphLevel(classes: readonly BidiClass[]): 0 | 1 {
  const first = classes.find(isStrong);
  return first === 'R' || first === 'AL' ? 1 : 0;
}

/** Paired brackets (BidiBrackets.txt) a short line may hold: opening → closing. */
const brackets: ReadonlyMap<number, number> = new Map([
  [0x28, 0x29],
  [0x5b, 0x5d],
  [0x7b, 0x7d],
  [0x2045, 0x2046],
  [0x207d, 0x207e],
  [0x208d, 0x208e],
  [0x2329, 0x232a],
  [0x3008, 0x3009],
  [0x300a, 0x300b],
  [0x300c, 0x300d],
  [0x300e, 0x300f],
  [0x3010, 0x3011],
  [0xfd3e, 0xfd3f],
  [0xff08, 0xff09],
  [0xff3b, 0xff3d],
  [0xff5b, 0xff5d],
  [0xff62, 0xff63],
]);
const closers: ReadonlyMap<number, number> = new Map([...brackets].map(([o, c]) => [c, o]));

/** The strong direction a class counts as for N0 and N1: numbers count as right to left. */
function strongOf(c: BidiClass): 'L' | 'R' | null {
  if (c === 'L') return 'L';
  if (c === 'R' || c === 'AL' || c === 'EN' || c === 'AN') return 'R';
  return null;
}

/** BD16: the bracket pairs, as index pairs sorted by their opening position. */
function bracketPairs(cps: readonly number[], types: readonly BidiClass[]): [number, number][] {
  const stack: { open: number; closer: number }[] = [];
  const pairs: [number, number][] = [];
  for (let i = 0; i < cps.length; i++) {
    if (types[i] !== 'ON') continue;
    const cp = cps[i];
    const closer = brackets.get(cp);
    if (closer !== undefined) {
      if (stack.length === 63) break;
      stack.push({ open: i, closer });
    } else if (closers.has(cp)) {
      const at = stack.findLastIndex((s) => s.closer === cp);
      if (at < 0) continue;
      pairs.push([stack[at].open, i]);
      stack.length = at;
    }
  }
  return pairs.sort((a, b) => a[0] - b[0]);
}

/** W1–W7, N0–N2 and I1–I2 over the characters left after X9, all at the paragraph's level. */
function resolveRun(cps: readonly number[], classes: readonly BidiClass[], level: 0 | 1): number[] {
  const e: 'L' | 'R' = level ? 'R' : 'L';
  const t = [...classes];
  const n = t.length;
  // W1: a mark takes the class of what it is on.
  for (let i = 0; i < n; i++) if (t[i] === 'NSM') t[i] = i === 0 ? e : t[i - 1];
  // W2 and W3: numbers after Arabic letters are Arabic numbers; then AL counts as R.
  let lastStrong: BidiClass = e;
  for (let i = 0; i < n; i++) {
    if (isStrong(t[i])) lastStrong = t[i];
    else if (t[i] === 'EN' && lastStrong === 'AL') t[i] = 'AN';
  }
  for (let i = 0; i < n; i++) if (t[i] === 'AL') t[i] = 'R';
  // W4: one separator between two numbers of its kind joins them.
  for (let i = 1; i < n - 1; i++) {
    const [before, after] = [t[i - 1], t[i + 1]];
    if (t[i] === 'ES' && before === 'EN' && after === 'EN') t[i] = 'EN';
    else if (t[i] === 'CS' && before === after && (before === 'EN' || before === 'AN')) t[i] = before;
  }
  // W5: terminators next to European numbers are part of them.
  for (let i = 0; i < n; i++) {
    if (t[i] !== 'ET') continue;
    let end = i;
    while (end < n && t[end] === 'ET') end++;
    if ((i > 0 && t[i - 1] === 'EN') || (end < n && t[end] === 'EN')) t.fill('EN', i, end);
    i = end - 1;
  }
  // W6 and W7.
  for (let i = 0; i < n; i++) if (t[i] === 'ES' || t[i] === 'ET' || t[i] === 'CS') t[i] = 'ON';
  lastStrong = e;
  for (let i = 0; i < n; i++) {
    if (t[i] === 'L' || t[i] === 'R') lastStrong = t[i];
    else if (t[i] === 'EN' && lastStrong === 'L') t[i] = 'L';
  }
  // N0: a bracket pair takes the direction of what it encloses, or of what precedes it when that is opposite.
  for (const [open, close] of bracketPairs(cps, t)) {
    let inside: 'L' | 'R' | null = null;
    for (let i = open + 1; i < close; i++) {
      const s = strongOf(t[i]);
      if (s === e) {
        inside = e;
        break;
      }
      if (s) inside = s;
    }
    if (!inside) continue;
    let dir = inside;
    if (inside !== e) {
      let before: 'L' | 'R' = e;
      for (let i = open - 1; i >= 0; i--) {
        const s = strongOf(t[i]);
        if (s) {
          before = s;
          break;
        }
      }
      dir = before === inside ? inside : e;
    }
    for (const at of [open, close]) {
      t[at] = dir;
      // Marks on a bracket follow it.
      for (let i = at + 1; i < n && classes[i] === 'NSM'; i++) t[i] = dir;
    }
  }
  // N1 and N2: neutrals between two runs of one direction take it, the others the embedding direction.
  for (let i = 0; i < n; i++) {
    if (strongOf(t[i])) continue;
    let end = i;
    while (end < n && !strongOf(t[end])) end++;
    const before = i === 0 ? e : strongOf(t[i - 1]);
    const after = end === n ? e : strongOf(t[end]);
    t.fill(before === after && before ? before : e, i, end);
    i = end - 1;
  }
  // I1 and I2.
  return t.map((c) => {
    if (level === 0) return c === 'R' ? 1 : c === 'AN' || c === 'EN' ? 2 : 0;
    return c === 'L' || c === 'EN' || c === 'AN' ? 2 : 1;
  });
}

export interface BidiLine {
  /** 0 left to right, 1 right to left. */
  paragraph: 0 | 1;
  /** The resolved level of each code point; odd levels run right to left. */
  levels: number[];
}

/** Resolved levels of one line of text, by code point. */
export function bidiLevels(text: string): BidiLine {
  const cps = Array.from(text, (ch) => ch.codePointAt(0) ?? 0);
  const classes = cps.map(bidiClass);
  const paragraph = paragraphLevel(classes);
  // X9: boundary neutrals drop out; each takes the level of the character before it (or the paragraph's).
  const kept = cps.map((_, i) => i).filter((i) => classes[i] !== 'BN');
  const resolved = resolveRun(
    kept.map((i) => cps[i]),
    kept.map((i) => classes[i]),
    paragraph,
  );
  const levels = new Array<number>(cps.length).fill(paragraph);
  kept.forEach((i, k) => {
    levels[i] = resolved[k];
  });
  for (let i = 0; i < cps.length; i++) if (classes[i] === 'BN') levels[i] = i > 0 ? levels[i - 1] : paragraph;
  // L1: separators, and whitespace before them or at the line's end, stand at the paragraph's level.
  let trailing = true;
  for (let i = cps.length - 1; i >= 0; i--) {
    const c = classes[i];
    if (c === 'S' || c === 'B') {
      levels[i] = paragraph;
      trailing = true;
    } else if (trailing && (c === 'WS' || c === 'BN')) levels[i] = paragraph;
    else trailing = false;
  }
  return { paragraph, levels };
}

/**
 * L2: the visual order, left to right, of items at `levels`: from the highest level down to the lowest odd one,
 * every run at that level or above is reversed.
 */
export function visualOrder(levels: readonly number[]): number[] {
  const order = levels.map((_, i) => i);
  if (levels.length === 0) return order;
  const highest = Math.max(...levels);
  const lowestOdd = Math.min(...levels.filter((l) => l % 2 === 1), highest + 1);
  for (let level = highest; level >= lowestOdd; level--) {
    for (let i = 0; i < order.length; i++) {
      if (levels[order[i]] < level) continue;
      let end = i;
      while (end < order.length && levels[order[end]] >= level) end++;
      const run = order.slice(i, end).reverse();
      order.splice(i, run.length, ...run);
      i = end - 1;
    }
  }
  return order;
}
