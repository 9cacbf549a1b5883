/*
 * Opens the app in a browser page for each case and checks how it serves people using a keyboard
 * or a screen reader: scanner findings, accessible names, focus and live status lines. A case
 * calls `open` with the stored settings it needs, reaches a screen through a `Step`, then reads
 * the page. `open` leaves the opened app in the shared `current`, where the hook after each test
 * finds it, asserts that its `errors` list is empty and closes it. Expected names come mostly from
 * the app's own text tables and colour lists, so they follow changes made there.
 */
import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { swatchColors, swatchGradients } from '../../src/app/color';
import { idleBackgroundColors } from '../../src/fullscreen/background-values';
import { ar } from '../../src/i18n/ar';
import { en, type TextKey, type TextTable } from '../../src/i18n/en';
import { type AppPage, openApp } from './harness';

/**
 * Read once, as text to inject into pages. The path is relative to the working directory, so the
 * tests must start from the folder that holds `node_modules`.
 */
const axeSource = readFileSync('node_modules/axe-core/axe.min.js', 'utf8');

/**
 * Holds one app at a time: a second `open` within a case would replace the first without closing
 * it or checking its errors.
 */
let current: AppPage | undefined;

afterEach(async () => {
  // Comparing the whole list with an empty one makes a failure print the errors themselves. A case
  // that failed before opening anything has nothing to check.
  if (current) expect(current.errors).toEqual([]);
  await current?.close();
  current = undefined;
});

/**
 * The keys are full store keys such as `vg.lang`, prefix included; with no argument the app starts
 * without stored settings from the test.
 */
async function open(storage: Record<string, string> = {}): Promise<Page> {
  current = await openApp({ storage });
  return current.page;
}

/**
 * Runs the scanner over the whole page and lists its serious and critical findings, one line per element.
 * The display area shows the user's own colours, so its contrast is the light itself and not the interface:
 * the contrast rule runs with `#display` left out, every other rule over everything.
 */
async function seriousFindings(page: Page): Promise<string[]> {
  // A second scan of the same page finds `axe` already on the window and skips the injection.
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  // The callback runs inside the page, where this module's variables do not exist, and its result
  // must survive serialisation; hence plain strings.
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    // Two runs are needed because `exclude` applies to a whole run: leaving `#display` out here
    // would hide it from the other rules too.
    const all = await axe.run(document, {
      resultTypes: ['violations'],
      rules: { 'color-contrast': { enabled: false } },
    });
    // Limited to the one rule switched off above, so no finding is listed twice.
    const contrast = await axe.run(
      { exclude: [['#display']] },
      { resultTypes: ['violations'], runOnly: { type: 'rule', values: ['color-contrast'] } },
    );
    // A violation carries the elements it was found on: one rule broken by three elements gives
    // three lines.
    return [...all.violations, ...contrast.violations]
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .flatMap((v) => v.nodes.map((n) => `${v.id} (${v.impact}) ${n.target.join(' ')}: ${n.failureSummary}`));
  });
}

/**
 * A step resolves once its screen is ready to be read. The factories below return steps, so tables
 * can be built before any page exists.
 */
type Step = (page: Page) => Promise<void>;

const openDialog =
  (selector: string, dialogId: string): Step =>
  async (page) => {
    await page.click(selector);
    // A dialog carries the `open` attribute only while it is shown, so this waits for the opening
    // itself and not merely for the element.
    await page.waitForSelector(`#${dialogId}[open]`);
  };

const fromSettings =
  (selector: string, dialogId: string): Step =>
  async (page) => {
    // Settings must be open first, because the click on `selector` waits until that button is
    // visible.
    await openDialog('#settingsBtn', 'settingsDialog')(page);
    await openDialog(selector, dialogId)(page);
  };

/**
 * The order matters: the apply button gets up to 30 seconds to appear after the sample is
 * requested, and the first shape's swatches are awaited after its row is clicked.
 */
const applySample: Step = async (page) => {
  await page.click('#tab-outline');
  await page.click('#sampleOutline');
  await page.waitForSelector('#applyShapes', { state: 'visible', timeout: 30_000 });
  await page.click('#applyShapes');
  await page.click('#shape-0-row');
  await page.waitForSelector('#shapeControls .swatch');
};

const openCharEditor: Step = async (page) => {
  await page.click('#tab-text');
  await page.fill('#textInput', 'Glow');
  await page.click('[data-assign="perChar"]');
  // Where several elements match, `page.click` takes the first, so it is the first character
  // section that opens.
  await page.click('#charControls summary');
  await page.waitForSelector('#charControls details[open]');
};

/** Each screen the user can reach, and how to get there from the start. */
const screens: readonly (readonly [string, Step])[] = [
  ['the rectangle tab', async () => {}],
  ['the outline tab', async (page) => page.click('#tab-outline')],
  ['the outline tab with the sample drawing applied', applySample],
  ['the text tab with the character editor open', openCharEditor],
  ['the colour dialog', openDialog('#mainPalette [data-custom]', 'colorDialog')],
  [
    'the favorites dialog with one favorite',
    async (page) => {
      // Saved before the dialog opens, so that the scan covers a filled list and not an empty one.
      await page.click('#saveFavoriteBtn');
      await openDialog('#favoritesBtn', 'favoritesDialog')(page);
      await page.waitForSelector('#favoritesList > *');
    },
  ],
  ['the settings dialog', openDialog('#settingsBtn', 'settingsDialog')],
  ['the reset dialog', fromSettings('#resetSettingsBtn', 'resetDialog')],
  ['the leave dialog', openDialog('#leaveBtn', 'leaveDialog')],
  ['the help dialog', openDialog('#helpBtn', 'helpDialog')],
  ['the privacy dialog', fromSettings('#privacyBtn', 'privacyDialog')],
  ['the export dialog', openDialog('#exportBtn', 'exportDialog')],
];

// Both looks: each recolours panels, buttons and dialogs, and a colour that reads on one can vanish on the other.
describe.each([
  ['en', 'dark'],
  ['en', 'light'],
  ['ar', 'dark'],
  ['ar', 'light'],
])('scanned in %s, %s look', (lang, theme) => {
  // Twelve screens under four language and look pairs make 48 cases, each on a fresh page.
  it.each(screens)('%s has no serious or critical finding', async (_, reach) => {
    const page = await open({ 'vg.lang': lang, 'vg.theme': theme });
    await reach(page);
    expect(await seriousFindings(page)).toEqual([]);
  });
});

/** Accessible names of the buttons under `scope`, as the page's accessibility tree gives them. */
async function buttonNames(scope: Locator): Promise<string[]> {
  const tree = await scope.ariaSnapshot();
  // Snapshot lines look like `- button "Save"`. The pattern steps over escaped quotes and
  // `JSON.parse` undoes the escapes: `Say \"hi\"` becomes `Say "hi"`. A button without a name does
  // not match, so it shows up as a missing entry.
  return [...tree.matchAll(/- button "((?:[^"\\]|\\.)*)"/g)].map((m) => JSON.parse(`"${m[1]}"`));
}

/**
 * Names in grid order: plain colours, gradients counted from 1 (index 0 is `Gradient 1`), then the
 * custom button. Only that last name varies with the language.
 */
const gridNames = (custom: string) => [
  ...swatchColors,
  ...swatchGradients.map((_, i) => `Gradient ${i + 1}`),
  custom,
];

describe('swatches are buttons named by their colours', () => {
  // The last two rows expect neither gradients nor a custom button, so they use the bare colour
  // lists.
  it.each([
    ['the main palette', 'en', async () => {}, '#mainPalette', gridNames(en.chooseColor)],
    ['the main palette', 'ar', async () => {}, '#mainPalette', gridNames(ar.chooseColor)],
    ['the character editor', 'en', openCharEditor, '#char-effect', gridNames(en.chooseColor)],
    ['a shape', 'ar', applySample, '#shape-0-effect', gridNames(ar.chooseColor)],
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
    // Order and length count too: an extra, missing or moved button fails the case.
    expect(await buttonNames(page.locator(scope))).toEqual(names);
  });
});

/**
 * `satisfies` checks the values against the known text keys yet keeps their literal types. The
 * export dialog is absent because its words are not in the tables; it has its own test at the end.
 */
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
    // Closed again so that the loop below starts without a modal dialog, which would make the rest
    // of the page inert.
    await page.keyboard.press('Escape');
    // Gives one dialog id per close button, so a dialog with two would be listed twice. Sorting
    // below makes the order in the document irrelevant.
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
    // `showModal` is called directly, so a dialog's name is checked without depending on the
    // button that normally opens it.
    for (const [id, key] of Object.entries(dialogTitles)) {
      await page.evaluate((d) => (document.getElementById(d) as HTMLDialogElement).showModal(), id);
      // A key the language's table lacks is expected to appear in English.
      const name = (table as TextTable)[key] ?? en[key];
      expect(await page.getByRole('dialog', { name, exact: true }).isVisible(), id).toBe(true);
      // The leave dialog has a title to check but no close button of this kind, so it skips this
      // part.
      if (closers.includes(id)) {
        expect(await buttonNames(page.locator(`#${id} :is(.dialog-close, .cp-close)`)), id).toEqual([
          table.cancel,
        ]);
      }
      await page.keyboard.press('Escape');
    }
  });
});

/**
 * `body` is true when no control has the focus; an element without an id, or outside a dialog,
 * gives empty strings.
 */
const focused = (page: Page) =>
  page.evaluate(() => {
    const a = document.activeElement as HTMLElement | null;
    return { id: a?.id ?? '', dialog: a?.closest('dialog')?.id ?? '', body: a === document.body };
  });

describe('dialogs hold the keyboard and give it back', () => {
  // Opened by keyboard from the main screen; reset and privacy are reached from Settings, which closes
  // first, so their way back is the Settings button.
  it.each([
    ['settings', 'Escape', '#settingsBtn', 'settingsDialog', 'settingsBtn'],
    ['settings', '#settingsDialog .dialog-close', '#settingsBtn', 'settingsDialog', 'settingsBtn'],
    ['favorites', 'Escape', '#favoritesBtn', 'favoritesDialog', 'favoritesBtn'],
    ['leave', '#leaveCancel', '#leaveBtn', 'leaveDialog', 'leaveBtn'],
    ['help', 'Escape', '#helpBtn', 'helpDialog', 'helpBtn'],
    ['reset', '#resetCancel', '#settingsBtn, #resetSettingsBtn', 'resetDialog', 'settingsBtn'],
    ['privacy', 'Escape', '#settingsBtn, #privacyBtn', 'privacyDialog', 'settingsBtn'],
    ['export', 'Escape', '#exportBtn', 'exportDialog', 'exportBtn'],
    ['export', '#exportDialog .export-close', '#exportBtn', 'exportDialog', 'exportBtn'],
  ])('%s: Tab stays inside, closing with %s returns to the opener', async (_, closer, openers, id, back) => {
    const page = await open();
    // The list is pressed through in turn: for the reset row, Enter on `#settingsBtn` opens
    // Settings, then Enter on `#resetSettingsBtn` opens the reset dialog.
    for (const opener of openers.split(', ')) {
      await page.focus(opener);
      await page.keyboard.press('Enter');
    }
    await page.waitForSelector(`#${id}[open]`);
    const stops = [];
    // Two presses more than there are controls carry the focus past the last one: 3 controls mean
    // 5 presses. Hidden or disabled matches merely add presses.
    const count = await page.locator(`#${id} :is(button, select, input, summary, a[href])`).count();
    for (let i = 0; i < count + 2; i++) {
      await page.keyboard.press('Tab');
      stops.push(await focused(page));
    }
    // Past the last control the focus leaves the page for the browser's own controls, never for the page behind.
    expect(stops.filter((s) => s.dialog !== id && !s.body)).toEqual([]);
    // Without this, a dialog that never took the focus would pass the check above with every stop
    // on the body.
    expect(stops.some((s) => s.dialog === id)).toBe(true);
    if (closer === 'Escape') await page.keyboard.press('Escape');
    else await page.click(closer);
    // Polled until no dialog is open, because the returned focus means something only after the
    // closing.
    await expect.poll(() => page.evaluate(() => document.querySelector('dialog[open]')?.id ?? '')).toBe('');
    expect((await focused(page)).id).toBe(back);
  });
});

describe('a colour chosen from the keyboard keeps the focus in its grid', () => {
  it.each([
    ['the main palette', async () => {}, '#mainPalette'],
    ['the character editor', openCharEditor, '#char-effect'],
    ['a shape', applySample, '#shape-0-effect'],
  ] as const)('%s', async (_, reach, scope) => {
    const page = await open();
    await reach(page);
    // Identifies the focused element by its colour value, by "＋" for the custom button or else by
    // its id; outside the grid it gives `elsewhere`. The scope is passed in as an argument because
    // the function runs in the page.
    const active = () =>
      page.evaluate((s) => {
        const a = document.activeElement as HTMLElement;
        return a.closest(s) ? (a.dataset.value ?? (a.dataset.custom ? '＋' : a.id)) : 'elsewhere';
      }, scope);

    // The grid is rebuilt to mark the new colour; the focus moves to the same swatch in the new grid.
    await page.focus(`${scope} .swatch[data-value="#ff3b30"]`);
    await page.keyboard.press('Enter');
    expect(await active()).toBe('#ff3b30');
    expect(await page.getAttribute(`${scope} .swatch.selected`, 'data-value')).toBe('#ff3b30');

    // Apply rebuilds the grid under the open dialog; on closing, the focus goes to the new grid's "＋".
    await page.focus(`${scope} .swatch-custom`);
    await page.keyboard.press('Enter');
    await page.waitForSelector('#colorDialog[open]');
    await page.focus('#colorDialog .cp-apply');
    await page.keyboard.press('Enter');
    // Polled, since the focus returns only once the dialog has closed.
    await expect.poll(active).toBe('＋');
    expect(await page.isVisible('#colorDialog')).toBe(false);
  });
});

describe('status lines are live regions present before they speak', () => {
  // A row gives the region, the way to its screen and the action that makes it speak. The outline
  // region must exist even before its tab is opened, so its way there is empty.
  it.each([
    [
      'outline import',
      '#outlineStatus',
      async () => {},
      async (page: Page) => {
        await page.click('#tab-outline');
        await page.click('#sampleOutline');
      },
    ],
    [
      'export',
      '#exportDialog .export-status',
      openDialog('#exportBtn', 'exportDialog'),
      (page: Page) => page.click('#exportDialog .export-start'),
    ],
  ])('%s', async (_, selector, reach, trigger) => {
    const page = await open();
    await reach(page);
    // A region made at the moment it is written is missed by screen readers; it must be the same node throughout.
    await page.evaluate((s) => {
      // The mark is a property of the node object, not an attribute, so a node built anew in its
      // place would lack it. A region not yet in the document makes this line throw, which fails
      // the case.
      (document.querySelector(s) as HTMLElement & { vgMark?: boolean }).vgMark = true;
    }, selector);
    await trigger(page);
    await expect.poll(() => page.textContent(selector)).not.toBe('');
    const region = await page.evaluate((s) => {
      const node = document.querySelector(s) as HTMLElement & { vgMark?: boolean };
      return { role: node.getAttribute('role'), same: node.vgMark === true };
    }, selector);
    expect(region).toEqual({ role: 'status', same: true });
  });
});

describe('the export dialog, outside the catalogue, names itself in its own language', () => {
  // The expected words are written out here, and the Arabic row expects the English ones.
  it.each([
    ['en', 'Export video', 'Close'],
    ['ar', 'Export video', 'Close'],
    ['zh-Hans', '輸出影片', '關閉'],
  ])('%s', async (lang, title, close) => {
    const page = await open({ 'vg.lang': lang });
    await openDialog('#exportBtn', 'exportDialog')(page);
    const dialog = page.getByRole('dialog', { name: title });
    expect(await dialog.isVisible()).toBe(true);
    // The dialog's head must hold exactly one named button.
    expect(await buttonNames(dialog.locator('.export-head'))).toEqual([close]);
  });
});
