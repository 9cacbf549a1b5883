import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { applySample, open, openCharEditor, openDialog } from './helpers';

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
    for (const opener of openers.split(', ')) {
      await page.focus(opener);
      await page.keyboard.press('Enter');
    }
    await page.waitForSelector(`#${id}[open]`);
    const stops = [];
    const count = await page.locator(`#${id} :is(button, select, input, summary, a[href])`).count();
    for (let i = 0; i < count + 2; i++) {
      await page.keyboard.press('Tab');
      stops.push(await focused(page));
    }
    // Past the last control the focus leaves the page for the browser's own controls, never for the page behind.
    expect(stops.filter((s) => s.dialog !== id && !s.body)).toEqual([]);
    expect(stops.some((s) => s.dialog === id)).toBe(true);
    if (closer === 'Escape') await page.keyboard.press('Escape');
    else await page.click(closer);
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
    await expect.poll(active).toBe('＋');
    expect(await page.isVisible('#colorDialog')).toBe(false);
  });
});

describe('status lines are live regions present before they speak', () => {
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
