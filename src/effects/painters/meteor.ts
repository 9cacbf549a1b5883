/** METEOR: the contours drawn faintly, with a comet running once around each loop per period. */
import { paintUnderlay } from './underlay';
import { colorAt, type PaintFrame } from './frame';
import { point, tint } from './primitives';

/** The head's point: each further loop 0.17 of a lap ahead, each further character 0.09. */
export function meteorHead(i: number, points: number, p: number, ph: number): number {
  return Math.floor(((p + 0.17 * i + 0.09 * ph) % 1) * points);
}

export interface TailDot {
  index: number;
  radius: number;
  opacity: number;
}

/** The tail's dots from its far end towards the head, growing and brightening. */
export function meteorTail(head: number, points: number): TailDot[] {
  const tail = Math.max(12, Math.floor(0.36 * points));
  const step = Math.max(2, Math.floor(points / 250));
  const dots: TailDot[] = [];
  for (let k = tail; k >= 0; k -= step) {
    const a = 1 - k / tail;
    dots.push({ index: (head - k + 2 * points) % points, radius: 0.5 + 1.8 * a, opacity: 0.9 * a });
  }
  return dots;
}

export function paintMeteor(f: PaintFrame): void {
  paintUnderlay(f, 'meteor', (under) => tint(under, f.edge, f.colors[0], 0.6, 0.35 * f.glow));
  f.loops.forEach((loop, i) => {
    const colour = colorAt(f.colors, i);
    const head = meteorHead(i, loop.length, f.p, f.ph);
    for (const dot of meteorTail(head, loop.length)) {
      const { x, y } = loop[dot.index];
      point(f, x, y, dot.radius, colour, dot.opacity);
    }
    const { x, y } = loop[head];
    point(f, x, y, 2.8, colour);
    point(f, x, y, 1.5, '#fff');
  });
}
