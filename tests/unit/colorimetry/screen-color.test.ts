import { describe, expect, it } from 'vitest';
import { whiteCss, whiteHex } from '../../../src/core/colorimetry/white';
import { screenColor } from '../../../src/core/light-space';

describe('a colour value as the screen draws it', () => {
  it.each([
    ['a solid colour', '#ff3b30', 'color(display-p3 1 0.23137 0.18824)'],
    [
      'every stop of a gradient',
      'linear-gradient(135deg,#ff2d95,#000000)',
      'linear-gradient(135deg,color(display-p3 1 0.17647 0.58431),color(display-p3 0 0 0))',
    ],
  ])('on a display-p3 screen takes %s onto the wide primaries', (_name, color, drawn) => {
    expect(screenColor(color, null, 'display-p3')).toBe(drawn);
  });

  it('leaves colour values as they are in sRGB', () => {
    expect(screenColor('#ff3b30', null, 'srgb')).toBe('#ff3b30');
  });

  it('draws a white by its chromaticity in either space, whatever colour value stands beside it', () => {
    const white = { kelvin: 2700, tint: 0.004 };
    expect(screenColor('#ffffff', white, 'srgb')).toBe(whiteHex(white));
    expect(screenColor('#ffffff', white, 'display-p3')).toBe(whiteCss(white, 'display-p3'));
  });
});
