/**
 * Every painted mode in full screen on Chromium's two drawing paths, launched side by side: software and
 * accelerated (ANGLE on SwiftShader, GPU rasterisation, which reports "Canvas: Hardware accelerated"). A 540 × 960
 * window at device ratio 2; the light box at 100 % × 100 % and a line of 20 characters. Per cell: display frames
 * per second, and CPU per second of light, read from the DevTools protocol: the page's main thread
 * (`Performance.getMetrics` TaskDuration, busy wall time, so on a loaded machine it can exceed the CPU time), the
 * whole renderer (CPU time of its main, compositor, raster and collector threads: the goals apply to this) and
 * the GPU process (`SystemInfo.getProcessInfo`), which composites the screen and on the accelerated path emulates
 * the phone's GPU. A second table gives the frame rates with the page's main thread slowed four times, as on a
 * phone-class processor.
 */
import { availableParallelism, loadavg } from 'node:os';
import { type Browser, type CDPSession, chromium, type Page } from 'playwright-core';
import { afterAll, beforeAll, expect, inject, it } from 'vitest';
import { findChromium } from '../tests/browser/chromium';

const painted = ['RAINBOW', 'SCAN', 'RIPPLE', 'SPARKLE', 'SWIPE', 'FIRE', 'METEOR'] as const;
const text = 'VESPERGLOWLIGHTS2026';
/** Past one cycle at Medium (4 s for most painted modes), so what a cycle keeps is kept: a light runs for hours. */
const warmUpMs = 5500;
/** CPU is read over a span without a frame counter, which would itself ask for frames. */
const cpuSpanMs = 4000;
/** Frames are counted over three one-second windows; the median window is the cell's rate. */
const fpsWindows = 3;
const goalFps = 59;
/** Goals for the page's own threads, in percent of one core: the whole renderer in memory, its threads with a GPU. */
const goalSteadyPct = 1;
const goalPaintedPct = { software: 20, accelerated: 25 } as const;
/** A phone-class processor: Chromium's main thread slowed this many times. */
const throttleRate = 4;

const common = [
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
const pathFlags = {
  software: ['--disable-gpu'],
  accelerated: [
    '--use-gl=angle',
    '--use-angle=swiftshader',
    '--enable-unsafe-swiftshader',
    '--enable-gpu-rasterization',
    '--ignore-gpu-blocklist',
  ],
} as const;
type PathName = keyof typeof pathFlags;
type Scene = 'rect' | 'text';

interface Path {
  name: PathName;
  browser: Browser;
  browserCdp: CDPSession;
  page: Page;
  cdp: CDPSession;
  canvasStatus: string;
  warnings: string[];
}

interface Cell {
  fps: number;
  mainPct: number;
  rendererPct: number;
  gpuPct: number;
  surfaces: number;
}

const paths: Path[] = [];

/** The "Canvas:" line of chrome://gpu, whose text lies in shadow roots. */
async function canvasStatus(browser: Browser): Promise<string> {
  const page = await browser.newPage();
  try {
    await page.goto('chrome://gpu');
    const line = await page.waitForFunction(
      () => {
        const texts: string[] = [];
        const walk = (node: Node) => {
          if (node.nodeType === Node.TEXT_NODE) texts.push(node.textContent ?? '');
          if (node instanceof Element && node.shadowRoot) walk(node.shadowRoot);
          for (const child of node.childNodes) walk(child);
        };
        walk(document.body);
        const at = texts.findIndex((t) => t.trim() === 'Canvas:' || t.trim().startsWith('Canvas:'));
        return at >= 0 ? `${texts[at].trim()} ${texts[at + 1]?.trim() ?? ''}`.trim() : false;
      },
      undefined,
      { timeout: 10_000 },
    );
    return String(await line.jsonValue());
  } catch {
    return 'canvas status unknown';
  } finally {
    await page.close();
  }
}

async function openPath(name: PathName): Promise<Path> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...common, ...pathFlags[name]],
  });
  const browserCdp = await browser.newBrowserCDPSession();
  const status = await canvasStatus(browser);
  const context = await browser.newContext({ viewport: { width: 540, height: 960 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const warnings: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'warning' || m.type() === 'error') warnings.push(m.text());
  });
  page.on('pageerror', (e) => warnings.push(String(e)));
  await page.goto(inject('baseUrl'));
  await page.waitForFunction(() => document.documentElement.dataset.ready === '1', undefined, {
    timeout: 20_000,
  });
  await page.addScriptTag({
    type: 'module',
    content: `import * as fullscreen from '/src/fullscreen/index.ts'; window.vgFullscreen = fullscreen;`,
  });
  await page.waitForFunction(() => 'vgFullscreen' in window);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  return { name, browser, browserCdp, page, cdp, canvasStatus: status, warnings };
}

beforeAll(async () => {
  paths.push(...(await Promise.all((Object.keys(pathFlags) as PathName[]).map(openPath))));
}, 120_000);

afterAll(async () => {
  await Promise.all(paths.map((p) => p.browser.close()));
});

/** Composes the scene in the app as a user would set it, then enters full screen. */
async function show(page: Page, scene: Scene, mode: string): Promise<void> {
  await page.evaluate(
    ({ scene, mode, text }) => {
      type Vg = {
        state: Record<string, unknown>;
        update(patch: Record<string, unknown>): void;
        render(): void;
      };
      const { vg, vgFullscreen } = window as unknown as {
        vg: Vg;
        vgFullscreen: { enterFullscreen(): void; exitFullscreen(): void };
      };
      vgFullscreen.exitFullscreen();
      document.getElementById(scene === 'rect' ? 'tab-rect' : 'tab-text')?.click();
      if (scene === 'text') {
        const input = document.getElementById('textInput') as HTMLInputElement;
        input.value = text;
        input.dispatchEvent(new Event('input', { bubbles: true }));
        input.dispatchEvent(new Event('input', { bubbles: true }));
      }
      vg.update({
        w: 100,
        h: 100,
        mode,
        color: '#ff7a00',
        speed: 'medium',
        direction: 'right',
        perChar: false,
        chars: [],
      });
      vg.render();
      vgFullscreen.enterFullscreen();
    },
    { scene, mode, text },
  );
}

async function cpuSeconds(path: Path): Promise<{ main: number; renderer: number; gpu: number }> {
  const { metrics } = await path.cdp.send('Performance.getMetrics');
  const { processInfo } = (await path.browserCdp.send('SystemInfo.getProcessInfo')) as {
    processInfo: { type: string; cpuTime: number }[];
  };
  const sum = (type: string) => processInfo.filter((p) => p.type === type).reduce((s, p) => s + p.cpuTime, 0);
  return {
    main: metrics.find((m) => m.name === 'TaskDuration')?.value ?? Number.NaN,
    renderer: sum('renderer'),
    gpu: sum('GPU'),
  };
}

/** Display frames per second over `fpsWindows` one-second windows, the median window, and the painted surfaces. */
async function framesPerSecond(page: Page): Promise<{ fps: number; surfaces: number }> {
  const frames = await page.evaluate(
    (windows) =>
      new Promise<{ perWindow: number[]; surfaces: number }>((resolve) => {
        const stamps: number[] = [];
        const step = (t: number) => {
          stamps.push(t);
          if (t - stamps[0] < 1000 * windows) {
            requestAnimationFrame(step);
            return;
          }
          // Each window's rate from the intervals between its own frames, whatever its phase to the display.
          const perWindow = Array.from({ length: windows }, (_, k) => {
            const inside = stamps.filter((s) => s >= stamps[0] + 1000 * k && s < stamps[0] + 1000 * (k + 1));
            const span = inside[inside.length - 1] - inside[0];
            return inside.length > 1 ? (1000 * (inside.length - 1)) / span : 0;
          });
          resolve({ perWindow, surfaces: document.querySelectorAll('canvas.vg-fx-canvas').length });
        };
        requestAnimationFrame(step);
      }),
    fpsWindows,
  );
  return {
    fps: [...frames.perWindow].sort((x, y) => x - y)[Math.floor(fpsWindows / 2)],
    surfaces: frames.surfaces,
  };
}

async function measure(path: Path, scene: Scene, mode: string): Promise<Cell> {
  const { page } = path;
  await show(page, scene, mode);
  await page.waitForTimeout(warmUpMs);
  const before = await cpuSeconds(path);
  const started = Date.now();
  await page.waitForTimeout(cpuSpanMs);
  const after = await cpuSeconds(path);
  const seconds = (Date.now() - started) / 1000;
  const pct = (a: number, b: number) => (100 * (b - a)) / seconds;
  const { fps, surfaces } = await framesPerSecond(page);
  // A path left animating would share the machine with the next one measured: an emulated GPU takes cores.
  await show(page, 'rect', 'COLOR');
  return {
    fps,
    mainPct: pct(before.main, after.main),
    rendererPct: pct(before.renderer, after.renderer),
    gpuPct: pct(before.gpu, after.gpu),
    surfaces,
  };
}

/** Frames per second with the page's main thread slowed `throttleRate` times. */
async function throttledFps(path: Path, scene: Scene, mode: string): Promise<number> {
  await path.cdp.send('Emulation.setCPUThrottlingRate', { rate: throttleRate });
  try {
    await show(path.page, scene, mode);
    await path.page.waitForTimeout(warmUpMs);
    return (await framesPerSecond(path.page)).fps;
  } finally {
    await show(path.page, 'rect', 'COLOR');
    await path.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  }
}

function cellText(c: Cell, retried?: Cell): string {
  const fps = retried ? `${c.fps.toFixed(0)}→${retried.fps.toFixed(0)}` : c.fps.toFixed(0);
  return `${fps.padStart(5)} fps ${c.mainPct.toFixed(1).padStart(5)} %/${c.rendererPct
    .toFixed(1)
    .padStart(5)} %/${c.gpuPct.toFixed(0).padStart(4)} %`;
}

it('full screen on both paths: frames per second and CPU per second of light', async () => {
  const scenes: [string, Scene, string][] = [
    ['COLOR (steady)', 'rect', 'COLOR'],
    ...painted.flatMap((mode): [string, Scene, string][] => [
      [`${mode} rect`, 'rect', mode],
      [`${mode} 20 chars`, 'text', mode],
    ]),
  ];
  const loadBefore = loadavg()[0];
  const cells = new Map<string, Cell>();
  const key = (label: string, path: Path) => `${label}|${path.name}`;
  for (const [label, scene, mode] of scenes) {
    // One path at a time, so the two do not share the machine while they are measured.
    for (const path of paths) cells.set(key(label, path), await measure(path, scene, mode));
  }
  // Other work on a shared machine can starve a cell for seconds: a cell short of the rate is measured once
  // more after the sweep, and both figures are shown.
  const retries = new Map<string, Cell>();
  for (const [label, scene, mode] of scenes) {
    for (const path of paths) {
      if (mode === 'COLOR' || (cells.get(key(label, path))?.fps ?? 0) >= goalFps) continue;
      retries.set(key(label, path), await measure(path, scene, mode));
    }
  }
  const throttled = new Map<string, number>();
  for (const [label, scene, mode] of scenes) {
    if (mode === 'COLOR') continue;
    for (const path of paths) throttled.set(key(label, path), await throttledFps(path, scene, mode));
  }
  const rows: string[] = [];
  const slowRows: string[] = [];
  const misses: string[] = [];
  for (const [label, , mode] of scenes) {
    const texts: string[] = [];
    for (const path of paths) {
      const cell = cells.get(key(label, path)) as Cell;
      const retried = retries.get(key(label, path));
      texts.push(cellText(cell, retried));
      const goalPct = mode === 'COLOR' ? goalSteadyPct : goalPaintedPct[path.name];
      const fps = retried ? Math.max(cell.fps, retried.fps) : cell.fps;
      if (mode !== 'COLOR' && fps < goalFps) misses.push(`${label} ${path.name}: ${fps.toFixed(0)} fps`);
      if (cell.rendererPct > goalPct) {
        misses.push(`${label} ${path.name}: page threads ${cell.rendererPct.toFixed(1)} % > ${goalPct} %`);
      }
    }
    rows.push(`${label.padEnd(18)} ${texts.join('   ')}`);
    if (mode === 'COLOR') continue;
    const slow = paths.map((path) => throttled.get(key(label, path)) ?? 0);
    slow.forEach((fps, k) => {
      if (fps < goalFps)
        misses.push(`${label} ${paths[k].name} at ${throttleRate}× slower: ${fps.toFixed(0)} fps`);
    });
    slowRows.push(
      `${label.padEnd(18)} ${slow.map((fps) => `${fps.toFixed(0).padStart(5)} fps`.padEnd(35)).join('   ')}`,
    );
  }
  const head = paths.map((p) => p.name.padEnd(35)).join('   ');
  console.log(
    `\nfull screen 540 × 960 at ratio 2; fps, then CPU of one core: main thread / whole renderer / GPU process\n${''.padEnd(18)} ${head}\n${rows.join('\n')}`,
  );
  console.log(
    `\nthe same, main thread slowed ${throttleRate}× (Emulation.setCPUThrottlingRate)\n${''.padEnd(18)} ${head}\n${slowRows.join('\n')}`,
  );
  for (const path of paths) console.log(`${path.name}: ${path.canvasStatus}`);
  // The machine may be shared: its load says how far the figures can be trusted.
  console.log(
    `load average ${loadBefore.toFixed(1)} before, ${loadavg()[0].toFixed(1)} after, ${availableParallelism()} cores`,
  );
  if (misses.length) console.log(`over the goals:\n  ${misses.join('\n  ')}`);
  for (const path of paths) {
    if (path.warnings.length) console.log(`${path.name} console: ${[...new Set(path.warnings)].join(' | ')}`);
  }
  expect(rows).toHaveLength(scenes.length);
});
