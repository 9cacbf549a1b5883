import { chooseLanguage } from './harness';
import { beforeEach, describe, expect, it } from 'vitest';
import { shoot } from './pixels';
import {
  cards,
  cardStates,
  choose,
  headings,
  layers,
  openRow,
  page,
  settled,
  status,
  threeSquaresDxf,
} from './outline-page';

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
    await chooseLanguage(page, 'de');
    const shape = await page.evaluate(
      () => document.querySelector('#shapePicker .shape-caption')?.textContent,
    );
    expect(shape).not.toBe('Shape 1');
    expect(shape?.endsWith(' 1')).toBe(true);
    expect((await headings())[0]).toBe(shape);
    expect((await layers()).length).toBe(3);
  });
});
