import type { Page } from 'playwright-core';

type PickerModule = typeof import('../../src/app/controls/color-picker');
declare global {
  interface Window {
    picker: PickerModule;
    applied: string[];
  }
}

/** Opens the colour dialog on the picker page for `value`, with a setter that records what Apply hands it. */
export async function openDialog(page: Page, value: string): Promise<void> {
  await page.evaluate((v) => {
    window.applied ??= [];
    // The dialog's module loads on the first opening.
    return window.picker.openCustomColor(v, (c) => window.applied.push(c));
  }, value);
}

export const applied = (page: Page) => page.evaluate(() => window.applied);
