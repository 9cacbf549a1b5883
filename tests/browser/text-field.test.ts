import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type AppPage, openApp } from './harness';

/** The text field counts characters as a reader does, shows "12/20" beside it, and says when it is full. */

describe.each(['en', 'ar'] as const)('the text field in %s', (lang) => {
  let app: AppPage;
  beforeAll(async () => {
    app = await openApp({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      storage: { 'vg.lang': lang },
    });
    await app.page.click('#tab-text');
  });
  afterAll(async () => {
    expect(app.errors).toEqual([]);
    await app.close();
  });

  const seen = () =>
    app.page.evaluate(() => ({
      value: (document.getElementById('textInput') as HTMLInputElement).value,
      count: document.getElementById('textCount')!.textContent,
      note: document.getElementById('textLimitNote')!.hidden
        ? null
        : document.getElementById('textLimitNote')!.textContent,
      boxes: document.querySelectorAll('#light .char').length,
    }));

  it.each([
    ['twelve letters', 'LIGHT SOURCE', 'LIGHT SOURCE', '12/20'],
    ['flags, one character each', '🇯🇵🇹🇭🇧🇷', '🇯🇵🇹🇭🇧🇷', '3/20'],
    ['Thai with its marks', 'น้ำใจ', 'น้ำใจ', '3/20'],
    ['twenty-five flags, cut to twenty', '🇯🇵'.repeat(25), '🇯🇵'.repeat(20), '20/20'],
  ])('%s', async (_what, typed, kept, count) => {
    await app.page.fill('#textInput', typed);
    const s = await seen();
    expect(s.value).toBe(kept);
    expect(s.count).toBe(count);
    expect(s.boxes).toBe(Number(count.split('/')[0]));
  });

  it('keeps the first 20 as the 21st is typed, and says so until the next typing fits', async () => {
    const { page } = app;
    await page.fill('#textInput', 'ABCDEFGHIJKLMNOPQRST');
    expect((await seen()).note).toBe(null);
    await page.locator('#textInput').press('End');
    await page.keyboard.type('U');
    const full = await seen();
    expect(full).toMatchObject({ value: 'ABCDEFGHIJKLMNOPQRST', count: '20/20' });
    expect(full.note).toBeTruthy();
    await page.keyboard.press('Backspace');
    expect(await seen()).toMatchObject({ count: '19/20', note: null });
  });

  it('stands beside the field, on its label row', async () => {
    const boxes = await app.page.evaluate(() => {
      const box = (id: string) => document.getElementById(id)!.getBoundingClientRect();
      return { count: box('textCount'), field: box('textInput') };
    });
    expect(boxes.count.bottom).toBeLessThanOrEqual(boxes.field.top + 1);
    expect(boxes.field.top - boxes.count.bottom).toBeLessThan(20);
  });
});
