import { afterEach, expect } from 'vitest';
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

/** A light and the ratio it is exported at, with the frame whose ink is measured. */
export type FramingCase = [string, '9:16' | '16:9', LightSetup, number];

export const framingTitle = '%s in %s stands whole in the middle of the video';

/** Exports the light for 5 s and checks that the measured frame's ink is whole and centred. */
export const framesWhole = async (...[_name, ratio, setup, frame]: FramingCase) => {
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
};
