/*
 * Pins down how a background picture is scaled and which stored values may reach CSS. The size
 * cases fix the rounding and the limit on the long side. The CSS cases show that a value either
 * passes unchanged or is replaced by a neutral one, 'none' or black.
 */
import { describe, expect, it } from 'vitest';
import {
  backgroundColorCss,
  backgroundImageCss,
  backgroundOutputSize,
  idleBackgroundColors,
} from '../../../src/fullscreen/background-values';

describe('backgroundOutputSize', () => {
  // The long side is capped at 1600 and the other follows: 4000 × 1600 scales by 0.4 to 1600 ×
  // 640. Smaller pictures are not enlarged.
  it.each([
    [1920, 1080, 1600, 900],
    [4000, 1600, 1600, 640],
    [1080, 1920, 900, 1600],
    [500, 300, 500, 300],
    [1600, 1600, 1600, 1600],
    [1601, 3, 1600, 3],
    // 1 × 5000 scales the short side to 0.32, which rounds to 0 and is kept at 1.
    [1, 5000, 1, 1600],
  ])('%i × %i becomes %i × %i', (w, h, ow, oh) => {
    expect(backgroundOutputSize(w, h)).toEqual({ width: ow, height: oh });
  });
});

describe('background CSS values', () => {
  const jpeg = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';

  // The whole string has to match, not just its start: a quote and bracket after the data would
  // close url("…") early, and even a trailing newline is refused.
  it.each([
    ['', 'none'],
    [jpeg, `url("${jpeg}")`],
    ['https://example.com/x.jpg', 'none'],
    ['data:image/jpeg;base64,AAA")', 'none'],
    ['data:image/svg+xml,<svg onload=alert(1)>', 'none'],
    ['data:text/html;base64,PGI+', 'none'],
    [`${jpeg}\n`, 'none'],
  ])('picture %j shows as %s', (value, css) => {
    expect(backgroundImageCss(value)).toBe(css);
  });

  it.each([
    ['#ff3b30', '#ff3b30'],
    ['#FF3B30', '#FF3B30'],
    ['#fff', '#000000'],
    ['red; background: url(x)', '#000000'],
    ['', '#000000'],
  ])('colour %j shows as %s', (value, css) => {
    expect(backgroundColorCss(value)).toBe(css);
  });

  it('offers 14 distinct six-digit colours, black first', () => {
    expect(idleBackgroundColors).toHaveLength(14);
    expect(new Set(idleBackgroundColors).size).toBe(14);
    expect(idleBackgroundColors[0]).toBe('#000000');
    // A malformed entry would come back as #000000 and fail here, so this loop also checks the
    // format.
    for (const c of idleBackgroundColors) expect(backgroundColorCss(c)).toBe(c);
  });
});
