import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { lookupText } from '../../src/i18n/catalogue';
import { firstLoadScripts, readServed } from './first-load';
import { openApp } from './harness';

/** The parts that load after start-up, by the names of their chunks. */
const lazyParts = ['share-dialog', 'color-dialog', 'temperature-panel', 'sleep-timer', 'sunrise'];

const code = '([a-z]{2}(?:-[A-Za-z]{2,4})?)';
const languageChunk = new RegExp(`/assets/lang-${code}-[\\w-]{8}\\.js$`);
const helpChunk = new RegExp(`/assets/help-${code}-[\\w-]{8}\\.js$`);

describe('the first screen', () => {
  it('loads at most 50 KB of JavaScript gzipped, none of it a language of its own', async () => {
    const { files, gzipBytes } = await firstLoadScripts(readServed(inject('builtUrl')));
    expect(gzipBytes, files.join(', ')).toBeLessThanOrEqual(50 * 1024);
    expect(files.filter((f) => languageChunk.test(`/${f}`))).toEqual([]);
  });
});

// Before every frame until the app is ready: the words on the help button, as that frame paints them.
const recordFrames = `
  window.__helpLabels = [];
  const look = () => {
    const label = document.getElementById('helpBtn')?.textContent;
    if (label) window.__helpLabels.push(label);
    if (document.documentElement.dataset.ready !== '1') requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
`;

/** Whether a real screenshot of the page is one colour throughout, judged in the page (only the answer comes back). */
async function isBlank(page: Page): Promise<boolean> {
  const png = await page.screenshot({ animations: 'allow' });
  return page.evaluate(async (b64) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${b64}`)).blob());
    const ctx = new OffscreenCanvas(bitmap.width, bitmap.height).getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    const data = new Uint32Array(ctx.getImageData(0, 0, bitmap.width, bitmap.height).data.buffer);
    return data.every((pixel) => pixel === data[0]);
  }, png.toString('base64'));
}

describe.each(['ja', 'ar'] as const)('a start in %s', (lang) => {
  it('loads that language alone and paints nothing before its texts are in', async () => {
    const chunks: string[] = [];
    const helps: string[] = [];
    let blankWhileWaiting: boolean | undefined;
    const app = await openApp({
      built: true,
      serviceWorkers: 'block',
      storage: { 'vg.lang': lang },
      init: recordFrames,
      prepare: async (page) => {
        page.on('request', (r) => {
          const m = languageChunk.exec(new URL(r.url()).pathname);
          if (m) chunks.push(m[1]!);
          const h = helpChunk.exec(new URL(r.url()).pathname);
          if (h) helps.push(h[1]!);
        });
        // Hold the language's module back: what the screen shows meanwhile is what a slow network would show.
        await page.route(languageChunk, async (route) => {
          blankWhileWaiting = await isBlank(page);
          await route.continue();
        });
      },
    });
    const { page } = app;
    expect(chunks).toEqual([lang]);
    expect(blankWhileWaiting).toBe(true);
    const labels = await page.evaluate(() => (window as unknown as { __helpLabels: string[] }).__helpLabels);
    expect(new Set(labels)).toEqual(new Set([`ⓘ ${lookupText(lang, 'help')}`]));
    expect(await page.evaluate(() => [document.documentElement.lang, document.documentElement.dir])).toEqual([
      lang,
      lang === 'ar' ? 'rtl' : 'ltr',
    ]);
    expect(await isBlank(page)).toBe(false);
    // The rest of the app arrives in quiet moments after the first composition, and still no other language.
    await page.waitForFunction((names) => {
      const loaded = performance.getEntriesByType('resource').map((e) => e.name);
      return names.every((n) => loaded.some((url) => url.includes(`/assets/${n}-`)));
    }, lazyParts);
    expect(chunks).toEqual([lang]);
    // Its help, and the English privacy content that these two languages show.
    await page.waitForFunction(() => document.querySelector('#privacyDialog h3'));
    expect(helps.sort()).toEqual(['en', lang].sort());
    expect(app.errors).toEqual([]);
    await app.close();
  });
});
