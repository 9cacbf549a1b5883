import { describe, expect, it } from 'vitest';
import { effectPeriod } from '../../../src/effects/palette';
import {
  emberAge,
  flameSites,
  flameStep,
  flameStrength,
  isEmberSite,
} from '../../../src/effects/painters/fire';
import { colorAt, cyclePosition, glowBlur } from '../../../src/effects/painters/frame';
import { meteorHead, meteorTail } from '../../../src/effects/painters/meteor';
import { rainbowHues } from '../../../src/effects/painters/rainbow';
import { rippleBar, rippleStops, rippleVeilOpacity } from '../../../src/effects/painters/ripple';
import { scanBarX } from '../../../src/effects/painters/scan';
import { glintCount, glintPlace, glintPulse, sparkleGlints } from '../../../src/effects/painters/sparkle';
import { swipeStep } from '../../../src/effects/painters/swipe';

describe('cycle position', () => {
  it.each([
    [1500, 6000, 0.25],
    [-1500, 6000, 0.75],
    [6000, 6000, 0],
    [-6000, 6000, 0],
    [13500, 6000, 0.25],
  ])('T = %i ms at P = %i ms gives p = %d', (time, period, p) => {
    expect(cyclePosition(time, period)).toBeCloseTo(p, 12);
  });

  it.each([
    [20, 20, 3],
    [576, 1024, 46.08],
    [1024, 461, 36.88],
  ])('glow of a %i × %i surface is %d', (w, h, glow) => {
    expect(glowBlur(w, h)).toBeCloseTo(glow, 9);
  });

  it('gives loops 0–3 the colours 1, 2, 3, 1 of a three-colour list', () => {
    expect([0, 1, 2, 3].map((i) => colorAt(['#a00', '#0b0', '#00c'], i))).toEqual([
      '#a00',
      '#0b0',
      '#00c',
      '#a00',
    ]);
  });
});

describe('RAINBOW', () => {
  it('turns the seven stops to 150…150° at T = 1.5 s, medium, on the third character', () => {
    const p = cyclePosition(1500, effectPeriod('RAINBOW', 'medium'));
    expect(rainbowHues(p, 2)).toEqual([150, 210, 270, 330, 30, 90, 150]);
  });

  it('keeps every hue in [0, 360)', () => {
    for (const hue of rainbowHues(0.999, 19)) {
      expect(hue).toBeGreaterThanOrEqual(0);
      expect(hue).toBeLessThan(360);
    }
  });
});

describe('RIPPLE', () => {
  it.each([
    [['#123456'], Array(11).fill('#123456')],
    [
      ['#a00', '#0b0'],
      ['#a00', '#0b0', '#a00', '#0b0', '#a00', '#0b0', '#a00', '#0b0', '#a00', '#0b0', '#a00'],
    ],
  ])('spreads %j over the eleven stops', (colors, stops) => {
    expect(rippleStops(colors)).toEqual(stops);
  });

  it('swings the veil between 0.25 and 0.6, later for later characters', () => {
    expect(rippleVeilOpacity(Math.PI / 2, 0)).toBeCloseTo(0.6, 12);
    expect(rippleVeilOpacity(-Math.PI / 2, 0)).toBeCloseTo(0.25, 12);
    expect(rippleVeilOpacity(Math.PI / 2 + 0.8, 1)).toBeCloseTo(0.6, 12);
  });

  it('moves the bar from 0.3·w left of the surface to 0.3·w right of it', () => {
    expect(rippleBar(0, 1000)).toEqual({ x: -300, r: 240 });
    expect(rippleBar(1, 1000).x).toBeCloseTo(1300, 9);
  });
});

describe('SCAN', () => {
  it.each([
    [0, 'right', -100],
    [0, 'left', 1100],
    [0.5, 'right', 1100],
    [0.5, 'left', -100],
    [0.25, 'down', 500],
  ])('at p = %d going %s the bar is centred at %i of a 1000 px surface', (p, direction, x) => {
    expect(scanBarX(p, direction, 1000)).toBeCloseTo(x, 9);
  });
});

describe('SWIPE at medium speed (2400 ms)', () => {
  const at = (ms: number, direction = 'right') =>
    swipeStep(cyclePosition(ms, effectPeriod('SWIPE', 'medium')), direction, 1000);

  it.each([
    [0, true, false],
    [264, true, false],
    [265, true, true],
    [421, true, true],
    [422, false, true],
    [671, false, true],
    [672, false, false],
    [1500, false, false],
    [2399, false, false],
  ])('at %i ms: bar %s, flash %s', (ms, bar, flash) => {
    const step = at(ms);
    expect(step.barX !== null).toBe(bar);
    expect(step.flashOpacity !== null).toBe(flash);
  });

  it('fades the flash linearly from 0.5 to 0', () => {
    expect(at(264.001).flashOpacity).toBeCloseTo(0.5, 4);
    expect(at(468).flashOpacity).toBeCloseTo(0.25, 9);
    expect(at(671.999).flashOpacity).toBeCloseTo(0, 4);
  });

  it('starts the bar at the left, or at the right going left, and ends it 0.46·w beyond the far edge', () => {
    expect(at(0).barX).toBeCloseTo(-100, 9);
    expect(at(0, 'left').barX).toBeCloseTo(1100, 9);
    expect(at(421.2).barX).toBeCloseTo(1460, 6);
    expect(at(421.2, 'left').barX).toBeCloseTo(-460, 6);
  });
});

describe('SPARKLE', () => {
  it.each([
    [12, 1],
    [80, 1],
    [81, 2],
    [240, 3],
    [241, 4],
    [5000, 4],
  ])('a loop of %i points carries %i glints', (points, count) => {
    expect(glintCount(points)).toBe(count);
  });

  it('keeps each glint at a fixed point of its loop', () => {
    const places = [0, 1, 2, 3].map((j) => glintPlace(2, j, 500));
    expect([0, 1, 2, 3].map((j) => glintPlace(2, j, 500))).toEqual(places);
    for (const place of places) {
      expect(Number.isInteger(place)).toBe(true);
      expect(place).toBeGreaterThanOrEqual(0);
      expect(place).toBeLessThan(500);
    }
    expect(new Set(places).size).toBe(4);
  });

  it('flashes glints with the same i + j together and skips the faint ones', () => {
    const t = 1.1;
    expect(glintPulse(0, 2, t, 0)).toBeCloseTo(glintPulse(1, 1, t, 0), 12);
    expect(glintPulse(0, 0, Math.PI / 2, 0)).toBeCloseTo(1, 12);
    expect(sparkleGlints(0, 50, -Math.PI / 2, 0, 300)).toEqual([]);
    const [bright] = sparkleGlints(0, 50, Math.PI / 2, 0, 300);
    expect(bright.pulse).toBeCloseTo(1, 12);
    expect(bright.r).toBeCloseTo(27, 9);
    expect(sparkleGlints(0, 50, Math.PI / 2, 0, 10)[0].r).toBeCloseTo(2, 9);
  });
});

describe('METEOR', () => {
  it('puts the head of a 400-point loop at point 200 at p = 0.5 and draws 73 tail dots', () => {
    const head = meteorHead(0, 400, 0.5, 0);
    expect(head).toBe(200);
    const dots = meteorTail(head, 400);
    expect(dots).toHaveLength(73);
    expect(dots[0]).toEqual({ index: 56, radius: 0.5, opacity: 0 });
    expect(dots.at(-1)).toEqual({ index: 200, radius: 2.3, opacity: 0.9 });
  });

  it.each([
    [1, 0, 268],
    [0, 1, 236],
    [2, 3, 44],
  ])('loop %i of character %i starts its lap ahead: head at %i', (i, ph, head) => {
    expect(meteorHead(i, 400, 0.5, ph)).toBe(head);
  });

  it('wraps the tail of a short loop and of a head near point 0 onto the loop', () => {
    for (const [head, points] of [
      [0, 10],
      [3, 400],
      [9, 10],
    ]) {
      for (const dot of meteorTail(head, points)) {
        expect(dot.index).toBeGreaterThanOrEqual(0);
        expect(dot.index).toBeLessThan(points);
      }
    }
    expect(meteorTail(0, 10)).toHaveLength(7);
  });

  it('thins the tail of a long loop to one dot per n / 250 points', () => {
    expect(meteorTail(0, 3200)).toHaveLength(97);
  });
});

describe('FIRE', () => {
  it('puts flame dots on every 4th point of a 100-point loop and embers at multiples of 16', () => {
    const sites = flameSites(100);
    expect(sites).toEqual(Array.from({ length: 25 }, (_, k) => 4 * k));
    expect(sites.filter(isEmberSite)).toEqual([0, 16, 32, 48, 64, 80, 96]);
  });

  it.each([
    [100, 4, 25],
    [1599, 9, 178],
    [3200, 20, 160],
  ])('a loop of %i points gets a flame dot every %i points, %i in all', (points, step, count) => {
    expect(flameStep(points)).toBe(step);
    expect(flameSites(points)).toHaveLength(count);
  });

  it('flickers three times per period and lets embers rise twice', () => {
    expect(flameStrength(0, 0, Math.PI / 6, 0)).toBeCloseTo(1, 12);
    expect(flameStrength(0, 0, Math.PI / 6 + (2 * Math.PI) / 3, 0)).toBeCloseTo(1, 12);
    expect(emberAge(0, 0, 0.25)).toBeCloseTo(0.5, 12);
    expect(emberAge(0, 0, 0.75)).toBeCloseTo(0.5, 12);
    expect(emberAge(16, 1, 0)).toBeCloseTo(0.508, 12);
  });
});
