import type { Page } from 'playwright-core';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { choosePicture, pngPicture } from './background-helpers';
import { type AppPage, chooseLanguage, openApp } from './harness';
import { transitionsDone } from './pixels';

const pictureMessage = 'Unable to use this image. Please choose a smaller PNG, JPG or WebP file.';

/** Stores that refuse writes, installed before the app's first script. */
const stores = {
  full: `Storage.prototype.setItem = function () {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  };`,
  refused: `for (const name of ['setItem', 'removeItem', 'clear']) {
    Storage.prototype[name] = function () { throw new DOMException('Access is denied.', 'SecurityError'); };
  }`,
} as const;

let seeded: Record<string, string>;
let app: AppPage | undefined;

beforeAll(async () => {
  // A real stored picture, encoded by the browser as the app would have stored it.
  const maker = await openApp();
  const picture = await maker.page.evaluate(() => {
    const c = document.createElement('canvas');
    c.width = 8;
    c.height = 8;
    const g = c.getContext('2d')!;
    g.fillStyle = '#2a9d8f';
    g.fillRect(0, 0, 8, 8);
    return c.toDataURL('image/jpeg', 0.8);
  });
  await maker.close();
  seeded = {
    'vg.lang': 'en',
    'vg.calib': '1.1',
    'vg.font': 'tech',
    'vg.theme': 'light',
    'vg.autoBlackout': 'false',
    'vg.idleBackgroundColor': '#0a84ff',
    'vg.idleBackgroundImage': picture,
    'vg.presets':
      '[{"tab":"text","w":20,"h":20,"outlineWidth":50,"mode":"BREATH","color":"#ff3b30","speed":"slow","direction":"up","brightness":60}]',
  };
});

afterEach(async () => {
  await app?.close();
  app = undefined;
});

const appState = (page: Page) =>
  page.evaluate(() => (window as unknown as { vg: { state: Record<string, unknown> } }).vg.state);

const displayBackground = (page: Page) =>
  page.evaluate(() => {
    const css = getComputedStyle(document.getElementById('display')!);
    return { color: css.backgroundColor, image: css.backgroundImage };
  });

/** What the app shows of the stored settings right after it starts. */
const startView = (page: Page) =>
  page.evaluate(() => ({
    lang: document.documentElement.lang,
    look: document.documentElement.dataset.theme,
    calib: document.getElementById('calibValue')?.textContent,
    font: (document.getElementById('fontSelect') as HTMLSelectElement).value,
    favorites: document.getElementById('favoritesCount')?.textContent,
  }));

async function select(page: Page, id: string, value: string): Promise<void> {
  await page.selectOption(`#${id}`, value);
}

describe.each(Object.keys(stores) as (keyof typeof stores)[])('a %s store', (kind) => {
  it('keeps every feature working for the run, reports only the picture, and loses nothing stored', async () => {
    app = await openApp({ storage: seeded, init: stores[kind] });
    const { page } = app;
    const alerts: string[] = [];
    page.on('dialog', (d) => {
      alerts.push(d.message());
      void d.accept();
    });
    expect(await page.evaluate(() => localStorage.setItem.toString())).toContain('throw');
    const seededView = await startView(page);
    expect(seededView).toEqual({ lang: 'en', look: 'light', calib: '110%', font: 'tech', favorites: '1' });
    expect((await displayBackground(page)).image).toContain('data:image/jpeg');

    // Calibration, the text font, a favorite saved, listed and deleted.
    await page.click('#calibPanel .step[data-step="0.02"]');
    await page.click('#tab-text');
    await page.fill('#textInput', 'Hi');
    await select(page, 'fontSelect', 'pixel');
    await page.click('#saveFavoriteBtn');
    await expect.poll(() => alerts).toEqual(['Favorite saved.']);
    expect(await page.textContent('#favoritesCount')).toBe('2');
    await page.click('#favoritesBtn');
    expect(await page.locator('#favoritesList .favorite-apply').allTextContents()).toEqual([
      'Text · Custom color · 100%',
      'Text · Breathing · 60%',
    ]);
    await page.click('#favoritesList [data-favorite-delete="0"]');
    await page.click('#favoritesList .favorite-apply');
    expect(await appState(page)).toMatchObject({
      mode: 'BREATH',
      color: '#ff3b30',
      speed: 'slow',
      brightness: 60,
    });
    expect(await page.textContent('#favoritesCount')).toBe('1');

    // Settings: appearance, blackout switch, a picture that cannot be kept, removing it, a swatch.
    await page.click('#settingsBtn');
    expect(await page.inputValue('#defaultFontSelect')).toBe('pixel');
    await select(page, 'themeSelect', 'dark');
    await page.click('#autoBlackoutSwitch');
    expect(await appState(page)).toMatchObject({
      theme: 'dark',
      autoBlackout: true,
      calib: 1.12,
      font: 'pixel',
    });
    await page.click('#autoBlackoutSwitch');
    await choosePicture(page, await pngPicture(page, 16, 16, [[0, 0, 16, 16, '#e76f51']]));
    await expect.poll(() => alerts).toEqual(['Favorite saved.', pictureMessage]);
    expect((await displayBackground(page)).image).toBe(`url("${seeded['vg.idleBackgroundImage']}")`);
    await page.click('#removeIdleBackground');
    expect((await displayBackground(page)).image).toBe('none');
    await page.click('#idleBackgroundColors [aria-label="#ff9500"]');
    await page.keyboard.press('Escape');
    await transitionsDone(page);
    expect(await displayBackground(page)).toEqual({ color: 'rgb(255, 149, 0)', image: 'none' });

    // The language last, so the messages above are the English ones.
    await chooseLanguage(page, 'fr');
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('fr');
    expect(await page.textContent('#settingsDialogTitle')).toBe('Réglages');
    expect(await startView(page)).toMatchObject({
      look: 'dark',
      calib: '112%',
      font: 'pixel',
      favorites: '1',
    });

    expect(alerts).toEqual(['Favorite saved.', pictureMessage]);
    expect(app.errors).toEqual([]);

    // Only "Remove image" removes anything, and only where the store lets it.
    const kept = await page.evaluate((keys) => keys.map((k) => localStorage.getItem(k)), Object.keys(seeded));
    const expected = Object.entries(seeded).map(([k, v]) =>
      k === 'vg.idleBackgroundImage' && kind === 'full' ? null : v,
    );
    expect(kept).toEqual(expected);

    // The next start reads exactly what was stored before.
    await page.reload();
    await page.waitForFunction(() => document.documentElement.dataset.ready === '1');
    expect(await startView(page)).toEqual(seededView);
    expect((await displayBackground(page)).image.includes('data:image/jpeg')).toBe(kind === 'refused');
    expect(app.errors).toEqual([]);
  });
});
