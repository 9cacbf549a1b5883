import type { CDPSession } from 'playwright-core';
import { afterAll, expect, it } from 'vitest';
import { type AppPage, openApp } from '../tests/browser/harness';

/** Minutes of the run; VG_LONGRUN_MINUTES shortens it for a quick look. */
const minutes = Number(process.env.VG_LONGRUN_MINUTES) || 10;
const painted = ['RAINBOW', 'SCAN', 'RIPPLE', 'SPARKLE', 'SWIPE', 'FIRE', 'METEOR'] as const;
const text = 'VESPERGLOWLIGHTS2026';
/** Heap growth from the first to the last minute that still counts as noise. */
const noiseBytes = 2 * 1024 * 1024;

let app: AppPage | undefined;

afterAll(async () => {
  await app?.close();
});

interface Sample {
  minute: number;
  heapBytes: number;
  nodes: number;
  instances: number;
  /** Display frames the page saw in the last minute, and how many of them the painted surfaces changed on. */
  frames: number;
  repaints: number;
  fullscreen: boolean;
}

async function heapAfterGc(cdp: CDPSession): Promise<{ heapBytes: number; nodes: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? Number.NaN;
  return { heapBytes: metric('JSHeapUsedSize'), nodes: metric('Nodes') };
}

it(`${minutes} minutes of ${text.length} painted characters in full screen`, async () => {
  app = await openApp({ viewport: { width: 412, height: 915 }, deviceScaleFactor: 2 });
  const { page } = app;
  await page.addScriptTag({
    type: 'module',
    content: `
      import * as runtime from '/src/effects/runtime.ts';
      window.vgRuntime = runtime;`,
  });
  await page.waitForFunction(() => 'vgRuntime' in window);
  await page.click('#tab-text');
  await page.fill('#textInput', text);
  await page.evaluate(
    ({ modes, text }) => {
      const vg = (window as unknown as { vg: { state: Record<string, unknown>; render(): void } }).vg;
      vg.state.perChar = true;
      vg.state.chars = [...text].map((_, i) => ({
        mode: modes[i % modes.length],
        color: '#ff7a00',
        speed: 'fast',
        direction: 'right',
        font: 'system',
      }));
      vg.render();
    },
    { modes: painted, text },
  );
  await page.click('#fullscreenBtn');
  await page.waitForFunction(
    () => (window as unknown as { vg: { state: { fullscreen: boolean } } }).vg.state.fullscreen,
  );
  // Counts display frames, and the frames on which a painted surface looked different from the one before.
  await page.evaluate(() => {
    const w = window as unknown as { vgFrames: number; vgRepaints: number };
    w.vgFrames = 0;
    w.vgRepaints = 0;
    const probe = document.createElement('canvas');
    probe.width = 8;
    probe.height = 8;
    const g = probe.getContext('2d', { willReadFrequently: true })!;
    let last = '';
    const tick = () => {
      w.vgFrames++;
      const surface = document.querySelector<HTMLCanvasElement>('#light canvas');
      if (surface && w.vgFrames % 10 === 0) {
        g.clearRect(0, 0, 8, 8);
        g.drawImage(surface, 0, 0, 8, 8);
        const now = g.getImageData(0, 0, 8, 8).data.join(',');
        if (now !== last) w.vgRepaints++;
        last = now;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const samples: Sample[] = [];
  const sample = async (minute: number) => {
    const counts = await page.evaluate(() => {
      const w = window as unknown as {
        vgFrames: number;
        vgRepaints: number;
        vgRuntime: { liveInstanceCount(): number };
        vg: { state: { fullscreen: boolean } };
      };
      const out = {
        frames: w.vgFrames,
        repaints: w.vgRepaints,
        instances: w.vgRuntime.liveInstanceCount(),
        fullscreen: w.vg.state.fullscreen,
      };
      w.vgFrames = 0;
      w.vgRepaints = 0;
      return out;
    });
    samples.push({ minute, ...(await heapAfterGc(cdp)), ...counts });
  };

  await page.waitForTimeout(5_000);
  await sample(0);
  for (let m = 1; m <= minutes; m++) {
    await page.waitForTimeout(60_000);
    await sample(m);
  }

  const mb = (b: number) => (b / 1024 / 1024).toFixed(2);
  const seconds = (s: Sample) => (s.minute === 0 ? 5 : 60);
  // Every 10th frame is compared with the one compared before it.
  const changedPct = (s: Sample) => (100 * s.repaints) / Math.max(1, Math.floor(s.frames / 10));
  const row = (s: Sample) =>
    [
      String(s.minute).padStart(6),
      mb(s.heapBytes).padStart(7),
      String(s.nodes).padStart(5),
      String(s.instances).padStart(9),
      (s.frames / seconds(s)).toFixed(1).padStart(8),
      `${changedPct(s).toFixed(0)}%`.padStart(13),
      String(s.fullscreen).padStart(11),
    ].join('  ');
  console.log(
    `\nminute  heap MB  nodes  instances  frames/s  frames changed  full screen\n${samples.map(row).join('\n')}`,
  );
  const first = samples[1] ?? samples[0];
  const last = samples.at(-1)!;
  console.log(
    `heap from minute ${first.minute} to ${last.minute}: ${mb(last.heapBytes - first.heapBytes)} MB (noise allowance ${mb(noiseBytes)} MB)`,
  );

  for (const s of samples.slice(1)) {
    expect(s).toMatchObject({ instances: text.length, fullscreen: true });
    // The loop runs at the display's rate; a tenth of it still shows the loop is alive, not just slow.
    expect(s.frames).toBeGreaterThan(60 * 6);
    expect(changedPct(s)).toBeGreaterThan(50);
    expect(s.nodes).toBe(first.nodes);
  }
  expect(last.heapBytes - first.heapBytes).toBeLessThan(noiseBytes);
  expect(app.errors).toEqual([]);
});
