import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PaintFrame } from '../../../src/effects/painters/frame';
import type { Loop } from '../../../src/effects/trace-mask';

/** Every primitive call a painter makes, in order. */
const calls: { name: string; args: unknown[] }[] = [];
const record =
  (name: string) =>
  (...args: unknown[]) => {
    calls.push({ name, args: args.slice(1) });
  };

vi.mock('../../../src/effects/painters/primitives', () => ({
  tint: record('tint'),
  band: record('band'),
  laysBandInPixels: () => false,
  point: record('point'),
  drawKept: record('drawKept'),
  drawVeil: record('drawVeil'),
  drawGlowing: record('drawGlowing'),
  fillLayer: record('fillLayer'),
  refillLayer: record('refillLayer'),
  finishDiscs: record('finishDiscs'),
}));
vi.mock('../../../src/effects/painters/underlay', () => ({
  veiledUnderlay: record('veiledUnderlay'),
  paintUnderlay: (f: unknown, _key: string, paint: (f: unknown) => void) => paint(f),
}));

const { paintMeteor } = await import('../../../src/effects/painters/meteor');
const { paintFire } = await import('../../../src/effects/painters/fire');
const { paintSparkle } = await import('../../../src/effects/painters/sparkle');
const { paintSwipe } = await import('../../../src/effects/painters/swipe');
const { paintScan } = await import('../../../src/effects/painters/scan');
const { paintRipple } = await import('../../../src/effects/painters/ripple');
const { paintRainbow } = await import('../../../src/effects/painters/rainbow');
const { glintPlace } = await import('../../../src/effects/painters/sparkle');
const { cyclePosition } = await import('../../../src/effects/painters/frame');
const { effectPeriod } = await import('../../../src/effects/palette');

const mask = { picture: 'mask' };
const edge = { picture: 'edge' };
const stops: [number, string][] = [];

/** A loop of n points along a horizontal line, point k at (k, 50). */
function line(n: number): Loop {
  return Array.from({ length: n }, (_, k) => ({ x: k, y: 50 }));
}

function frame(over: Partial<PaintFrame> & { p: number }): PaintFrame {
  const w = over.w ?? 200;
  const h = over.h ?? 100;
  const ignore = () => undefined;
  return {
    ctx: new Proxy({}, { get: () => ignore, set: () => true }) as unknown as CanvasRenderingContext2D,
    onGpu: false,
    w,
    h,
    mask: mask as unknown as CanvasImageSource,
    maskFull: false,
    ink: { x0: 0, y0: 0, x1: w, y1: h },
    edge: edge as unknown as CanvasImageSource,
    layer: {} as HTMLCanvasElement,
    layerCtx: {
      createLinearGradient: () => ({ addColorStop: (at: number, c: string) => stops.push([at, c]) }),
    } as unknown as CanvasRenderingContext2D,
    loops: [line(100)],
    colors: ['#ff7a00'],
    direction: 'right',
    t: 2 * Math.PI * over.p,
    size: Math.min(w, h),
    glow: Math.max(3, 0.08 * Math.min(w, h)),
    ph: 0,
    periodMs: 4000,
    message: '',
    speed: 'medium',
    glyph: false,
    cache: null,
    discs: null,
    spriteDiscs: false,
    laysInPixels: false,
    underlay: null,
    underlayShown: false,
    beneath: null,
    blurredDiscs: 0,
    penAlpha: 1,
    penColour: null,
    ...over,
  };
}

const named = (name: string) => calls.filter((c) => c.name === name).map((c) => c.args);

beforeEach(() => {
  calls.length = 0;
  stops.length = 0;
});

describe('painters call their primitives with the numbers of their modes', () => {
  it('METEOR: faint contours, then 73 tail dots and the head of a 400-point loop at p = 0.5', () => {
    paintMeteor(frame({ p: 0.5, loops: [line(400)] }));
    expect(named('tint')).toEqual([[edge, '#ff7a00', 0.6, 0.35 * 8]]);
    const points = named('point');
    expect(points).toHaveLength(73 + 2);
    // Far end first: point 56 (200 − 144), radius 0.5 at no opacity; the head last, in colour then white.
    expect(points[0]).toEqual([56, 50, 0.5, '#ff7a00', 0]);
    expect(points.at(-3)).toEqual([200, 50, 2.3, '#ff7a00', 0.9]);
    expect(points.slice(-2)).toEqual([
      [200, 50, 2.8, '#ff7a00'],
      [200, 50, 1.5, '#fff'],
    ]);
  });

  it('FIRE: fill and glowing edge, flames on every 4th point of 100, embers rising from multiples of 16 on whole pixels', () => {
    const p = 0.1;
    paintFire(frame({ p }));
    expect(named('tint')).toEqual([
      [mask, '#ff7a00', 0.12],
      [edge, '#ff7a00', 0.95, 8],
    ]);
    const points = named('point');
    const flames = points.filter((a) => a[4] === 0.8);
    expect(flames.map((a) => a[0])).toEqual(Array.from({ length: 25 }, (_, k) => 4 * k));
    const embers = points.filter((a) => a[4] !== 0.8 && a[3] !== '#fff');
    expect(embers).toHaveLength(7);
    for (const [n, [x, y, r, , opacity]] of embers.entries()) {
      const j = 16 * n;
      const age = (2 * p + 0.013 * j) % 1;
      // On the whole pixel corner nearest to its rising, drifting place.
      expect(x).toBe(Math.round(j + 3 * age * Math.sin(j + 2 * Math.PI * p)));
      expect(y).toBe(Math.round(50 - 0.25 * 100 * age));
      expect(r).toBeCloseTo(Math.max(0.3, 1.5 * (1 - age)), 9);
      expect(opacity).toBeCloseTo(0.65 * (1 - age), 9);
    }
  });

  it.each([
    [80, 1],
    [81, 2],
    [241, 4],
  ])('SPARKLE: a %i-point loop shines only at its first %i glint places, as white discs', (n, places) => {
    paintSparkle(frame({ p: 0, loops: [line(n)] }));
    expect(named('tint')).toEqual([[mask, '#ff7a00', 0.9, 0.45 * 8]]);
    const allowed = Array.from({ length: places }, (_, j) => glintPlace(0, j, n));
    for (const [x, , r, colour] of named('point')) {
      expect(allowed).toContain(x);
      expect(colour).toBe('#fff');
      expect(r).toBeGreaterThanOrEqual(0.38 * 2 * 0.08 - 1e-12);
    }
  });

  it.each([
    [200, true, null],
    [300, true, 0.5 * (1 - (300 / 2400 - 0.11) / 0.17)],
    [421, true, 0.5 * (1 - (421 / 2400 - 0.11) / 0.17)],
    [422, false, 0.5 * (1 - (422 / 2400 - 0.11) / 0.17)],
    [671, false, 0.5 * (1 - (671 / 2400 - 0.11) / 0.17)],
    [673, false, null],
  ])('SWIPE at medium, T = %i ms: bar %s, flash %s', (time, bar, flash) => {
    const p = cyclePosition(time, effectPeriod('SWIPE', 'medium'));
    paintSwipe(frame({ p }));
    const tints = named('tint');
    expect(tints[0]).toEqual([mask, '#ff7a00', 0.5, 0.3 * 8]);
    const bands = named('band');
    expect(bands.length).toBe(bar ? 1 : 0);
    if (bar) expect(bands[0]).toEqual([(1.2 * (p / 0.135) - 0.1) * 200, 0.15 * 200, '#ff7a00', 1]);
    if (flash === null) expect(tints).toHaveLength(1);
    else {
      expect(tints).toHaveLength(2);
      expect(tints[1][2]).toBeCloseTo(flash, 12);
      expect(tints[1].slice(3)).toEqual([8, true]);
    }
  });

  it.each([
    ['right', 0, -0.1],
    ['left', 0, 1.1],
    ['right', 0.5, 1.1],
  ])('SCAN going %s at p = %d has its bar at %d·w', (direction, p, at) => {
    paintScan(frame({ p, direction }));
    expect(named('tint')).toEqual([[mask, '#ff7a00', 0.5, 0.3 * 8]]);
    const [[x, r, colour, opacity]] = named('band') as [number, number, string, number][];
    expect(x / 200).toBeCloseTo(at, 12);
    expect([r, colour, opacity]).toEqual([30, '#ff7a00', 1]);
  });

  it('RIPPLE: the bar travels from 0.3·w left of the surface, at 0.65, in the first colour', () => {
    paintRipple(frame({ p: 0.25, colors: ['#00e0c7', '#2474ff'] }));
    const [[x, r, colour, opacity]] = named('band') as [number, number, string, number][];
    expect([x, r, colour, opacity]).toEqual([(1.6 * 0.25 - 0.3) * 200, 0.24 * 200, '#00e0c7', 0.65]);
  });

  it('RAINBOW at T = 1.5 s, medium, on the third character: stops at k/6 with hues 150…150', () => {
    paintRainbow(frame({ p: cyclePosition(1500, effectPeriod('RAINBOW', 'medium')), ph: 2 }));
    expect(stops).toEqual([150, 210, 270, 330, 30, 90, 150].map((hue, k) => [k / 6, `hsl(${hue} 100% 65%)`]));
    expect(named('drawGlowing')[0].slice(1, 2)).toEqual([1]);
  });
});
