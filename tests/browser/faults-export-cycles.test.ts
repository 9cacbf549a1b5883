import type { CDPSession, Page } from 'playwright-core';
import { afterAll, expect, it } from 'vitest';
import {
  compose,
  dialogParts,
  type ExportWindow,
  type LightSetup,
  openDialog,
  openWithExport,
} from './export-app';
import { type Fault, faultyService, lightWithEveryClock } from './faults-export-service';
import type { AppPage } from './harness';

const cycles = Number(process.env.VG_CYCLES) || 50;
/** Heap growth over the cycles that still counts as noise: the JIT's and the style engine's own caches. */
const noiseBytes = 1024 * 1024;

let app: AppPage | undefined;

afterAll(async () => {
  await app?.close();
});

interface Footprint {
  heapBytes: number;
  nodes: number;
  listeners: number;
  instances: number;
  surfaces: number;
  animations: number;
}

async function footprint(page: Page, cdp: CDPSession): Promise<Footprint> {
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  // The failed runs' warnings are held by the inspector's console, which a user's page does not have.
  await cdp.send('Runtime.discardConsoleEntries');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? Number.NaN;
  const counts = await page.evaluate(() => ({
    instances: (window as unknown as ExportWindow).vgRuntime.liveInstanceCount(),
    surfaces: document.querySelectorAll('canvas').length,
    animations: document.getAnimations().length,
  }));
  return { heapBytes: usedSize, nodes: metric('Nodes'), listeners: metric('JSEventListeners'), ...counts };
}

/** One cycle: open, a run that fails at begin or at one of the first frames, or is closed midway; close. */
async function cycle(page: Page, k: number): Promise<void> {
  await page.evaluate(() => (window as unknown as { vgResetService(): void }).vgResetService());
  await openDialog(app!);
  await page.locator(dialogParts.duration).selectOption('5');
  if (k % 5 === 4) {
    await page.locator(dialogParts.start).click();
    await page.waitForFunction(
      () => (window as unknown as { vgLog: string[] }).vgLog.includes('frame2'),
      undefined,
      {
        polling: 'raf',
      },
    );
    await page.locator(dialogParts.close).click();
  } else {
    const fault: Fault = k % 5 === 3 ? { method: 'begin', at: 1 } : { method: 'frame', at: 1 + (k % 5) };
    await page.evaluate((f) => {
      (window as unknown as { vgFaults: Fault[] }).vgFaults = [f];
    }, fault);
    await page.locator(dialogParts.start).click();
    // Polled per display frame: the run's own waits are display frames, so this adds none of its own.
    await page.waitForFunction(
      (p) =>
        document.querySelector(p.status)?.textContent === 'Export did not finish. Please try again.' &&
        !(document.querySelector(p.start) as HTMLButtonElement).disabled,
      dialogParts,
      { polling: 'raf' },
    );
    await page.locator(dialogParts.close).click();
  }
  await page.waitForFunction(
    () => !(window as unknown as ExportWindow).vgExport.isVideoExportOpen(),
    undefined,
    {
      polling: 'raf',
    },
  );
}

it(`${cycles} open / run / close cycles leave the painted instances, the page and the heap as they were`, async () => {
  app = await openWithExport({ init: faultyService });
  const { page } = app;
  await compose(app, lightWithEveryClock);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  // Two cycles first, so lazily built parts (the dialog's styles, the compiled run) are in place before counting.
  await cycle(page, 0);
  await cycle(page, 1);
  const before = await footprint(page, cdp);
  for (let k = 0; k < cycles; k++) await cycle(page, k);
  const after = await footprint(page, cdp);
  console.log(
    `export cycles: heap ${(before.heapBytes / 1024).toFixed(0)} → ${(after.heapBytes / 1024).toFixed(0)} KB, ` +
      `nodes ${before.nodes} → ${after.nodes}, listeners ${before.listeners} → ${after.listeners}`,
  );
  const { heapBytes: heapBefore, ...countsBefore } = before;
  const { heapBytes: heapAfter, ...countsAfter } = after;
  expect(countsAfter).toEqual(countsBefore);
  expect(heapAfter - heapBefore).toBeLessThan(noiseBytes);
  expect(app.errors).toEqual([]);
});

it.each<[string, LightSetup]>([
  [
    'characters',
    { tab: 'text', text: 'AbCd', chars: ['BREATH', 'WAVE', 'RAINBOW', 'BREATH'].map((mode) => ({ mode })) },
  ],
  ['outline layers', { tab: 'outline', layers: [{ mode: 'BREATH' }, { mode: 'WAVE', direction: 'out' }] }],
])('a recomposition stops every clock of the %s it drops', async (_name, setup) => {
  // Each export opening and closing recomposes; clocks left running on dropped hosts kept them alive for good.
  await app?.close();
  app = await openWithExport();
  await compose(app, setup);
  const states = await app.page.evaluate(() => {
    const w = window as unknown as ExportWindow;
    const dropped = [...document.querySelectorAll<HTMLElement>('#light [data-host]')].flatMap((h) =>
      h.getAnimations(),
    );
    w.vg.render();
    return dropped.map((a) => a.playState);
  });
  expect(states.length).toBeGreaterThanOrEqual(2);
  expect(new Set(states)).toEqual(new Set(['idle']));
});
