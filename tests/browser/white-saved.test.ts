import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { whiteHex } from '../../src/core/colorimetry/white';
import { encodeLight, sharedDefaults } from '../../src/app/features/share-link';
import { type AppPage, type OpenOptions, openApp } from './harness';
import { hex, shoot } from './pixels';

let current: AppPage | undefined;
let messages: string[] = [];

afterEach(async () => {
  if (current) expect(current.errors).toEqual([]);
  await current?.close();
  current = undefined;
});

async function open(options: OpenOptions = {}): Promise<Page> {
  current = await openApp({ viewport: { width: 400, height: 860 }, ...options });
  messages = [];
  current.page.on('dialog', (d) => {
    messages.push(d.message());
    void d.accept();
  });
  return current.page;
}

type VgWindow = { vg: { state: Record<string, unknown>; update(patch: Record<string, unknown>): void } };
const lightState = (page: Page) =>
  page.evaluate(() => {
    const { state } = (window as unknown as VgWindow).vg;
    return {
      color: state.color,
      white: state.white,
      w: state.w,
      brightness: state.brightness,
      mode: state.mode,
    };
  });

async function drawnHex(page: Page): Promise<string> {
  const shot = await shoot(page, page.locator('#light'));
  return hex(shot.mean(shot.width / 2 - 4, shot.height / 2 - 4, 8, 8));
}

/** As a favorite was stored before whites had a temperature: a plain colour, no kelvin or tint. */
const oldFavorite =
  '[{"tab":"rect","w":55,"h":35,"outlineWidth":50,"mode":"COLOR","color":"#ffb46b","speed":"medium","direction":"right","brightness":80}]';

describe('favorites and their white', () => {
  it('opens a favorite saved before temperatures exactly as before: same row, same plain colour', async () => {
    const page = await open({ storage: { 'vg.presets': oldFavorite } });
    await page.click('#favoritesBtn');
    expect(await page.locator('#favoritesList .favorite-apply').allTextContents()).toEqual([
      'Rectangle · Custom color · 80%',
    ]);
    await page.locator('#favoritesList .favorite-apply').click();
    expect(await lightState(page)).toEqual({
      color: '#ffb46b',
      white: null,
      w: 55,
      brightness: 80,
      mode: 'COLOR',
    });
    expect(await page.evaluate(() => localStorage.getItem('vg.presets'))).toBe(oldFavorite);
  });

  it('keeps a white with its temperature and tint, names it in the row and shows its colour on a tile', async () => {
    const page = await open();
    await page.locator('#mainPalette button[data-custom]').click();
    await page.locator('#colorDialog-tab-temperature').click();
    await page.getByRole('button', { name: /^Daylight/ }).click();
    await page.getByRole('slider', { name: 'Tint' }).fill('4');
    await page.getByRole('button', { name: 'Apply' }).click();
    await page.click('#saveFavoriteBtn');
    const white = { kelvin: 5600, tint: 0.004 };
    expect(JSON.parse((await page.evaluate(() => localStorage.getItem('vg.presets')))!)).toEqual([
      expect.objectContaining({ color: whiteHex(white), kelvin: 5600, tint: 0.004 }),
    ]);
    await page.getByRole('button', { name: '3200 K' }).click();
    await page.click('#saveFavoriteBtn');
    await page.click('#favoritesBtn');
    expect(await page.locator('#favoritesList .favorite-label').allTextContents()).toEqual([
      'Rectangle · Custom color · 100% · 3200 K',
      'Rectangle · Custom color · 100% · 5600 K +0.004',
    ]);
    const tile = await page
      .locator('#favoritesList .favorite-chip')
      .nth(1)
      .evaluate((n) => getComputedStyle(n).backgroundColor);
    const [r, g, b] = whiteHex(white)
      .slice(1)
      .match(/../g)!
      .map((h) => Number.parseInt(h, 16));
    expect(tile).toBe(`rgb(${r}, ${g}, ${b})`);
    await page.locator('#favoritesList .favorite-apply').nth(1).click();
    expect(await lightState(page)).toMatchObject({ color: whiteHex(white), white });
    expect(await drawnHex(page)).toBe(whiteHex(white));
  });

  it('does not save the same favorite twice, and says so', async () => {
    const page = await open();
    await page.getByRole('button', { name: '2700 K' }).click();
    await page.click('#saveFavoriteBtn');
    await page.click('#saveFavoriteBtn');
    expect(messages).toEqual(['Favorite saved.', 'This favorite is already saved.']);
    expect(await page.locator('#favoritesCount').textContent()).toBe('1');
    // The same colour value set as a plain colour is another favorite.
    await page.evaluate(() => (window as unknown as VgWindow).vg.update({ white: null }));
    await page.click('#saveFavoriteBtn');
    expect(await page.locator('#favoritesCount').textContent()).toBe('2');
  });

  it('says "already saved" in the chosen language', async () => {
    const page = await open({ storage: { 'vg.lang': 'de' } });
    await page.click('#saveFavoriteBtn');
    await page.click('#saveFavoriteBtn');
    expect(messages[1]).toBe('Dieser Favorit ist schon gespeichert.');
  });
});

describe('shared links and their white', () => {
  it('opens a link of version 1 as it always did: its colour as a plain colour', async () => {
    // Made by the version-1 encoder: a 55 × 35 % rectangle in #ffb46b at 80 %.
    const page = await open({ path: '#v1.ABV8DawTiFAD6AAQAP-0awAACVM' });
    expect(await lightState(page)).toEqual({
      color: '#ffb46b',
      white: null,
      w: 55,
      brightness: 80,
      mode: 'COLOR',
    });
  });

  it('opens a link of version 2 on its temperature and tint, drawn as that white', async () => {
    const white = { kelvin: 4300, tint: -0.006 };
    const fragment = encodeLight({ ...sharedDefaults, color: whiteHex(white), white });
    expect(fragment.startsWith('v2.')).toBe(true);
    const page = await open({ path: `#${fragment}` });
    expect(await lightState(page)).toMatchObject({ color: whiteHex(white), white });
    expect(await drawnHex(page)).toBe(whiteHex(white));
  });
});
