import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { type AppPage, openApp } from './harness';
import { shoot } from './pixels';

/** Every key the app stores. */
const appKeys = [
  'vg.lang',
  'vg.calib',
  'vg.font',
  'vg.theme',
  'vg.autoBlackout',
  'vg.idleBackgroundColor',
  'vg.idleBackgroundImage',
  'vg.presets',
] as const;

const markup = '<img src=x onerror=alert(1)><img src=y onerror="window.vgInjected=1"><b>bold</b>';
const megabyte = '<b>x</b>'.repeat(131_072);
/** A favorite row shortens each part to 40 characters. */
const cut = `${markup.slice(0, 39)}…`;

const everyKey = (value: string, keys: readonly string[] = appKeys) =>
  Object.fromEntries(keys.map((k) => [k, value]));

/** What applying the one listed favorite leaves in `state`, or null when nothing is listed. */
type Applied = Record<string, unknown> | null;

/** Each corruption, the favorite rows it lists and what applying the first row gives. */
const corruptions: [string, Record<string, string>, string[], Applied][] = [
  ['markup', everyKey(markup), [], null],
  [
    'markup inside a well-formed favorite',
    {
      ...everyKey(markup),
      'vg.presets': JSON.stringify([{ tab: markup, mode: markup, brightness: markup, color: markup }]),
    },
    [`${cut} · ${cut} · ${cut}%`],
    // Nothing in the entry is usable, so applying keeps every value.
    { tab: 'rect', mode: 'COLOR', brightness: 100, color: '#ffffff' },
  ],
  // Chromium holds about 5 MB per origin, so the megabytes go in four keys at a time.
  [
    '1 MB of text in the first four keys',
    { ...everyKey(''), ...everyKey(megabyte, appKeys.slice(0, 4)) },
    [],
    null,
  ],
  [
    '1 MB of text in the last four keys',
    { ...everyKey(''), ...everyKey(megabyte, appKeys.slice(4)) },
    [],
    null,
  ],
  [
    'numbers out of range',
    {
      'vg.lang': '-1',
      'vg.calib': '1e999',
      'vg.font': '1e999',
      'vg.theme': 'NaN',
      'vg.autoBlackout': '1',
      'vg.idleBackgroundColor': '#1000000',
      'vg.idleBackgroundImage': '0',
      'vg.presets':
        '[{"w":1e999,"h":-5,"outlineWidth":-1e308,"brightness":-0,"tab":7,"mode":-1,"speed":1e999}]',
    },
    ['7 · -1 · 0%'],
    // 1e999 parses as Infinity, which is no size: the current width stays; the finite numbers are clamped.
    { tab: 'rect', w: 40, h: 1, outlineWidth: 1, brightness: 10, mode: 'COLOR', speed: 'medium' },
  ],
  ['invalid JSON', { ...everyKey('{"tab":"text",'), 'vg.presets': '[{"tab":"text","w":' }, [], null],
  [
    'bad data URLs for the background',
    {
      ...everyKey('data:text/html;base64,PGltZyBzcmM9eCBvbmVycm9yPWFsZXJ0KDEpPg=='),
      'vg.idleBackgroundImage': `data:image/jpeg;base64,/9j/${'A'.repeat(4000)}`,
      'vg.idleBackgroundColor': 'url(data:image/png;base64,AAAA)',
      'vg.presets': '"data:image/jpeg;base64,/9j/"',
    },
    [],
    null,
  ],
];

let app: AppPage | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** What a user would see of the settings that the corrupted keys feed. */
async function visibleSettings(page: Page) {
  await page.click('#settingsBtn');
  const settings = await page.evaluate(() => ({
    lang: document.documentElement.lang,
    look: document.documentElement.dataset.theme,
    calib: document.getElementById('calibValue')?.textContent,
    blackout: (document.getElementById('autoBlackoutSwitch') as HTMLInputElement).checked,
    favorites: document.getElementById('favoritesCount')?.textContent,
  }));
  await page.keyboard.press('Escape');
  return settings;
}

/** Elements no part of the app builds: if any exists, stored text went into markup somewhere. */
const foreignElements = (page: Page) =>
  page.evaluate(
    () => document.body.querySelectorAll('img, b, iframe, object, embed, script:not([src])').length,
  );

const appState = (page: Page) =>
  page.evaluate(() => (window as unknown as { vg: { state: Record<string, unknown> } }).vg.state);

describe('every stored key set to garbage', () => {
  it.each(corruptions)(
    '%s: the app starts on the defaults and builds nothing from the stored text',
    async (_name, storage, rows, applied) => {
      app = await openApp({ storage });
      const { page } = app;
      const alerts: string[] = [];
      page.on('dialog', (d) => {
        alerts.push(d.message());
        void d.dismiss();
      });
      // The corruption really is in the store.
      const held = await page.evaluate(
        (keys) => keys.map((k) => localStorage.getItem(k)?.length),
        [...appKeys],
      );
      expect(held).toEqual(appKeys.map((k) => storage[k].length));

      expect(await visibleSettings(page)).toEqual({
        lang: 'en',
        look: 'dark',
        calib: '100%',
        blackout: false,
        favorites: String(rows.length),
      });

      // The default light: a white box on the default black, nothing of a stored picture behind it.
      const shot = await shoot(page, page.locator('#display'));
      const corner = shot.mean(2, 2, 6, 6);
      expect(Math.max(...corner.slice(0, 3))).toBeLessThan(8);
      const mid = shot.mean(shot.width / 2 - 3, shot.height / 2 - 3, 6, 6);
      expect(Math.min(...mid.slice(0, 3))).toBeGreaterThan(245);

      // A stored field that is no known value is listed as the characters it holds.
      await page.click('#favoritesBtn');
      expect(await page.locator('#favoritesList .favorite-apply').allTextContents()).toEqual(rows);
      expect(await page.locator('#favoritesEmpty').isVisible()).toBe(rows.length === 0);
      if (applied) {
        await page.click('#favoritesList .favorite-apply');
        expect(await appState(page)).toMatchObject(applied);
      } else {
        await page.keyboard.press('Escape');
      }

      // An unknown font id sets no face: the characters keep the interface's own, as "System" does.
      await page.click('#tab-text');
      await page.fill('#textInput', 'AB');
      const chars = await page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('#light [data-host="char"]')].map((c) => ({
          text: c.textContent,
          ownFace: getComputedStyle(c).fontFamily === getComputedStyle(document.body).fontFamily,
        })),
      );
      expect(chars).toEqual([
        { text: 'A', ownFace: true },
        { text: 'B', ownFace: true },
      ]);

      expect(await foreignElements(page)).toBe(0);
      expect(
        await page.evaluate(() => (window as unknown as { vgInjected?: number }).vgInjected),
      ).toBeUndefined();
      expect(alerts).toEqual([]);
      expect(app.errors).toEqual([]);
    },
  );
});
