import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type AppPage, openApp } from './harness';
import { squaresDxf } from './outline-dxf';
import { shoot } from './pixels';

const MAX = 52_428_800;

/** Three closed squares, side 40, 30 and 20, apart from each other: the largest comes back as Shape 1. */
function threeSquaresDxf(): Buffer {
  return squaresDxf([
    [0, 0, 40],
    [60, 5, 30],
    [110, 10, 20],
  ]);
}

const cubeStl = (() => {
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

const work = mkdtempSync(join(tmpdir(), 'outline-panel-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

/** Large files go through the file system: the browser driver refuses buffers of 50 MB and more. */
function onDisk(name: string, bytes: Buffer): string {
  const dir = mkdtempSync(join(work, 'f-'));
  const path = join(dir, name);
  writeFileSync(path, bytes);
  return path;
}

/** A PNG drawn by the page itself: white filled rectangles on a transparent ground. */
async function pngOf(page: Page, width: number, height: number, rects: number[][]): Promise<Buffer> {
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
const padded = (png: Buffer, size: number) => Buffer.concat([png, Buffer.alloc(size - png.length)]);

let app: AppPage;
let page: Page;
/** Loads after the first: the dev server reloads open pages when a source file changes under a running test. */
let reloads: number;
let requested: string[];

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

const status = () =>
  page
    .locator('#outlineStatus')
    .evaluate((n) => [
      n.firstChild?.textContent ?? '',
      ...[...n.querySelectorAll('small')].map((s) => s.textContent),
    ]);
const cards = () => page.locator('#shapePicker .shape-card');
const cardStates = () =>
  cards().evaluateAll((all) => all.map((c) => [c.textContent, c.getAttribute('aria-pressed')] as const));
const headings = () => page.locator('#shapeControls .shape-heading').allTextContents();
const layers = () =>
  page
    .locator('#light [data-host="layer"]')
    .evaluateAll((all) => all.map((l) => ({ ...(l as HTMLElement).dataset }) as Record<string, string>));

/** Opens an applied shape's row to its full controls (closing any other). */
async function openRow(position: number): Promise<void> {
  await page.click(`#shape-${position}-row`);
  await page.waitForSelector(`#shape-${position}-effect`);
}

async function choose(name: string, bytes: Buffer): Promise<void> {
  await page.setInputFiles('#file', { name, mimeType: 'application/octet-stream', buffer: bytes });
}

async function settled(first: string): Promise<void> {
  await expect.poll(async () => (await status())[0], { timeout: 30_000 }).toBe(first);
}

const openLines = 'Remove text, dimensions, invalid objects and open lines, then try again.';

describe('from file to light', () => {
  it('shows all shapes selected, applies the chosen ones in index order and draws one layer each', async () => {
    await choose('parts.dxf', threeSquaresDxf());
    await settled('Detected 3');
    expect(await cardStates()).toEqual([
      ['Shape 1', 'true'],
      ['Shape 2', 'true'],
      ['Shape 3', 'true'],
    ]);
    expect(await page.isVisible('#applyShapes')).toBe(true);
    expect(await layers()).toEqual([]);

    // Deselect all, then pick Shape 3 before Shape 1.
    for (const i of [0, 1, 2]) await cards().nth(i).click();
    await cards().nth(2).click();
    await cards().nth(0).click();
    expect((await cardStates()).map((c) => c[1])).toEqual(['true', 'false', 'true']);
    expect(await layers()).toEqual([]);

    await page.click('#applyShapes');
    expect(await status()).toEqual(['Applied 2']);
    expect(await headings()).toEqual(['Shape 1', 'Shape 3']);
    const drawn = await layers();
    expect(drawn.map((l) => l.mode)).toEqual(['COLOR', 'COLOR']);
    const masks = await page.evaluate(() => document.querySelectorAll('#shapePicker img').length);
    expect(masks).toBe(3);
  });

  it('lights each applied shape in its own colour, inside its mask', async () => {
    await choose('parts.dxf', threeSquaresDxf());
    await settled('Detected 3');
    await page.click('#applyShapes');
    await openRow(0);
    await page.click('#shape-0-effect .swatch[data-value="#ff3b30"]');
    await openRow(2);
    await page.click('#shape-2-effect .swatch[data-value="#34c759"]');
    const shot = await shoot(page, page.locator('#light'));
    let red = 0;
    let green = 0;
    let white = 0;
    for (let y = 0; y < shot.height; y++) {
      for (let x = 0; x < shot.width; x++) {
        const [r, g, b] = shot.at(x, y);
        if (r > 200 && g < 100 && b < 100) red++;
        else if (g > 150 && r < 100 && b < 130) green++;
        else if (r > 200 && g > 200 && b > 200) white++;
      }
    }
    // Areas 40², 30², 20²: the mask fill keeps the same proportions whatever the fitting scale.
    expect(red / white).toBeGreaterThan(1.4);
    expect(red / white).toBeLessThan(2.3);
    expect(green / white).toBeGreaterThan(0.3);
    expect(green / white).toBeLessThan(0.6);
  });

  it('shows the mask thumbnails white on black, each with its own shape', async () => {
    await choose('parts.dxf', threeSquaresDxf());
    await settled('Detected 3');
    const whiteCounts: number[] = [];
    for (const i of [0, 1, 2]) {
      const thumb = await shoot(page, page.locator('#shapePicker .shape-thumb').nth(i));
      let white = 0;
      let black = 0;
      let coloured = 0;
      // The rounded corners show the card behind them; the inside is the thumbnail alone.
      for (let y = 4; y < thumb.height - 4; y++) {
        for (let x = 4; x < thumb.width - 4; x++) {
          const [r, g, b] = thumb.at(x, y);
          if (r > 240 && g > 240 && b > 240) white++;
          if (r + g + b === 0) black++;
          if (Math.max(r, g, b) - Math.min(r, g, b) > 8) coloured++;
        }
      }
      expect(coloured).toBe(0);
      expect(black).toBeGreaterThan(white);
      whiteCounts.push(white);
    }
    // Areas 40², 30², 20²: largest first.
    expect(whiteCounts[0]).toBeGreaterThan(whiteCounts[1]);
    expect(whiteCounts[1]).toBeGreaterThan(whiteCounts[2]);
    expect(whiteCounts[2]).toBeGreaterThan(20);
  });

  it('applies nothing when every card is deselected, and a new apply resets per-shape settings', async () => {
    await choose('parts.dxf', threeSquaresDxf());
    await settled('Detected 3');
    await page.click('#applyShapes');
    await openRow(1);
    await page.selectOption('#shape-1-mode', 'FIRE');
    expect((await layers()).map((l) => l.mode)).toEqual(['COLOR', 'FIRE', 'COLOR']);
    await page.click('#applyShapes');
    expect((await layers()).map((l) => l.mode)).toEqual(['COLOR', 'COLOR', 'COLOR']);
    // Apply folded the picker; it opens again to change the selection.
    await page.click('#pickerToggle');
    for (const i of [0, 1, 2]) await cards().nth(i).click();
    await page.click('#applyShapes');
    expect(await status()).toEqual(['Applied 0']);
    expect(await layers()).toEqual([]);
    expect(await page.isVisible('#applyShapes')).toBe(true);
  });

  it('copies the main effect values at apply time', async () => {
    await page.click('#tab-rect');
    await page.selectOption('#modeSelect', 'WAVE');
    await page.click('#directionButtons [data-direction="up"]');
    await page.click('#speedButtons [data-speed="slow"]');
    await page.click('#tab-outline');
    await choose('parts.dxf', threeSquaresDxf());
    await settled('Detected 3');
    await page.click('#applyShapes');
    const first = (await layers())[0];
    expect([first.mode, first.speed, first.direction]).toEqual(['WAVE', 'slow', 'up']);
    await openRow(0);
    expect(await page.inputValue('#shape-0-direction')).toBe('up');
  });
});

describe('per-shape controls', () => {
  beforeEach(async () => {
    await choose('parts.dxf', threeSquaresDxf());
    await settled('Detected 3');
    await page.click('#applyShapes');
  });

  const box = (i: number) => ({
    grid: page.locator(`#shape-${i}-effect .swatch-grid`),
    direction: page.locator(`#shape-${i}-direction`),
  });

  it.each([
    ['WAVE', false, true],
    ['BREATH', false, false],
    ['SPARKLE', true, false],
    ['COLOR', true, false],
  ])('with %s the palette shows: %s, the direction list: %s', async (mode, palette, direction) => {
    await openRow(0);
    await page.selectOption('#shape-0-mode', mode);
    expect(await box(0).grid.count()).toBe(palette ? 1 : 0);
    expect(await box(0).direction.count()).toBe(direction ? 1 : 0);
    // The other boxes keep their own controls.
    await openRow(1);
    expect(await box(1).grid.count()).toBe(1);
    expect(await box(1).direction.count()).toBe(0);
    expect((await layers())[0].mode).toBe(mode);
  });

  it('writes speed, direction and colour into its own shape only, keeping hidden values', async () => {
    await openRow(1);
    await page.click('#shape-1-effect .swatch[data-value="#2474ff"]');
    await page.selectOption('#shape-1-mode', 'WAVE');
    await page.selectOption('#shape-1-direction', 'out');
    await page.selectOption('#shape-1-speed', 'fast');
    await page.selectOption('#shape-1-mode', 'METEOR');
    const drawn = await layers();
    expect(drawn.map((l) => [l.mode, l.speed, l.color])).toEqual([
      ['COLOR', 'medium', '#ffffff'],
      ['METEOR', 'fast', '#2474ff'],
      ['COLOR', 'medium', '#ffffff'],
    ]);
    expect(await page.locator('#shape-1-effect .swatch.selected').getAttribute('data-value')).toBe('#2474ff');
    await page.selectOption('#shape-1-mode', 'WAVE');
    expect(await page.inputValue('#shape-1-direction')).toBe('out');
  });

  it('takes a colour from the colour dialog for the shape that opened it', async () => {
    await openRow(2);
    await page.click('#shape-2-effect .swatch-custom');
    await page.click('#colorDialog-tab-sliders');
    await page.evaluate(() => {
      const red = document.getElementById('colorDialog-r') as HTMLInputElement;
      red.value = '0';
      red.dispatchEvent(new Event('input', { bubbles: true }));
    });
    await page.click('#colorDialog .cp-apply');
    expect((await layers()).map((l) => l.color)).toEqual(['#ffffff', '#ffffff', '#00ffff']);
  });

  it('follows a language change in its headings and card captions', async () => {
    await page.selectOption('#langSelect', 'de');
    const shape = await page.evaluate(
      () => document.querySelector('#shapePicker .shape-caption')?.textContent,
    );
    expect(shape).not.toBe('Shape 1');
    expect(shape?.endsWith(' 1')).toBe(true);
    expect((await headings())[0]).toBe(shape);
    expect((await layers()).length).toBe(3);
  });
});

describe('status and failures', () => {
  it.each([
    ['drawing.svg', 'Unsupported file type.'],
    ['notes', 'Unsupported file type.'],
    ['part.dxf', 'Unsupported file type.', Buffer.from('AutoCAD Binary DXF\r\n\u001a\u0000\u0000\u0000')],
    ['broken.png', 'Unable to parse this file.', Buffer.from('not a picture')],
    ['empty.dxf', 'Unable to parse this file.', Buffer.from('0\nSECTION\n2\nENTITIES\n0\nENDSEC\n0\nEOF\n')],
    [
      'open.dxf',
      'No valid closed shapes were detected.',
      Buffer.from(
        '0\nSECTION\n2\nENTITIES\n0\nLINE\n8\n0\n10\n0\n20\n0\n11\n50\n21\n10\n0\nENDSEC\n0\nEOF\n',
      ),
    ],
  ])(
    '%s gives "%s" with the second line and clears shapes and layers',
    async (name, first, bytes: Buffer = threeSquaresDxf()) => {
      await choose('parts.dxf', threeSquaresDxf());
      await settled('Detected 3');
      await page.click('#applyShapes');
      await choose(name, bytes);
      await settled(first);
      expect(await status()).toEqual([first, openLines]);
      expect(await cards().count()).toBe(0);
      expect(await layers()).toEqual([]);
      expect(await page.isVisible('#applyShapes')).toBe(false);
      expect(await page.locator('#shapeControls').innerHTML()).toBe('');
    },
  );

  it.each(['LOGO.PNG', 'part.JPEG'])('reads %s as a picture', async (name) => {
    await choose(name, await pngOf(page, 200, 150, [[20, 20, 60, 60]]));
    await settled('Detected 1');
  });

  it('processes a file of exactly 52 428 800 bytes and refuses one byte more, keeping the shapes', async () => {
    const png = await pngOf(page, 200, 150, [
      [20, 20, 60, 60],
      [120, 40, 40, 40],
    ]);
    await page.setInputFiles('#file', onDisk('exact.png', padded(png, MAX)));
    await settled('Detected 2');
    await page.click('#applyShapes');
    await page.setInputFiles('#file', onDisk('over.png', padded(png, MAX + 1)));
    await settled('File exceeds 50MB.');
    expect(await status()).toEqual(['File exceeds 50MB.']);
    expect(await cards().count()).toBe(2);
    expect(await layers()).toHaveLength(2);
  });

  it('loads no recognition code before a file is chosen, nor for a file refused by its size', async () => {
    const png = await pngOf(page, 20, 20, []);
    await page.setInputFiles('#file', onDisk('huge.png', padded(png, MAX + 1)));
    await settled('File exceeds 50MB.');
    expect(requested.filter((u) => /outline\/(client|worker|recognition)/.test(u))).toEqual([]);
    await choose('parts.dxf', threeSquaresDxf());
    await settled('Detected 3');
    expect(requested.some((u) => u.includes('outline/client'))).toBe(true);
  });

  it('shows only the newest request when runs overlap', async () => {
    // Counts the jobs the recognition worker still owes an answer, so the test waits until every run has ended
    // instead of for a while.
    await page.evaluate(() => {
      const owed = new Map<Worker, number>();
      const w = window as unknown as { vgJobsOwed: () => number };
      w.vgJobsOwed = () => [...owed.values()].reduce((a, b) => a + b, 0);
      const post = Worker.prototype.postMessage;
      Worker.prototype.postMessage = function (this: Worker, ...args: Parameters<Worker['postMessage']>) {
        if (!owed.has(this))
          this.addEventListener('message', () => owed.set(this, (owed.get(this) ?? 1) - 1));
        owed.set(this, (owed.get(this) ?? 0) + 1);
        return post.apply(this, args);
      } as Worker['postMessage'];
      const terminate = Worker.prototype.terminate;
      Worker.prototype.terminate = function (this: Worker) {
        owed.delete(this);
        return terminate.call(this);
      };
    });
    const allAnswered = () =>
      page.waitForFunction(
        () => (window as unknown as { vgJobsOwed: () => number }).vgJobsOwed() === 0,
        null,
        {
          timeout: 60_000,
        },
      );
    const big = await pngOf(
      page,
      3000,
      2400,
      Array.from({ length: 30 }, (_, i) => [100 + (i % 6) * 450, 100 + Math.floor(i / 6) * 450, 300, 300]),
    );
    await choose('big.png', big);
    await page.setInputFiles('#file', onDisk('over.png', padded(big, MAX + 1)));
    expect(await status()).toEqual(['File exceeds 50MB.']);
    await allAnswered();
    expect(await status()).toEqual(['File exceeds 50MB.']);
    expect(await cards().count()).toBe(0);
    await choose('big.png', big);
    await choose('parts.dxf', threeSquaresDxf());
    await settled('Detected 3');
    await allAnswered();
    expect(await status()).toEqual(['Detected 3']);
    expect(await cards().count()).toBe(3);
  });
});

describe('method, view and sample', () => {
  it('re-runs recognition on a method change, and only records the method without a file', async () => {
    await page.selectOption('#recognitionMode', 'enclosed');
    expect(await status()).toEqual(['']);
    // A hollow frame: nothing encloses a region in 'filled' terms other than the frame itself.
    const frame = await pngOf(page, 200, 200, [
      [40, 40, 120, 10],
      [40, 150, 120, 10],
      [40, 40, 10, 120],
      [150, 40, 10, 120],
    ]);
    await choose('frame.png', frame);
    await settled('Detected 1');
    const filledMask = await page.getAttribute('#shapePicker img', 'src');
    await page.selectOption('#recognitionMode', 'filled');
    await expect
      .poll(() => page.getAttribute('#shapePicker img', 'src'), { timeout: 30_000 })
      .not.toBe(filledMask);
    await settled('Detected 1');
  });

  it('waits for a view with an STL file and recognises on every view press', async () => {
    await choose('parts.dxf', threeSquaresDxf());
    await settled('Detected 3');
    await page.click('#applyShapes');
    await choose('cube.STL', cubeStl);
    expect(await status()).toEqual(['STL loaded. Choose Top, Front or Side view.']);
    expect(await page.isVisible('#stlViews')).toBe(true);
    expect(await page.isVisible('#recognitionBox')).toBe(false);
    expect(await cards().count()).toBe(0);
    expect(await layers()).toEqual([]);
    const active = () => page.locator('#stlViews .choice.active').getAttribute('data-view');
    const pressed = () =>
      page.$$eval('#stlViews [data-view]', (bs) =>
        bs.filter((b) => b.matches('.active, [aria-pressed="true"]')).map((b) => b.getAttribute('data-view')),
      );
    // Nothing is drawn yet, so no view looks chosen.
    expect(await pressed()).toEqual([]);
    await page.click('#stlViews [data-view="top"]');
    expect(await active()).toBe('top');
    await settled('Detected 1');
    await page.click('#stlViews [data-view="side"]');
    expect(await active()).toBe('side');
    await settled('Detected 1');
    await choose('other.stl', cubeStl);
    expect(await pressed()).toEqual([]);
    expect(await cards().count()).toBe(0);
    await choose('parts.dxf', threeSquaresDxf());
    expect(await page.isVisible('#stlViews')).toBe(false);
    expect(await page.isVisible('#recognitionBox')).toBe(true);
    await settled('Detected 3');
  });

  it('loads the built-in sample as a DXF drawing', async () => {
    await page.click('#sampleOutline');
    await expect.poll(async () => (await status())[0], { timeout: 30_000 }).toMatch(/^Detected \d+$/);
    expect(await cards().count()).toBeGreaterThan(1);
    expect(await page.isVisible('#recognitionBox')).toBe(true);
  });

  it('says "Unable to parse this file." on one line when the sample cannot be read, keeping the shapes', async () => {
    await choose('parts.dxf', threeSquaresDxf());
    await settled('Detected 3');
    await page.route('**/samples/reviewer-sample.dxf', (route) => route.fulfill({ status: 404, body: '' }));
    await page.click('#sampleOutline');
    await settled('Unable to parse this file.');
    expect(await status()).toEqual(['Unable to parse this file.']);
    expect(await cards().count()).toBe(3);
    // The refused fetch is logged by the browser itself.
    app.errors = app.errors.filter((e) => !e.includes('404'));
  });
});
