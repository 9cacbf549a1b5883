/*
 * Checks which theme the app shows and how that theme looks. The first tests cover the choice: the
 * stored value, the system preference and live changes between them, read from the root element
 * and from the bar colour reported to the browser or to a native status bar. The later ones
 * compare computed styles, and then sample screenshots to confirm what is really painted. As in
 * the other dialog tests, open stores the page in current, and the afterEach hook checks it for
 * errors and closes it.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { type AppPage, type OpenOptions, openApp } from './harness';
import { shoot } from './pixels';

let current: AppPage | undefined;

afterEach(async () => {
  if (current) expect(current.errors).toEqual([]);
  await current?.close();
  current = undefined;
});

async function open(options: OpenOptions): Promise<Page> {
  current = await openApp(options);
  return current.page;
}

/**
 * Reads the theme that is applied, which is light or dark even when the stored choice is system.
 */
const look = (page: Page) => page.evaluate(() => document.documentElement.dataset.theme);
const barColor = (page: Page) =>
  page.evaluate(() => document.querySelector<HTMLMetaElement>('meta[name="theme-color"]')?.content);

/**
 * Goes through the real controls, so storing and applying are both exercised. Escape at the end
 * matters: an open modal would block the next press on the settings button.
 */
async function chooseTheme(page: Page, theme: string): Promise<void> {
  await page.click('#settingsBtn');
  await page.selectOption('#themeSelect', theme);
  await page.keyboard.press('Escape');
}

describe('which look shows', () => {
  // Only a stored 'system' consults the phone's preference. A missing value and an unknown one
  // such as 'sepia' both give dark, even on a phone that prefers light.
  it.each([
    { stored: undefined, scheme: 'light', expected: 'dark' },
    { stored: 'system', scheme: 'light', expected: 'light' },
    { stored: 'system', scheme: 'dark', expected: 'dark' },
    { stored: 'light', scheme: 'dark', expected: 'light' },
    { stored: 'dark', scheme: 'light', expected: 'dark' },
    { stored: 'sepia', scheme: 'light', expected: 'dark' },
  ] as const)(
    'stored $stored on a phone preferring $scheme: $expected',
    async ({ stored, scheme, expected }) => {
      // For the row without a stored value no storage is passed at all, so the key is missing
      // rather than holding the text 'undefined'.
      const page = await open({
        colorScheme: scheme,
        storage: stored ? { 'vg.theme': stored } : undefined,
      });
      expect(await look(page)).toBe(expected);
      expect(await barColor(page)).toBe(expected === 'light' ? '#eef2f7' : '#000000');
    },
  );
});

it('follows the system preference live only while System default is chosen', async () => {
  const page = await open({ colorScheme: 'dark' });
  await chooseTheme(page, 'system');
  expect(await page.evaluate(() => localStorage.getItem('vg.theme'))).toBe('system');
  expect(await look(page)).toBe('dark');
  await page.emulateMedia({ colorScheme: 'light' });
  // The page learns of the new preference through an event, so the change is waited for and not
  // read at once.
  await page.waitForFunction(() => document.documentElement.dataset.theme === 'light');
  expect(await barColor(page)).toBe('#eef2f7');

  await chooseTheme(page, 'dark');
  expect(await look(page)).toBe('dark');
  // The system is light at this point. Going to dark and back to light produces real changes and
  // ends on the opposite of the chosen look, so a page that still followed the system would now be
  // light.
  await page.emulateMedia({ colorScheme: 'dark' });
  await page.emulateMedia({ colorScheme: 'light' });
  expect(await look(page)).toBe('dark');

  await chooseTheme(page, 'light');
  // The same proof the other way round: the choice is light while the system turns dark.
  await page.emulateMedia({ colorScheme: 'dark' });
  expect(await look(page)).toBe('light');
  expect(await page.evaluate(() => localStorage.getItem('vg.theme'))).toBe('light');
});

it('reports the bar colour through the native status bar when the bridge has one', async () => {
  // The fake status bar records each setColor argument. The other methods return resolved promises
  // so that calling them does no harm.
  const page = await open({
    init: `window.barCalls = [];
      window.vgNative = { platform: 'android', plugins: { StatusBar: {
        hide: () => Promise.resolve(), show: () => Promise.resolve(),
        setColor: (r) => { window.barCalls.push(r); return Promise.resolve(); } } } };`,
  });
  const calls = () => page.evaluate(() => (window as unknown as { barCalls: unknown[] }).barCalls);
  // Only the last call counts, so start-up may report more than once. The flag describes the look:
  // true with the black bar, false with the pale one.
  expect((await calls()).at(-1)).toEqual({ color: '#000000', dark: true });
  await chooseTheme(page, 'light');
  expect((await calls()).at(-1)).toEqual({ color: '#eef2f7', dark: false });
  // The page's own theme-color is left alone when the native bar is told instead.
  expect(await barColor(page)).not.toBe('#eef2f7');
});

describe('the looks', () => {
  // Computed colours come back in rgb() form however the style sheet writes them, so the expected
  // strings must use that form too.
  const styles = (page: Page) =>
    page.evaluate(() => {
      const css = (sel: string) => getComputedStyle(document.querySelector(sel)!);
      return {
        page: [css('body').backgroundColor, css('body').color],
        glows: css('body').backgroundImage,
        button: [
          css('#favoritesBtn').backgroundColor,
          css('#favoritesBtn').color,
          css('#favoritesBtn').borderTopColor,
        ],
        select: css('#modeSelect').backgroundColor,
        badge: css('#favoritesCount').backgroundColor,
        note: css('.panel-help').color,
        card: css('#displayCard').backgroundColor,
        dialog: [css('#settingsDialog').backgroundColor, css('#settingsDialog').borderTopColor],
      };
    });

  it('light: dark text on pale grey, white controls, the display card kept dark', async () => {
    const page = await open({ storage: { 'vg.theme': 'light' } });
    const s = await styles(page);
    expect(s).toMatchObject({
      page: ['rgb(238, 242, 247)', 'rgb(21, 32, 51)'],
      glows: 'none',
      button: ['rgb(255, 255, 255)', 'rgb(23, 32, 51)', 'rgb(186, 196, 210)'],
      select: 'rgb(255, 255, 255)',
      badge: 'rgb(219, 229, 242)',
      note: 'rgb(85, 97, 116)',
      card: 'rgb(7, 16, 24)',
      dialog: ['rgb(248, 250, 252)', 'rgb(174, 185, 200)'],
    });
    const card = await shoot(page, page.locator('#displayCard'));
    // Samples a small patch by the left edge at half height: on a card 200 pixels high it starts
    // at y = 90. The exact match means the patch must be one flat colour, so nothing such as a
    // glow may be painted over it.
    const [r, g, b] = card.mean(4, card.height / 2 - 10, 6, 20);
    expect([r, g, b]).toEqual([7, 16, 24]);
  });

  it('dark: light text on near black with the accent and pink glows', async () => {
    // The phone prefers light and nothing is stored, so this also covers dark as the default look.
    const page = await open({ colorScheme: 'light' });
    const s = await styles(page);
    expect(s.page).toEqual(['rgb(7, 7, 11)', 'rgb(246, 247, 249)']);
    expect(s.glows).toContain('radial-gradient');
    expect(s.glows).toContain('rgba(255, 45, 149, 0.14)');
    const shot = await shoot(page, page.locator('body'));
    // The corners are sampled because a computed gradient string does not show whether the glow
    // really reaches the screen.
    const topLeft = shot.mean(2, 2, 6, 6);
    const topRight = shot.mean(shot.width - 8, 40, 6, 6);
    // The pink glow makes the upper right redder than blue; the violet accent at the top left is bluer.
    expect(topRight[0]).toBeGreaterThan(topRight[2]);
    expect(topLeft[2]).toBeGreaterThan(topLeft[0]);
  });
});
