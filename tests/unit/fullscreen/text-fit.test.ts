import { describe, expect, it } from 'vitest';
import { fitShare, textFitScale } from '../../../src/fullscreen/text-fit';

const portrait = { width: 390, height: 844 };
const landscape = { width: 844, height: 390 };

describe('textFitScale', () => {
  it.each([
    ['a short line keeps its size', portrait, { width: 150, height: 74 }, null, 1],
    ['a long line is shrunk to the width', portrait, { width: 1300, height: 74 }, null, (0.9 * 390) / 1300],
    [
      'a tall vertical line is shrunk to the height',
      landscape,
      { width: 70, height: 1480 },
      null,
      (0.9 * 390) / 1480,
    ],
    ['a sideways marquee fits only its height', portrait, { width: 1300, height: 74 }, 'left', 1],
    [
      'a sideways marquee of a tall line is shrunk',
      landscape,
      { width: 70, height: 1480 },
      'right',
      (0.9 * 390) / 1480,
    ],
    ['an upward marquee fits only its width', portrait, { width: 70, height: 1480 }, 'up', 1],
    [
      'an upward marquee of a wide line is shrunk',
      portrait,
      { width: 1300, height: 74 },
      'down',
      (0.9 * 390) / 1300,
    ],
    ['an empty line is left alone', portrait, { width: 0, height: 0 }, null, 1],
  ] as const)('%s', (_what, window, line, marquee, expected) => {
    expect(textFitScale(window, line, marquee)).toBeCloseTo(expected, 10);
  });

  it('leaves the margin on both sides of the fitted line', () => {
    const line = { width: 2000, height: 80 };
    const s = textFitScale(landscape, line);
    expect(line.width * s).toBeCloseTo(fitShare * landscape.width, 6);
    expect(line.height * s).toBeLessThan(landscape.height);
  });
});
