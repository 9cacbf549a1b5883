import { afterEach, expect, it } from 'vitest';
import { compose, exportVideo, type LightSetup, openDialog, openWithExport } from './export-app';
import { decodeFrame } from './export-media';
import type { AppPage } from './harness';
import { setClocks } from './pixels';

let app: AppPage | undefined;

afterEach(async () => {
  if (app) expect(app.errors, app.errors.join('\n')).toEqual([]);
  await app?.close();
  app = undefined;
});

const outputs = { '9:16': [1080, 1920], '16:9': [1920, 1080] } as const;

/** The box of every lit pixel of one decoded frame, in video pixels. */
function inkBounds(file: string, index: number, width: number, height: number) {
  const rgb = decodeFrame(file, index, width, height);
  let [x0, y0, x1, y1] = [width, height, -1, -1];
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const i = (y * width + x) * 3;
      if (rgb[i]! + rgb[i + 1]! + rgb[i + 2]! < 200) continue;
      x0 = Math.min(x0, x);
      x1 = Math.max(x1, x);
      y0 = Math.min(y0, y);
      y1 = Math.max(y1, y);
    }
  }
  return { x0, y0, x1, y1 };
}

// Packaged faces, so glyph widths are the same on every machine. A marquee is checked half-way through its
// 8-second passage (fast speed), where it crosses the middle of the frame.
it.each<[string, '9:16' | '16:9', LightSetup, number]>([
  ['a word', '9:16', { tab: 'text', text: 'OFFLINE', font: 'stencil' }, 0],
  ['a word', '16:9', { tab: 'text', text: 'OFFLINE', font: 'stencil' }, 0],
  ['a vertical word', '9:16', { tab: 'text', text: 'OFFLINE', font: 'pixel', vertical: true }, 0],
  ['a vertical word', '16:9', { tab: 'text', text: 'OFFLINE', font: 'pixel', vertical: true }, 0],
  ['a word zoomed to 300 %', '9:16', { tab: 'text', text: 'HELLO', font: 'street', zoom: 3 }, 0],
  [
    'a marquee to the left',
    '9:16',
    { tab: 'text', text: 'OHO', font: 'stencil', marquee: true, marqueeDirection: 'left', speed: 'fast' },
    120,
  ],
  [
    'a marquee of a phrase wider than the frame',
    '9:16',
    {
      tab: 'text',
      text: 'NOON NOON',
      font: 'stencil',
      marquee: true,
      marqueeDirection: 'right',
      speed: 'fast',
    },
    120,
  ],
  [
    'a marquee upwards',
    '16:9',
    { tab: 'text', text: 'OHO', font: 'stencil', marquee: true, marqueeDirection: 'up', speed: 'fast' },
    120,
  ],
  ['the rectangle', '16:9', { tab: 'rect', w: 70, h: 60 }, 0],
  ['an outline', '9:16', { tab: 'outline', layers: [{ mode: 'COLOR', color: '#ffffff' }] }, 0],
])('%s in %s stands whole in the middle of the video', async (_name, ratio, setup, frame) => {
  app = await openWithExport();
  await compose(app, { mode: 'COLOR', color: '#ffffff', ...setup });
  await openDialog(app);
  // Clocks at 0, so frame i of a 5-second video shows i / 30 s.
  const file = await exportVideo(app, '5', ratio, () => setClocks(app!.page, 0));
  const [width, height] = outputs[ratio];
  const ink = inkBounds(file, frame, width, height);
  const where = JSON.stringify(ink);
  // Nothing cut: the ink keeps clear of all four edges.
  expect(ink.x0, where).toBeGreaterThan(0);
  expect(ink.y0, where).toBeGreaterThan(0);
  expect(ink.x1, where).toBeLessThan(width - 1);
  expect(ink.y1, where).toBeLessThan(height - 1);
  // Centred on both axes, within what side bearings and the encoder's blur move the ink.
  expect(Math.abs((ink.x0 + ink.x1) / 2 - width / 2), where).toBeLessThan(width * 0.02);
  expect(Math.abs((ink.y0 + ink.y1) / 2 - height / 2), where).toBeLessThan(height * 0.02);
  if (setup.zoom || setup.text === 'NOON NOON') {
    // A phrase too large for the frame is fitted to it, not left at a scale where it would be cut.
    expect(ink.x1 - ink.x0, where).toBeGreaterThan(width * 0.8);
  }
});
