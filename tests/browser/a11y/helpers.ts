import { readFileSync } from 'node:fs';
import type { Locator, Page } from 'playwright-core';
import { afterEach, expect } from 'vitest';
import { type AppPage, openApp } from '../harness';

const axeSource = readFileSync('node_modules/axe-core/axe.min.js', 'utf8');

let current: AppPage | undefined;

afterEach(async () => {
  if (current) expect(current.errors).toEqual([]);
  await current?.close();
  current = undefined;
});

export async function open(storage: Record<string, string> = {}): Promise<Page> {
  current = await openApp({ storage });
  return current.page;
}

/**
 * Runs the scanner over the whole page and lists its serious and critical findings, one line per element.
 * The display area shows the user's own colours, so its contrast is the light itself and not the interface:
 * the contrast rule runs with `#display` left out, every other rule over everything.
 */
export async function seriousFindings(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const all = await axe.run(document, {
      resultTypes: ['violations'],
      rules: { 'color-contrast': { enabled: false } },
    });
    const contrast = await axe.run(
      { exclude: [['#display']] },
      { resultTypes: ['violations'], runOnly: { type: 'rule', values: ['color-contrast'] } },
    );
    return [...all.violations, ...contrast.violations]
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .flatMap((v) => v.nodes.map((n) => `${v.id} (${v.impact}) ${n.target.join(' ')}: ${n.failureSummary}`));
  });
}

export type Step = (page: Page) => Promise<void>;

export const openDialog =
  (selector: string, dialogId: string): Step =>
  async (page) => {
    await page.click(selector);
    await page.waitForSelector(`#${dialogId}[open]`);
  };

export const fromSettings =
  (selector: string, dialogId: string): Step =>
  async (page) => {
    await openDialog('#settingsBtn', 'settingsDialog')(page);
    await openDialog(selector, dialogId)(page);
  };

export const applySample: Step = async (page) => {
  await page.click('#tab-outline');
  await page.click('#sampleOutline');
  await page.waitForSelector('#applyShapes', { state: 'visible', timeout: 30_000 });
  await page.click('#applyShapes');
  await page.click('#shape-0-row');
  await page.waitForSelector('#shapeControls .swatch');
};

export const openCharEditor: Step = async (page) => {
  await page.click('#tab-text');
  await page.fill('#textInput', 'Glow');
  await page.click('[data-assign="perChar"]');
  await page.click('#charControls summary');
  await page.waitForSelector('#charControls details[open]');
};

/** Each screen the user can reach, and how to get there from the start. */
export const screens: readonly (readonly [string, Step])[] = [
  ['the rectangle tab', async () => {}],
  ['the outline tab', async (page) => page.click('#tab-outline')],
  ['the outline tab with the sample drawing applied', applySample],
  ['the text tab with the character editor open', openCharEditor],
  ['the colour dialog', openDialog('#mainPalette [data-custom]', 'colorDialog')],
  [
    'the favorites dialog with one favorite',
    async (page) => {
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

/** Accessible names of the buttons under `scope`, as the page's accessibility tree gives them. */
export async function buttonNames(scope: Locator): Promise<string[]> {
  const tree = await scope.ariaSnapshot();
  return [...tree.matchAll(/- button "((?:[^"\\]|\\.)*)"/g)].map((m) => JSON.parse(`"${m[1]}"`));
}
