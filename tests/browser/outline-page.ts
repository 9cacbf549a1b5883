import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, expect } from 'vitest';
import { type AppPage, openApp } from './harness';
import { squaresDxf } from './outline-dxf';

/**
 * The outline panel as a test file meets it: a fresh app on the outline tab before each test, checked for errors
 * and reloads after it, and the files and readings the tests share.
 */

export const MAX = 52_428_800;

/** Three closed squares, side 40, 30 and 20, apart from each other: the largest comes back as Shape 1. */
export function threeSquaresDxf(): Buffer {
  return squaresDxf([
    [0, 0, 40],
    [60, 5, 30],
    [110, 10, 20],
  ]);
}

export const cubeStl = (() => {
  const v = (x: number, y: number, z: number) => `vertex ${x * 10} ${y * 10} ${z * 10}`;
  const quads = [
    [
      [0, 0, 0],
      [1, 0, 0],
      [1, 1, 0],
      [0, 1, 0],
    ],
    [
      [0, 0, 1],
      [1, 0, 1],
      [1, 1, 1],
      [0, 1, 1],
    ],
    [
      [0, 0, 0],
      [1, 0, 0],
      [1, 0, 1],
      [0, 0, 1],
    ],
    [
      [0, 1, 0],
      [1, 1, 0],
      [1, 1, 1],
      [0, 1, 1],
    ],
    [
      [0, 0, 0],
      [0, 1, 0],
      [0, 1, 1],
      [0, 0, 1],
    ],
    [
      [1, 0, 0],
      [1, 1, 0],
      [1, 1, 1],
      [1, 0, 1],
    ],
  ];
  const facets = quads.flatMap(([a, b, c, d]) =>
    [
      [a, b, c],
      [a, c, d],
    ].map(
      (t) =>
        `facet normal 0 0 0\nouter loop\n${t.map((p) => v(p[0], p[1], p[2])).join('\n')}\nendloop\nendfacet`,
    ),
  );
  return Buffer.from(`solid cube\n${facets.join('\n')}\nendsolid cube\n`);
})();

export const work = mkdtempSync(join(tmpdir(), 'outline-panel-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

/** Large files go through the file system: the browser driver refuses buffers of 50 MB and more. */
export function onDisk(name: string, bytes: Buffer): string {
  const dir = mkdtempSync(join(work, 'f-'));
  const path = join(dir, name);
  writeFileSync(path, bytes);
  return path;
}

/** A PNG drawn by the page itself: white filled rectangles on a transparent ground. */
export async function pngOf(page: Page, width: number, height: number, rects: number[][]): Promise<Buffer> {
  const b64 = await page.evaluate(
    async ([w, h, boxes]) => {
      const canvas = new OffscreenCanvas(w, h);
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = '#fff';
      for (const [x, y, bw, bh] of boxes) ctx.fillRect(x, y, bw, bh);
      const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
      let s = '';
      for (const b of bytes) s += String.fromCharCode(b);
      return btoa(s);
    },
    [width, height, rects] as const,
  );
  return Buffer.from(b64, 'base64');
}

/** Bytes after a PNG's end chunk are ignored by decoders, so padding keeps the picture and sets the size. */
export const padded = (png: Buffer, size: number) => Buffer.concat([png, Buffer.alloc(size - png.length)]);

export let app: AppPage;
export let page: Page;
/** Loads after the first: the dev server reloads open pages when a source file changes under a running test. */
export let reloads: number;
export let requested: string[];

beforeEach(async () => {
  app = await openApp();
  page = app.page;
  reloads = 0;
  page.on('load', () => reloads++);
  requested = [];
  page.on('request', (r) => requested.push(r.url()));
  await page.click('#tab-outline');
});

afterEach(async () => {
  expect(reloads, 'the page was reloaded mid-test because a source file changed').toBe(0);
  expect(app.errors).toEqual([]);
  await app.close();
});

export const status = () =>
  page
    .locator('#outlineStatus')
    .evaluate((n) => [
      n.firstChild?.textContent ?? '',
      ...[...n.querySelectorAll('small')].map((s) => s.textContent),
    ]);
export const cards = () => page.locator('#shapePicker .shape-card');
export const cardStates = () =>
  cards().evaluateAll((all) => all.map((c) => [c.textContent, c.getAttribute('aria-pressed')] as const));
export const headings = () => page.locator('#shapeControls .shape-heading').allTextContents();
export const layers = () =>
  page
    .locator('#light [data-host="layer"]')
    .evaluateAll((all) => all.map((l) => ({ ...(l as HTMLElement).dataset }) as Record<string, string>));

/** Opens an applied shape's row to its full controls (closing any other). */
export async function openRow(position: number): Promise<void> {
  await page.click(`#shape-${position}-row`);
  await page.waitForSelector(`#shape-${position}-effect`);
}

export async function choose(name: string, bytes: Buffer): Promise<void> {
  await page.setInputFiles('#file', { name, mimeType: 'application/octet-stream', buffer: bytes });
}

export async function settled(first: string): Promise<void> {
  await expect.poll(async () => (await status())[0], { timeout: 30_000 }).toBe(first);
}

export const openLines = 'Remove text, dimensions, invalid objects and open lines, then try again.';
