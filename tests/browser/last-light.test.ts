import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { type AppPage, openApp } from './harness';

/** The last light across a reload: the light record in the store, the outline in IndexedDB; a reset forgets both. */

let app: AppPage | undefined;
afterEach(async () => {
  expect(app?.errors ?? []).toEqual([]);
  await app?.close();
  app = undefined;
});

const ready = (page: Page) => page.waitForFunction(() => document.documentElement.dataset.ready === '1');

/** The light as the state and the controls show it. */
function seen(page: Page) {
  return page.evaluate(() => {
    const s = (window as unknown as { vg: { state: Record<string, unknown> } }).vg.state;
    const value = (id: string) => (document.getElementById(id) as HTMLInputElement).value;
    const pressed = (selector: string) =>
      [...document.querySelectorAll(`${selector}[aria-pressed="true"]`)].map((b) => b.textContent);
    return {
      state: {
        tab: s.tab,
        w: s.w,
        h: s.h,
        mode: s.mode,
        color: s.color,
        speed: s.speed,
        brightness: s.brightness,
        zoom: s.zoom,
        vertical: s.vertical,
        perChar: s.perChar,
        marquee: s.marquee,
        marqueeDirection: s.marqueeDirection,
        chars: (s.chars as { mode: string; color: string }[]).map((c) => `${c.mode} ${c.color}`),
      },
      controls: {
        text: value('textInput'),
        w: value('wInput'),
        brightness: value('brightness'),
        mode: value('modeSelect'),
        marqueeDirection: value('marqueeDirection'),
        marquee: (document.getElementById('marqueeSwitch') as HTMLInputElement).checked,
        tab: document.querySelector('#tabs [aria-selected="true"]')?.id,
        pressed: pressed('#textPanel button'),
      },
    };
  });
}

/** The effect of the first applied shape as kept in the app's database, or null with nothing kept. */
function keptMode(page: Page): Promise<string | null> {
  return page.evaluate(
    () =>
      new Promise<string | null>((resolve) => {
        const open = indexedDB.open('vesper-glow');
        open.onerror = () => resolve(null);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('kept')) return resolve(null);
          const get = db.transaction('kept').objectStore('kept').get('outline');
          get.onsuccess = () => resolve(get.result?.applied?.[0]?.mode ?? null);
          get.onerror = () => resolve(null);
        };
      }),
  );
}

describe('the last light comes back on start', () => {
  it.each([
    [
      'a rectangle',
      async (page: Page) => {
        await page.fill('#wInput', '72');
        await page.selectOption('#modeSelect', 'BREATH');
        await page.click('#speedButtons [data-speed="slow"]');
        await page.fill('#brightness', '55');
      },
    ],
    [
      'a text with its own effect per character and a marquee',
      async (page: Page) => {
        await page.click('#tab-text');
        await page.fill('#textInput', 'HELLO مرحبا');
        await page.click('[data-layout="vertical"]');
        await page.click('[data-assign="perChar"]');
        await page.evaluate(() => {
          for (const d of document.querySelectorAll<HTMLDetailsElement>('details.char-editor')) d.open = true;
        });
        await page.selectOption('#char-mode', 'RAINBOW');
        await page.click('#textPanel [data-step-key="zoom"][data-step="0.1"]');
        await page.check('#marqueeSwitch');
        await page.selectOption('#marqueeDirection', 'down');
      },
    ],
  ])('%s, with its controls', async (_what, change) => {
    app = await openApp({ viewport: { width: 390, height: 844 } });
    const { page } = app;
    await change(page);
    const before = await seen(page);
    await page.reload();
    await ready(page);
    expect(await seen(page)).toEqual(before);
  });

  it('keeps the outline shapes and their effects, and a reset forgets them with the light', async () => {
    app = await openApp({ viewport: { width: 1280, height: 800 } });
    const { page } = app;
    await page.click('#tab-outline');
    await page.click('#sampleOutline');
    await page.locator('#shapePicker .shape-card').first().waitFor({ timeout: 30_000 });
    await page.click('#applyShapes');
    // The first shape gets an effect of its own, as its controls would give it.
    await page.evaluate(() => {
      const vg = (
        window as unknown as {
          vg: { state: { applied: { mode: string }[] }; update(patch: Record<string, unknown>): void };
        }
      ).vg;
      const [first, ...rest] = vg.state.applied;
      vg.update({ applied: [{ ...first, mode: 'WAVE' }, ...rest] });
    });
    const outline = () =>
      page.evaluate(() => {
        const s = (
          window as unknown as {
            vg: { state: { outlineShapes: unknown[]; applied: { mode: string; sourceIndex: number }[] } };
          }
        ).vg.state;
        return {
          shapes: s.outlineShapes.length,
          applied: s.applied.map((a) => `${a.sourceIndex} ${a.mode}`),
          layers: document.querySelectorAll('#light .outline-layer').length,
          cards: document.querySelectorAll('#shapePicker .shape-card').length,
        };
      });
    const before = await outline();
    expect(before.applied[0]).toMatch(/ WAVE$/);
    // Written as it changes (IndexedDB answers a moment later); read back after the first composition.
    await expect.poll(() => keptMode(page)).toBe('WAVE');
    await page.reload();
    await ready(page);
    await expect.poll(outline).toEqual(before);
    expect(
      await page.evaluate(() => (window as unknown as { vg: { state: { tab: string } } }).vg.state.tab),
    ).toBe('outline');

    await page.click('#settingsBtn');
    await page.click('#resetSettingsBtn');
    // The reset reloads the page once the database has let go of the outline.
    await Promise.all([page.waitForEvent('load'), page.click('#resetConfirm')]);
    await ready(page);
    expect(await outline()).toEqual({ shapes: 0, applied: [], layers: 0, cards: 0 });
    expect(await keptMode(page)).toBe(null);
    expect((await seen(page)).state).toMatchObject({ tab: 'rect', w: 40, h: 30, mode: 'COLOR' });
  });

  it('starts from the defaults when the stored light cannot be read', async () => {
    app = await openApp({ storage: { 'vg.light': 'v1.not-a-light' } });
    expect((await seen(app.page)).state).toMatchObject({
      tab: 'rect',
      w: 40,
      h: 30,
      mode: 'COLOR',
      brightness: 100,
    });
  });
});

describe('an outline favorite with no drawing loaded', () => {
  it('says so in the outline panel and offers the file chooser', async () => {
    app = await openApp({
      viewport: { width: 390, height: 844 },
      storage: { 'vg.presets': JSON.stringify([{ tab: 'outline', mode: 'SPARKLE', color: '#ffd60a' }]) },
    });
    const { page } = app;
    await page.click('#favoritesBtn');
    await page.click('#favoritesList .favorite-apply');
    const prompt = page.locator('#drawingPrompt');
    await expect.poll(() => prompt.isVisible()).toBe(true);
    expect(await prompt.textContent()).toContain('no drawing is loaded');
    await expect.poll(() => page.evaluate(() => document.activeElement?.id)).toBe('loadDrawingBtn');
    const chooser = page.waitForEvent('filechooser');
    await page.click('#loadDrawingBtn');
    await chooser;
    // Another tab, and the prompt has nothing left to say.
    await page.click('#tab-rect');
    expect(await prompt.isVisible()).toBe(false);
  });
});
