/**
 * 4-connected component labelling by runs: each row is cut into runs of set pixels, a run joins the runs above
 * it that share at least one column, and a union-find over runs merges them. Components are numbered in the
 * order in which a row-by-row scan meets their first pixel, the same numbering a flood fill from each new pixel
 * gives. Work is per run, not per pixel, apart from one read of every pixel.
 */
export interface Components {
  width: number;
  height: number;
  count: number;
  /** Per pixel: `base` + component index on set pixels, `empty` elsewhere. */
  labels: Int32Array;
  /** Per component, by index: pixel count and tight bounds. */
  areas: Int32Array;
  minX: Int32Array;
  minY: Int32Array;
  maxX: Int32Array;
  maxY: Int32Array;
  runCount: number;
  /** Per run: row, first column, column after the last, component index. Runs are in scan order. */
  runY: Int32Array;
  runX0: Int32Array;
  runX1: Int32Array;
  runComponent: Int32Array;
}

function grow(a: Int32Array, size: number): Int32Array<ArrayBuffer> {
  const b = new Int32Array(size);
  b.set(a);
  return b;
}

/**
 * Labels the 4-connected components of `bits` (1 = set). With `labelImage` off the per-pixel `labels` stay empty
 * (length 0): the runs describe every component, and tracing needs nothing more.
 */
export function labelComponents(
  bits: Uint8Array,
  width: number,
  height: number,
  base = 1,
  empty = 0,
  labelImage = true,
): Components {
  // Four pixels at a time where they are all ground or all set; runs of a photo or drawing are mostly long.
  const words =
    bits.byteOffset % 4 === 0 ? new Uint32Array(bits.buffer, bits.byteOffset, bits.length >> 2) : null;
  let cap = Math.max(1024, height * 4);
  let runY = new Int32Array(cap);
  let runX0 = new Int32Array(cap);
  let runX1 = new Int32Array(cap);
  let parent = new Int32Array(cap);
  let n = 0;
  let prevStart = 0;
  let prevEnd = 0;

  const find = (r: number): number => {
    while (parent[r] !== r) {
      parent[r] = parent[parent[r]];
      r = parent[r];
    }
    return r;
  };

  for (let y = 0, row = 0; y < height; y++, row += width) {
    const rowStart = n;
    let p = prevStart;
    let x = 0;
    while (x < width) {
      if (words) {
        while (x < width && (row + x) & 3 && bits[row + x] === 0) x++;
        while (x + 4 <= width && words[(row + x) >> 2] === 0) x += 4;
      }
      while (x < width && bits[row + x] === 0) x++;
      if (x === width) break;
      const x0 = x;
      if (words) {
        while (x < width && (row + x) & 3 && bits[row + x] !== 0) x++;
        while (x + 4 <= width && words[(row + x) >> 2] === 0x01010101) x += 4;
      }
      while (x < width && bits[row + x] !== 0) x++;
      if (n === cap) {
        cap *= 2;
        runY = grow(runY, cap);
        runX0 = grow(runX0, cap);
        runX1 = grow(runX1, cap);
        parent = grow(parent, cap);
      }
      runY[n] = y;
      runX0[n] = x0;
      runX1[n] = x;
      let root = n;
      parent[n] = n;
      while (p < prevEnd && runX1[p] <= x0) p++;
      let q = p;
      while (q < prevEnd && runX0[q] < x) {
        // Runs are created in scan order, so the smallest root is the component's first run.
        const other = find(q);
        if (other < root) {
          parent[root] = other;
          root = other;
        } else if (other > root) parent[other] = root;
        q++;
      }
      if (q > p) p = q - 1;
      n++;
    }
    prevStart = rowStart;
    prevEnd = n;
  }

  const runComponent = new Int32Array(n);
  let count = 0;
  for (let r = 0; r < n; r++) {
    const root = find(r);
    runComponent[r] = root === r ? count++ : runComponent[root];
  }

  const areas = new Int32Array(count);
  const minX = new Int32Array(count).fill(width);
  const minY = new Int32Array(count).fill(-1);
  const maxX = new Int32Array(count).fill(-1);
  const maxY = new Int32Array(count);
  const labels = new Int32Array(labelImage ? width * height : 0);
  if (labelImage && empty !== 0) labels.fill(empty);
  for (let r = 0; r < n; r++) {
    const c = runComponent[r];
    const x0 = runX0[r];
    const x1 = runX1[r];
    const y = runY[r];
    areas[c] += x1 - x0;
    if (x0 < minX[c]) minX[c] = x0;
    if (x1 - 1 > maxX[c]) maxX[c] = x1 - 1;
    if (minY[c] < 0) minY[c] = y;
    maxY[c] = y;
    if (!labelImage) continue;
    const label = base + c;
    const start = y * width;
    if (x1 - x0 > 16) labels.fill(label, start + x0, start + x1);
    else for (let i = start + x0; i < start + x1; i++) labels[i] = label;
  }
  return {
    width,
    height,
    count,
    labels,
    areas,
    minX,
    minY,
    maxX,
    maxY,
    runCount: n,
    runY,
    runX0,
    runX1,
    runComponent,
  };
}

/** The runs of each component, grouped: component c owns `order[start[c]]` to `order[start[c + 1] - 1]`. */
export function runsByComponent(c: Components): { start: Int32Array; order: Int32Array } {
  const start = new Int32Array(c.count + 1);
  for (let r = 0; r < c.runCount; r++) start[c.runComponent[r] + 1]++;
  for (let k = 0; k < c.count; k++) start[k + 1] += start[k];
  const next = start.slice(0, c.count);
  const order = new Int32Array(c.runCount);
  for (let r = 0; r < c.runCount; r++) order[next[c.runComponent[r]]++] = r;
  return { start, order };
}

/** Sets 1 in `bits` on every pixel of component `k`. */
export function paintComponent(
  c: Components,
  groups: { start: Int32Array; order: Int32Array },
  k: number,
  bits: Uint8Array,
): void {
  for (let j = groups.start[k]; j < groups.start[k + 1]; j++) {
    const r = groups.order[j];
    const row = c.runY[r] * c.width;
    bits.fill(1, row + c.runX0[r], row + c.runX1[r]);
  }
}
