/*
 * Checks how grey levels are grouped into bands and which bands become shapes. The first test
 * feeds histograms straight to the seeding and centring steps; the others trace whole rasters,
 * where the band taken as ground is left out of the result.
 */
import { describe, expect, it } from 'vitest';
import { bandCentres, bandSeeds, traceGrayscaleRegions } from '../../../src/outline/recognition/grayscale';
import { type Rgba, fillRect, solid, WHITE } from './helpers';

const grey = (v: number): Rgba => [v, v, v, 255];

/** 100 × 100: 80 % white, a black and a mid-grey (128) figure of 10 % each. */
function workedExample() {
  const r = solid(100, 100, WHITE);
  // 50 × 20 = 1000 pixels, and the same for the grey box below.
  fillRect(r, 10, 10, 60, 30, grey(0));
  fillRect(r, 10, 60, 60, 80, grey(128));
  return r;
}

function histogramOf(values: [number, number][]): Float64Array {
  const h = new Float64Array(256);
  for (const [v, n] of values) h[v] = n;
  return h;
}

describe('luminance bands', () => {
  // Grey holds the pixels from 10 % to 20 % of the histogram and receives no seed, yet a centre
  // must settle on 128. Repeated centres are kept, so there are five values either way.
  it('seeds the worked example at 0, 255, 255, 255, 255 and ends with grey in a band of its own', () => {
    const h = histogramOf([
      [0, 1000],
      [128, 1000],
      [255, 8000],
    ]);
    expect(bandSeeds(h, 10_000)).toEqual([0, 255, 255, 255, 255]);
    expect(bandCentres(h, 10_000)).toEqual([0, 128, 255, 255, 255]);
  });

  it('traces the black and the grey figure of the worked example, not the white ground', () => {
    const shapes = traceGrayscaleRegions(workedExample());
    expect(shapes.map((s) => [s.bbox.y, s.area])).toEqual([
      [10, 1000],
      [60, 1000],
    ]);
    expect(shapes.every((s) => !s.dilate)).toBe(true);
  });

  // Both halves have 400 pixels. The darker one becomes the ground, leaving the box that starts at
  // x = 20.
  it('gives the tie for the ground to the lower band: on 200 | 210 the lighter half is the shape', () => {
    const r = solid(40, 20, grey(200));
    fillRect(r, 20, 0, 40, 20, grey(210));
    const shapes = traceGrayscaleRegions(r);
    expect(shapes.map((s) => s.bbox)).toEqual([{ x: 20, y: 0, w: 20, h: 20 }]);
  });

  // Alpha is 0 everywhere, so only the stored black and white can tell the 20 × 20 box apart.
  it('bands a transparent picture by the colours its pixels carry', () => {
    const r = solid(40, 40, [255, 255, 255, 0], 'alpha');
    fillRect(r, 10, 10, 30, 30, [0, 0, 0, 0]);
    expect(traceGrayscaleRegions(r).map((s) => s.area)).toEqual([400]);
  });

  it('finds nothing on one colour: the single band is the ground', () => {
    expect(traceGrayscaleRegions(solid(30, 30, grey(77)))).toEqual([]);
  });
});
