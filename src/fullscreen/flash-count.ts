/**
 * Counting flashes the way WCAG 2.3.1 defines them, over frames of the whole screen: a general flash is a pair
 * of opposing changes in relative luminance of at least 0.1 where the darker state is below 0.8; a red flash is
 * a pair of opposing changes involving a saturated red (red share ≥ 0.8, (R − G − B) × 320 changing by more
 * than 20). A change counts for the screen when more than a quarter of it makes that change in the same frame.
 * Pure: frames are `{ width, height, data }` with times in ms.
 */

export interface Frame {
  width: number;
  height: number;
  data: ArrayLike<number>;
}

export interface FlashCount {
  /** Most general flashes in any one-second window. */
  general: number;
  /** Most red flashes in any one-second window. */
  red: number;
}

/** What WCAG 2.3.1 allows in any one second. */
export const flashLimitPerSecond = 3;

const lumaStep = 0.1;
const darkerBelow = 0.8;
const redShare = 0.8;
const redStep = 20;
const areaShare = 0.25;

function linear(c: number): number {
  const v = c / 255;
  return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
}

const linearTable = Array.from({ length: 256 }, (_, i) => linear(i));

/** Per-pixel relative luminance and red value ((R − G − B) × 320, 0 unless the red share is ≥ 0.8). */
function measures(frame: Frame): { luma: Float32Array; red: Float32Array } {
  const n = frame.width * frame.height;
  const luma = new Float32Array(n);
  const red = new Float32Array(n);
  const d = frame.data;
  for (let i = 0; i < n; i++) {
    const r = linearTable[d[i * 4]];
    const g = linearTable[d[i * 4 + 1]];
    const b = linearTable[d[i * 4 + 2]];
    luma[i] = 0.2126 * r + 0.7152 * g + 0.0722 * b;
    const sum = r + g + b;
    red[i] = sum > 0 && r / sum >= redShare ? Math.max(0, (r - g - b) * 320) : 0;
  }
  return { luma, red };
}

/**
 * Per pixel, follows the value from its last turning point: while it keeps going the way it last changed, the
 * turning point moves with it; a move of `step` back from there is the next change, dated to the frame where it
 * completes. Before a first change both the lowest and the highest value so far are turning points.
 */
class ChangeTracker {
  private readonly lo: Float32Array;
  private readonly hi: Float32Array;
  private readonly dir: Int8Array;
  private fed = false;
  constructor(
    size: number,
    private readonly step: number,
    private readonly counts: (darker: number, brighter: number) => boolean,
  ) {
    this.lo = new Float32Array(size);
    this.hi = new Float32Array(size);
    this.dir = new Int8Array(size);
  }
  /** The share of pixels whose change completes with `values`, rising and falling. */
  feed(values: Float32Array): { up: number; down: number } {
    const { lo, hi, dir, step } = this;
    if (!this.fed) {
      this.fed = true;
      lo.set(values);
      hi.set(values);
      return { up: 0, down: 0 };
    }
    let up = 0;
    let down = 0;
    for (let i = 0; i < values.length; i++) {
      const v = values[i];
      const rises = dir[i] <= 0 && v - lo[i] >= step && this.counts(lo[i], v);
      const falls = dir[i] >= 0 && hi[i] - v >= step && this.counts(v, hi[i]);
      if (rises) {
        up++;
        dir[i] = 1;
        hi[i] = v;
      } else if (falls) {
        down++;
        dir[i] = -1;
        lo[i] = v;
      } else {
        if (dir[i] >= 0 && v > hi[i]) hi[i] = v;
        if (dir[i] <= 0 && v < lo[i]) lo[i] = v;
      }
    }
    return { up: up / values.length, down: down / values.length };
  }
}

type Transition = { timeMs: number; dir: 1 | -1 };

function screenTransitions(share: { up: number; down: number }, timeMs: number, into: Transition[]): void {
  const dir = share.up > areaShare ? 1 : share.down > areaShare ? -1 : 0;
  if (dir === 0) return;
  // Two screen changes the same way in a row are one change that took several frames.
  if (into.length && into[into.length - 1].dir === dir) return;
  into.push({ timeMs, dir });
}

/** Most flashes (half the opposing screen changes, rounded down) inside any window of `windowMs`. */
function mostInWindow(transitions: readonly Transition[], windowMs = 1000): number {
  let most = 0;
  let start = 0;
  for (let end = 0; end < transitions.length; end++) {
    while (transitions[end].timeMs - transitions[start].timeMs >= windowMs) start++;
    most = Math.max(most, Math.floor((end - start + 1) / 2));
  }
  return most;
}

/** Counts flashes over consecutive frames of one screen, `timesMs` the time each frame shows. */
export function countFlashes(frames: readonly Frame[], timesMs: readonly number[]): FlashCount {
  if (frames.length === 0) return { general: 0, red: 0 };
  const size = frames[0].width * frames[0].height;
  const general = new ChangeTracker(size, lumaStep, (a, b) => Math.min(a, b) < darkerBelow);
  const red = new ChangeTracker(size, redStep, () => true);
  const generalChanges: Transition[] = [];
  const redChanges: Transition[] = [];
  frames.forEach((frame, i) => {
    const m = measures(frame);
    screenTransitions(general.feed(m.luma), timesMs[i], generalChanges);
    screenTransitions(red.feed(m.red), timesMs[i], redChanges);
  });
  return { general: mostInWindow(generalChanges), red: mostInWindow(redChanges) };
}
