import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { hexRgb } from '../../src/app/controls/color';
import { kelvinHex } from '../../src/app/controls/temperature';
import { type AppPage, chooseLanguage, openApp } from './harness';
import { applied, openDialog } from './picker-page';
import { shoot } from './pixels';

let current: AppPage | undefined;

afterEach(async () => {
  if (current) expect(current.errors).toEqual([]);
  await current?.close();
  current = undefined;
});

async function openPicker(): Promise<Page> {
  current = await openApp({
    path: 'tests/browser/pages/color-picker.html',
    viewport: { width: 400, height: 860 },
  });
  return current.page;
}

/** What the Temperature tab shows, the pressed preset, the preview and the RGB sliders. */
function tabState(page: Page) {
  return page.evaluate(() => {
    const d = document.getElementById('colorDialog')!;
    const slider = d.querySelector<HTMLInputElement>('#colorDialog-kelvin')!;
    const rgb = ['r', 'g', 'b'].map((n) => d.querySelector<HTMLInputElement>(`#colorDialog-${n}`)!.value);
    return {
      slider: slider.value,
      readout: d.querySelector('.cp-readout-kelvin')!.textContent,
      pressed: [...d.querySelectorAll('.cp-preset[aria-pressed="true"] .cp-preset-name')].map(
        (n) => n.textContent,
      ),
      preview: getComputedStyle(d.querySelector('.color-preview')!).backgroundColor,
      rgb: rgb.join(','),
    };
  });
}

const cssRgb = (hex: string) => {
  const { r, g, b } = hexRgb(hex);
  return `rgb(${r}, ${g}, ${b})`;
};

describe('Temperature tab', () => {
  it.each([
    ['Candle', 1900],
    ['Warm', 2700],
    ['Neutral', 4000],
    ['Daylight', 5600],
    ['Cool', 6500],
  ])('the %s preset shows %i K, previews its colour and Apply hands it over', async (name, kelvin) => {
    const page = await openPicker();
    await openDialog(page, '#2474ff');
    await page.getByRole('tab', { name: 'Temperature' }).click();
    await page.getByRole('button', { name: new RegExp(`^${name}`) }).click();
    const hex = kelvinHex(kelvin);
    const { r, g, b } = hexRgb(hex);
    expect(await tabState(page)).toEqual({
      slider: String(kelvin),
      readout: `${kelvin} K`,
      pressed: [name],
      preview: cssRgb(hex),
      rgb: `${r},${g},${b}`,
    });
    await page.getByRole('button', { name: 'Apply' }).click();
    expect(await applied(page)).toEqual([hex]);
  });

  it('moves in steps of 50 K between 1000 K and 10000 K from the keyboard', async () => {
    const page = await openPicker();
    await openDialog(page, kelvinHex(2700));
    await page.getByRole('tab', { name: 'Temperature' }).click();
    const slider = page.getByRole('slider', { name: 'Temperature' });
    await slider.focus();
    await page.keyboard.press('ArrowRight');
    expect(await tabState(page)).toMatchObject({
      readout: '2750 K',
      pressed: [],
      preview: cssRgb(kelvinHex(2750)),
    });
    await page.keyboard.press('Home');
    expect((await tabState(page)).readout).toBe('1000 K');
    await page.keyboard.press('End');
    expect((await tabState(page)).readout).toBe('10000 K');
    await page.getByRole('button', { name: 'Apply' }).click();
    expect(await applied(page)).toEqual([kelvinHex(10000)]);
  });

  it('opens on the temperature of a colour on the locus, and stays put for one off it', async () => {
    const page = await openPicker();
    await openDialog(page, kelvinHex(4000));
    await page.getByRole('tab', { name: 'Temperature' }).click();
    expect(await tabState(page)).toMatchObject({ slider: '4000', readout: '4000 K', pressed: ['Neutral'] });
    await page.getByRole('button', { name: 'Cancel' }).click();
    await openDialog(page, kelvinHex(3150));
    expect(await tabState(page)).toMatchObject({ readout: '3150 K', pressed: [] });
    await page.getByRole('button', { name: 'Cancel' }).click();
    await openDialog(page, '#ff0000');
    expect(await tabState(page)).toMatchObject({ readout: '3150 K', pressed: [], preview: 'rgb(255, 0, 0)' });
    // Moving the RGB sliders onto a temperature's colour brings the tab there too.
    await page.getByRole('tab', { name: 'Sliders' }).click();
    const { r, g, b } = hexRgb(kelvinHex(5600));
    await page.getByRole('slider', { name: 'Green' }).fill(String(g));
    await page.getByRole('slider', { name: 'Blue' }).fill(String(b));
    expect(r).toBe(255);
    expect(await tabState(page)).toMatchObject({ readout: '5600 K', pressed: ['Daylight'] });
  });

  it('lights the rectangle with the applied temperature through the main palette', async () => {
    current = await openApp({ viewport: { width: 400, height: 860 } });
    const { page } = current;
    await page.locator('#mainPalette button[data-custom]').click();
    await page.getByRole('tab', { name: 'Temperature' }).click();
    await page.getByRole('button', { name: /^Candle/ }).click();
    await page.getByRole('button', { name: 'Apply' }).click();
    const hex = kelvinHex(1900);
    expect(
      await page.evaluate(() => (window as unknown as { vg: { state: { color: string } } }).vg.state.color),
    ).toBe(hex);
    const shot = await shoot(page, page.locator('#light'));
    const [r, g, b] = shot.mean(shot.width / 2 - 5, shot.height / 2 - 5, 10, 10);
    const want = hexRgb(hex);
    expect(Math.abs(r - want.r)).toBeLessThanOrEqual(1);
    expect(Math.abs(g - want.g)).toBeLessThanOrEqual(1);
    expect(Math.abs(b - want.b)).toBeLessThanOrEqual(1);
  });

  it('fits its four tabs and presets inside the dialog in every language', async () => {
    current = await openApp({ viewport: { width: 400, height: 860 } });
    const { page } = current;
    const langs = await page.evaluate(() =>
      [...document.querySelectorAll('#langSelect option')].map((o) => (o as HTMLOptionElement).value),
    );
    for (const lang of langs) {
      await chooseLanguage(page, lang);
      await page.locator('#mainPalette button[data-custom]').click();
      await page.locator('#colorDialog-tab-temperature').click();
      const overflow = await page.evaluate(() => {
        const d = document.getElementById('colorDialog')!;
        const box = d.getBoundingClientRect();
        return [...d.querySelectorAll<HTMLElement>('.cp-tab, .cp-preset, .cp-kelvin-row > *')]
          .filter((n) => {
            const r = n.getBoundingClientRect();
            return r.left < box.left || r.right > box.right || n.scrollWidth > n.clientWidth + 1;
          })
          .map((n) => n.textContent);
      });
      expect(overflow, lang).toEqual([]);
      await page.keyboard.press('Escape');
    }
  });
});
