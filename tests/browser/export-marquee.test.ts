/*
 * Exports one left-moving text marquee and holds the saved file against the preview. The test
 * reads the length of the preview's animation first, then probes the file's frame count and
 * duration, and last compares five frames with the preview at matching times. The page sits in
 * `app`, so the hook can check its errors and close it.
 */
import { afterEach, expect, it } from 'vitest';
import {
  compareFrame,
  compose,
  type ExportWindow,
  exportVideo,
  openDialog,
  openWithExport,
} from './export-app';
import { probeVideo } from './export-media';
import type { AppPage } from './harness';

let app: AppPage | undefined;

afterEach(async () => {
  if (app) expect(app.errors, app.errors.join('\n')).toEqual([]);
  await app?.close();
  app = undefined;
});

it('a complete sequence of a medium marquee is one passage of 481 frames, matching the preview', async () => {
  app = await openWithExport();
  await compose(app, {
    tab: 'text',
    text: 'Marquee',
    mode: 'COLOR',
    color: '#ffd60a',
    speed: 'medium',
    marquee: true,
    marqueeDirection: 'left',
    zoom: 1,
    // A packaged face: how far the phrase has travelled at a frame depends on its glyph widths.
    font: 'street',
  });
  await openDialog(app);
  const marquee = await app.page.evaluate(() =>
    document
      .getElementById('light')!
      .getAnimations()
      .map((a) => [a.id, a.effect?.getComputedTiming().duration]),
  );
  expect(marquee).toEqual([['export-left', 16000]]);
  const file = await exportVideo(app, 'complete');
  const probe = probeVideo(file);
  // At 30 frames a second 16000 ms is 480 steps, and both ends get a frame, so 480 + 1 = 481; 481
  // / 30 gives the 16.033 s below.
  expect(probe.frames).toBe(481);
  expect(probe.seconds).toBeCloseTo(16.033, 2);
  // The phrase enters from the right edge and has gone past the left one by the last frame.
  const first = await compareFrame(app, file, 0, 0);
  expect(first.lit).toBe(0);
  expect(first.diff).toBeLessThanOrEqual(4);
  for (const k of [120, 240, 360]) {
    const { diff, lit } = await compareFrame(app, file, k, (k * 1000) / 30);
    expect(lit, `frame ${k} lit`).toBeGreaterThan(0.003);
    expect(diff, `frame ${k}`).toBeLessThanOrEqual(4);
  }
  // Frame 480 is the last index and falls on 480 × 1000 / 30 = 16000 ms.
  const last = await compareFrame(app, file, 480, 16000);
  expect(last.lit).toBe(0);
  expect(
    await app.page.evaluate(() => (window as unknown as ExportWindow).vgExport.isVideoExportOpen()),
  ).toBe(true);
});
