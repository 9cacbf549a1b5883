import { createRequire } from 'node:module';
import DxfParser from 'dxf-parser';
import { STLLoader } from 'three/examples/jsm/loaders/STLLoader.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { labelComponents } from '../src/outline/recognition/components';
import { parseDxf } from '../src/outline/recognition/dxf-parse';
import { loadStlTriangles } from '../src/outline/recognition/stl';
import { traceBits } from '../src/outline/recognition/trace';
import { type AppPage, openApp } from '../tests/browser/harness';

const RUNS = 5;

/** A fixed linear congruential sequence: the same inputs on every run. */
function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
}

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

/** 100 000 LINE, 5 000 LWPOLYLINE of 20 vertices and 2 000 ARC records as an R2000-style file, coordinates in 0..1000. */
function makeDxf(): string {
  const rnd = random(7);
  const out: string[] = [
    ' 0\nSECTION\n 2\nHEADER\n 9\n$ACADVER\n 1\nAC1015\n 0\nENDSEC\n 0\nSECTION\n 2\nENTITIES\n',
  ];
  const coord = () => (rnd() * 1000).toFixed(6);
  let handle = 0x100;
  const head = (type: string, sub: string) =>
    ` 0\n${type}\n 5\n${(handle++).toString(16).toUpperCase()}\n330\n1F\n100\nAcDbEntity\n 8\nLayer_${handle % 7}\n 62\n${handle % 255}\n100\n${sub}\n`;
  for (let i = 0; i < 100_000; i++) {
    out.push(
      `${head('LINE', 'AcDbLine')}  6\nCONTINUOUS\n370\n-1\n 39\n0.0\n 10\n${coord()}\n 20\n${coord()}\n 30\n0.0\n 11\n${coord()}\n 21\n${coord()}\n 31\n0.0\n`,
    );
  }
  for (let i = 0; i < 5_000; i++) {
    const v: string[] = [];
    for (let k = 0; k < 20; k++) v.push(` 10\n${coord()}\n 20\n${coord()}\n`);
    out.push(`${head('LWPOLYLINE', 'AcDbPolyline')} 90\n20\n 70\n${i & 1}\n 43\n0.0\n${v.join('')}`);
  }
  for (let i = 0; i < 2_000; i++) {
    out.push(
      `${head('ARC', 'AcDbCircle')} 10\n${coord()}\n 20\n${coord()}\n 30\n0.0\n 40\n${(1 + rnd() * 20).toFixed(6)}\n100\nAcDbArc\n 50\n${(rnd() * 360).toFixed(4)}\n 51\n${(rnd() * 360).toFixed(4)}\n`,
    );
  }
  out.push(' 0\nENDSEC\n 0\nEOF\n');
  return out.join('');
}

function binaryStl(triangles: number): ArrayBuffer {
  const rnd = random(11);
  const buf = new ArrayBuffer(84 + 50 * triangles);
  const view = new DataView(buf);
  view.setUint32(80, triangles, true);
  for (let t = 0, o = 84; t < triangles; t++, o += 50) {
    const cx = rnd() * 100;
    const cy = rnd() * 100;
    const cz = rnd() * 100;
    for (let k = 0; k < 9; k++)
      view.setFloat32(o + 12 + 4 * k, (k % 3 === 0 ? cx : k % 3 === 1 ? cy : cz) + rnd(), true);
  }
  return buf;
}

function asciiStl(triangles: number): ArrayBuffer {
  const rnd = random(13);
  const parts = ['solid bench\n'];
  for (let t = 0; t < triangles; t++) {
    const v = () =>
      `      vertex ${(rnd() * 200 - 100).toFixed(6)} ${(rnd() * 200 - 100).toFixed(6)} ${(rnd() * 50).toExponential(6)}\n`;
    parts.push(`  facet normal 0 0 1\n    outer loop\n${v()}${v()}${v()}    endloop\n  endfacet\n`);
  }
  parts.push('endsolid bench\n');
  return new TextEncoder().encode(parts.join('')).buffer as ArrayBuffer;
}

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

it('parseDxf against dxf-parser on a 22 MB drawing', () => {
  const text = makeDxf();
  const parser = new DxfParser();
  const mine = parseDxf(text);
  const theirs = parser.parseSync(text);
  const count = (types: string[]) => {
    const m: Record<string, number> = {};
    for (const t of types) m[t] = (m[t] ?? 0) + 1;
    return m;
  };
  const truth = { LINE: 100_000, LWPOLYLINE: 5_000, ARC: 2_000 };
  expect(count(mine.map((e) => e.type))).toEqual(truth);
  expect(count((theirs?.entities ?? []).map((e) => e.type))).toEqual(truth);
  expect(mine.filter((e) => e.type === 'LWPOLYLINE').every((e) => e.verts.length === 20)).toBe(true);
  const xs = mine.filter((e) => e.type === 'LINE').flatMap((e) => [e.x, e.x2]);
  expect(Math.min(...xs.slice(0, 50_000))).toBeGreaterThanOrEqual(0);
  expect(Math.max(...xs.slice(0, 50_000))).toBeLessThan(1000);
  const t = race({ parseDxf: () => parseDxf(text), dxfParser: () => parser.parseSync(text) });
  const ratio = t.dxfParser / t.parseDxf;
  console.log(
    `DXF ${(text.length / 1e6).toFixed(1)} MB: parseDxf ${ms(t.parseDxf)}, dxf-parser ${ms(t.dxfParser)}, ${ratio.toFixed(2)}× faster (goal ≥ 3×)`,
  );
  expect(ratio).toBeGreaterThanOrEqual(3);
});

it('loadStlTriangles against three.js STLLoader on binary and ASCII meshes', () => {
  const loader = new STLLoader();
  const binary = binaryStl(1_000_000);
  const ascii = asciiStl(200_000);
  const bin = loadStlTriangles(new Uint8Array(binary));
  expect(bin.length).toBe(9_000_000);
  const refBin = loader.parse(binary).getAttribute('position').array;
  expect(Array.from(bin.subarray(0, 9))).toEqual(Array.from(refBin.slice(0, 9)));
  expect(bin[bin.length - 1]).toBe(refBin[refBin.length - 1]);
  const asc = loadStlTriangles(new Uint8Array(ascii));
  expect(asc.length).toBe(1_800_000);
  const refAsc = loader.parse(ascii).getAttribute('position').array;
  for (const i of [0, 1, 2, 4_242, 1_799_999]) expect(Math.fround(asc[i])).toBe(refAsc[i]);

  const b = race({ mine: () => loadStlTriangles(new Uint8Array(binary)), three: () => loader.parse(binary) });
  const a = race({ mine: () => loadStlTriangles(new Uint8Array(ascii)), three: () => loader.parse(ascii) });
  console.log(
    `STL binary 1 000 000 triangles (${(binary.byteLength / 1e6).toFixed(1)} MB): loadStlTriangles ${ms(b.mine)}, STLLoader ${ms(b.three)}, ${(b.three / b.mine).toFixed(2)}× (goal ≥ 1×)`,
  );
  console.log(
    `STL ASCII 200 000 triangles (${(ascii.byteLength / 1e6).toFixed(1)} MB): loadStlTriangles ${ms(a.mine)}, STLLoader ${ms(a.three)}, ${(a.three / a.mine).toFixed(2)}× (goal ≥ 2×)`,
  );
  expect(b.three / b.mine).toBeGreaterThanOrEqual(1);
  expect(a.three / a.mine).toBeGreaterThanOrEqual(2);
});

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

describe('photo', () => {
  let app: AppPage;
  beforeAll(async () => {
    app = await openApp({ path: 'tests/browser/pages/outline-worker.html' });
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
      let result: Awaited<ReturnType<typeof window.vgOutline.extractOutline>> | undefined;
      for (let run = 0; run < 3; run++) {
        const t0 = performance.now();
        result = await window.vgOutline.extractOutline(
          { name: 'photo.jpg', bytes },
          { recognitionMode: 'auto' },
        );
        times.push(performance.now() - t0);
      }
      clearInterval(beat);
      await new Promise((done) => setTimeout(done, 100));
      observer.disconnect();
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
