import { afterEach, expect, it } from 'vitest';
import { isFullscreen, openWithClock, typeText } from './fullscreen-helpers';
import { type AppPage, openApp } from './harness';

let app: AppPage | undefined;
afterEach(async () => {
  expect(app?.errors ?? []).toEqual([]);
  await app?.close();
  app = undefined;
});

type Probe = { id: string; time: number; canvasWidth: number | null }[];

/** Tags every clock of the display area so a test can tell the same clock from a new one. */
function tagClocks(page: AppPage['page']): Promise<Probe> {
  return page.evaluate(() =>
    document
      .getElementById('display')!
      .getAnimations({ subtree: true })
      .map((a, i) => {
        a.id = a.id || `probe-${i}`;
        return { id: a.id, time: Number(a.currentTime), canvasWidth: null };
      }),
  );
}

function readClocks(page: AppPage['page']): Promise<Probe> {
  return page.evaluate(() =>
    document
      .getElementById('display')!
      .getAnimations({ subtree: true })
      .map((a) => {
        const target = (a.effect as KeyframeEffect).target;
        return {
          id: a.id,
          time: Number(a.currentTime),
          canvasWidth: target instanceof HTMLCanvasElement ? target.width : null,
        };
      }),
  );
}

it.each(['BREATH', 'WAVE'])('entering keeps the running %s cycle of the light box', async (mode) => {
  app = await openWithClock({ storage: { 'vg.autoBlackout': 'true' } });
  const { page } = app;
  await page.selectOption('#modeSelect', mode);
  await page.clock.runFor(1000);
  const before = await tagClocks(page);
  expect(before).toHaveLength(1);
  await page.clock.runFor(10_000);
  expect(await isFullscreen(page)).toBe(true);
  const after = await readClocks(page);
  expect(after.map((c) => c.id)).toEqual(before.map((c) => c.id));
  expect(after[0].time).toBeGreaterThanOrEqual(before[0].time);
});

it('a painted effect prepares again for the full-screen size without restarting its clock', async () => {
  app = await openWithClock({
    storage: { 'vg.autoBlackout': 'true' },
    viewport: { width: 400, height: 700 },
  });
  const { page } = app;
  await page.selectOption('#modeSelect', 'RAINBOW');
  // Display frames follow the test clock here; let the preparation run on a few of them.
  await page.clock.runFor(500);
  await page.waitForFunction(() => document.querySelector('#light canvas')?.getAttribute('width') !== null);
  const panelWidth = await page.evaluate(
    () => (document.querySelector('#light canvas') as HTMLCanvasElement).width,
  );
  const before = await tagClocks(page);
  expect(before).toHaveLength(1);
  await page.clock.runFor(10_000);
  expect(await isFullscreen(page)).toBe(true);
  await page.clock.runFor(200);
  const after = await readClocks(page);
  expect(after.map((c) => c.id)).toEqual(before.map((c) => c.id));
  expect(after[0].time).toBeGreaterThan(before[0].time);
  // 40 % of the 400 px window, at pixel ratio 1.
  expect(after[0].canvasWidth).toBe(160);
  expect(panelWidth).not.toBe(160);
});

it('shows no marquee outside the text tab', async () => {
  app = await openWithClock({ storage: { 'vg.autoBlackout': 'true' } });
  const { page } = app;
  await page.click('#tab-text');
  await page.check('#marqueeSwitch');
  await page.click('#tab-rect');
  await page.clock.runFor(10_000);
  expect(await isFullscreen(page)).toBe(true);
  const names = await page.evaluate(() =>
    document
      .getElementById('display')!
      .getAnimations({ subtree: true })
      .map((a) => a.id),
  );
  expect(names.filter((n) => n.startsWith('marquee'))).toEqual([]);
  expect(await page.evaluate(() => document.documentElement.classList.contains('fs-marquee'))).toBe(false);
});

const periods = { fast: 8000, medium: 16000, slow: 28000 } as const;

it.each([
  ['left', 'fast'],
  ['right', 'medium'],
  ['up', 'slow'],
  ['down', 'medium'],
] as const)(
  'the %s marquee at %s speed runs its passage from edge to edge at zoom 2',
  async (direction, speed) => {
    app = await openApp({ viewport: { width: 400, height: 700 } });
    const { page } = app;
    await typeText(page, 'AB');
    await page.click(`#speedButtons [data-speed="${speed}"]`);
    for (let i = 0; i < 10; i++) await page.click('#textPanel [data-step-key="zoom"][data-step="0.1"]');
    await page.check('#marqueeSwitch');
    await page.selectOption('#marqueeDirection', direction);
    await page.click('#fullscreenBtn');
    const at = (t: number) =>
      page.evaluate((time) => {
        const light = document.getElementById('light')!;
        const clock = document
          .getElementById('display')!
          .getAnimations({ subtree: true })
          .find((a) => a.id.startsWith('marquee'))!;
        clock.pause();
        clock.currentTime = time;
        const r = light.getBoundingClientRect();
        const style = getComputedStyle(light);
        return {
          id: clock.id,
          duration: Number(clock.effect!.getTiming().duration),
          cx: r.left + r.width / 2,
          cy: r.top + r.height / 2,
          w: r.width,
          h: r.height,
          wt: Number.parseFloat(style.width),
          ht: Number.parseFloat(style.height),
        };
      }, t);
    const period = periods[speed];
    const start = await at(0);
    const middle = await at(period / 2);
    const end = await at(period - 1);
    expect(start.id).toBe(`marquee-${direction}`);
    expect(start.duration).toBe(period);
    const { wt, ht } = start;
    expect(start.w).toBeCloseTo(2 * wt, 2);
    expect(start.h).toBeCloseTo(2 * ht, 2);
    const paths = {
      left: [400 + wt / 2, 350, -wt / 2, 350],
      right: [-wt / 2, 350, 400 + wt / 2, 350],
      up: [200, 700 + ht / 2, 200, -ht / 2],
      down: [200, -ht / 2, 200, 700 + ht / 2],
    } as const;
    const [sx, sy, ex, ey] = paths[direction];
    expect(start.cx).toBeCloseTo(sx, 1);
    expect(start.cy).toBeCloseTo(sy, 1);
    expect(middle.cx).toBeCloseTo(200, 1);
    expect(middle.cy).toBeCloseTo(350, 1);
    // One millisecond before the end of the passage; the step per millisecond is well under a pixel.
    expect(end.cx).toBeCloseTo(ex, 0);
    expect(end.cy).toBeCloseTo(ey, 0);
    // Moved by the unzoomed size, the zoomed text still shows at both ends of the passage.
    const overlaps = (p: typeof start) =>
      p.cx - p.w / 2 < 400 && p.cx + p.w / 2 > 0 && p.cy - p.h / 2 < 700 && p.cy + p.h / 2 > 0;
    expect(overlaps(start)).toBe(true);
    expect(overlaps(end)).toBe(true);
  },
);
