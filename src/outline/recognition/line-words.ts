/*
 * Text lines read four bytes at a time. A drawing's lines are a few bytes long and of every length, so a loop that
 * stops on a byte's value mispredicts its exit on almost every line; one 32-bit load and a few bit operations find
 * the first byte of a kind among four without a branch per byte. Loads go through a DataView, which reads at any
 * offset (a Uint32Array only at multiples of four), little-endian: the first byte is the lowest.
 *
 * The tests below flag the bytes of a kind in bit 7 of each byte. A borrow or carry only crosses upwards out of a
 * flagged byte, so bytes above the first flagged one may be flagged wrongly, but the first flag is always right,
 * and the first is all that is used.
 */

/** A DataView over exactly the bytes of `b`. */
export function wordsOf(b: Uint8Array): DataView {
  return new DataView(b.buffer, b.byteOffset, b.byteLength);
}

/** CR or LF, tested as one bit of a mask: both take the same branch, so mixed line ends cost no mispredictions. */
export function isLineEnd(c: number): boolean {
  return c < 14 && ((0x2400 >> c) & 1) === 1;
}

/** Bytes below 14 (CR, LF, tab and the other controls). */
function controls(w: number): number {
  return (w - 0x0e0e0e0e) & ~w & 0x80808080;
}

/** Place (0 to 3) of the first flagged byte of a non-zero flag word. */
function firstFlagged(flags: number): number {
  return 3 - (Math.clz32(flags & -flags) >> 3);
}

/** Index of the CR or LF that ends the line holding `i`, or `len`. */
export function lineEnd(b: Uint8Array, words: DataView, i: number, len: number): number {
  while (i + 4 <= len) {
    const flags = controls(words.getInt32(i, true));
    if (flags === 0) {
      i += 4;
      continue;
    }
    i += firstFlagged(flags);
    // A tab or another control byte: the line goes on after it.
    if (isLineEnd(b[i])) return i;
    i++;
  }
  while (i < len && !isLineEnd(b[i])) i++;
  return i;
}
