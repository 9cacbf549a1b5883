import { describe, expect, it } from 'vitest';
import { swatchColors, swatchGradients } from '../../../src/app/controls/color';
import { kelvinPresets } from '../../../src/app/controls/temperature';
import { idleBackgroundColors } from '../../../src/fullscreen/background-values';
import { catalogue, english as en, type TextKey, type TextTable } from '../../../src/i18n/catalogue';
import { applySample, buttonNames, open, openCharEditor, openDialog } from './helpers';

const ar = catalogue.ar;

const gridNames = (custom: string) => [
  ...swatchColors,
  ...swatchGradients.map((_, i) => `Gradient ${i + 1}`),
  custom,
];
/** The main palette's row of whites follows its grid, each named by its temperature in every language. */
const paletteNames = (custom: string) => [...gridNames(custom), ...kelvinPresets.map((p) => `${p.kelvin} K`)];

describe('swatches are buttons named by their colours', () => {
  it.each([
    ['the main palette', 'en', async () => {}, '#mainPalette', paletteNames(en.chooseColor)],
    ['the main palette', 'ar', async () => {}, '#mainPalette', paletteNames(ar.chooseColor!)],
    ['the character editor', 'en', openCharEditor, '#char-effect', gridNames(en.chooseColor)],
    ['a shape', 'ar', applySample, '#shape-0-effect', gridNames(ar.chooseColor!)],
    [
      'the colour dialog',
      'en',
      openDialog('#mainPalette [data-custom]', 'colorDialog'),
      '#colorDialog-panel-grid',
      [...swatchColors],
    ],
    [
      'the display background',
      'ar',
      openDialog('#settingsBtn', 'settingsDialog'),
      '#idleBackgroundColors',
      [...idleBackgroundColors],
    ],
  ] as const)('in %s (%s)', async (_, lang, reach, scope, names) => {
    const page = await open({ 'vg.lang': lang });
    await reach(page);
    expect(await buttonNames(page.locator(scope))).toEqual(names);
  });
});

const dialogTitles = {
  colorDialog: 'chooseColor',
  favoritesDialog: 'favorites',
  helpDialog: 'help',
  leaveDialog: 'leaveQuestion',
  privacyDialog: 'privacy',
  resetDialog: 'resetConfirmTitle',
  settingsDialog: 'settings',
} as const satisfies Record<string, TextKey>;

describe.each([
  ['en', en],
  ['ar', ar],
])('names given by the language (%s)', (lang, table) => {
  it('names the header controls, every dialog by its title and its close button', async () => {
    const page = await open({ 'vg.lang': lang });
    const header = await page.locator('header').ariaSnapshot();
    expect(header).toContain(`button "${table.leave}"`);
    expect(header).toContain(`button "${table.settings}"`);
    expect(header).toContain(`combobox "${table.language}"`);
    // The colour dialog is built on its first opening.
    await openDialog('#mainPalette [data-custom]', 'colorDialog')(page);
    await page.keyboard.press('Escape');
    const closers = await page
      .locator('dialog :is(.dialog-close, .cp-close)')
      .evaluateAll((buttons) => buttons.map((b) => b.closest('dialog')?.id ?? ''));
    expect(closers.sort()).toEqual([
      'colorDialog',
      'favoritesDialog',
      'helpDialog',
      'privacyDialog',
      'resetDialog',
      'settingsDialog',
    ]);
    for (const [id, key] of Object.entries(dialogTitles)) {
      await page.evaluate((d) => (document.getElementById(d) as HTMLDialogElement).showModal(), id);
      const name = (table as TextTable)[key] ?? en[key];
      expect(await page.getByRole('dialog', { name, exact: true }).isVisible(), id).toBe(true);
      if (closers.includes(id)) {
        expect(await buttonNames(page.locator(`#${id} :is(.dialog-close, .cp-close)`)), id).toEqual([
          table.cancel,
        ]);
      }
      await page.keyboard.press('Escape');
    }
  });
});

describe('the export dialog, outside the catalogue, names itself in its own language', () => {
  it.each([
    ['en', 'Export video', 'Close'],
    ['ar', 'Export video', 'Close'],
    ['zh-Hans', '輸出影片', '關閉'],
  ])('%s', async (lang, title, close) => {
    const page = await open({ 'vg.lang': lang });
    await openDialog('#exportBtn', 'exportDialog')(page);
    const dialog = page.getByRole('dialog', { name: title });
    expect(await dialog.isVisible()).toBe(true);
    expect(await buttonNames(dialog.locator('.export-head'))).toEqual([close]);
  });
});
