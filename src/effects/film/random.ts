/** Seeded pseudo-random numbers: the same seed gives the same pattern in the panel, full screen and the video. */

/** A number for a list of small integers (the mode, the character's place, …), mixed so neighbours differ. */
export function seedOf(...parts: readonly number[]): number {
  let h = 0x811c9dc5;
  for (const part of parts) {
    h ^= Math.floor(part) & 0xffff;
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h;
}

/** A fixed stream of numbers in [0, 1) for `seed` (mulberry32). */
export function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** A number between `low` and `high` from the stream. */
export function between(next: () => number, low: number, high: number): number {
  return low + (high - low) * next();
}
