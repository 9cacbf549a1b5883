/*
 * Builds short artificial screen recordings of 4 × 4 pixels and checks how many general and red
 * flashes the counter finds in its worst second. Square waves test the rate, the lit area and the
 * luminance limits, while the hand-made sequences test gradual and moving changes. Frames and
 * times are parallel lists, with times in milliseconds.
 */
import { describe, expect, it } from 'vitest';
import { countFlashes, type Frame } from '../../../src/fullscreen/flash-count';

type Rgb = readonly [number, number, number];

/** A 4 × 4 screen of which the first `lit` pixels show `on` or `off`, the rest stay `rest`. */
function frame(colour: Rgb, lit: number, rest: Rgb = [0, 0, 0]): Frame {
  const data = new Uint8ClampedArray(16 * 4);
  for (let i = 0; i < 16; i++) data.set([...(i < lit ? colour : rest), 255], i * 4);
  return { width: 4, height: 4, data };
}

/** Two seconds at 60 frames a second of a square wave between `on` and `off` at `hz`. */
function blink(hz: number, on: Rgb, off: Rgb, lit = 16) {
  const frames: Frame[] = [];
  const times: number[] = [];
  for (let i = 0; i < 120; i++) {
    const t = (i * 1000) / 60;
    // Each half period lasts 500 / hz ms: at 5 Hz that is 100 ms, so six frames show `on` and the
    // next six `off`.
    frames.push(frame(Math.floor((t * hz * 2) / 1000) % 2 === 0 ? on : off, lit));
    times.push(t);
  }
  return countFlashes(frames, times);
}

const white: Rgb = [255, 255, 255];
const black: Rgb = [0, 0, 0];

describe('flashes in any one second', () => {
  // Several rows sit close to a limit. Five of 16 pixels count, but exactly a quarter does not. In
  // sRGB relative luminance grey 235 is about 0.83, so its contrast with white exceeds 0.1 and
  // only the rule about the darker state excludes it. Greys 170 and 155 are about 0.40 and 0.33,
  // which is less than 0.1 apart.
  it.each<[string, number, Rgb, Rgb, number, { general: number; red: number }]>([
    ['white and black at 5 Hz over the whole screen', 5, white, black, 16, { general: 5, red: 0 }],
    ['white and black at 2 Hz', 2, white, black, 16, { general: 2, red: 0 }],
    ['red and black at 4 Hz: general and red', 4, [255, 0, 0], black, 16, { general: 4, red: 4 }],
    ['at 5 Hz over 5/16 of the screen', 5, white, black, 5, { general: 5, red: 0 }],
    ['at 5 Hz over only 4/16, a quarter', 5, white, black, 4, { general: 0, red: 0 }],
    ['between two bright states (darker above 0.8)', 5, white, [235, 235, 235], 16, { general: 0, red: 0 }],
    [
      'between two greys less than 0.1 apart',
      5,
      [170, 170, 170],
      [155, 155, 155],
      16,
      { general: 0, red: 0 },
    ],
    ['an orange, too little red share to count as red', 4, [255, 160, 60], black, 16, { general: 4, red: 0 }],
  ])('%s', (_name, hz, on, off, lit, expected) => {
    expect(blink(hz, on, off, lit)).toEqual(expected);
  });

  it('counts a slow swell as at most one flash a second, however smooth', () => {
    const frames: Frame[] = [];
    const times: number[] = [];
    for (let i = 0; i < 240; i++) {
      const t = (i * 1000) / 60;
      // A triangle wave with a period of two seconds. Grey moves by about 4 levels a frame, too
      // little for two neighbouring frames to differ by 0.1 in luminance, so the counter has to
      // add up a steady rise or fall.
      const p = (t % 2000) / 1000;
      const v = Math.round(255 * (p < 1 ? p : 2 - p));
      frames.push(frame([v, v, v], 16));
      times.push(t);
    }
    expect(countFlashes(frames, times).general).toBe(1);
  });

  it('does not see a change that moves across the screen a pixel at a time as one flash', () => {
    const frames: Frame[] = [];
    const times: number[] = [];
    // Each pixel lights up four times in this second, but a step changes just two of the 16, an
    // eighth of the screen. Counting per pixel without asking how many change together would
    // report flashes here.
    for (let i = 0; i < 64; i++) {
      // One bright pixel walks across the 16, four times a second.
      const lit = i % 16;
      const data = new Uint8ClampedArray(64);
      for (let p = 0; p < 16; p++) data.set([...(p === lit ? white : black), 255], p * 4);
      frames.push({ width: 4, height: 4, data });
      times.push((i * 1000) / 64);
    }
    expect(countFlashes(frames, times)).toEqual({ general: 0, red: 0 });
  });

  it('reads no frames as no flashes', () => {
    // The maximum over no windows must come out as 0, not as the -Infinity that Math.max gives
    // without arguments.
    expect(countFlashes([], [])).toEqual({ general: 0, red: 0 });
  });
});
