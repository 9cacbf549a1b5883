import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type AppPage, chooseLanguage, openApp } from './harness';
import { squaresDxf } from './outline-dxf';
import { shoot } from './pixels';

const PHONE = { width: 400, height: 860 } as const;

/** `count` closed squares in rows of eight, sides 10 to 14, so the order by area is fixed. */
const gridDxf = (count: number) =>
  squaresDxf(
    Array.from({ length: count }, (_, i) => [(i % 8) * 20, Math.floor(i / 8) * 20, 10 + (i % 5)] as const),
  );

let app: AppPage;
let page: Page;

async function recognise(count: number, storage?: Record<string, string>): Promise<void> {
  app = await openApp({ viewport: PHONE, storage });
  page = app.page;
  await page.click('#tab-outline');
  await page.setInputFiles('#file', {
    name: 'squares.dxf',
    mimeType: 'application/octet-stream',
    buffer: gridDxf(count),
  });
  await page.waitForSelector(`#shapeCard-${count - 1}`, { timeout: 30_000 });
}

afterEach(async () => {
  expect(app.errors).toEqual([]);
  await app.close();
});

const height = (selector: string) => page.locator(selector).evaluate((n) => n.getBoundingClientRect().height);
const expandedRows = () =>
  page
    .locator('#shapeControls .shape-row')
    .evaluateAll((rows) => rows.flatMap((r, i) => (r.getAttribute('aria-expanded') === 'true' ? [i] : [])));
const rowTop = (position: number) =>
  page.locator(`#shape-${position}-row`).evaluate((n) => n.getBoundingClientRect().top);
/** Whether the fold row shows and how it reads, and whether the cards and the select all / none row show. */
const pickerState = async () => ({
  toggle: await page.isVisible('#pickerToggle'),
  expanded: await page.getAttribute('#pickerToggle', 'aria-expanded'),
  cards: await page.isVisible('#shapeCard-0'),
  buttons: await page.isVisible('#shapeSelection'),
});
const layerColors = () =>
  page
    .locator('#light [data-host="layer"]')
    .evaluateAll((all) => all.map((l) => (l as HTMLElement).dataset.color));

describe('32 applied shapes on a 400 × 860 phone', () => {
  beforeEach(async () => {
    await recognise(32);
    await page.click('#applyShapes');
  });

  it('list every shape as a closed row, all of them within two screens, each a full tap target', async () => {
    const rows = page.locator('#shapeControls .shape-row');
    expect(await rows.count()).toBe(32);
    expect(await expandedRows()).toEqual([]);
    expect(await height('#shapeControls')).toBeLessThan(2 * PHONE.height);
    const sizes = await rows.evaluateAll((all) =>
      all.map((r) => {
        const box = r.getBoundingClientRect();
        return { h: box.height, overflow: r.scrollWidth - r.clientWidth };
      }),
    );
    for (const { h, overflow } of sizes) {
      expect(h).toBeGreaterThanOrEqual(40);
      expect(overflow).toBeLessThanOrEqual(0);
    }
    // Each row shows its heading, its own mask and the effect it carries.
    const first = page.locator('#shape-0-row');
    expect(await first.locator('.shape-heading').textContent()).toBe('Shape 1');
    expect(await first.locator('img').getAttribute('src')).toBe(
      await page.getAttribute('#shapeCard-0 img', 'src'),
    );
    expect(await first.locator('.shape-chip-text').textContent()).toBe('Custom color');
    // The thumbnail is enlarged to the shape: a square a fortieth of the frame's area fills much of its box.
    const thumb = await shoot(page, first.locator('.shape-row-thumb'));
    let white = 0;
    for (let y = 0; y < thumb.height; y++) {
      for (let x = 0; x < thumb.width; x++) if (thumb.at(x, y).every((c) => c > 200)) white++;
    }
    expect(white / (thumb.width * thumb.height)).toBeGreaterThan(0.3);
  });

  it('opens one row in place to its full controls and lights that shape in the colour chosen there', async () => {
    await page.locator('#shape-20-row').scrollIntoViewIfNeeded();
    const before = await rowTop(20);
    await page.click('#shape-20-row');
    expect(await expandedRows()).toEqual([20]);
    expect(await rowTop(20)).toBeCloseTo(before, 0);
    // Effect list, palette, speed list: the order the boxes always had.
    const controls = await page
      .locator('#shape-20-details .effect-controls > *')
      .evaluateAll((all) => all.map((c) => c.id || c.className));
    expect(controls).toEqual(['shape-20-mode', 'swatch-grid', 'shape-20-speed']);
    expect(await page.locator('#shapeControls .swatch-grid').count()).toBe(1);

    await page.click('#shape-20-details .swatch[data-value="#ff3b30"]');
    const colors = await layerColors();
    expect(colors[20]).toBe('#ff3b30');
    expect(colors.filter((c) => c !== '#ffffff')).toEqual(['#ff3b30']);
    // The rebuild keeps the row open, and its chip shows the new colour.
    expect(await expandedRows()).toEqual([20]);
    const dot = await page
      .locator('#shape-20-row .shape-chip-color')
      .evaluate((n) => getComputedStyle(n).backgroundColor);
    expect(dot).toBe('rgb(255, 59, 48)');

    // Opening another closes the first and keeps the newly tapped row where it was, though the box above shrank.
    await page.locator('#shape-25-row').scrollIntoViewIfNeeded();
    const tapped = await rowTop(25);
    await page.click('#shape-25-row');
    expect(await expandedRows()).toEqual([25]);
    expect(await rowTop(25)).toBeCloseTo(tapped, 0);
    await page.click('#shape-25-row');
    expect(await expandedRows()).toEqual([]);
    expect(await height('#shapeControls')).toBeLessThan(2 * PHONE.height);
  });

  it('fold the picker into one row after Apply, so the whole panel fits in two screens', async () => {
    expect(await height('#outlinePanel')).toBeLessThan(2 * PHONE.height);
    expect(await pickerState()).toEqual({ toggle: true, expanded: 'false', cards: false, buttons: false });
    expect(await page.textContent('#pickerToggle')).toBe('Detected 32');
    expect(await page.getAttribute('#pickerToggle', 'aria-controls')).toBe('pickerBody');
  });

  it('opens the picker again on demand, where the selection still works, and folds it at the next Apply', async () => {
    await page.focus('#pickerToggle');
    await page.keyboard.press('Enter');
    expect(await pickerState()).toEqual({ toggle: true, expanded: 'true', cards: true, buttons: true });
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('pickerToggle');
    // The cards keep their grid and thumbnail size: three 74 px thumbnails to a row on this phone.
    const thumbs = await page
      .locator('#shapePicker .shape-thumb')
      .evaluateAll((all) => all.slice(0, 4).map((t) => t.getBoundingClientRect().toJSON()));
    expect(thumbs.map((t) => t.height)).toEqual([74, 74, 74, 74]);
    expect(thumbs[1].top).toBe(thumbs[0].top);
    expect(thumbs[3].top).toBeGreaterThan(thumbs[0].top);

    await page.click('#selectNoShapes');
    await page.click('#shapeCard-4');
    await page.click('#shapeCard-9');
    expect(await page.getAttribute('#shapeCard-4', 'aria-pressed')).toBe('true');
    await page.click('#applyShapes');
    expect(await page.textContent('#outlineStatus')).toBe('Applied 2');
    expect(await page.locator('#shapeControls .shape-heading').allTextContents()).toEqual([
      'Shape 5',
      'Shape 10',
    ]);
    expect(await pickerState()).toEqual({ toggle: true, expanded: 'false', cards: false, buttons: false });
    // Opened and closed again from the row alone, with Space as well.
    await page.focus('#pickerToggle');
    await page.keyboard.press('Space');
    expect((await pickerState()).cards).toBe(true);
    await page.keyboard.press('Space');
    expect((await pickerState()).cards).toBe(false);
  });

  it('shows the picker open, every card selected and no fold row, after a new recognition', async () => {
    await page.selectOption('#recognitionMode', 'filled');
    await expect.poll(pickerState, { timeout: 30_000 }).toEqual({
      toggle: false,
      expanded: 'true',
      cards: true,
      buttons: true,
    });
    expect(await page.locator('#shapePicker [aria-pressed="true"]').count()).toBe(32);
  });

  it('keeps the picker folded through a language change, the row in the new language', async () => {
    await chooseLanguage(page, 'de');
    expect(await page.textContent('#pickerToggle')).toBe('Erkannt: 32');
    expect(await pickerState()).toEqual({ toggle: true, expanded: 'false', cards: false, buttons: false });
  });

  it('opens and closes from the keyboard, keeping the focus on the row', async () => {
    await page.focus('#shape-3-row');
    await page.keyboard.press('Enter');
    expect(await expandedRows()).toEqual([3]);
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('shape-3-row');
    expect(await page.getAttribute('#shape-3-row', 'aria-controls')).toBe('shape-3-details');
    expect(await page.isVisible('#shape-3-details')).toBe(true);
    await page.keyboard.press('Tab');
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('shape-3-mode');
    await page.focus('#shape-3-row');
    await page.keyboard.press('Space');
    expect(await expandedRows()).toEqual([]);
    expect(await page.isVisible('#shape-3-details')).toBe(false);
  });
});

it('keeps every row on one line in every language, the heading whole and the chip cut short if need be', async () => {
  await recognise(3);
  await page.click('#applyShapes');
  // The longest effect names of most languages, and one without a colour dot.
  for (const [position, mode] of [
    [0, 'METEOR'],
    [1, 'SPARKLE'],
    [2, 'BREATH'],
  ] as const) {
    await page.click(`#shape-${position}-row`);
    await page.selectOption(`#shape-${position}-mode`, mode);
  }
  const langs = await page
    .locator('#langSelect option')
    .evaluateAll((all) => all.map((o) => (o as HTMLOptionElement).value));
  expect(langs).toHaveLength(14);
  for (const lang of langs) {
    await chooseLanguage(page, lang);
    const rows = await page.locator('#shapeControls .shape-row').evaluateAll((all) =>
      all.map((r) => {
        const row = r.getBoundingClientRect();
        const heading = r.querySelector('.shape-heading') as HTMLElement;
        const h = heading.getBoundingClientRect();
        return {
          oneLine: row.height < 50,
          fits: r.scrollWidth <= r.clientWidth,
          headingWhole:
            heading.scrollWidth <= heading.clientWidth && h.left >= row.left && h.right <= row.right,
        };
      }),
    );
    expect(rows, lang).toEqual(Array(3).fill({ oneLine: true, fits: true, headingWhole: true }));
  }
});

it('a new apply closes the open row', async () => {
  await recognise(3);
  await page.click('#applyShapes');
  await page.click('#shape-1-row');
  expect(await expandedRows()).toEqual([1]);
  await page.click('#applyShapes');
  expect(await expandedRows()).toEqual([]);
});

describe('select all and select none', () => {
  const pressed = () =>
    page
      .locator('#shapePicker .shape-card')
      .evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-pressed')));

  it('choose or clear every card at once, and every card starts selected after a recognition', async () => {
    app = await openApp({ viewport: PHONE });
    page = app.page;
    await page.click('#tab-outline');
    expect(await page.isVisible('#shapeSelection')).toBe(false);
    await page.setInputFiles('#file', {
      name: 'squares.dxf',
      mimeType: 'application/octet-stream',
      buffer: gridDxf(5),
    });
    await page.waitForSelector('#shapeCard-4', { timeout: 30_000 });
    expect(await page.isVisible('#shapeSelection')).toBe(true);
    expect(await pressed()).toEqual(Array(5).fill('true'));

    await page.click('#selectNoShapes');
    expect(await pressed()).toEqual(Array(5).fill('false'));
    await page.click('#shapeCard-2');
    await page.click('#selectAllShapes');
    expect(await pressed()).toEqual(Array(5).fill('true'));
    await page.click('#selectNoShapes');
    // Selection alone draws nothing; Apply takes what is selected.
    await page.click('#applyShapes');
    expect(await page.textContent('#outlineStatus')).toBe('Applied 0');
    expect(await layerColors()).toEqual([]);
    // Nothing applied: the picker stays open to choose from.
    expect(await page.isVisible('#shapeCard-0')).toBe(true);
    expect(await page.isVisible('#pickerToggle')).toBe(false);

    await page.selectOption('#recognitionMode', 'filled');
    await expect.poll(pressed, { timeout: 30_000 }).toEqual(Array(5).fill('true'));
  });

  it.each(['de', 'th', 'ar'])('sit side by side on one line in %s', async (lang) => {
    await recognise(2, { 'vg.lang': lang });
    const boxes = await page
      .locator('#shapeSelection button')
      .evaluateAll((all) =>
        all.map((b) => ({ ...b.getBoundingClientRect().toJSON(), overflow: b.scrollWidth - b.clientWidth })),
      );
    expect(boxes).toHaveLength(2);
    expect(boxes[0].top).toBe(boxes[1].top);
    for (const b of boxes) expect(b.overflow).toBeLessThanOrEqual(0);
    const texts = await page.locator('#shapeSelection button').allTextContents();
    expect(texts.every((t) => t.length > 0 && t !== 'selectAll' && t !== 'selectNone')).toBe(true);
  });
});
