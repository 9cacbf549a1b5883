import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { type AppPage, chooseLanguage, openApp, type OpenOptions } from './harness';

let current: AppPage | undefined;
let messages: string[] = [];

afterEach(async () => {
  if (current) expect(current.errors).toEqual([]);
  await current?.close();
  current = undefined;
});

async function open(options: OpenOptions = {}): Promise<Page> {
  current = await openApp(options);
  messages = [];
  // The saved message is the platform's modal message box; record and dismiss it as a user would.
  current.page.on('dialog', (d) => {
    messages.push(d.message());
    void d.accept();
  });
  return current.page;
}

const stored = (page: Page) => page.evaluate(() => localStorage.getItem('vg.presets'));
const badge = (page: Page) => page.locator('#favoritesCount').textContent();
const rows = (page: Page) => page.locator('#favoritesList .favorite-apply').allTextContents();

async function openFavorites(page: Page): Promise<void> {
  await page.click('#favoritesBtn');
  await page.waitForSelector('#favoritesDialog[open]');
}

async function setWidth(page: Page, w: number): Promise<void> {
  await page.fill('#wInput', String(w));
}

describe('saving', () => {
  it('keeps eight, newest first, dropping the oldest on the ninth save', async () => {
    const page = await open();
    for (let w = 1; w <= 9; w++) {
      await setWidth(page, w);
      await page.click('#saveFavoriteBtn');
    }
    expect(messages).toEqual(Array(9).fill('Favorite saved.'));
    const list = JSON.parse((await stored(page))!) as { w: number }[];
    expect(list.map((p) => p.w)).toEqual([9, 8, 7, 6, 5, 4, 3, 2]);
    expect(await badge(page)).toBe('8');
    await openFavorites(page);
    expect(await rows(page)).toHaveLength(8);
  });

  it('stores exactly the compact JSON text after two saves, and the list survives a reload', async () => {
    const page = await open();
    await page.click('#saveFavoriteBtn');
    await page.selectOption('#modeSelect', 'WAVE');
    await page.click('#speedButtons [data-speed="slow"]');
    await page.click('#directionButtons [data-direction="up"]');
    await setWidth(page, 12.5);
    await page.locator('#brightness').fill('55');
    await page.click('#saveFavoriteBtn');
    expect(await stored(page)).toBe(
      '[{"tab":"rect","w":12.5,"h":30,"outlineWidth":50,"mode":"WAVE","color":"#ffffff","speed":"slow","direction":"up","brightness":55},' +
        '{"tab":"rect","w":40,"h":30,"outlineWidth":50,"mode":"COLOR","color":"#ffffff","speed":"medium","direction":"right","brightness":100}]',
    );
    await page.reload();
    await page.waitForFunction(() => document.documentElement.dataset.ready === '1');
    expect(await badge(page)).toBe('2');
  });
});

describe('applying', () => {
  it('a favorite saved in the text tab switches back to it from the rectangle tab, leaving the text alone', async () => {
    const page = await open();
    await page.click('#tab-text');
    await page.fill('#textInput', 'Hi');
    await page.selectOption('#modeSelect', 'BREATH');
    await page.click('#saveFavoriteBtn');
    await page.fill('#textInput', 'Yo');
    await page.click('#tab-rect');
    await page.selectOption('#modeSelect', 'COLOR');

    await openFavorites(page);
    expect(await rows(page)).toEqual(['Text · Breathing · 100%']);
    await page.click('#favoritesList .favorite-apply');

    const view = await page.evaluate(() => ({
      dialogOpen: (document.getElementById('favoritesDialog') as HTMLDialogElement).open,
      tabPressed: document.getElementById('tab-text')!.getAttribute('aria-selected'),
      textShown: !document.getElementById('textPanel')!.hidden,
      rectShown: !document.getElementById('rectPanel')!.hidden,
      calibShown: !document.getElementById('calibPanel')!.hidden,
      mode: (document.getElementById('modeSelect') as HTMLSelectElement).value,
      text: (document.getElementById('textInput') as HTMLInputElement).value,
      chars: [...document.querySelectorAll('#light .char')].map((c) => c.textContent).join(''),
      animated: document.getElementById('light')!.getAnimations({ subtree: true }).length > 0,
    }));
    expect(view).toEqual({
      dialogOpen: false,
      tabPressed: 'true',
      textShown: true,
      rectShown: false,
      calibShown: false,
      mode: 'BREATH',
      text: 'Yo',
      chars: 'Yo',
      animated: true,
    });
  });

  it('highlights Slow and Up and restores size and brightness controls', async () => {
    const page = await open();
    await page.selectOption('#modeSelect', 'WAVE');
    await page.click('#speedButtons [data-speed="slow"]');
    await page.click('#directionButtons [data-direction="up"]');
    await setWidth(page, 70);
    await page.locator('#brightness').fill('35');
    await page.click('#saveFavoriteBtn');
    await page.click('#speedButtons [data-speed="fast"]');
    await page.click('#directionButtons [data-direction="left"]');
    await setWidth(page, 20);
    await page.locator('#brightness').fill('90');

    await openFavorites(page);
    await page.click('#favoritesList .favorite-apply');
    const pressed = await page.evaluate(() =>
      [
        ...document.querySelectorAll(
          '#speedButtons [aria-pressed="true"], #directionButtons [aria-pressed="true"]',
        ),
      ].map((b) => b.textContent),
    );
    expect(pressed).toEqual(['Slow', 'Up']);
    expect(await page.inputValue('#wInput')).toBe('70');
    expect(await page.inputValue('#brightness')).toBe('35');
    expect(await page.locator('#brightnessValue').textContent()).toBe('35%');
  });
});

describe('stored entries', () => {
  it('a legacy R entry lists as Custom color, applies red and is rewritten normalised after a delete', async () => {
    const page = await open({
      storage: {
        'vg.presets':
          '[{"tab":"rect","w":50,"h":20,"mode":"R","brightness":80},{"tab":"text","mode":"WAVE"}]',
      },
    });
    expect(await badge(page)).toBe('2');
    await openFavorites(page);
    expect(await rows(page)).toEqual(['Rectangle · Custom color · 80%', 'Text · Wave · 100%']);

    await page.click('#favoritesList .favorite-delete >> nth=1');
    expect(await page.locator('#favoritesDialog').evaluate((d) => (d as HTMLDialogElement).open)).toBe(true);
    // The pressed "×" is gone; focus stays inside the dialog rather than falling to the page.
    expect(await page.evaluate(() => document.activeElement?.closest('#favoritesDialog') !== null)).toBe(
      true,
    );
    expect(await stored(page)).toBe(
      '[{"tab":"rect","w":50,"h":20,"mode":"COLOR","color":"#ff3b30","brightness":80}]',
    );
    expect(await badge(page)).toBe('1');

    await page.click('#favoritesList .favorite-apply');
    const light = await page.locator('#light').evaluate((l) => ({
      color: getComputedStyle(l).backgroundColor,
      width: (l as HTMLElement).style.width,
    }));
    expect(light.color).toBe('rgb(255, 59, 48)');
    expect(await page.inputValue('#modeSelect')).toBe('COLOR');
  });

  it.each([
    ['not JSON', '[{"tab":'],
    ['not an array', '{"tab":"rect"}'],
  ])('a stored text that is %s lists nothing, and the next save replaces it', async (_name, text) => {
    const page = await open({ storage: { 'vg.presets': text } });
    expect(await badge(page)).toBe('0');
    await openFavorites(page);
    expect(await rows(page)).toEqual([]);
    expect(await page.locator('#favoritesEmpty').isVisible()).toBe(true);
    expect(await page.locator('#favoritesEmpty').textContent()).toBe('No saved favorites yet.');
    await page.keyboard.press('Escape');
    await page.click('#saveFavoriteBtn');
    expect(JSON.parse((await stored(page))!)).toHaveLength(1);
  });

  it('shows markup, huge numbers and unknown modes as plain text and never runs them', async () => {
    const hostile = [
      { tab: '<b id="injected">t</b>', mode: '<img src=x onerror="window.pwned=1">', brightness: 50 },
      7,
      {
        tab: 'rect',
        w: 1e308,
        h: 'tall',
        mode: 'NOPE',
        color: 'url(javascript:alert(1))',
        brightness: 1e308,
      },
    ];
    const page = await open({ storage: { 'vg.presets': JSON.stringify(hostile) } });
    await openFavorites(page);
    expect(await rows(page)).toEqual([
      '<b id="injected">t</b> · <img src=x onerror="window.pwned=1"> · 50%',
      'Rectangle · NOPE · 1e+308%',
    ]);
    expect(await page.locator('#favoritesDialog img, #injected').count()).toBe(0);

    await page.click('#favoritesList .favorite-apply >> nth=1');
    const after = await page.evaluate(() => ({
      pwned: (window as unknown as { pwned?: number }).pwned,
      w: (document.getElementById('wInput') as HTMLInputElement).value,
      h: (document.getElementById('hInput') as HTMLInputElement).value,
      mode: (document.getElementById('modeSelect') as HTMLSelectElement).value,
      brightness: (document.getElementById('brightness') as HTMLInputElement).value,
    }));
    // Unusable fields keep the current values; a huge size is held to the largest one.
    expect(after).toEqual({ pwned: undefined, w: '100', h: '30', mode: 'COLOR', brightness: '100' });
  });
});

it('names tabs and effects in the new language after a language change', async () => {
  const page = await open({
    storage: { 'vg.presets': '[{"tab":"outline","mode":"FIRE","brightness":60}]' },
  });
  await chooseLanguage(page, 'de');
  await openFavorites(page);
  const outline = await page.locator('#tab-outline').textContent();
  const fire = await page.locator('#modeSelect option[value="FIRE"]').textContent();
  expect(outline).not.toBe('Outline');
  expect(await rows(page)).toEqual([`${outline} · ${fire} · 60%`]);
  expect(await page.locator('#favoritesList .favorite-delete').getAttribute('aria-label')).not.toBe('Delete');
});
