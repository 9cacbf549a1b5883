import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  type Finger,
  isFullscreen,
  lightBox,
  openWithClock,
  setState,
  touchscreen,
  typeText,
} from './fullscreen-helpers';
import type { AppPage } from './harness';

let app: AppPage | undefined;
afterEach(async () => {
  expect(app?.errors ?? []).toEqual([]);
  await app?.close();
  app = undefined;
});

const A = (x: number, y = 400): Finger => ({ x, y, id: 1 });
const B = (x: number, y = 400): Finger => ({ x, y, id: 2 });

async function textFullScreen(): Promise<Page> {
  app = await openWithClock({ hasTouch: true, viewport: { width: 600, height: 800 } });
  const { page } = app;
  await typeText(page, 'AB');
  await page.click('#fullscreenBtn');
  expect(await isFullscreen(page)).toBe(true);
  return page;
}

async function timerFullScreen(tab: 'rect' | 'outline'): Promise<Page> {
  app = await openWithClock({
    hasTouch: true,
    viewport: { width: 600, height: 800 },
    storage: { 'vg.autoBlackout': 'true' },
  });
  const { page } = app;
  await page.click(`#tab-${tab}`);
  await page.clock.runFor(10_000);
  expect(await isFullscreen(page)).toBe(true);
  return page;
}

const state = (page: Page) =>
  page.evaluate(() => {
    const s = (window as unknown as { vg: { state: Record<string, number> } }).vg.state;
    return { zoom: s.zoom, scale: s.outlineFullscreenScale, panX: s.outlinePanX, panY: s.outlinePanY };
  });

describe('single touch', () => {
  it.each([
    ['lifted before', true],
    ['still down at', false],
  ])('leaves full screen 180 ms after the finger touched, %s that time', async (_name, lifted) => {
    const page = await textFullScreen();
    const vertical = page.locator('#textPanel [data-layout="vertical"]');
    const spot = await page.evaluate(() => {
      // Where the panel's "Vertical" button sits, hidden under the full-screen light for now.
      const r = document.querySelector('#textPanel [data-layout="vertical"]')!.getBoundingClientRect();
      return { x: Math.round(r.left + r.width / 2), y: Math.round(r.top + r.height / 2) };
    });
    const touch = await touchscreen(page);
    await touch.down(A(spot.x, spot.y));
    await page.clock.runFor(100);
    if (lifted) await touch.up();
    await page.clock.runFor(79);
    expect(await isFullscreen(page)).toBe(true);
    await page.clock.runFor(1);
    expect(await isFullscreen(page)).toBe(false);
    if (!lifted) await touch.up();
    await page.clock.runFor(500);
    expect(await vertical.getAttribute('aria-pressed')).toBe('false');
  });

  it.each(['text', 'outline'] as const)(
    'a second finger within 180 ms on the %s tab cancels the exit',
    async (tab) => {
      const page = tab === 'text' ? await textFullScreen() : await timerFullScreen('outline');
      const touch = await touchscreen(page);
      await touch.down(A(200));
      await page.clock.runFor(170);
      await touch.down(A(200), B(300));
      await page.clock.runFor(1000);
      expect(await isFullscreen(page)).toBe(true);
    },
  );

  it('a second finger on the rect tab does not cancel the exit', async () => {
    const page = await timerFullScreen('rect');
    const touch = await touchscreen(page);
    await touch.down(A(200));
    await page.clock.runFor(100);
    await touch.down(A(200), B(300));
    await page.clock.runFor(80);
    expect(await isFullscreen(page)).toBe(false);
  });

  it('a second finger after 180 ms finds the panel view and pinches nothing', async () => {
    const page = await textFullScreen();
    const touch = await touchscreen(page);
    await touch.down(A(200));
    await page.clock.runFor(180);
    expect(await isFullscreen(page)).toBe(false);
    await touch.down(A(200), B(300));
    await touch.move(A(100), B(500));
    expect((await state(page)).zoom).toBe(1);
  });
});

describe('pinch', () => {
  it.each([
    ['100 → 400 px clamps to 3', 50, 450, 3],
    ['100 → 20 px clamps to 0.5', 240, 260, 0.5],
    ['100 → 150 px gives 1.5', 175, 325, 1.5],
  ])('zooms the text: %s', async (_name, ax, bx, zoom) => {
    const page = await textFullScreen();
    const natural = await page.evaluate(() =>
      Number.parseFloat(getComputedStyle(document.getElementById('light')!).width),
    );
    const touch = await touchscreen(page);
    await touch.down(A(200));
    await touch.down(A(200), B(300));
    await touch.move(A(ax), B(bx));
    expect((await state(page)).zoom).toBeCloseTo(zoom, 10);
    const box = await lightBox(page);
    expect(box.width).toBeCloseTo(natural * zoom, 2);
    expect(box.left + box.width / 2).toBeCloseTo(300, 2);
  });

  it('keeps a text pinch in the zoom after leaving, and the stepper goes on from it', async () => {
    const page = await textFullScreen();
    const touch = await touchscreen(page);
    await touch.down(A(200));
    await touch.down(A(200), B(300));
    await touch.move(A(200), B(337));
    await touch.up();
    expect((await state(page)).zoom).toBeCloseTo(1.37, 10);
    await page.mouse.click(10, 10);
    expect(await isFullscreen(page)).toBe(false);
    expect(await page.textContent('#zoomValue')).toBe('137%');
    await page.click('#textPanel [data-step-key="zoom"][data-step="0.1"]');
    expect((await state(page)).zoom).toBe(1.5);
  });

  it('lifting and putting the fingers down again starts a new pinch from the current zoom', async () => {
    const page = await textFullScreen();
    const touch = await touchscreen(page);
    await touch.down(A(200));
    await touch.down(A(200), B(300));
    await touch.move(A(200), B(400));
    await touch.up();
    await touch.down(A(100));
    await touch.down(A(100), B(400));
    await touch.move(A(100), B(250));
    expect((await state(page)).zoom).toBeCloseTo(1, 10);
  });

  it.each([
    ['100 → 600 px clamps the scale to 5', [A(200), B(300)], [A(0), B(600)], { scale: 5, panX: 50, panY: 0 }],
    [
      'both fingers 50 px right move the artwork',
      [A(200), B(300)],
      [A(250), B(350)],
      { scale: 1, panX: 50, panY: 0 },
    ],
    [
      'both fingers 30 px up at half the distance',
      [A(200), B(300)],
      [A(225, 370), B(275, 370)],
      { scale: 0.5, panX: 0, panY: -30 },
    ],
  ])('scales and pans the outline: %s', async (_name, from, to, expected) => {
    const page = await timerFullScreen('outline');
    const before = await lightBox(page);
    const touch = await touchscreen(page);
    await touch.down(from[0]);
    await touch.down(...from);
    await touch.move(...to);
    const s = await state(page);
    expect(s.scale).toBeCloseTo(expected.scale, 10);
    expect([s.panX, s.panY]).toEqual([expected.panX, expected.panY]);
    const box = await lightBox(page);
    expect(box.width).toBeCloseTo(before.width * expected.scale, 2);
    expect(box.left + box.width / 2).toBeCloseTo(before.left + before.width / 2 + expected.panX, 2);
    expect(box.top + box.height / 2).toBeCloseTo(before.top + before.height / 2 + expected.panY, 2);
  });

  it('applies the outline scale and pan again the next time full screen is entered', async () => {
    const page = await timerFullScreen('outline');
    const before = await lightBox(page);
    const touch = await touchscreen(page);
    await touch.down(A(200));
    await touch.down(A(200), B(300));
    await touch.move(A(250, 420), B(450, 420));
    await touch.up();
    // Leaving ends the browser's own full screen too, which it reports a moment later; the fake clock would
    // bring the next blackout before that report, and the report would then end the new full screen.
    const browserLeft = page.evaluate(() =>
      document.fullscreenElement
        ? new Promise((resolve) => document.addEventListener('fullscreenchange', resolve, { once: true }))
        : null,
    );
    await page.mouse.click(10, 10);
    expect(await isFullscreen(page)).toBe(false);
    await browserLeft;
    await page.clock.runFor(10_000);
    expect(await isFullscreen(page)).toBe(true);
    const box = await lightBox(page);
    expect(box.width).toBeCloseTo(before.width * 2, 2);
    expect(box.left + box.width / 2).toBeCloseTo(before.left + before.width / 2 + 100, 2);
    expect(box.top + box.height / 2).toBeCloseTo(before.top + before.height / 2 + 20, 2);
  });
});

describe("the browser's own handling", () => {
  type Move = [prevented: boolean, fingers: number];
  /** Records, for every touch move, whether it was kept from the browser and how many fingers were down. */
  const watchMoves = (page: Page) =>
    page.evaluate(() => {
      const w = window as unknown as { moves: Move[] };
      w.moves = [];
      window.addEventListener('touchmove', (e) => w.moves.push([e.defaultPrevented, e.touches.length]), {
        passive: true,
      });
    });
  const moves = (page: Page) => page.evaluate(() => (window as unknown as { moves: Move[] }).moves);

  it('is blocked exactly for the moves applied as a pinch', async () => {
    const page = await textFullScreen();
    await watchMoves(page);
    const touch = await touchscreen(page);
    await touch.down(A(200));
    await touch.down(A(200), B(300));
    await touch.move(A(180), B(320));
    await touch.move(A(170), B(330));
    await touch.up(B(330));
    await touch.move(A(150));
    // The browser sends one move per finger that moved.
    expect(await moves(page)).toEqual([
      [true, 2],
      [true, 2],
      [true, 2],
      [true, 2],
      [false, 1],
    ]);
  });

  it.each([
    ['in the panel view', false],
    ['on the rect tab in full screen', true],
  ])('is left alone for two fingers %s', async (_name, fullScreen) => {
    app = await openWithClock({
      hasTouch: true,
      viewport: { width: 600, height: 800 },
      storage: { 'vg.autoBlackout': 'true' },
    });
    const page = app.page;
    if (fullScreen) await page.clock.runFor(10_000);
    expect(await isFullscreen(page)).toBe(fullScreen);
    await watchMoves(page);
    const touch = await touchscreen(page);
    await touch.down(A(200, 300));
    await touch.down(A(200, 300), B(300, 300));
    await touch.move(A(150, 300), B(400, 300));
    await touch.up();
    const seen = await moves(page);
    expect(seen.some(([, fingers]) => fingers === 2)).toBe(true);
    expect(seen.every(([prevented]) => !prevented)).toBe(true);
    expect((await state(page)).zoom).toBe(1);
  });
});

it('a touch in the panel view restarts the blackout timer', async () => {
  app = await openWithClock({ hasTouch: true, storage: { 'vg.autoBlackout': 'true' } });
  const page = app.page;
  await setState(page, {});
  await page.clock.runFor(9_000);
  const touch = await touchscreen(page);
  await touch.down(A(200, 300));
  await touch.up();
  await page.clock.runFor(9_000);
  expect(await isFullscreen(page)).toBe(false);
  await page.clock.runFor(1_000);
  expect(await isFullscreen(page)).toBe(true);
});
