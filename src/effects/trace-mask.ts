/** Contour loops of a coverage mask, walked along pixel corners. */

export interface Point {
  readonly x: number;
  readonly y: number;
}
export type Loop = readonly Point[];

/** Loops of this many points or fewer (a dot, a 2 × 2 block) carry no useful contour. */
const minLoopPoints = 9;

/**
 * Contour loops of the pixels whose alpha is at least 128 in RGBA `pixels` of a w × h surface, without
 * the tiny ones. Outer contours run clockwise on screen (y down), holes counter-clockwise; every point is
 * a unit step from the one before, so a loop's point count is its length in pixels.
 */
export function traceMask(pixels: ArrayLike<number>, w: number, h: number): Loop[] {
  return walkContours(pixels, w, h).filter((loop) => loop.length >= minLoopPoints);
}

/** Every contour loop in the order walked, tiny ones included. */
export function walkContours(pixels: ArrayLike<number>, w: number, h: number): Loop[] {
  const stride = w + 1;
  const inside = (x: number, y: number) =>
    x >= 0 && y >= 0 && x < w && y < h && pixels[(y * w + x) * 4 + 3] >= 128;
  const outgoing = new Map<number, number[]>();
  const firstSeen: number[] = [];
  const addEdge = (from: number, to: number) => {
    const list = outgoing.get(from);
    if (list) list.push(to);
    else {
      outgoing.set(from, [to]);
      firstSeen.push(from);
    }
  };

  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      if (!inside(x, y)) continue;
      const topLeft = y * stride + x;
      const topRight = topLeft + 1;
      const bottomLeft = topLeft + stride;
      const bottomRight = bottomLeft + 1;
      if (!inside(x, y - 1)) addEdge(topLeft, topRight);
      if (!inside(x + 1, y)) addEdge(topRight, bottomRight);
      if (!inside(x, y + 1)) addEdge(bottomRight, bottomLeft);
      if (!inside(x - 1, y)) addEdge(bottomLeft, topLeft);
    }
  }

  const loops: Loop[] = [];
  const maxSteps = 4 * w * h;
  let cursor = 0;
  for (;;) {
    while (cursor < firstSeen.length && !outgoing.has(firstSeen[cursor])) cursor++;
    if (cursor === firstSeen.length) break;
    const start = firstSeen[cursor];
    const points: Point[] = [];
    let current = start;
    for (let steps = 0; steps < maxSteps; steps++) {
      points.push({ x: current % stride, y: Math.floor(current / stride) });
      const list = outgoing.get(current);
      if (!list) break;
      // Last in, first out: decides how a walk passes a corner where two pixels touch diagonally.
      const next = list.pop()!;
      if (list.length === 0) outgoing.delete(current);
      current = next;
      if (current === start) break;
    }
    loops.push(points);
  }
  return loops;
}

/** Columns x0…x1 and rows y0…y1 (ends excluded) holding every pixel with any opacity; null when there is none. */
export interface InkBounds {
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;
}

export function inkBounds(pixels: ArrayLike<number>, w: number, h: number): InkBounds | null {
  let x0 = w;
  let y0 = h;
  let x1 = 0;
  let y1 = 0;
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      if (pixels[4 * (y * w + x) + 3] === 0) continue;
      if (x < x0) x0 = x;
      if (x >= x1) x1 = x + 1;
      if (y < y0) y0 = y;
      y1 = y + 1;
    }
  }
  return x1 > x0 ? { x0, y0, x1, y1 } : null;
}
