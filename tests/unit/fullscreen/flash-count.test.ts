import { describe, expect, it } from 'vitest';
import { countFlashes, type Frame, tenDegreeField } from '../../../src/fullscreen/flash-count';

type Rgb = readonly [number, number, number];

const white: Rgb = [255, 255, 255];
const black: Rgb = [0, 0, 0];

/** A screen of width × height cells, each coloured by `paint`. */
function frame(width: number, height: number, paint: (x: number, y: number) => Rgb): Frame {
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) data.set([...paint(x, y), 255], (y * width + x) * 4);
  return { width, height, data };
}

/** Two seconds at `fps` of a screen painted from the frame's time. */
function run(
  width: number,
  height: number,
  paint: (x: number, y: number, timeMs: number, index: number) => Rgb,
  fps = 30,
) {
  const frames: Frame[] = [];
  const times: number[] = [];
  for (let i = 0; i < 2 * fps; i++) {
    const t = (i * 1000) / fps;
    frames.push(frame(width, height, (x, y) => paint(x, y, t, i)));
    times.push(t);
  }
  return countFlashes(frames, times);
}

/** On in the first half of each of `hz` cycles a second. */
const onAt = (hz: number, timeMs: number) => Math.floor((timeMs * hz * 2) / 1000 + 1e-9) % 2 === 0;

/** The whole 10 × 20 screen switching between `on` and `off` at `hz`. */
const whole = (hz: number, on: Rgb, off: Rgb) => run(10, 20, (_x, _y, t) => (onAt(hz, t) ? on : off));

describe('flashes over the whole screen', () => {
  it.each<[string, number, Rgb, Rgb, { general: number; red: number }]>([
    ['white and black at 5 Hz', 5, white, black, { general: 5, red: 0 }],
    ['white and black at 2 Hz', 2, white, black, { general: 2, red: 0 }],
    ['red and black at 4 Hz: general and red', 4, [255, 0, 0], black, { general: 4, red: 4 }],
    [
      'an orange: too little red share to be a saturated red',
      4,
      [255, 160, 60],
      black,
      { general: 4, red: 0 },
    ],
    [
      'red and white: the white end is no saturated red, the red end is',
      4,
      [255, 0, 0],
      white,
      { general: 4, red: 4 },
    ],
    // (R − G − B) × 320 changes by 67, the luminance by only 0.045.
    [
      'two saturated reds: a red flash and no general one',
      4,
      [255, 0, 0],
      [230, 0, 0],
      { general: 0, red: 4 },
    ],
    ['between two bright states (darker above 0.8)', 5, white, [235, 235, 235], { general: 0, red: 0 }],
    ['between two greys less than 0.1 apart', 5, [170, 170, 170], [155, 155, 155], { general: 0, red: 0 }],
  ])('%s', (_name, hz, on, off, expected) => {
    expect(whole(hz, on, off)).toEqual(expected);
  });

  it('counts a change that does not come back as half a flash', () => {
    expect(run(10, 20, (_x, _y, t) => (t < 500 ? black : white))).toEqual({ general: 0.5, red: 0 });
  });

  it('counts a slow swell as at most one flash a second, however smooth', () => {
    const result = run(
      10,
      20,
      (_x, _y, t) => {
        const p = (t % 2000) / 1000;
        const v = Math.round(255 * (p < 1 ? p : 2 - p));
        return [v, v, v];
      },
      60,
    );
    expect(result.general).toBeLessThanOrEqual(1);
  });

  it('reads no frames as no flashes', () => {
    // The maximum over no windows must come out as 0, not as the -Infinity that Math.max gives
    // without arguments.
    expect(countFlashes([], [])).toEqual({ general: 0, red: 0 });
  });
});

describe('flashes counted against a 10° field, not the whole screen', () => {
  // 10 × 50 cells: the field is 10 × 20, 40 % of the screen's height.
  const band = (from: number, rows: number, hz: number) =>
    run(10, 50, (_x, y, t) => (y >= from && y < from + rows && onAt(hz, t) ? white : black));

  it('passes a band over 10 % of the screen flashing each pixel 4 times a second: a quarter of a field', () => {
    expect(band(20, 5, 4)).toEqual({ general: 0, red: 0 });
  });

  it('fails a band over 12 % of the screen: 30 % of the field it stands in', () => {
    expect(band(20, 6, 4)).toEqual({ general: 4, red: 0 });
  });

  it('counts a small red patch against a field, white beside it unflashing', () => {
    const result = run(10, 50, (_x, y, t) => (y < 7 ? (onAt(4, t) ? [255, 0, 0] : black) : white));
    expect(result).toEqual({ general: 4, red: 4 });
  });

  it.each([
    // A column a tenth of the screen wide jumps to the next of `places` every frame: each place lights
    // 30 / places times a second, though only a tenth of the screen is lit at once.
    ['over 7 places, each lit 4.3 times a second, fails', 7, 4.5],
    ['over 10 places, each lit 3 times a second, passes', 10, 3],
  ])(
    'counts a flashing patch that moves with every cell it flashes in the second: %s',
    (_name, places, most) => {
      const result = run(10, 20, (x, _y, _t, i) => (x === i % places ? white : black));
      expect(result).toEqual({ general: most, red: 0 });
    },
  );
});

describe('the 10° field on a phone', () => {
  it.each([
    ['portrait 1080 × 1920 in 20 px cells', 54, 96, { width: 54, height: 38 }],
    ['landscape 1920 × 1080', 96, 54, { width: 38, height: 54 }],
    ['a square tablet', 50, 50, { width: 50, height: 20 }],
  ])('%s', (_name, width, height, field) => {
    expect(tenDegreeField(width, height)).toEqual(field);
  });
});
