import { afterEach, expect, it } from 'vitest';
import { captureDownload, decodeFrame, meanDiff, probeVideo } from './export-media';
import { type AppPage, type OpenOptions, openApp } from './harness';
import { setClocks, settle, shoot } from './pixels';

export interface ExportWindow {
  vgExport: typeof import('../../src/export/dialog');
  vgRuntime: typeof import('../../src/effects/runtime');
  vgFullscreen: typeof import('../../src/fullscreen/index');
  vg: { state: Record<string, unknown>; update(patch: Record<string, unknown>): void; render(): void };
  /** Every text the status line showed, in order. */
  vgStatus: string[];
  /** The animation timeline's time when the status line last said the video is ready. */
  vgReadyAt: number;
  /** Calls the fake native service received: name and, for `frame`, its index. */
  vgCalls: (string | number)[][];
}

/** What a test sets up before opening the dialog; unnamed fields keep their start values. */
export interface LightSetup {
  tab?: 'rect' | 'outline' | 'text';
  text?: string;
  /** Outline layers masked by a ring drawn in the page. */
  layers?: Record<string, string>[];
  /** Per-character effects, in order. */
  chars?: Record<string, string>[];
  [field: string]: unknown;
}

/**
 * A stand-in for the bridge's native encoder that records every call; `failOn` names a call that rejects.
 * Frames resolve at once, so runs cost only their display frames.
 */
export function fakeNativeService(failOn: string[] = []): string {
  return `
    window.vgCalls = [];
    const call = (name) => (record) => {
      window.vgCalls.push(name === 'frame' ? [name, record.index] : [name]);
      if (${JSON.stringify(failOn)}.includes(name)) return Promise.reject(new Error(name + ' refused'));
      return Promise.resolve(name === 'finish' ? { filename: 'vesper-glow-20261222-153000.mp4' } : undefined);
    };
    window.vgNative = { plugins: { VideoExport: Object.fromEntries(
      ['begin', 'frame', 'finish', 'cancel', 'save', 'share'].map((n) => [n, call(n)])) } };`;
}

/** Opens the app with the export dialog installed (start-up installs it once the core wires the button). */
export async function openWithExport(options: OpenOptions = {}): Promise<AppPage> {
  const app = await openApp({ viewport: { width: 420, height: 760 }, ...options });
  await app.page.addScriptTag({
    type: 'module',
    content: `
      import * as dialog from '/src/export/dialog.ts';
      import * as runtime from '/src/effects/runtime.ts';
      import * as fullscreen from '/src/fullscreen/index.ts';
      import { state } from '/src/core/state.ts';
      import { render } from '/src/app/render.ts';
      if (!document.getElementById('exportDialog')) dialog.setupVideoExport(state, render, fullscreen.exitFullscreen);
      window.vgExport = dialog;
      window.vgRuntime = runtime;
      window.vgFullscreen = fullscreen;`,
  });
  await app.page.waitForFunction(() => 'vgExport' in window);
  return app;
}

/** Writes the setup into `state` and composes the light on the main screen. */
export async function compose(app: AppPage, setup: LightSetup): Promise<void> {
  await app.page.evaluate(async ({ text, layers, chars, ...fields }) => {
    const w = window as unknown as ExportWindow;
    (document.getElementById('textInput') as HTMLInputElement).value = text ?? '';
    document.getElementById('textInput')!.dispatchEvent(new Event('input', { bubbles: true }));
    w.vg.update(fields);
    if (chars) {
      w.vg.state.perChar = true;
      w.vg.state.chars = chars.map((c) => ({
        speed: 'fast',
        direction: 'right',
        color: '#ffffff',
        font: 'system',
        ...c,
      }));
    }
    if (layers) {
      const ring = document.createElement('canvas');
      ring.width = 300;
      ring.height = 200;
      const g = ring.getContext('2d')!;
      g.fillStyle = '#fff';
      g.beginPath();
      g.ellipse(150, 100, 140, 90, 0, 0, Math.PI * 2);
      g.ellipse(150, 100, 60, 40, 0, 0, Math.PI * 2);
      g.fill('evenodd');
      const maskDataURL = ring.toDataURL();
      w.vg.update({ outlineAspect: 1.5, outlineWidth: 80 });
      w.vg.state.applied = layers.map((l, i) => ({
        id: `s${i}`,
        area: 1,
        bbox: { x: 0, y: 0, w: 300, h: 200 },
        maskDataURL,
        sourceIndex: i,
        speed: 'fast',
        direction: 'right',
        color: '#ffffff',
        ...l,
      }));
    }
    w.vg.render();
  }, setup);
}

/** Opens the dialog the way the user does, and starts recording the status line. */
export async function openDialog(app: AppPage): Promise<void> {
  const page = app.page;
  await page.locator('#exportBtn').click();
  if (!(await page.evaluate(() => (window as unknown as ExportWindow).vgExport.isVideoExportOpen()))) {
    await page.evaluate(() => (window as unknown as ExportWindow).vgExport.openVideoExport());
  }
  await page.locator('#exportDialog').waitFor({ state: 'visible' });
  await page.evaluate(() => {
    const w = window as unknown as ExportWindow;
    w.vgStatus = [];
    const status = document.querySelector('.export-status')!;
    new MutationObserver(() => {
      w.vgStatus.push(status.textContent ?? '');
      if (/^MP4 ready/.test(status.textContent ?? '')) w.vgReadyAt = Number(document.timeline.currentTime);
    }).observe(status, { childList: true, characterData: true, subtree: true });
  });
}

export const dialogParts = {
  duration: '#exportDialog .export-choice:nth-child(1) select',
  ratio: '#exportDialog .export-choice:nth-child(2) select',
  start: '#exportDialog .export-start',
  close: '#exportDialog .export-close',
  status: '#exportDialog .export-status',
  actions: '#exportDialog .export-actions',
  save: '#exportDialog .export-actions button:nth-child(1)',
  share: '#exportDialog .export-actions button:nth-child(2)',
} as const;

const finalStatus = /^(MP4 ready|Export did not finish|MP4 已產生|輸出未完成)/;

/** Starts a run and waits for its end: a ready or failure line, the controls enabled again, or the dialog closed. */
export async function runExport(app: AppPage, timeoutMs = 60_000): Promise<void> {
  const page = app.page;
  const before = await page.evaluate(() => (window as unknown as ExportWindow).vgStatus.length);
  await page.locator(dialogParts.start).click();
  await page.waitForFunction(
    ({ before, start, pattern }) => {
      const w = window as unknown as ExportWindow;
      if (!w.vgExport.isVideoExportOpen()) return true;
      const texts = w.vgStatus.slice(before);
      const done = texts.some((t) => new RegExp(pattern).test(t));
      return done && !(document.querySelector(start) as HTMLButtonElement).disabled;
    },
    { before, start: dialogParts.start, pattern: finalStatus.source },
    { timeout: timeoutMs, polling: 100 },
  );
}

export async function statusTexts(app: AppPage): Promise<string[]> {
  return app.page.evaluate(() => (window as unknown as ExportWindow).vgStatus);
}

/** Produces a video through the dialog and saves it: the file ffprobe and ffmpeg then read. */
export async function exportVideo(
  app: AppPage,
  duration: string,
  ratio = '9:16',
  beforeStart?: () => Promise<unknown>,
): Promise<string> {
  await app.page.locator(dialogParts.ratio).selectOption(ratio);
  await app.page.locator(dialogParts.duration).selectOption(duration);
  await beforeStart?.();
  await runExport(app);
  const texts = await statusTexts(app);
  expect(texts.at(-1), texts.join(' | ')).toMatch(
    /^MP4 ready\. Choose Save or Share below\.\nvesper-glow-\d{8}-\d{6}\.mp4$/,
  );
  const { file } = await captureDownload(app.page, () => app.page.locator(dialogParts.save).click());
  return file;
}

/**
 * Frame `index` of the video against a real screenshot of the preview with every clock set to `timeMs`:
 * the mean difference per channel, and the share of lit pixels on the screen.
 */
export async function compareFrame(app: AppPage, file: string, index: number, timeMs: number) {
  await setClocks(app.page, timeMs);
  await settle(app.page);
  await settle(app.page);
  const shot = await shoot(app.page, app.page.locator('#display'));
  const screen: number[] = [];
  let lit = 0;
  for (let y = 0; y < shot.height; y++) {
    for (let x = 0; x < shot.width; x++) {
      const px = shot.at(x, y);
      screen.push(px[0], px[1], px[2]);
      if (px[0] + px[1] + px[2] > 60) lit += 1;
    }
  }
  const decoded = decodeFrame(file, index, shot.width, shot.height);
  return { diff: meanDiff(decoded, screen), lit: lit / (shot.width * shot.height) };
}

/**
 * Exports one complete sequence of `setup` (fast speed unless set) and checks the video's size and frame count,
 * and each frame in `checked` against the preview with its clocks at that frame's time.
 */
export async function checkCompleteSequence(
  app: AppPage,
  setup: LightSetup,
  ratio: '9:16' | '16:9',
  frames: number,
  checked: number[],
): Promise<void> {
  await compose(app, { tab: 'rect', speed: 'fast', w: 70, h: 60, ...setup });
  await openDialog(app);
  const file = await exportVideo(app, 'complete', ratio);
  const probe = probeVideo(file);
  expect([probe.width, probe.height]).toEqual(ratio === '9:16' ? [1080, 1920] : [1920, 1080]);
  expect(probe.frames).toBe(frames);
  expect(probe.seconds).toBeCloseTo(frames / 30, 2);
  for (const k of checked) {
    const { diff, lit } = await compareFrame(app, file, k, (k * 1000) / 30);
    expect(lit, `frame ${k} lit`).toBeGreaterThan(0.005);
    expect(diff, `frame ${k}`).toBeLessThanOrEqual(4);
  }
}

/** One complete sequence: the light, the ratio, the frame count of its cycle and the frames compared. */
export type SequenceCase = [string, LightSetup, '9:16' | '16:9', number, number[]];

/**
 * A test per row: the complete sequence of the light is exported and the checked frames compared with the
 * preview at their times; each test's page is closed after it, and must have logged no error.
 */
export function completeSequences(rows: SequenceCase[]): void {
  let app: AppPage | undefined;
  afterEach(async () => {
    if (app) expect(app.errors, app.errors.join('\n')).toEqual([]);
    await app?.close();
    app = undefined;
  });
  it.each<SequenceCase>(rows)(
    '%s: a complete sequence matches the preview frame by frame',
    async (_name, setup, ratio, frames, checked) => {
      app = await openWithExport();
      await checkCompleteSequence(app, setup, ratio, frames, checked);
    },
  );
}
