import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type AppPage, chooseLanguage, openApp } from './harness';

let app: AppPage;
let page: Page;
/** Loads after the first: the dev server reloads open pages when a source file changes under a running test. */
let reloads: number;

beforeEach(async () => {
  app = await openApp();
  page = app.page;
  reloads = 0;
  page.on('load', () => reloads++);
  await page.click('#tab-text');
  await page.click('[data-assign="perChar"]');
});

afterEach(async () => {
  expect(reloads, 'the page was reloaded mid-test because a source file changed').toBe(0);
  expect(app.errors).toEqual([]);
  await app.close();
});

const section = () => page.locator('#charControls details.char-editor');
const isOpen = () => section().evaluate((d) => (d as HTMLDetailsElement).open);
const letters = () => page.locator('#letterSelect option').allTextContents();
const chosenLetter = () => page.locator('#letterSelect').inputValue();
/** The effect each character box of the light is drawn with. */
const drawnModes = () =>
  page
    .locator('#light [data-host="char"]')
    .evaluateAll((boxes) => boxes.map((b) => (b as HTMLElement).dataset.mode));

async function openSection(): Promise<void> {
  if (!(await isOpen())) await page.click('#charControls summary');
  expect(await isOpen()).toBe(true);
}

/** A change made from outside the visible controls, as a script or assistive tool can while the section is closed. */
async function changeSelect(id: string, value: string): Promise<void> {
  await page.evaluate(
    ([selectId, v]) => {
      const select = document.getElementById(selectId) as HTMLSelectElement;
      select.value = v;
      select.dispatchEvent(new Event('change', { bubbles: true }));
    },
    [id, value] as const,
  );
}

describe('showing the editor', () => {
  it('stays empty for an empty text and shows the closed section once a character is typed', async () => {
    expect(await page.locator('#charControls').innerHTML()).toBe('');
    await page.fill('#textInput', 'A');
    await expect.poll(() => section().count()).toBe(1);
    expect(await isOpen()).toBe(false);
    expect(await page.locator('#charControls summary').textContent()).toBe('Character settings');
    await openSection();
    expect(await letters()).toEqual(['1. A']);
  });

  it.each([
    ['AB', ['1. A', '2. B']],
    ['A B', ['1. A', '2.  ', '3. B']],
    ['🌈★', ['1. 🌈', '2. ★']],
  ])('lists %j by position, full stop, space and character', async (text, expected) => {
    await page.fill('#textInput', text);
    await openSection();
    expect(await letters()).toEqual(expected);
  });

  it('empties under "Uniform" and shows the same entries again under "Per character"', async () => {
    await page.fill('#textInput', 'AB');
    await openSection();
    await page.selectOption('#letterSelect', '1');
    await page.selectOption('#char-mode', 'FIRE');
    await page.click('[data-assign="uniform"]');
    expect(await page.locator('#charControls').innerHTML()).toBe('');
    expect(await drawnModes()).toEqual(['COLOR', 'COLOR']);
    await page.click('[data-assign="perChar"]');
    expect(await isOpen()).toBe(true);
    expect(await chosenLetter()).toBe('1');
    expect(await page.locator('#char-mode').inputValue()).toBe('FIRE');
    expect(await drawnModes()).toEqual(['COLOR', 'FIRE']);
  });
});

describe('the edited character', () => {
  it('moves to the last character when the text gets shorter and stays there when it grows again', async () => {
    await page.fill('#textInput', 'HELLO');
    await openSection();
    await page.selectOption('#letterSelect', '4');
    expect(await page.locator('#letterSelect option:checked').textContent()).toBe('5. O');
    await page.focus('#textInput');
    await page.keyboard.press('End');
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    expect(await page.locator('#letterSelect option:checked').textContent()).toBe('3. L');
    await page.keyboard.type('LO');
    expect(await letters()).toHaveLength(5);
    expect(await chosenLetter()).toBe('2');
  });

  it('keeps settings with their positions when a character is typed in front', async () => {
    await page.fill('#textInput', 'AB');
    await openSection();
    await page.selectOption('#char-mode', 'WAVE');
    await page.selectOption('#letterSelect', '1');
    await page.selectOption('#char-mode', 'BREATH');
    await page.selectOption('#modeSelect', 'SPARKLE');
    await page.focus('#textInput');
    await page.keyboard.press('Home');
    await page.keyboard.type('X');
    expect(await page.inputValue('#textInput')).toBe('XAB');
    // X takes what A had, A what B had; B, now third, starts from the common effect.
    expect(await drawnModes()).toEqual(['WAVE', 'BREATH', 'SPARKLE']);
    expect(await page.locator('#letterSelect option:checked').textContent()).toBe('2. A');
    expect(await page.locator('#char-mode').inputValue()).toBe('BREATH');
  });
});

describe('per-character controls', () => {
  it('shows the swatch grid and direction selector with the mode, keeping the hidden values', async () => {
    await page.fill('#textInput', 'A');
    await openSection();
    const grid = page.locator('#charControls .swatch-grid');
    const direction = page.locator('#char-direction');
    expect(await grid.count()).toBe(1);
    expect(await direction.count()).toBe(0);

    await page.click('#charControls .swatch[data-value="#ff3b30"]');
    expect(await page.locator('#light [data-host="char"]').getAttribute('data-color')).toBe('#ff3b30');

    await page.selectOption('#char-mode', 'WAVE');
    expect(await grid.count()).toBe(0);
    expect(await direction.count()).toBe(1);
    expect(await page.locator('label[for="char-direction"]').count()).toBe(0);
    expect(await direction.getAttribute('aria-label')).toBe('Wave direction');
    await direction.selectOption('in');
    expect(await page.locator('#light [data-host="char"]').getAttribute('data-direction')).toBe('in');

    await page.selectOption('#char-mode', 'BREATH');
    expect(await grid.count()).toBe(0);
    expect(await direction.count()).toBe(0);

    await page.selectOption('#char-mode', 'METEOR');
    expect(await page.locator('#charControls .swatch.selected').getAttribute('data-value')).toBe('#ff3b30');
    await page.selectOption('#char-mode', 'WAVE');
    expect(await direction.inputValue()).toBe('in');
  });

  it('orders font, effect, colour, speed and direction, each label naming its own control', async () => {
    await page.fill('#textInput', 'A');
    await openSection();
    await page.selectOption('#char-mode', 'WAVE');
    const order = await page
      .locator('#charControls .char-editor-body')
      .evaluate((body) =>
        [...body.querySelectorAll('label, select')].map((n) =>
          n.tagName === 'LABEL' ? n.textContent : `#${n.id}`,
        ),
      );
    expect(order).toEqual([
      'Choose character',
      '#letterSelect',
      'Font',
      '#char-font',
      'Light effect',
      '#char-mode',
      'Speed',
      '#char-speed',
      '#char-direction',
    ]);
  });

  it('writes font and speed into the edited entry only', async () => {
    await page.fill('#textInput', 'AB');
    await openSection();
    await page.selectOption('#letterSelect', '1');
    await page.selectOption('#char-font', 'pixel');
    await page.selectOption('#char-speed', 'slow');
    const boxes = page.locator('#light [data-host="char"]');
    expect(await boxes.evaluateAll((b) => b.map((x) => (x as HTMLElement).dataset.speed))).toEqual([
      'medium',
      'slow',
    ]);
    expect(await boxes.nth(1).evaluate((b) => getComputedStyle(b).fontFamily)).toContain('VGPixel');
    expect(await boxes.nth(0).evaluate((b) => getComputedStyle(b).fontFamily)).not.toContain('VGPixel');
  });

  it('applies a colour from the colour dialog to the entry that opened it', async () => {
    await page.fill('#textInput', 'AB');
    await openSection();
    await page.click('#charControls .swatch-custom');
    await page.click('#colorDialog-tab-sliders');
    await page.evaluate(() => {
      const green = document.getElementById('colorDialog-g') as HTMLInputElement;
      green.value = '0';
      green.dispatchEvent(new Event('input', { bubbles: true }));
    });
    await page.click('#colorDialog .cp-apply');
    const colors = await page
      .locator('#light [data-host="char"]')
      .evaluateAll((b) => b.map((x) => (x as HTMLElement).dataset.color));
    expect(colors).toEqual(['#ff00ff', '#ffffff']);
    expect(await page.locator('#charControls .swatch.selected').count()).toBe(0);
  });
});

describe('open state', () => {
  it('opens when another character is chosen, even from closed', async () => {
    await page.fill('#textInput', 'AB');
    expect(await isOpen()).toBe(false);
    await changeSelect('letterSelect', '1');
    expect(await isOpen()).toBe(true);
    expect(await chosenLetter()).toBe('1');
  });

  it.each([
    ['open', true],
    ['closed', false],
  ])('stays %s through other changes', async (_name, open) => {
    await page.fill('#textInput', 'AB');
    if (open) await openSection();
    await changeSelect('char-mode', 'RAINBOW');
    expect(await isOpen()).toBe(open);
    await page.fill('#textInput', 'ABC');
    expect(await isOpen()).toBe(open);
    await page.click('[data-assign="uniform"]');
    await page.click('[data-assign="perChar"]');
    expect(await isOpen()).toBe(open);
    await chooseLanguage(page, 'fr');
    expect(await isOpen()).toBe(open);
  });

  it('keeps the keyboard focus on the selector that was changed', async () => {
    await page.fill('#textInput', 'A');
    await openSection();
    await page.focus('#char-mode');
    await page.keyboard.press('ArrowDown');
    expect(await page.locator('#char-mode').inputValue()).toBe('BREATH');
    expect(await page.evaluate(() => document.activeElement?.id)).toBe('char-mode');
  });
});
