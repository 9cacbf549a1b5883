import { beforeEach, describe, expect, it } from 'vitest';
import { describeLight } from '../../../src/app/render';
import { state } from '../../../src/core/state';
import { buildState } from '../../../src/core/store';

const area = { width: 400, height: 300 };
const white = { color: '#ffffff', direction: 'right' } as const;

beforeEach(() => {
  buildState();
});

describe('describeLight', () => {
  it.each([
    ['SOS', 'medium', 34 * 200],
    ['E', 'fast', (1 + 7) * 120],
    ['', 'slow', 34 * 360],
  ])('gives a Morse light sending %j at %s the period of its message', (text, speed, periodMs) => {
    Object.assign(state, { tab: 'rect', w: 50, h: 20, mode: 'MORSE', color: '#ffffff', speed });
    const [host] = describeLight(area, Array.from(text)).hosts;
    expect([host?.effect.periodMs, host?.effect.message]).toEqual([periodMs, text]);
  });

  it('describes the rectangle as one box of w % × h % with its period, turning a legacy letter into COLOR', () => {
    Object.assign(state, { tab: 'rect', w: 50, h: 20, mode: 'R', color: '#000001', speed: 'fast' });
    const d = describeLight(area, []);
    expect(d.box).toEqual({ width: 200, height: 60 });
    expect(d.hosts).toEqual([
      {
        kind: 'box',
        effect: {
          mode: 'COLOR',
          color: '#ff3b30',
          white: null,
          speed: 'fast',
          direction: 'right',
          periodMs: 3200,
          message: '',
        },
      },
    ]);
    // Normalised in place, as the composition always did.
    expect([state.mode, state.color]).toEqual(['COLOR', '#ff3b30']);
  });

  it('gives each applied shape its own layer, effect and mask, in order, in a box no taller than the area', () => {
    Object.assign(state, {
      tab: 'outline',
      outlineWidth: 100,
      outlineAspect: 0.5,
      applied: [
        {
          id: 'a',
          area: 1,
          bbox: { x: 0, y: 0, w: 1, h: 1 },
          maskDataURL: 'data:a',
          sourceIndex: 0,
          ...white,
          mode: 'SWIPE',
          speed: 'fast',
        },
        {
          id: 'b',
          area: 1,
          bbox: { x: 0, y: 0, w: 1, h: 1 },
          maskDataURL: 'data:b',
          sourceIndex: 1,
          ...white,
          mode: 'WAVE',
          speed: 'slow',
          color: '',
        },
      ],
    });
    const d = describeLight(area, []);
    expect(d.box).toEqual({ width: 400, height: 300 });
    expect(
      d.hosts.map((h) => [
        h.kind,
        h.kind === 'layer' && h.maskURL,
        h.effect.mode,
        h.effect.color,
        h.effect.periodMs,
      ]),
    ).toEqual([
      ['layer', 'data:a', 'SWIPE', '#ffffff', 1440],
      ['layer', 'data:b', 'WAVE', '#ffffff', 12000],
    ]);
  });

  it('gives each character its phase, its own effect and font when per-character, and a font id without a row none', () => {
    Object.assign(state, {
      tab: 'text',
      perChar: true,
      font: 'no-such-font',
      chars: [
        { ...white, mode: 'RAINBOW', speed: 'slow', font: 'pixel' },
        { ...white, mode: 'BREATH', speed: 'medium', font: 'no-such-font' },
        { ...white, mode: 'SCAN', speed: 'fast', font: 'tech' },
      ],
    });
    const d = describeLight(area, ['A', 'B']);
    expect(d.box).toBeNull();
    expect(d.font).toBeNull();
    expect(
      d.hosts.map((h) => h.kind === 'char' && [h.char, h.phase, h.font, h.effect.mode, h.effect.periodMs]),
    ).toEqual([
      ['A', 0, 'pixel', 'RAINBOW', 10800],
      ['B', 1, null, 'BREATH', 6400],
    ]);
    // The third entry went with its character.
    expect(state.chars).toHaveLength(2);
  });

  it('gives every character the common effect and the line font when not per-character', () => {
    Object.assign(state, {
      tab: 'text',
      perChar: false,
      font: 'street',
      mode: 'METEOR',
      speed: 'slow',
      vertical: true,
      zoom: 2,
    });
    const d = describeLight(area, ['x', 'y', 'z']);
    expect([d.font, d.vertical, d.zoom]).toEqual(['street', true, 2]);
    expect(
      d.hosts.map((h) => h.kind === 'char' && [h.phase, h.font, h.effect.mode, h.effect.periodMs]),
    ).toEqual([
      [0, null, 'METEOR', 7200],
      [1, null, 'METEOR', 7200],
      [2, null, 'METEOR', 7200],
    ]);
  });

  it.each([
    ['rect', false, true],
    ['text', false, true],
    ['text', true, false],
  ] as const)(
    'on the %s tab (per character: %s) the light carries the white it was set as: %s',
    (tab, perChar, carried) => {
      const daylight = { kelvin: 5600, tint: 0.004 };
      Object.assign(state, { tab, perChar, mode: 'COLOR', color: '#fff4ea', white: daylight });
      const d = describeLight(area, ['a']);
      expect(d.hosts[0]?.effect.white).toEqual(carried ? daylight : null);
      Object.assign(state, { white: null });
    },
  );

  it.each([
    ['fast', 10, 8000, 0.1],
    ['medium', 55, 16000, 0.55],
    ['slow', 100, 28000, 1],
  ] as const)(
    'at %s speed and brightness %i the marquee runs %i ms and colours are multiplied by %f',
    (speed, brightness, marquee, factor) => {
      Object.assign(state, { tab: 'text', speed, brightness });
      const d = describeLight(area, ['a']);
      expect([d.marqueePeriodMs, d.brightness]).toEqual([marquee, factor]);
    },
  );
});
