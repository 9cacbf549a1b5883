/*
 * Measures how long a 10-second video export takes, as a whole and per `frame` call. Each case
 * opens a fresh app, wraps the export service, composes the light and exports through the dialog.
 * The wrapper collects its times in a page global that is read back after the export.
 */
import { afterAll, expect, it } from 'vitest';
import {
  compose,
  exportVideo,
  type LightSetup,
  openDialog,
  openWithExport,
} from '../tests/browser/export-app';
import { probeVideo } from '../tests/browser/export-media';
import type { AppPage } from '../tests/browser/harness';

let app: AppPage | undefined;

afterAll(async () => {
  await app?.close();
});

/** Wraps the page's web `VideoExport` so each `frame` call's time is kept. */
async function timeFrames(page: AppPage['page']): Promise<void> {
  await page.addScriptTag({
    type: 'module',
    content: `
      import { videoExportService } from '/src/export/service.ts';
      const service = await videoExportService();
      const frame = service.frame;
      window.vgFrameMs = [];
      service.frame = async (record) => {
        const t = performance.now();
        await frame(record);
        window.vgFrameMs.push(performance.now() - t);
      };
      window.vgTimed = true;`,
  });
  // The injected module awaits the service before it sets this flag, so waiting here ensures the
  // wrapper is in place before any export starts.
  await page.waitForFunction(() => 'vgTimed' in window);
}

it.each<[string, LightSetup]>([
  ['RAINBOW rectangle', { tab: 'rect', mode: 'RAINBOW', w: 80, h: 60 }],
  [
    '20 painted characters (FIRE)',
    { tab: 'text', text: 'ABCDEFGHIJKLMNOPQRST', mode: 'FIRE', color: '#ff7a00' },
  ],
])('10-second 1080 × 1920 export: %s', async (name, setup) => {
  // Closes the previous case's app; `afterAll` closes only the last one.
  await app?.close();
  app = await openWithExport({ viewport: { width: 390, height: 844 } });
  await timeFrames(app.page);
  await compose(app, { speed: 'medium', ...setup });
  await openDialog(app);
  const started = performance.now();
  const file = await exportVideo(app, '10');
  const wallMs = performance.now() - started;
  const frameMs = await app.page.evaluate(() => (window as unknown as { vgFrameMs: number[] }).vgFrameMs);
  const probe = probeVideo(file);
  // 10 seconds at 30 frames per second.
  expect(probe.frames).toBe(300);
  // Sorts a copy for the percentile: with 300 times, p95 is the entry at index 285.
  const sorted = [...frameMs].sort((a, b) => a - b);
  const mean = frameMs.reduce((a, b) => a + b, 0) / frameMs.length;
  console.log(
    `${name}: wall ${(wallMs / 1000).toFixed(2)} s for a 10 s video = ${(wallMs / 10_000).toFixed(2)}×; ` +
      `frame() mean ${mean.toFixed(1)} ms, p95 ${sorted[Math.floor(sorted.length * 0.95)]!.toFixed(1)} ms, ` +
      `max ${sorted.at(-1)!.toFixed(1)} ms (display frames every 16.7 ms)`,
  );
});
