import { existsSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { OutlineResult } from '../../src/outline/types';
import { type AppPage, openApp } from './harness';

const fixturesDir = resolve(dirname(fileURLToPath(import.meta.url)), '../../../shared/fixtures');
const hasFixtures = existsSync(fixturesDir);

let app: AppPage;
const workerRequests: string[] = [];
const warnings: string[] = [];

beforeAll(async () => {
  app = await openApp({ path: 'tests/browser/pages/outline-worker.html' });
  app.page.on('request', (r) => {
    if (r.url().includes('/outline/worker')) workerRequests.push(r.url());
  });
  app.page.on('console', (m) => {
    if (m.type() === 'warning') warnings.push(m.text());
  });
});
afterAll(async () => {
  await app?.close();
});

/** Hands the bytes to the page as a chosen file and recognises it there. */
async function recognise(
  page: Page,
  name: string,
  buffer: Buffer,
  options: object = {},
): Promise<OutlineResult> {
  await page.setInputFiles('#file', { name, mimeType: 'application/octet-stream', buffer });
  return page.evaluate(async (o) => {
    const file = (document.getElementById('file') as HTMLInputElement).files?.[0];
    return window.vgOutline.extractOutline(file as File, o);
  }, options);
}

const outcome = (r: OutlineResult) => (r.ok ? `ok ${r.shapes.length}` : r.reason);

declare global {
  interface Window {
    vgOutline: typeof import('../../src/outline/client');
  }
}

describe('the recognition worker', () => {
  it('is not loaded before the first request, and answers it', async () => {
    expect(workerRequests).toEqual([]);
    const r = await app.page.evaluate(() =>
      window.vgOutline.extractOutline({ name: 'notes.svg', bytes: new ArrayBuffer(3) }),
    );
    expect(r).toEqual({ ok: false, reason: 'unsupported' });
    expect(workerRequests.length).toBeGreaterThan(0);
  });

  it('returns full-frame PNG masks: opaque white on the shape, transparent elsewhere', async () => {
    const masks = await app.page.evaluate(async () => {
      const c = new OffscreenCanvas(120, 90);
      const ctx = c.getContext('2d') as OffscreenCanvasRenderingContext2D;
      ctx.fillStyle = '#fff';
      ctx.fillRect(0, 0, 120, 90);
      ctx.fillStyle = '#000';
      ctx.fillRect(10, 10, 30, 20);
      ctx.fillRect(60, 40, 40, 40);
      const bytes = await (await c.convertToBlob({ type: 'image/png' })).arrayBuffer();
      const r = await window.vgOutline.extractOutline(
        { name: 'two.png', bytes },
        { recognitionMode: 'filled' },
      );
      if (!r.ok) return r.reason;
      return Promise.all(
        r.shapes.map(async (s) => {
          const bitmap = await createImageBitmap(await (await fetch(s.maskDataURL)).blob());
          const m = new OffscreenCanvas(bitmap.width, bitmap.height).getContext(
            '2d',
          ) as OffscreenCanvasRenderingContext2D;
          m.drawImage(bitmap, 0, 0);
          const px = m.getImageData(0, 0, bitmap.width, bitmap.height).data;
          let white = 0;
          let other = 0;
          for (let i = 0; i < px.length; i += 4) {
            const v = px[i] + px[i + 1] + px[i + 2] + px[i + 3];
            if (v === 1020) white++;
            else if (px[i + 3] !== 0) other++;
          }
          return {
            url: s.maskDataURL.slice(0, 22),
            size: [bitmap.width, bitmap.height],
            area: s.area,
            white,
            other,
          };
        }),
      );
    });
    expect(masks).toEqual([
      { url: 'data:image/png;base64,', size: [120, 90], area: 1600, white: 1600, other: 0 },
      { url: 'data:image/png;base64,', size: [120, 90], area: 600, white: 600, other: 0 },
    ]);
  });

  it('turns a picture stored sideways upright from its EXIF orientation', async () => {
    const r = await app.page.evaluate(async () => {
      const c = new OffscreenCanvas(64, 32);
      const ctx = c.getContext('2d') as OffscreenCanvasRenderingContext2D;
      ctx.fillStyle = '#fff';
      ctx.fillRect(0, 0, 64, 32);
      ctx.fillStyle = '#000';
      ctx.fillRect(2, 10, 8, 16);
      const jpeg = new Uint8Array(
        await (await c.convertToBlob({ type: 'image/jpeg', quality: 0.95 })).arrayBuffer(),
      );
      // An APP1 segment holding one TIFF tag, Orientation (0x0112) = 6, put right after the start-of-image marker.
      const tiff = [
        0x4d, 0x4d, 0, 0x2a, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, 6, 0, 0, 0, 0, 0, 0,
      ];
      const payload = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff];
      const app1 = [0xff, 0xe1, (payload.length + 2) >> 8, (payload.length + 2) & 0xff, ...payload];
      const bytes = new Uint8Array([...jpeg.subarray(0, 2), ...app1, ...jpeg.subarray(2)]).buffer;
      return window.vgOutline.extractOutline({ name: 'side.jpg', bytes }, { recognitionMode: 'filled' });
    });
    expect(r.ok && [r.width, r.height]).toEqual([32, 64]);
    // Turned a quarter clockwise: the upright bar at the left edge now lies across the top, away from the edge.
    const box = r.ok ? r.shapes[0].bbox : undefined;
    expect(box && box.w > box.h && box.x > 4 && box.y < 5).toBe(true);
  });

  it.each([
    ['bin.dxf', Buffer.from('AutoCAD Binary DXF\r\n\x1a\x00'), 'unsupported', 'binary_dxf'],
    ['broken.png', Buffer.from('\x89PNG\r\n\x1a\n not really'), 'parse_error', 'decode_failed'],
    [
      'bomb.png',
      Buffer.from('89504e470d0a1a0a0000000d494844520000c3500000c35008060000001f15c489', 'hex'),
      'parse_error',
      'decode_failed',
    ],
  ])('answers %s with %s and logs its code on the interface thread', async (name, buffer, reason, code) => {
    warnings.length = 0;
    expect(await recognise(app.page, name, buffer)).toEqual({ ok: false, reason });
    expect(warnings).toEqual([`extractOutline failed: ${code}`]);
  });

  it('processes a file of exactly 52 428 800 bytes and refuses one byte more unread', async () => {
    const sizes = await app.page.evaluate(async () => {
      const run = (size: number) =>
        window.vgOutline.extractOutline(new File([new Uint8Array(size)], 'big.dxf'), {});
      return [await run(52_428_800), await run(52_428_801)];
    });
    expect(sizes).toEqual([
      { ok: false, reason: 'parse_error' },
      { ok: false, reason: 'too_large' },
    ]);
  });

  it('runs queued requests in order and lets a newer request abort an older one', async () => {
    const r = await app.page.evaluate(async () => {
      const c = new OffscreenCanvas(1600, 1200);
      const ctx = c.getContext('2d') as OffscreenCanvasRenderingContext2D;
      for (let i = 0; i < 400; i++) {
        ctx.fillStyle = `hsl(${(i * 37) % 360} 80% 50%)`;
        ctx.fillRect((i * 97) % 1560, (i * 61) % 1160, 30, 30);
      }
      const big = await (await c.convertToBlob({ type: 'image/png' })).arrayBuffer();
      const sample = await (await fetch('/assets/samples/reviewer-sample.dxf')).arrayBuffer();
      const older = new AbortController();
      const first = window.vgOutline
        .extractOutline(
          { name: 'big.png', bytes: big },
          { recognitionMode: 'grayscale', signal: older.signal },
        )
        .then(
          () => 'resolved',
          (e: DOMException) => e.name,
        );
      const queued = new AbortController();
      const second = window.vgOutline
        .extractOutline({ name: 'big.png', bytes: big }, { signal: queued.signal })
        .catch((e: DOMException) => e.name);
      const order: string[] = [];
      const third = window.vgOutline
        .extractOutline({ name: 's.dxf', bytes: sample })
        .then((x) => order.push(`third ${x.ok && x.shapes.length}`));
      const fourth = window.vgOutline
        .extractOutline({ name: 'x.stl', bytes: new ArrayBuffer(4) })
        .then((x) => order.push(`fourth ${!x.ok && x.reason}`));
      await new Promise((done) => setTimeout(done, 30));
      queued.abort();
      older.abort();
      return {
        first: await first,
        second: await second,
        rest: await Promise.all([third, fourth]).then(() => order),
      };
    });
    expect(r).toEqual({ first: 'AbortError', second: 'AbortError', rest: ['third 7', 'fourth parse_error'] });
  });
});

/** What each real picture gives in the modes auto, grayscale, filled, enclosed and doodle. */
const pictures = {
  'ezdxf-bulge.png': ['ok 32', 'ok 4', 'ok 32', 'no_shapes', 'no_shapes'],
  'ezdxf-edges_05_loops.png': ['ok 5', 'no_shapes', 'no_shapes', 'ok 6', 'ok 5'],
  'ezdxf-hatch-island-04.png': ['ok 2', 'ok 30', 'ok 2', 'ok 2', 'ok 2'],
  'librecad-editcopy.png': ['ok 1', 'ok 18', 'ok 1', 'no_shapes', 'ok 1'],
  'librecad-logo.png': ['ok 5', 'ok 32', 'ok 5', 'ok 2', 'ok 5'],
  'pillow-ellipse_width_large.png': ['ok 1', 'ok 1', 'ok 1', 'ok 1', 'no_shapes'],
  'pillow-hopper_orientation_6.jpg': ['ok 7', 'ok 32', 'ok 15', 'ok 24', 'ok 7'],
  'pillow-star.png': ['ok 1', 'ok 1', 'ok 1', 'no_shapes', 'ok 1'],
  'skimage-horse.png': ['ok 1', 'ok 1', 'ok 1', 'no_shapes', 'no_shapes'],
  'skimage-rocket.jpg': ['ok 32', 'ok 32', 'ok 32', 'ok 6', 'ok 24'],
} as const;
const modes = ['auto', 'grayscale', 'filled', 'enclosed', 'doodle'];

describe.skipIf(!hasFixtures)(
  hasFixtures
    ? 'shared fixture pictures'
    : 'shared fixture pictures: skipped, no ../shared/fixtures beside this clone',
  () => {
    it.each(Object.entries(pictures))('%s gives %j', async (name, expected) => {
      const buffer = readFileSync(join(fixturesDir, 'img', name));
      const got: string[] = [];
      for (const recognitionMode of modes)
        got.push(outcome(await recognise(app.page, name, buffer, { recognitionMode })));
      expect(got).toEqual(expected);
    });
  },
);
