import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { type AppPage, openApp } from './harness';
import { applied, openDialog } from './picker-page';

let current: AppPage | undefined;

afterEach(async () => {
  if (current) expect(current.errors).toEqual([]);
  await current?.close();
  current = undefined;
});

async function openPage(width = 420): Promise<Page> {
  current = await openApp({
    path: 'tests/browser/pages/color-picker.html',
    viewport: { width, height: 800 },
  });
  return current.page;
}

/** Slider positions and readouts by label, e.g. { Hue: '29 29°' }, and whether the dialog is open. */
async function dialogState(page: Page) {
  return page.evaluate(() => {
    const d = document.getElementById('colorDialog') as HTMLDialogElement;
    const sliders: Record<string, string> = {};
    for (const row of d.querySelectorAll('.cp-row')) {
      const input = row.querySelector('input') as HTMLInputElement;
      sliders[row.querySelector('label')!.textContent!] =
        `${input.value} ${row.querySelector('output')!.textContent}`;
    }
    const preview = getComputedStyle(d.querySelector('.color-preview')!).backgroundColor;
    return { open: d.open, sliders, preview };
  });
}

async function mountGrid(page: Page, value: string, hostWidth?: number): Promise<void> {
  await page.evaluate(
    ([v, w]) => {
      const host = document.getElementById('host')!;
      if (w) host.style.width = `${w}px`;
      host.replaceChildren(window.picker.colorPickerHtml(v as string, 'char-color'));
    },
    [value, hostWidth] as const,
  );
}

const white = {
  Hue: '0 0°',
  Saturation: '0 0%',
  Lightness: '100 100%',
  Red: '255 255',
  Green: '255 255',
  Blue: '255 255',
};

describe('swatch grid', () => {
  it.each([
    // viewport, grid host width, columns
    [420, undefined, 6],
    [320, undefined, 6],
    [430, undefined, 6],
    [800, 400, 8],
    [800, 200, 4],
    [431, 400, 8],
  ])('at a %d px wide screen in a %s px host shows %d columns', async (width, hostWidth, columns) => {
    const page = await openPage(width);
    await mountGrid(page, '#ffffff', hostWidth);
    const widths = await page.evaluate(() =>
      getComputedStyle(document.querySelector('.swatch-grid')!)
        .gridTemplateColumns.split(' ')
        .map(parseFloat),
    );
    expect(widths).toHaveLength(columns);
    for (const w of widths) expect(w).toBeGreaterThanOrEqual(38);
  });

  it('holds 15 colours, 8 gradients and the custom button, named for assistive technology', async () => {
    const page = await openPage();
    await mountGrid(page, '#ff7a00');
    const group = page.getByRole('group', { name: 'Choose color' });
    const buttons = await group.locator('button').evaluateAll((bs) =>
      bs.map((b) => ({
        label: b.getAttribute('aria-label'),
        field: (b as HTMLElement).dataset.field,
        value: (b as HTMLElement).dataset.value,
        custom: (b as HTMLElement).dataset.custom,
        type: (b as HTMLButtonElement).type,
      })),
    );
    expect(buttons).toHaveLength(24);
    expect(buttons.every((b) => b.field === 'char-color' && b.type === 'button')).toBe(true);
    expect(buttons[0]).toMatchObject({ label: '#ffffff', value: '#ffffff' });
    expect(buttons[14]).toMatchObject({ label: '#000000', value: '#000000' });
    expect(buttons[15]).toMatchObject({
      label: 'Gradient 1',
      value: 'linear-gradient(135deg,#ff2d95,#ff7a00,#ffd60a)',
    });
    expect(buttons[22].label).toBe('Gradient 8');
    expect(buttons[23]).toMatchObject({ label: 'Choose color', custom: '1', value: undefined });
    const custom = group.locator('[data-custom]');
    expect(await custom.getAttribute('title')).toBe('Choose color');
    expect(await custom.textContent()).toBe('＋');
  });

  it.each([
    ['#ff7a00', '#ff7a00'],
    ['linear-gradient(135deg,#ff8ac5,#9b5cff,#32ade6)', 'Gradient 3'],
    ['#FF7A00', null],
    ['linear-gradient(135deg, #ff8ac5, #9b5cff, #32ade6)', null],
    ['#123456', null],
    ['', null],
  ])('current value %j marks %s', async (value, marked) => {
    const page = await openPage();
    await mountGrid(page, value);
    const selected = await page.evaluate(() =>
      [...document.querySelectorAll('.swatch-grid .swatch')]
        .filter((b) => b.classList.contains('selected') || b.getAttribute('aria-pressed') === 'true')
        .map((b) => ({
          label: b.getAttribute('aria-label'),
          both: b.classList.contains('selected') && b.getAttribute('aria-pressed') === 'true',
        })),
    );
    expect(selected).toEqual(marked ? [{ label: marked, both: true }] : []);
  });

  it('draws the selected swatch enlarged with a ring', async () => {
    const page = await openPage();
    await mountGrid(page, '#2474ff');
    const look = await page.evaluate(() => {
      const style = (v: string) => getComputedStyle(document.querySelector(`[data-value="${v}"]`)!);
      return {
        selected: [style('#2474ff').transform, style('#2474ff').boxShadow],
        plain: [style('#ff7a00').transform, style('#ff7a00').boxShadow],
      };
    });
    expect(look.plain).toEqual(['none', 'none']);
    expect(look.selected[0]).toMatch(/^matrix\(1\.1/);
    expect(look.selected[1]).not.toBe('none');
  });
});

describe('colour dialog', () => {
  it.each([
    ['a gradient', 'linear-gradient(135deg,#ff2d95,#ff7a00,#ffd60a)'],
    ['a three-digit colour', '#f70'],
    ['a named colour', 'red'],
    ['an empty value', ''],
  ])('opened for %s starts at white', async (_, value) => {
    const page = await openPage();
    await openDialog(page, value);
    expect(await dialogState(page)).toEqual({ open: true, sliders: white, preview: 'rgb(255, 255, 255)' });
    await page.getByRole('button', { name: 'Apply' }).click();
    expect(await applied(page)).toEqual(['#ffffff']);
  });

  it.each([
    ['#ff7a00', '29 29°', '#ff7b00'],
    ['#2474ff', '218 218°', '#2474ff'],
  ])('%s: hue moved away and back on the real slider, then applied', async (start, hue, result) => {
    const page = await openPage();
    await openDialog(page, start);
    await page.getByRole('tab', { name: 'Spectrum' }).click();
    expect((await dialogState(page)).sliders.Hue).toBe(hue);
    const slider = page.getByRole('slider', { name: 'Hue' });
    await slider.focus();
    for (let i = 0; i < 5; i++) await page.keyboard.press('ArrowRight');
    const away = await dialogState(page);
    expect(away.sliders.Hue).toMatch(/ \d+°$/);
    expect(away.sliders.Hue).not.toBe(hue);
    for (let i = 0; i < 5; i++) await page.keyboard.press('ArrowLeft');
    expect((await dialogState(page)).sliders.Hue).toBe(hue);
    await page.getByRole('button', { name: 'Apply' }).click();
    expect(await applied(page)).toEqual([result]);
    expect((await dialogState(page)).open).toBe(false);
  });

  it('shows a grey with hue 0° and saturation 0%', async () => {
    const page = await openPage();
    await openDialog(page, '#808080');
    expect((await dialogState(page)).sliders).toMatchObject({
      Hue: '0 0°',
      Saturation: '0 0%',
      Lightness: '50 50%',
      Red: '128 128',
    });
  });

  it('leaves the group being moved alone and brings the other in line', async () => {
    const page = await openPage();
    await openDialog(page, '#ff7a00');
    await page.getByRole('tab', { name: 'Spectrum' }).click();
    // Saturation to 0 makes a grey whose own hue is 0°, yet the hue slider stays where it was.
    await page.getByRole('slider', { name: 'Saturation' }).fill('0');
    expect((await dialogState(page)).sliders).toEqual({
      Hue: '29 29°',
      Saturation: '0 0%',
      Lightness: '50 50%',
      Red: '128 128',
      Green: '128 128',
      Blue: '128 128',
    });
    await page.getByRole('tab', { name: 'Sliders' }).click();
    await page.getByRole('slider', { name: 'Blue' }).fill('255');
    const s = await dialogState(page);
    expect(s.sliders).toEqual({
      Hue: '240 240°',
      Saturation: '100 100%',
      Lightness: '75 75%',
      Red: '128 128',
      Green: '128 128',
      Blue: '255 255',
    });
    expect(s.preview).toBe('rgb(128, 128, 255)');
    await page.getByRole('button', { name: 'Apply' }).click();
    expect(await applied(page)).toEqual(['#8080ff']);
  });

  it('grid panel swatches change the pending colour only; Apply hands it over', async () => {
    const page = await openPage();
    await openDialog(page, '#ffffff');
    const grid = page.getByRole('tabpanel', { name: 'Grid' });
    expect(await grid.locator('button').count()).toBe(15);
    expect(await grid.locator('.selected, [aria-pressed]').count()).toBe(0);
    await grid.getByRole('button', { name: '#2474ff' }).click();
    const s = await dialogState(page);
    expect(s.open).toBe(true);
    expect(s.sliders).toMatchObject({ Red: '36 36', Green: '116 116', Blue: '255 255', Hue: '218 218°' });
    expect(await applied(page)).toEqual([]);
    await page.getByRole('button', { name: 'Apply' }).click();
    expect(await applied(page)).toEqual(['#2474ff']);
  });

  it('hands back lower-case digits for a colour opened in capitals', async () => {
    const page = await openPage();
    await openDialog(page, '#FF7A00');
    await page.getByRole('button', { name: 'Apply' }).click();
    expect(await applied(page)).toEqual(['#ff7a00']);
  });

  it.each(['×', 'Escape'])(
    '%s after moving sliders applies nothing; the next opening starts afresh',
    async (how) => {
      const page = await openPage();
      await openDialog(page, '#ff7a00');
      await page.getByRole('tab', { name: 'Sliders' }).click();
      await page.getByRole('slider', { name: 'Red' }).fill('10');
      if (how === '×') {
        const close = page.getByRole('button', { name: 'Cancel' });
        expect(await close.textContent()).toBe('×');
        await close.click();
      } else {
        await page.keyboard.press('Escape');
      }
      expect((await dialogState(page)).open).toBe(false);
      expect(await applied(page)).toEqual([]);
      await openDialog(page, '#ff7a00');
      expect((await dialogState(page)).sliders).toMatchObject({
        Red: '255 255',
        Green: '122 122',
        Blue: '0 0',
      });
      await page.getByRole('button', { name: 'Apply' }).click();
      expect(await applied(page)).toEqual(['#ff7a00']);
    },
  );

  it('keeps the chosen tab from one opening to the next', async () => {
    const page = await openPage();
    const shown = () =>
      page.evaluate(() => ({
        selected: [...document.querySelectorAll('#colorDialog [role=tab]')]
          .filter((t) => t.getAttribute('aria-selected') === 'true')
          .map((t) => t.textContent),
        visible: [...document.querySelectorAll<HTMLElement>('#colorDialog [role=tabpanel]')]
          .filter((p) => p.offsetHeight > 0)
          .map((p) => p.getAttribute('aria-labelledby')),
      }));
    await openDialog(page, '#ff7a00');
    expect(await shown()).toEqual({ selected: ['Grid'], visible: ['colorDialog-tab-grid'] });
    await page.getByRole('tab', { name: 'Sliders' }).click();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await openDialog(page, '#2474ff');
    expect(await shown()).toEqual({ selected: ['Sliders'], visible: ['colorDialog-tab-sliders'] });
    // Arrow keys walk the tabs and wrap around.
    await page.getByRole('tab', { name: 'Sliders' }).focus();
    await page.keyboard.press('ArrowRight');
    expect(await shown()).toEqual({ selected: ['Temperature'], visible: ['colorDialog-tab-temperature'] });
    await page.keyboard.press('ArrowRight');
    expect(await shown()).toEqual({ selected: ['Grid'], visible: ['colorDialog-tab-grid'] });
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe('Grid');
  });

  it('paints the hue track as the colour wheel and the other tracks from the current colour', async () => {
    const page = await openPage();
    await openDialog(page, '#2474ff');
    await page.getByRole('tab', { name: 'Spectrum' }).click();
    const sample = async (name: string, fractions: number[]) => {
      const box = (await page.getByRole('slider', { name }).boundingBox())!;
      const png = await page.screenshot({ clip: box, scale: 'css' });
      return page.evaluate(
        async ([b64, fs]) => {
          const img = new Image();
          img.src = `data:image/png;base64,${b64}`;
          await img.decode();
          const c = new OffscreenCanvas(img.width, img.height);
          const ctx = c.getContext('2d')!;
          ctx.drawImage(img, 0, 0);
          return (fs as number[]).map((f) => [
            ...ctx.getImageData(Math.round(f * (img.width - 1)), img.height >> 1, 1, 1).data.slice(0, 3),
          ]);
        },
        [png.toString('base64'), fractions] as const,
      );
    };
    const near = (got: number[][], want: number[][]) => {
      const worst = got.map((px, i) => Math.max(...px.map((v, k) => Math.abs(v - want[i][k]))));
      expect(
        worst.every((d) => d <= 14),
        `got ${JSON.stringify(got)}, want ${JSON.stringify(want)}`,
      ).toBe(true);
    };
    // Hue 218° puts the thumb near 60 %; the samples keep clear of it.
    near(await sample('Hue', [0.2, 1 / 3, 0.45, 5 / 6]), [
      [204, 255, 0],
      [0, 255, 0],
      [0, 255, 178],
      [255, 0, 255],
    ]);
    // Saturation grey → hsl(218° 100% 50%), thumb at the right end.
    near(await sample('Saturation', [0.05, 0.5]), [
      [121, 126, 134],
      [64, 110, 191],
    ]);
    // Lightness black → hsl(218° 100% 50%) → white, thumb near 57 %.
    near(await sample('Lightness', [0.25, 0.9]), [
      [0, 47, 128],
      [204, 223, 255],
    ]);
  });
});
