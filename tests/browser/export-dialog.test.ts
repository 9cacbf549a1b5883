import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  compose,
  dialogParts,
  type ExportWindow,
  fakeNativeService,
  type LightSetup,
  openDialog,
  openWithExport,
  runExport,
  statusTexts,
} from './export-app';
import type { AppPage, OpenOptions } from './harness';

let app: AppPage | undefined;
let warnings: string[] = [];

afterEach(async () => {
  if (app) expect(app.errors, app.errors.join('\n')).toEqual([]);
  await app?.close();
  app = undefined;
});

async function open(options: OpenOptions = {}): Promise<AppPage> {
  const a = await openWithExport({ init: fakeNativeService(), ...options });
  warnings = [];
  a.page.on('console', (m) => {
    if (m.type() === 'warning') warnings.push(m.text());
  });
  return a;
}

const calls = (page: Page) =>
  page.evaluate(() => (window as unknown as ExportWindow).vgCalls.map((c) => c[0]));

const isOpen = (page: Page) =>
  page.evaluate(() => (window as unknown as ExportWindow).vgExport.isVideoExportOpen());

/** Where the display area is and what the layout left on it. */
const displayPlace = (page: Page) =>
  page.evaluate(() => {
    const d = document.getElementById('display')!;
    const r = d.getBoundingClientRect();
    const s = getComputedStyle(d);
    return {
      parent: d.parentElement!.id || d.parentElement!.className,
      width: r.width,
      height: r.height,
      inline: d.style.width + d.style.height,
      background: s.backgroundColor,
      radius: s.borderTopLeftRadius,
    };
  });

const controlsEnabled = (page: Page) =>
  page.evaluate(
    (sel) =>
      [sel.start, sel.duration, sel.ratio].map(
        (s) => !(document.querySelector(s) as HTMLInputElement).disabled,
      ),
    dialogParts,
  );

/** Play states of every animation in the display area. */
const playStates = (page: Page) =>
  page.evaluate(() =>
    document
      .getElementById('display')!
      .getAnimations({ subtree: true })
      .map((a) => a.playState),
  );

async function waitForFrame(page: Page, index: number): Promise<void> {
  await page.waitForFunction(
    (i) => (window as unknown as ExportWindow).vgCalls.some((c) => c[0] === 'frame' && c[1] === i),
    index,
  );
}

describe('opening', () => {
  it.each([
    [
      'en',
      'Export video',
      ['5 seconds', '10 seconds', 'Complete sequence'],
      ['9:16 · Portrait', '16:9 · Landscape'],
      'Create MP4',
    ],
    ['zh-Hant', '輸出影片', ['5 秒', '10 秒', '完整一段'], ['9:16 · 直式', '16:9 · 橫式'], '產生 MP4'],
    ['zh-Hans', '輸出影片', ['5 秒', '10 秒', '完整一段'], ['9:16 · 直式', '16:9 · 橫式'], '產生 MP4'],
    [
      'ar',
      'Export video',
      ['5 seconds', '10 seconds', 'Complete sequence'],
      ['9:16 · Portrait', '16:9 · Landscape'],
      'Create MP4',
    ],
  ])(
    'in %s shows its label set, 10 seconds and 9:16 chosen',
    async (lang, title, durations, ratios, start) => {
      app = await open({ storage: { 'vg.lang': lang } });
      await openDialog(app);
      const page = app.page;
      expect(await page.locator('#exportDialog .export-title').textContent()).toBe(title);
      expect(await page.locator(`${dialogParts.duration} option`).allTextContents()).toEqual(durations);
      expect(await page.locator(`${dialogParts.ratio} option`).allTextContents()).toEqual(ratios);
      expect(await page.locator(dialogParts.duration).inputValue()).toBe('10');
      expect(await page.locator(dialogParts.ratio).inputValue()).toBe('9:16');
      expect(await page.locator(dialogParts.start).textContent()).toBe(start);
      expect(await page.locator('#exportDialog .export-resolution').textContent()).toBe(
        '1080 × 1920 · 30 fps',
      );
      expect(await page.locator(dialogParts.actions).isHidden()).toBe(true);
    },
  );

  it('lends the display area to a black, square preview of the ratio and gives it back on close', async () => {
    app = await open();
    await compose(app, { tab: 'rect', mode: 'SPARKLE', color: '#ffd60a', w: 50, h: 50 });
    const before = await displayPlace(app.page);
    await openDialog(app);
    const page = app.page;
    // 420 × 760 window: h = min(760 − 440, 380 / (9/16)) = 320.
    expect(await displayPlace(page)).toMatchObject({
      parent: 'export-slot',
      width: 180,
      height: 320,
      background: 'rgb(0, 0, 0)',
      radius: '0px',
    });
    // The home marker holds the display area's place in the main screen.
    expect(await page.evaluate(() => document.getElementById('displayHome')!.childNodes[0]?.nodeName)).toBe(
      '#comment',
    );
    const light = await page.locator('#light').boundingBox();
    expect([light!.width, light!.height]).toEqual([90, 160]);
    await page.locator(dialogParts.ratio).selectOption('16:9');
    expect(await displayPlace(page)).toMatchObject({ width: 380, height: 213.75 });
    expect(await page.locator('#exportDialog .export-resolution').textContent()).toBe('1920 × 1080 · 30 fps');
    await page.keyboard.press('Escape');
    expect(await isOpen(page)).toBe(false);
    expect(await displayPlace(page)).toEqual(before);
    expect(await page.evaluate(() => (window as unknown as ExportWindow).vgRuntime.liveInstanceCount())).toBe(
      1,
    );
  });

  it('leaves full screen first', async () => {
    app = await open();
    await compose(app, { tab: 'text', text: 'Hi' });
    await app.page.evaluate(() => (window as unknown as ExportWindow).vgFullscreen.enterFullscreen());
    expect(await app.page.evaluate(() => (window as unknown as ExportWindow).vg.state.fullscreen)).toBe(true);
    await app.page.evaluate(() => (window as unknown as ExportWindow).vgExport.openVideoExport());
    expect(await app.page.evaluate(() => (window as unknown as ExportWindow).vg.state.fullscreen)).toBe(
      false,
    );
    expect(await isOpen(app.page)).toBe(true);
  });

  it('fits the text and runs its marquee, and lays both out again for a new window size', async () => {
    app = await open();
    await compose(app, {
      tab: 'text',
      text: 'ABCDEFGHIJKL',
      zoom: 2,
      marquee: true,
      marqueeDirection: 'up',
      speed: 'fast',
    });
    await openDialog(app);
    const readFit = () =>
      app!.page.evaluate(() => {
        const light = document.getElementById('light')!;
        const display = document.getElementById('display')!;
        const marquee = light
          .getAnimations()
          .map((a) => [a.id, a.playState, a.effect?.getComputedTiming().duration]);
        const scale = light.getBoundingClientRect().width / light.offsetWidth;
        return {
          scale,
          expected: (0.9 * display.clientWidth) / light.offsetWidth,
          marquee,
          width: display.clientWidth,
        };
      });
    const first = await readFit();
    expect(first.scale).toBeCloseTo(first.expected, 3);
    expect(first.marquee).toEqual([['export-up', 'running', 8000]]);
    await app.page.setViewportSize({ width: 800, height: 900 });
    await app.page.waitForFunction(() => document.getElementById('display')!.clientWidth > 200);
    const second = await readFit();
    expect(second.width).toBeCloseTo(258.75, 0);
    expect(second.scale).toBeCloseTo(second.expected, 3);
    expect(second.marquee).toEqual([['export-up', 'running', 8000]]);
  });
});

describe('an outline without applied shapes', () => {
  it.each([
    ['en', { width: 400, height: 860 }, 'No shapes are applied. Apply at least one shape to export a video.'],
    ['ar', { width: 1280, height: 800 }, 'لم يُطبَّق أي شكل بعد. طبِّق شكلًا واحدًا على الأقل لتصدير فيديو.'],
  ])('says so on the status line (%s) and makes no video', async (lang, viewport, notice) => {
    app = await open({ viewport, storage: { 'vg.lang': lang } });
    await compose(app, { tab: 'outline', mode: 'COLOR' });
    await openDialog(app);
    const page = app.page;
    const status = page.locator(dialogParts.status);
    expect(await status.textContent()).toBe(notice);
    await page.locator(dialogParts.start).click();
    expect(await status.textContent()).toBe(notice);
    expect(await calls(page)).toEqual([]);
  });

  it('is not said once a shape is applied, nor on the other tabs', async () => {
    app = await open();
    const page = app.page;
    for (const setup of [
      { tab: 'outline', layers: [{ mode: 'COLOR' }] },
      { tab: 'rect' },
      { tab: 'text', text: 'A' },
    ] satisfies LightSetup[]) {
      await compose(app, { mode: 'COLOR', ...setup });
      await openDialog(app);
      expect(await page.locator(dialogParts.status).textContent()).toBe('');
      await page.locator(dialogParts.close).click();
    }
  });
});

describe('a run', () => {
  it('sends begin, every frame in order and finish, then offers the video', async () => {
    app = await open();
    await compose(app, { tab: 'outline', mode: 'COLOR', layers: [{ mode: 'COLOR' }] });
    await openDialog(app);
    const page = app.page;
    await page.locator(dialogParts.duration).selectOption('5');
    await runExport(app);
    const recorded = await page.evaluate(() => (window as unknown as ExportWindow).vgCalls);
    expect(recorded[0]).toEqual(['begin']);
    expect(recorded.slice(1, -1)).toEqual(Array.from({ length: 150 }, (_, i) => ['frame', i]));
    expect(recorded.at(-1)).toEqual(['finish']);
    const texts = await statusTexts(app);
    expect(texts[0]).toBe('Creating video… 0% (5 seconds)');
    expect(texts.at(-1)).toBe('MP4 ready. Choose Save or Share below.\nvesper-glow-20261222-153000.mp4');
    expect(await page.locator(dialogParts.actions).isVisible()).toBe(true);
    expect(await controlsEnabled(page)).toEqual([true, true, true]);
    await page.locator(dialogParts.duration).selectOption('complete');
    expect(await page.locator(dialogParts.actions).isHidden()).toBe(true);
    expect(await page.locator(dialogParts.status).textContent()).toBe('');
  });

  it('gives begin the plan and frame the preview rectangle', async () => {
    app = await open({
      init: `${fakeNativeService()}
        const real = window.vgNative.plugins.VideoExport;
        window.vgRecords = [];
        for (const name of ['begin', 'frame']) {
          const call = real[name];
          real[name] = (record) => { if (window.vgRecords.length < 3) window.vgRecords.push(record); return call(record); };
        }`,
    });
    await compose(app, { tab: 'text', text: 'Go', marquee: true, speed: 'medium' });
    await openDialog(app);
    const page = app.page;
    await page.locator(dialogParts.ratio).selectOption('16:9');
    await page.locator(dialogParts.duration).selectOption('complete');
    await page.locator(dialogParts.start).click();
    await waitForFrame(page, 1);
    await page.locator(dialogParts.close).click();
    await page.waitForFunction(() => !document.querySelector('#exportDialog[open]'));
    const [begin, frame0, frame1] = await page.evaluate(
      () => (window as unknown as { vgRecords: unknown[] }).vgRecords,
    );
    expect(begin).toEqual({ seconds: 481 / 30, frameCount: 481, ratio: '16:9', mode: 'Text' });
    // 420 × 760 window, 16:9: 380 × 213.75, centred between the 20-unit margins.
    expect(frame0).toEqual({
      index: 0,
      x: 20,
      y: expect.any(Number),
      width: 380,
      height: 213.75,
      cssWidth: 420,
    });
    expect(frame1).toMatchObject({ index: 1, width: 380, height: 213.75 });
  });

  it.each<[string, (page: Page) => Promise<unknown>]>([
    ['the close button', (page) => page.locator(dialogParts.close).click()],
    ['a dismiss request', (page) => page.keyboard.press('Escape')],
    // Chromium may close a modal dialog outright on a second Escape without a click in between.
    [
      'two dismiss requests in a row',
      async (page) => {
        await page.keyboard.press('Escape');
        await page.keyboard.press('Escape');
      },
    ],
    ['a window size change', (page) => page.setViewportSize({ width: 600, height: 800 })],
  ])('stops at %s, cancels, and puts the display area back home', async (_name, stop) => {
    app = await open();
    await compose(app, { tab: 'rect', mode: 'SPARKLE', color: '#32ade6' });
    const home = await displayPlace(app.page);
    await openDialog(app);
    const page = app.page;
    await page.locator(dialogParts.start).click();
    await waitForFrame(page, 3);
    await stop(page);
    await page.waitForFunction(() => !(window as unknown as ExportWindow).vgExport.isVideoExportOpen());
    const names = await calls(page);
    expect(names).toContain('cancel');
    expect(names).not.toContain('finish');
    expect(names.filter((n) => n === 'frame').length).toBeLessThan(300);
    const back = await displayPlace(page);
    expect(back.parent).toBe('displayHome');
    expect(back.inline).toBe('');
    if (_name !== 'a window size change') expect(back).toEqual(home);
    // Only the composition at home paints now, and it runs.
    expect(await page.evaluate(() => (window as unknown as ExportWindow).vgRuntime.liveInstanceCount())).toBe(
      1,
    );
    expect(await playStates(page)).toEqual(['running']);
    expect(warnings.some((w) => w.startsWith('VG MP4 export'))).toBe(true);
  });

  it('fails when the app is sent to the background, keeping the dialog open and the preview running', async () => {
    app = await open();
    await compose(app, { tab: 'rect', mode: 'BREATH' });
    await openDialog(app);
    const page = app.page;
    await page.locator(dialogParts.start).click();
    await waitForFrame(page, 2);
    await page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await page.waitForFunction(
      (sel) => !(document.querySelector(sel) as HTMLButtonElement).disabled,
      dialogParts.start,
    );
    expect(await page.locator(dialogParts.status).textContent()).toBe(
      'Export did not finish. Please try again.',
    );
    expect(await isOpen(page)).toBe(true);
    expect(await calls(page)).toContain('cancel');
    expect(await playStates(page)).toEqual(['running']);
    expect(await controlsEnabled(page)).toEqual([true, true, true]);
  });

  it('refuses a cycle too long, leaving the preview running and the controls enabled', async () => {
    app = await open();
    await compose(app, {
      tab: 'text',
      text: 'ab',
      chars: [
        { mode: 'BREATH', speed: 'fast' },
        { mode: 'SCAN', speed: 'slow' },
      ],
    });
    await openDialog(app);
    const page = app.page;
    await page.locator(dialogParts.duration).selectOption('complete');
    await runExport(app);
    expect(await page.locator(dialogParts.status).textContent()).toBe(
      'Export did not finish. Please try again.',
    );
    expect(await calls(page)).toEqual(['cancel']);
    expect(await playStates(page)).toEqual(['running', 'running']);
    expect(await controlsEnabled(page)).toEqual([true, true, true]);
    expect(warnings.some((w) => w.startsWith('VG MP4 export') && w.includes('cycle_too_long'))).toBe(true);
  });

  it.each([
    ['no encoder exists', 'delete window.VideoEncoder; delete window.VideoFrame;'],
    [
      'the encoder has no H.264',
      'VideoEncoder.isConfigSupported = async (config) => ({ supported: false, config });',
    ],
  ])('shows the failure at once where %s, changing nothing else', async (_, init) => {
    app = await openWithExport({ init });
    await compose(app, { tab: 'rect', mode: 'BREATH' });
    await openDialog(app);
    const page = app.page;
    await page.locator(dialogParts.start).click();
    await page.waitForFunction((sel) => document.querySelector(sel)!.textContent !== '', dialogParts.status);
    expect(await page.locator(dialogParts.status).textContent()).toBe(
      'Export did not finish. Please try again.',
    );
    expect(await controlsEnabled(page)).toEqual([true, true, true]);
    expect(await playStates(page)).toEqual(['running']);
  });

  it('shows the failure when sharing fails and nothing when saving succeeds', async () => {
    app = await open({ init: fakeNativeService(['share']) });
    await openDialog(app);
    const page = app.page;
    await page.locator(dialogParts.duration).selectOption('5');
    await runExport(app);
    const ready = await page.locator(dialogParts.status).textContent();
    await page.locator(dialogParts.save).click();
    await page.waitForFunction(() => (window as unknown as ExportWindow).vgCalls.at(-1)?.[0] === 'save');
    expect(await page.locator(dialogParts.status).textContent()).toBe(ready);
    await page.locator(dialogParts.share).click();
    await page.waitForFunction(
      (sel) => document.querySelector(sel)!.textContent === 'Export did not finish. Please try again.',
      dialogParts.status,
    );
  });
});
