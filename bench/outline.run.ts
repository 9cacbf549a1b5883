import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { labelComponents } from '../src/outline/recognition/components';
import { parseDxfBytes } from '../src/outline/recognition/dxf-parse';
import { rasterizeDxf } from '../src/outline/recognition/dxf-raster';
import { buildDxfShapes } from '../src/outline/recognition/regions';
import { traceBits } from '../src/outline/recognition/trace';
import { type AppPage, openApp } from '../tests/browser/harness';

const RUNS = 5;

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[s.length >> 1];
}

/** Times each contender RUNS times, taking turns, after one warm-up call each; medians in ms. */
function race<T extends Record<string, () => unknown>>(contenders: T): Record<keyof T, number> {
  const times = Object.fromEntries(Object.keys(contenders).map((k) => [k, [] as number[]])) as Record<
    keyof T,
    number[]
  >;
  for (const f of Object.values(contenders)) f();
  for (let run = 0; run < RUNS; run++) {
    for (const [k, f] of Object.entries(contenders) as [keyof T, () => unknown][]) {
      const t0 = performance.now();
      f();
      times[k].push(performance.now() - t0);
    }
  }
  return Object.fromEntries(Object.entries(times).map(([k, v]) => [k, median(v as number[])])) as Record<
    keyof T,
    number
  >;
}

const ms = (v: number) => `${v.toFixed(1)} ms`;

/** 4032 × 3024 foreground holding pairs of 24 px squares that touch only at one corner. */
function cornerPairs(): {
  bits: Uint8Array;
  width: number;
  height: number;
  pairs: number;
  corners: Set<string>;
} {
  const [width, height] = [4032, 3024];
  const bits = new Uint8Array(width * height);
  const corners = new Set<string>();
  let pairs = 0;
  for (let y = 8; y + 48 <= height; y += 64) {
    for (let x = 8; x + 48 <= width; x += 64) {
      for (let r = 0; r < 24; r++) {
        bits.fill(1, (y + r) * width + x, (y + r) * width + x + 24);
        bits.fill(1, (y + 24 + r) * width + x + 24, (y + 24 + r) * width + x + 48);
      }
      corners.add(`${x},${y}`).add(`${x + 24},${y + 24}`);
      pairs++;
    }
  }
  return { bits, width, height, pairs, corners };
}

type Cv = {
  Mat: new (rows?: number, cols?: number, type?: number) => { data: Uint8Array; delete(): void };
  CV_8UC1: number;
  CV_32S: number;
  connectedComponents(src: unknown, labels: unknown, connectivity: number, ltype: number): number;
};

/** OpenCV.js, once its runtime is up. Wrapped: the module is itself a thenable that resolves to itself. */
async function loadOpenCv(): Promise<{ cv: Cv }> {
  const require = createRequire(import.meta.url);
  const cv = require('@techstark/opencv-js') as Cv & { onRuntimeInitialized?: () => void };
  if (!cv.Mat) await new Promise<void>((done) => (cv.onRuntimeInitialized = done));
  return { cv };
}

it('labelling 4-connected components against OpenCV.js on 4032 × 3024', async () => {
  const { cv } = await loadOpenCv();
  const { bits, width, height, pairs, corners } = cornerPairs();
  const src = new cv.Mat(height, width, cv.CV_8UC1);
  src.data.set(bits);
  const labels = new cv.Mat();
  expect(cv.connectedComponents(src, labels, 4, cv.CV_32S)).toBe(2 * pairs + 1);
  // The pass traceComponents runs: runs, their union and per-component area and bounds, no label image.
  const c = labelComponents(bits, width, height, 1, 0, false);
  expect(c.count).toBe(2 * pairs);
  expect(Array.from(c.areas).every((a) => a === 576)).toBe(true);
  const found = new Set<string>();
  for (let k = 0; k < c.count; k++) {
    expect([c.maxX[k] - c.minX[k], c.maxY[k] - c.minY[k]]).toEqual([23, 23]);
    found.add(`${c.minX[k]},${c.minY[k]}`);
  }
  expect(found).toEqual(corners);
  const withImage = labelComponents(bits, width, height);
  expect(withImage.labels[32 * width + 32]).not.toBe(withImage.labels[31 * width + 31]);
  const shapes = traceBits(bits, width, height, { minAreaFrac: 0, maxShapes: 1e6, dilate: false });
  expect(shapes.length).toBe(2 * pairs);

  const t = race({
    mine: () => labelComponents(bits, width, height, 1, 0, false),
    image: () => labelComponents(bits, width, height),
    opencv: () => cv.connectedComponents(src, labels, 4, cv.CV_32S),
  });
  src.delete();
  labels.delete();
  console.log(
    `Labelling 4032 × 3024, ${2 * pairs} squares touching in pairs at corners: traceComponents' pass ${ms(t.mine)}, ` +
      `OpenCV.js connectedComponents ${ms(t.opencv)}, ${(t.mine / t.opencv).toFixed(2)}× its time (goal ≤ 1.3×); ` +
      `with a full label image as OpenCV writes (used for enclosed regions) ${ms(t.image)}, ${(t.image / t.opencv).toFixed(2)}×`,
  );
  expect(t.mine / t.opencv).toBeLessThanOrEqual(1.3);
});

type Extraction = Awaited<ReturnType<typeof import('../src/outline/client').extractOutline>>;

declare global {
  interface Window {
    /** Times `runs` extractions while watching the interface thread: its long tasks and longest 5 ms tick gap. */
    vgWatchedRuns(
      runs: number,
      extract: () => Promise<Extraction>,
    ): Promise<{ times: number[]; longTasks: number[]; maxGap: number; result: Extraction | undefined }>;
  }
}

/** Runs in the page: one watcher of the interface thread for every worker road the bench times. */
function installWatchedRuns(): void {
  window.vgWatchedRuns = async (runs, extract) => {
    const longTasks: number[] = [];
    const observer = new PerformanceObserver((list) => {
      for (const e of list.getEntries()) longTasks.push(e.duration);
    });
    observer.observe({ type: 'longtask' });
    let maxGap = 0;
    let last = performance.now();
    const beat = setInterval(() => {
      const now = performance.now();
      maxGap = Math.max(maxGap, now - last);
      last = now;
    }, 5);
    const times: number[] = [];
    let result: Extraction | undefined;
    for (let run = 0; run < runs; run++) {
      const t0 = performance.now();
      result = await extract();
      times.push(performance.now() - t0);
    }
    clearInterval(beat);
    // A long task that ends with the last run is reported a moment later.
    await new Promise((done) => setTimeout(done, 100));
    observer.disconnect();
    return { times, longTasks, maxGap, result };
  };
}

describe('photo', () => {
  let app: AppPage;
  beforeAll(async () => {
    app = await openApp({ path: 'tests/browser/pages/outline-worker.html' });
    await app.page.evaluate(installWatchedRuns);
  });
  afterAll(async () => {
    await app?.close();
  });

  it("a 4032 × 3024 photo through 'auto' in the worker, with the interface thread free", async () => {
    const r = await app.page.evaluate(async () => {
      // Warm paper lit from one side, sensor noise, and three dark shapes of known places.
      const [w, h] = [4032, 3024];
      const c = new OffscreenCanvas(w, h);
      const ctx = c.getContext('2d') as OffscreenCanvasRenderingContext2D;
      const g = ctx.createLinearGradient(0, 0, w, h);
      g.addColorStop(0, '#eee8dc');
      g.addColorStop(1, '#dcd4c4');
      ctx.fillStyle = g;
      ctx.fillRect(0, 0, w, h);
      const img = ctx.getImageData(0, 0, w, h);
      let s = 5;
      for (let i = 0; i < img.data.length; i += 4) {
        s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
        const n = ((s >>> 24) % 13) - 6;
        img.data[i] += n;
        img.data[i + 1] += n;
        img.data[i + 2] += n;
      }
      ctx.putImageData(img, 0, 0);
      ctx.fillStyle = '#2a2622';
      ctx.beginPath();
      ctx.ellipse(1000, 1000, 600, 450, 0, 0, Math.PI * 2);
      ctx.fill();
      ctx.fillRect(2400, 600, 1000, 800);
      ctx.beginPath();
      ctx.moveTo(2000, 1800);
      ctx.lineTo(2800, 2800);
      ctx.lineTo(1200, 2800);
      ctx.closePath();
      ctx.fill();
      const bytes = await (await c.convertToBlob({ type: 'image/jpeg', quality: 0.92 })).arrayBuffer();

      const { times, longTasks, maxGap, result } = await window.vgWatchedRuns(3, () =>
        window.vgOutline.extractOutline({ name: 'photo.jpg', bytes }, { recognitionMode: 'auto' }),
      );
      return {
        bytes: bytes.byteLength,
        times,
        longTasks,
        maxGap,
        size: result?.ok ? [result.width, result.height] : result?.reason,
        boxes: result?.ok ? result.shapes.map((sh) => sh.bbox) : [],
      };
    });
    // Scaled by 1600 / 4032: ellipse 1000 ± 600 × 1000 ± 450, rectangle 2400..3400 × 600..1400, triangle.
    const k = 1600 / 4032;
    expect(r.size).toEqual([1600, 1200]);
    expect(r.boxes).toHaveLength(3);
    const near = (
      box: { x: number; y: number; w: number; h: number },
      x: number,
      y: number,
      bw: number,
      bh: number,
    ) =>
      Math.abs(box.x - x * k) <= 2 &&
      Math.abs(box.y - y * k) <= 2 &&
      Math.abs(box.w - bw * k) <= 3 &&
      Math.abs(box.h - bh * k) <= 3;
    expect(r.boxes.some((b) => near(b, 400, 550, 1200, 900))).toBe(true);
    expect(r.boxes.some((b) => near(b, 2400, 600, 1000, 800))).toBe(true);
    expect(r.boxes.some((b) => near(b, 1200, 1800, 1600, 1000))).toBe(true);
    const cold = r.times[0];
    const warm = median(r.times.slice(1));
    console.log(
      `Photo 4032 × 3024 (${(r.bytes / 1e6).toFixed(1)} MB JPEG) through 'auto': first ${ms(cold)} (worker start included), then ${ms(warm)} (goal < 2000 ms); interface thread: ${r.longTasks.length} long tasks${r.longTasks.length ? ` (longest ${ms(Math.max(...r.longTasks))})` : ''}, longest gap between 5 ms timer ticks ${ms(r.maxGap)} (goal ≤ 50 ms)`,
    );
    expect(Math.max(...r.times)).toBeLessThan(2000);
    expect(r.longTasks).toEqual([]);
  });
});

const fixturesDir = resolve(dirname(fileURLToPath(import.meta.url)), '../../shared/fixtures');

function shapesOf(bytes: Uint8Array): number {
  try {
    return buildDxfShapes(rasterizeDxf(bytes)).length;
  } catch {
    return 0;
  }
}

/**
 * The largest real drawing beside the clone, and the largest that gives shapes (so the masks are encoded too),
 * each as written and with its line ends turned into the other form.
 */
function largestDrawings(): { name: string; form: string; buffer: Buffer }[] {
  const dir = join(fixturesDir, 'dxf');
  const bySize = readdirSync(dir)
    .map((n) => [n, statSync(join(dir, n)).size] as const)
    .sort((a, b) => b[1] - a[1])
    .map(([n]) => ({ name: n, bytes: readFileSync(join(dir, n)) }));
  const picked = [bySize[0], bySize.find((d) => shapesOf(d.bytes) > 0) ?? bySize[0]];
  return [...new Set(picked)].flatMap(({ name, bytes }) => {
    const lf = bytes.toString('utf8').replace(/\r\n?/g, '\n');
    const crlf = Buffer.from(lf.replaceAll('\n', '\r\n'), 'utf8');
    const asWritten = bytes.includes('\r\n') ? 'CR LF' : 'LF';
    return [
      { name, form: asWritten, buffer: bytes },
      {
        name,
        form: asWritten === 'LF' ? 'CR LF' : 'LF',
        buffer: asWritten === 'LF' ? crlf : Buffer.from(lf),
      },
    ];
  });
}

describe.skipIf(!existsSync(fixturesDir))('drawing', () => {
  let app: AppPage;
  beforeAll(async () => {
    app = await openApp({ path: 'tests/browser/pages/outline-worker.html' });
    await app.page.evaluate(installWatchedRuns);
  });
  afterAll(async () => {
    await app?.close();
  });

  it('the largest real drawing through the worker, with the interface thread free', async () => {
    const lines: string[] = [];
    for (const { name, form, buffer } of largestDrawings()) {
      // The stages in Node: reading the records from the bytes, stroking the walls, finding the enclosed regions.
      const bytes = new Uint8Array(buffer);
      const walls = rasterizeDxf(bytes);
      const t = race({
        parse: () => parseDxfBytes(bytes),
        rasterize: () => rasterizeDxf(bytes),
        recognise: () => buildDxfShapes(walls),
      });
      const raster = t.rasterize - t.parse;

      await app.page.setInputFiles('#file', { name, mimeType: 'application/octet-stream', buffer });
      const r = await app.page.evaluate(async () => {
        const file = (document.getElementById('file') as HTMLInputElement).files?.[0] as File;
        const { times, longTasks, maxGap, result } = await window.vgWatchedRuns(6, () =>
          window.vgOutline.extractOutline(file, {}),
        );
        return { times, longTasks, maxGap, shapes: result?.ok ? result.shapes.length : result?.reason };
      });
      lines.push(
        `| ${name} | ${form} | ${(buffer.length / 1e3).toFixed(1)} kB | ${ms(t.parse)} | ${ms(raster)} | ${ms(t.recognise)} | ${ms(r.times[0])} | ${ms(median(r.times.slice(1)))} | ${typeof r.shapes === 'number' ? `${r.shapes} shapes` : r.shapes} | ${r.longTasks.length}${r.longTasks.length ? ` (longest ${ms(Math.max(...r.longTasks))})` : ''} | ${ms(r.maxGap)} |`,
      );
      expect(r.longTasks).toEqual([]);
    }
    console.log(
      [
        `The largest real drawing and the largest giving shapes: stages in Node (medians of ${RUNS}), then the whole road in the page's worker (file read, parse, raster, recognise, masks encoded), 6 runs:`,
        '| drawing | line ends | size | parse (from bytes) | raster | recognise | worker, first (start included) | worker, then | outcome | long tasks on the interface thread | longest gap between 5 ms ticks |',
        '|---|---|---|---|---|---|---|---|---|---|---|',
        ...lines,
      ].join('\n'),
    );
  });
});
