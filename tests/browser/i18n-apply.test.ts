import { afterEach, describe, expect, it } from 'vitest';
import { type AppPage, chooseLanguage, openApp } from './harness';

let app: AppPage | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const optionText = (a: AppPage, select: string, value: string) =>
  a.page.locator(`${select} option[value="${value}"]`).textContent();

describe('language of the interface', () => {
  it('Japanese shows its own "Custom color" and the English "Breathing" it has no text for', async () => {
    app = await openApp({ storage: { 'vg.lang': 'ja' } });
    expect(await app.page.evaluate(() => document.documentElement.lang)).toBe('ja');
    expect(await optionText(app, '#modeSelect', 'COLOR')).toBe('カスタムカラー');
    expect(await optionText(app, '#modeSelect', 'BREATH')).toBe('Breathing');
  });

  it('a stored language wins over the system locale; an unknown one is ignored', async () => {
    app = await openApp({ locale: 'de-DE', storage: { 'vg.lang': 'ja' } });
    expect(await app.page.evaluate(() => document.documentElement.lang)).toBe('ja');
    await app.close();
    app = await openApp({ locale: 'de-DE', storage: { 'vg.lang': 'xx' } });
    expect(await app.page.evaluate(() => document.documentElement.lang)).toBe('de');
  });

  it('Indonesian shows "Size (%)" and the short picture hint', async () => {
    app = await openApp({ storage: { 'vg.lang': 'id' } });
    expect(await app.page.locator('#rectPanel [data-i18n="sizeMm"]').textContent()).toBe('Size (%)');
    await app.page.locator('#settingsBtn').click();
    await expect
      .poll(() => app!.page.locator('[data-i18n="backgroundImageSizeHint"]').first().textContent())
      .toBe('Recommended portrait image: 9:16 (1080 × 1920 px). Other sizes are center-cropped.');
  });

  it('German failure status keeps the English second line', async () => {
    app = await openApp({ storage: { 'vg.lang': 'de' } });
    const { page } = app;
    await page.locator('#tab-outline').click();
    await page
      .locator('#file')
      .setInputFiles({ name: 'bad.dxf', mimeType: 'application/dxf', buffer: Buffer.from('garbage') });
    const status = page.locator('#outlineStatus');
    await expect.poll(() => status.innerText(), { timeout: 15_000 }).toContain('Remove text, dimensions');
    const first = (await status.innerText()).split('\n')[0];
    expect(first).not.toMatch(/^(Unable|No valid|Unsupported)/);
    expect(first.length).toBeGreaterThan(5);
  });

  it('the header and the settings language choices follow each other and the choice is stored', async () => {
    app = await openApp();
    const { page } = app;
    await chooseLanguage(page, 'fr');
    expect(await page.evaluate(() => localStorage.getItem('vg.lang'))).toBe('fr');
    await page.locator('#settingsBtn').click();
    const settingsChoice = page.locator('select.lang-choice');
    expect(await settingsChoice.inputValue()).toBe('fr');
    await chooseLanguage(page, 'es', 'select.lang-choice');
    expect(await page.locator('#langSelect').inputValue()).toBe('es');
    expect(await page.locator('#tab-rect').textContent()).toBe('Rectángulo');
  });
});

describe('right to left', () => {
  it('Arabic mirrors the page while steppers, sizes and read-outs stay left to right', async () => {
    app = await openApp({ storage: { 'vg.lang': 'ar' } });
    const { page } = app;
    const dirs = await page.evaluate(() => {
      const dir = (sel: string) => getComputedStyle(document.querySelector(sel)!).direction;
      return {
        html: document.documentElement.dir,
        column: dir('#column'),
        stepper: dir('#calibPanel .stepper'),
        sizeRow: dir('#rectPanel .size-row'),
        widthField: dir('#wInput'),
        readout: dir('#brightnessValue'),
        brand: dir('.brand'),
        phrase: document.getElementById('textInput')!.getAttribute('dir'),
        label: getComputedStyle(document.querySelector('#effectsPanel .panel-label')!).textAlign,
      };
    });
    expect(dirs).toEqual({
      html: 'rtl',
      column: 'rtl',
      stepper: 'ltr',
      sizeRow: 'ltr',
      widthField: 'ltr',
      readout: 'ltr',
      brand: 'ltr',
      phrase: 'auto',
      label: 'right',
    });
    // The minus button still stands left of the plus button.
    const [minus, plus] = await page
      .locator('#calibPanel .step')
      .evaluateAll((b) => b.map((e) => e.getBoundingClientRect().x));
    expect(minus).toBeLessThan(plus);
    await chooseLanguage(page, 'en');
    expect(await page.evaluate(() => getComputedStyle(document.getElementById('column')!).direction)).toBe(
      'ltr',
    );
  });
  it('Arabic keeps the colour dialog head and the export dialog, whose texts are English, left to right', async () => {
    app = await openApp({ storage: { 'vg.lang': 'ar' } });
    const { page } = app;
    await page.locator('#mainPalette [data-custom]').click();
    const head = await page.evaluate(() => getComputedStyle(document.querySelector('.cp-head')!).direction);
    await page.keyboard.press('Escape');
    await page.locator('#exportBtn').click();
    await page.locator('#exportDialog[open]').waitFor();
    const exportDir = await page.evaluate(
      () => getComputedStyle(document.getElementById('exportDialog')!).direction,
    );
    expect({ head, exportDir }).toEqual({ head: 'ltr', exportDir: 'ltr' });
  });
});
