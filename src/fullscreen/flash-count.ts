/**
 * Counting flashes as WCAG 2.3.1 (Three Flashes or Below Threshold) and its definition of the general flash and
 * red flash thresholds count them:
 * - a general flash is a pair of opposing changes in relative luminance of 10 % or more of the maximum (0.1),
 *   where the darker state is below 0.80;
 * - a red flash is a pair of opposing transitions involving a saturated red: one state has R / (R + G + B) ≥ 0.8
 *   and the value (R − G − B) × 320, negative values taken as 0, changes by more than 20 (linear R, G, B);
 * - flashes count where their combined area exceeds 25 % of any 10° visual field: a light fails when, within some
 *   one second, more than a quarter of a field's cells each flash more than three times.
 * Changes are followed per cell (a pixel of the frames given, read at 30 fps) and dated to the frame in which they
 * complete. All flashes of one second over one field are taken together, so a flashing patch that moves across
 * the field counts with everything it flashes on the way. Pure: frames are `{ width, height, data }`, times in ms.
 */
import { fieldPositions, type FieldSize, tenDegreeField } from './flash-field';

export { type FieldSize, tenDegreeField } from './flash-field';

export interface Frame {
  width: number;
  height: number;
  data: ArrayLike<number>;
}

export interface FlashCount {
  /** Most general flashes in any one second over any 10° field, in halves (opposing changes / 2). */
  general: number;
  /** The same for red flashes. */
  red: number;
}

/** What WCAG 2.3.1 allows in any one second. */
export const flashLimitPerSecond = 3;

const lumaStep = 0.1;
const darkerBelow = 0.8;
const redShare = 0.8;
/** More than 20: the change must exceed it. */
const redStep = 20 + 1e-6;
const fieldShare = 0.25;
const windowMs = 1000;
/** Frame times carry rounding: a span of 1000 ms less a hair is a whole second. */
const windowSlackMs = 1e-6;

const linearTable = Array.from({ length: 256 }, (_, i) => {
  const v = i / 255;
  return v <= 0.04045 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
});

/** Whether an sRGB colour is a saturated red: red at least 80 % of its linear R + G + B. */
export function isSaturatedRed(r: number, g: number, b: number): boolean {
  const sum = linearTable[r] + linearTable[g] + linearTable[b];
  return sum > 0 && linearTable[r] / sum >= redShare;
}

interface Measures {
  luma: Float32Array;
  red: Float32Array;
  /** Whether the cell's colour is a saturated red. */
  saturated: Uint8Array;
}

function measures(frame: Frame): Measures {
  const n = frame.width * frame.height;
  const luma = new Float32Array(n);
  const red = new Float32Array(n);
  const saturated = new Uint8Array(n);
  const d = frame.data;
  for (let i = 0; i < n; i++) {
    const r = linearTable[d[i * 4]];
    const g = linearTable[d[i * 4 + 1]];
    const b = linearTable[d[i * 4 + 2]];
    luma[i] = 0.2126 * r + 0.7152 * g + 0.0722 * b;
    red[i] = Math.max(0, (r - g - b) * 320);
    const sum = r + g + b;
    saturated[i] = sum > 0 && r / sum >= redShare ? 1 : 0;
  }
  return { luma, red, saturated };
}

/**
 * Per cell, follows the value from its last turning point: while it keeps going the way it last changed, the
 * turning point moves with it; a move of `step` back from there is the next change, dated to the frame where it
 * completes. Before a first change both the lowest and the highest value so far are turning points. `counts`
 * judges a change from its two ends (the darker and the brighter value, and whether each is saturated red).
 */
class ChangeTracker {
  private readonly lo: Float32Array;
  private readonly hi: Float32Array;
  private readonly loFlag: Uint8Array;
  private readonly hiFlag: Uint8Array;
  private readonly dir: Int8Array;
  private fed = false;
  constructor(
    size: number,
    private readonly step: number,
    private readonly counts: (darker: number, brighter: number, flags: number) => boolean,
  ) {
    this.lo = new Float32Array(size);
    this.hi = new Float32Array(size);
    this.loFlag = new Uint8Array(size);
    this.hiFlag = new Uint8Array(size);
    this.dir = new Int8Array(size);
  }

  /** Per cell +1 where a rise completes with `values`, −1 where a fall does, else 0. */
  feed(values: Float32Array, flags: Uint8Array): Int8Array {
    const { lo, hi, loFlag, hiFlag, dir, step } = this;
    const out = new Int8Array(values.length);
    if (!this.fed) {
      this.fed = true;
      lo.set(values);
      hi.set(values);
      loFlag.set(flags);
      hiFlag.set(flags);
      return out;
    }
    for (let i = 0; i < values.length; i++) {
      const v = values[i];
      const f = flags[i];
      if (dir[i] <= 0 && v - lo[i] >= step && this.counts(lo[i], v, loFlag[i] | f)) {
        out[i] = 1;
        dir[i] = 1;
        hi[i] = v;
        hiFlag[i] = f;
      } else if (dir[i] >= 0 && hi[i] - v >= step && this.counts(v, hi[i], hiFlag[i] | f)) {
        out[i] = -1;
        dir[i] = -1;
        lo[i] = v;
        loFlag[i] = f;
      } else {
        if (dir[i] >= 0 && v > hi[i]) {
          hi[i] = v;
          hiFlag[i] = f;
        }
        if (dir[i] <= 0 && v < lo[i]) {
          lo[i] = v;
          loFlag[i] = f;
        }
      }
    }
    return out;
  }
}

/** The frames at which each cell's changes complete, rising or falling. */
function changeFrames(tracker: ChangeTracker, feeds: readonly [Float32Array, Uint8Array][]): number[][] {
  const n = feeds[0]?.[0].length ?? 0;
  const at: number[][] = Array.from({ length: n }, () => []);
  feeds.forEach(([values, flags], k) => {
    const changes = tracker.feed(values, flags);
    for (let i = 0; i < n; i++) if (changes[i] !== 0) at[i].push(k);
  });
  return at;
}

/**
 * Most flashes in any one second over any field: for each second (starting at every frame) and each place of
 * the field, the most flashes that more than a quarter of the field's cells each make within that second. A
 * cell's flashes are its opposing changes halved, so a change that does not come back counts half.
 */
function mostFlashes(
  at: readonly number[][],
  timesMs: readonly number[],
  width: number,
  field: FieldSize,
  positions: readonly { x: number; y: number }[],
): number {
  const n = at.length;
  const counts = new Int32Array(n);
  // Per cell, the first change not yet in the window and the first still in it.
  const next = new Int32Array(n);
  const first = new Int32Array(n);
  const area = field.width * field.height;
  const needed = Math.floor(fieldShare * area) + 1;
  let most = 0;
  for (let s = 0; s < timesMs.length; s++) {
    const end = timesMs[s] + windowMs - windowSlackMs;
    let any = false;
    for (let i = 0; i < n; i++) {
      const frames = at[i];
      while (first[i] < next[i] && frames[first[i]] < s) first[i]++;
      while (next[i] < frames.length && timesMs[frames[next[i]]] < end) next[i]++;
      counts[i] = next[i] - first[i];
      if (counts[i] > most) any = true;
    }
    // Only a second in which some cell changes more often than the best so far can raise it.
    if (!any) continue;
    for (const { x, y } of positions) {
      const histogram = new Int32Array(64);
      for (let row = y; row < y + field.height; row++) {
        for (let col = x; col < x + field.width; col++) histogram[Math.min(63, counts[row * width + col])]++;
      }
      let cells = 0;
      for (let c = 63; c > most; c--) {
        cells += histogram[c];
        if (cells >= needed) {
          most = c;
          break;
        }
      }
    }
  }
  return most / 2;
}

/**
 * Counts flashes over consecutive frames of one screen, `timesMs` the time each frame shows; `field` is the 10°
 * visual field in cells (by default the phone's: its width across and 40 % of its height).
 */
export function countFlashes(
  frames: readonly Frame[],
  timesMs: readonly number[],
  field?: FieldSize,
): FlashCount {
  if (frames.length === 0) return { general: 0, red: 0 };
  const { width, height } = frames[0];
  const wanted = field ?? tenDegreeField(width, height);
  const shown = { width: Math.min(width, wanted.width), height: Math.min(height, wanted.height) };
  const positions = fieldPositions(width, height, shown);
  const all = frames.map(measures);
  const size = width * height;
  const general = new ChangeTracker(size, lumaStep, (darker) => darker < darkerBelow);
  const red = new ChangeTracker(size, redStep, (_a, _b, flags) => flags !== 0);
  const generalAt = changeFrames(
    general,
    all.map((m) => [m.luma, m.saturated]),
  );
  const redAt = changeFrames(
    red,
    all.map((m) => [m.red, m.saturated]),
  );
  return {
    general: mostFlashes(generalAt, timesMs, width, shown, positions),
    red: mostFlashes(redAt, timesMs, width, shown, positions),
  };
}
