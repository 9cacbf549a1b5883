import * as decimals from './decimal';
import * as realWords from './decimal-words';
import * as pairLines from './dxf-pairs';
import * as lineWords from './line-words';

/** Imported names bound once, as in the DXF reader: the test runner's transform reads them through getters. */
const { EXACT, POW10 } = decimals;
const { FIRST_BYTES, group, nonDigits } = realWords;
const { codeRead, nextLine, valueStart } = pairLines;
const { isLineEnd, lineEnd, wordsOf } = lineWords;

/**
 * The pairs of a drawing that the record reader uses, read a batch at a time: each one's code, where its value
 * starts (past its blanks), and for a code of a real, the real where it has the common form, else NaN for the
 * reader to read in full (0 for other codes). The pairs of any other code change nothing in a record and are
 * left out. `dxf-pairs.wat` reads the same pairs in WebAssembly; this is the walk where it cannot run.
 */
export interface DxfPairs {
  readonly codes: Int32Array;
  readonly starts: Int32Array;
  readonly reals: Float64Array;
  /** Reads the pairs from the code line at `pos`; returns how many, with `next` where to go on (-1: no more). */
  read(pos: number): number;
  next: number;
}

/** Pairs a batch holds. */
export const PAIR_BATCH = 16384;

/** Codes the reader uses: 0 (a record's name), 70 (its flags), and those of reals. */
export const REAL_CODES = [10, 20, 11, 21, 40, 42, 50, 51];
const USE = new Uint8Array(128);
const REAL = 2;
for (const code of REAL_CODES) USE[code] = REAL;
USE[0] = 1;
USE[70] = 1;

/** The pairs of `b`, walked in JavaScript. */
export class DxfPairWalk implements DxfPairs {
  readonly codes = new Int32Array(PAIR_BATCH);
  readonly starts = new Int32Array(PAIR_BATCH);
  readonly reals = new Float64Array(PAIR_BATCH);
  next = -1;
  private readonly b: Uint8Array;
  private readonly words: DataView;

  constructor(b: Uint8Array) {
    this.b = b;
    this.words = wordsOf(b);
  }

  read(pos: number): number {
    const { b, words, codes, starts, reals } = this;
    const len = b.length;
    let i = pos;
    let k = 0;
    while (i < len) {
      if (k === PAIR_BATCH) {
        this.next = i;
        return k;
      }
      i = valueStart(b, words, i, len);
      if (i < 0) break;
      const code = codeRead[0];
      const use = code >= 0 && code < 128 ? USE[code] : 0;
      if (use !== 0) {
        codes[k] = code;
        starts[k] = i;
        reals[k] = 0;
      }
      if (use === REAL) {
        // The common real (an optional minus, digits, an optional point and digits, the line end) is read here
        // four bytes at a time, as `readDecimalLine` would read it: a call for each of a drawing's reals costs
        // more than reading it. Anything else, or a mantissa past 2^53, is left to the reader.
        const negative = i < len && b[i] === 45;
        const whole = negative ? i + 1 : i;
        let p = whole;
        let point = -1;
        let m = 0;
        while (p + 4 <= len) {
          const word = words.getInt32(p, true);
          const flags = nonDigits(word);
          if (flags === 0) {
            m = m * 10000 + group(word & 0x0f0f0f0f);
            p += 4;
            continue;
          }
          const n = 3 - (Math.clz32(flags & -flags) >> 3);
          m = m * POW10[n] + group(((word & FIRST_BYTES[n]) << ((4 - n) << 3)) & 0x0f0f0f0f);
          p += n;
          if (point >= 0 || b[p] !== 46) break;
          point = p++;
        }
        const places = point < 0 ? 0 : p - point - 1;
        if (p < len && isLineEnd(b[p]) && p - whole > (point < 0 ? 0 : 1) && places <= 22 && m < EXACT) {
          const v = m / POW10[places];
          reals[k] = negative ? -v : v;
          i = p;
        } else {
          reals[k] = Number.NaN;
          i = lineEnd(b, words, i, len);
        }
      } else i = lineEnd(b, words, i, len);
      if (use !== 0) k++;
      if (i < len) i = nextLine(b, i, len);
    }
    this.next = -1;
    return k;
  }
}
