import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { hexRgb } from '../../src/app/controls/color';
import { kelvinHex } from '../../src/app/controls/temperature';
import { whiteHex } from '../../src/core/colorimetry/white';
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

/** What the Temperature tab shows: slider, exact field, tint, the pressed preset, the preview and RGB sliders. */
async function tabState(page: Page) {
  // The tab's controls arrive with the dialog's first opening, apart from the page's first load.
  await page.waitForSelector('#colorDialog-kelvin', { state: 'attached' });
  return page.evaluate(() => {
    const d = document.getElementById('colorDialog')!;
    const slider = d.querySelector<HTMLInputElement>('#colorDialog-kelvin')!;
    const rgb = ['r', 'g', 'b'].map((n) => d.querySelector<HTMLInputElement>(`#colorDialog-${n}`)!.value);
    return {
      slider: slider.value,
      exact: d.querySelector<HTMLInputElement>('#colorDialog-kelvinExact')!.value,
      tint: d.querySelector('.cp-readout-tint')!.textContent,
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
    ['Tungsten', 3200],
    ['Neutral', 4300],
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
      exact: String(kelvin),
      tint: '0.000',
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
      exact: '2750',
      pressed: [],
      preview: cssRgb(kelvinHex(2750)),
    });
    expect(await slider.getAttribute('aria-valuetext')).toBe('2750 K');
    await page.keyboard.press('Home');
    expect((await tabState(page)).exact).toBe('1000');
    await page.keyboard.press('End');
    expect((await tabState(page)).exact).toBe('10000');
    await page.getByRole('button', { name: 'Apply' }).click();
    expect(await applied(page)).toEqual([kelvinHex(10000)]);
  });

  it.each([
    ['5432', '5432', '5450'],
    ['12000', '10000', '10000'],
    ['640', '1000', '1000'],
    ['', '6500', '6500'],
  ])('takes a typed temperature of "%s" as %s K once committed', async (typed, exact, slider) => {
    const page = await openPicker();
    await openDialog(page, '#ffffff');
    await page.getByRole('tab', { name: 'Temperature' }).click();
    await page.getByRole('button', { name: /^Cool/ }).click();
    const field = page.getByRole('spinbutton', { name: 'Temperature (K)' });
    await field.fill(typed);
    await field.press('Enter');
    expect(await tabState(page)).toMatchObject({ exact, slider });
    expect((await tabState(page)).preview).toBe(cssRgb(whiteHex({ kelvin: Number(exact), tint: 0 })));
  });

  it('tints from magenta to green in steps of 0.001 Duv with a signed readout, and keeps it through a gel', async () => {
    const page = await openPicker();
    await openDialog(page, '#ffffff');
    await page.getByRole('tab', { name: 'Temperature' }).click();
    await page.getByRole('button', { name: /^Daylight/ }).click();
    const tint = page.getByRole('slider', { name: 'Tint' });
    expect([await tint.getAttribute('min'), await tint.getAttribute('max')]).toEqual(['-20', '20']);
    await tint.focus();
    await page.keyboard.press('ArrowRight');
    expect((await tabState(page)).tint).toBe('+0.001');
    await page.keyboard.press('Home');
    expect((await tabState(page)).tint).toBe('\u22120.020');
    expect(await tint.getAttribute('aria-valuetext')).toBe('\u22120.020');
    // The track runs from this temperature's magenta to its green.
    const track = await tint.evaluate((n) => n.style.getPropertyValue('--track'));
    const [magenta, , green] = track.match(/#[0-9a-f]{6}/g)!.map(hexRgb);
    expect(magenta.g).toBeLessThan(green.g);
    expect(magenta.b).toBeGreaterThan(green.b);
    await page.getByRole('button', { name: 'Full CTO' }).click();
    expect(await tabState(page)).toMatchObject({ exact: '2962', tint: '\u22120.020', pressed: [] });
    await page.getByRole('button', { name: 'Apply' }).click();
    expect(await applied(page)).toEqual([whiteHex({ kelvin: 2962, tint: -0.02 })]);
  });

  it('says when the screen cannot show a white exactly', async () => {
    const page = await openPicker();
    await openDialog(page, '#ffffff');
    await page.getByRole('tab', { name: 'Temperature' }).click();
    const note = page.getByText('This screen cannot show this white exactly');
    const field = page.getByRole('spinbutton', { name: 'Temperature (K)' });
    for (const [kelvin, shown] of [
      ['1700', true],
      ['3200', false],
    ] as const) {
      await field.fill(kelvin);
      await field.press('Enter');
      expect(await note.isVisible(), kelvin).toBe(shown);
    }
  });

  it('opens on the white of a colour, tint and all, and stays put for a colour that is none', async () => {
    const page = await openPicker();
    await openDialog(page, kelvinHex(4300));
    await page.getByRole('tab', { name: 'Temperature' }).click();
    expect(await tabState(page)).toMatchObject({ slider: '4300', exact: '4300', pressed: ['Neutral'] });
    await page.getByRole('button', { name: 'Cancel' }).click();
    await openDialog(page, whiteHex({ kelvin: 3150, tint: 0.006 }));
    expect(await tabState(page)).toMatchObject({ exact: '3150', tint: '+0.006', pressed: [] });
    await page.getByRole('button', { name: 'Cancel' }).click();
    await openDialog(page, '#ff0000');
    expect(await tabState(page)).toMatchObject({ exact: '3150', pressed: [], preview: 'rgb(255, 0, 0)' });
    // Moving the RGB sliders onto a temperature's colour brings the tab there too.
    await page.getByRole('tab', { name: 'Sliders' }).click();
    const { r, g, b } = hexRgb(kelvinHex(5600));
    await page.getByRole('slider', { name: 'Green' }).fill(String(g));
    await page.getByRole('slider', { name: 'Blue' }).fill(String(b));
    expect(r).toBe(255);
    expect(await tabState(page)).toMatchObject({ exact: '5600', pressed: ['Daylight'] });
  });

  it('runs the tint right to left in Arabic, its track with it: green at the left end, as a press there sets', async () => {
    current = await openApp({ viewport: { width: 400, height: 860 }, storage: { 'vg.lang': 'ar' } });
    const { page } = current;
    await page.locator('#mainPalette button[data-custom]').click();
    await page.locator('#colorDialog-tab-temperature').click();
    const tint = page.locator('#colorDialog-tint');
    const box = (await tint.boundingBox())!;
    // The slider runs as the page does, its maximum at the left; a press near the left end sets the most green.
    await page.mouse.click(box.x + 4, box.y + box.height / 2);
    expect(await tint.inputValue()).toBe('20');
  });

  it('gives both sliders at least 240 px on a phone', async () => {
    current = await openApp({ viewport: { width: 360, height: 740 }, isMobile: true, hasTouch: true });
    const { page } = current;
    await page.locator('#mainPalette button[data-custom]').click();
    await page.locator('#colorDialog-tab-temperature').click();
    for (const id of ['#colorDialog-kelvin', '#colorDialog-tint']) {
      const box = await page.locator(id).boundingBox();
      expect(box!.width, id).toBeGreaterThanOrEqual(240);
    }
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

  it('fits its four tabs, gels and presets inside the dialog in every language', async () => {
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
        return [...d.querySelectorAll<HTMLElement>('.cp-tab, .cp-preset, .cp-gel, .cp-kelvin-head > *')]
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
