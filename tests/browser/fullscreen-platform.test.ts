import { afterEach, describe, expect, it } from 'vitest';
import { isFullscreen } from './fullscreen-helpers';
import { type AppPage, openApp } from './harness';

let app: AppPage | undefined;
afterEach(async () => {
  expect(app?.errors ?? []).toEqual([]);
  await app?.close();
  app = undefined;
});

/** A native bridge whose status bar records its calls, answering each as `answer` says. */
const statusBar = (answer: 'resolve' | 'reject' | 'throw') => `
  window.barCalls = [];
  const answer = (name) => {
    window.barCalls.push(name);
    if (${JSON.stringify(answer)} === 'throw') throw new Error('no status bar here');
    return ${JSON.stringify(answer)} === 'reject' ? Promise.reject(new Error('refused')) : Promise.resolve();
  };
  window.vgNative = { platform: 'android', plugins: { StatusBar: { hide: () => answer('hide'), show: () => answer('show') } } };
`;

const fullscreenElement = (page: AppPage['page']) =>
  page.evaluate(() => document.fullscreenElement?.tagName ?? null);

describe('the status bar', () => {
  it.each(['resolve', 'reject', 'throw'] as const)(
    'is hidden on entering and shown on leaving through the bridge (request answers: %s)',
    async (answer) => {
      app = await openApp({ init: statusBar(answer) });
      const { page } = app;
      await page.click('#tab-text');
      await page.click('#fullscreenBtn');
      expect(await isFullscreen(page)).toBe(true);
      await page.mouse.click(10, 10);
      expect(await isFullscreen(page)).toBe(false);
      expect(await page.evaluate(() => (window as unknown as { barCalls: string[] }).barCalls)).toEqual([
        'hide',
        'show',
      ]);
      // With a bridge the browser's own full screen is left alone.
      expect(await fullscreenElement(page)).toBeNull();
    },
  );
});

describe("on the web, the browser's own full screen", () => {
  it('is asked for when the button enters and left on leaving', async () => {
    app = await openApp();
    const { page } = app;
    await page.click('#tab-text');
    await page.click('#fullscreenBtn');
    await page.waitForFunction(() => document.fullscreenElement !== null);
    expect(await fullscreenElement(page)).toBe('HTML');
    await page.mouse.click(10, 10);
    await page.waitForFunction(() => document.fullscreenElement === null);
    expect(await isFullscreen(page)).toBe(false);
  });

  it.each([
    [
      'refuses',
      'Element.prototype.requestFullscreen = () => Promise.reject(new TypeError("Permissions check failed"));',
    ],
    ['throws', 'Element.prototype.requestFullscreen = () => { throw new TypeError("not allowed"); };'],
    [
      'has none (iPhone)',
      'delete Element.prototype.requestFullscreen; delete Document.prototype.exitFullscreen;',
    ],
  ])('that %s changes nothing for full-screen mode', async (_name, init) => {
    app = await openApp({ init });
    const { page } = app;
    await page.click('#tab-text');
    await page.click('#fullscreenBtn');
    expect(await isFullscreen(page)).toBe(true);
    const card = await page.evaluate(
      () => document.getElementById('displayCard')!.getBoundingClientRect().width,
    );
    expect(card).toBe(420);
    await page.mouse.click(10, 10);
    expect(await isFullscreen(page)).toBe(false);
  });
});

describe('the screen wake lock', () => {
  it('is held while the app shows', async () => {
    app = await openApp();
    const held = await app.page.evaluate(async () => {
      // Built at run time: the test runner would rewrite a literal import() in this file.
      const load = new Function('u', 'return import(u)') as (
        u: string,
      ) => Promise<typeof import('../../src/platform/wake-lock')>;
      const { wakeLockHeld } = await load('/src/platform/wake-lock.ts');
      for (let i = 0; i < 500 && !wakeLockHeld(); i++) await new Promise((r) => setTimeout(r, 20));
      return wakeLockHeld();
    });
    expect(held).toBe(true);
  });

  /**
   * The platform's wake lock and visibility, played by the page: hiding releases every lock as the platform
   * does, and `refuse` makes requests fail.
   */
  const platformLock = (refuse: boolean) => `
    window.lock = { requests: 0, live: [], refuse: ${refuse} };
    Object.defineProperty(navigator, 'wakeLock', { configurable: true, value: { request: async (type) => {
      window.lock.requests++;
      if (window.lock.refuse) throw new DOMException('refused', 'NotAllowedError');
      const s = new EventTarget();
      s.type = type;
      s.released = false;
      s.release = async () => { s.released = true; s.dispatchEvent(new Event('release')); };
      window.lock.live.push(s);
      return s;
    } } });
    let hidden = false;
    Object.defineProperty(Document.prototype, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });
    window.setHidden = (h) => {
      hidden = h;
      if (h) for (const s of window.lock.live.splice(0)) s.release();
      document.dispatchEvent(new Event('visibilitychange'));
    };
  `;
  type Lock = { requests: number; live: unknown[]; refuse: boolean };
  const lock = (page: AppPage['page']) => page.evaluate(() => (window as unknown as { lock: Lock }).lock);
  const setHidden = (page: AppPage['page'], hidden: boolean) =>
    page.evaluate((h) => (window as unknown as { setHidden(h: boolean): void }).setHidden(h), hidden);

  it('is asked for again each time the app becomes visible, and only then', async () => {
    app = await openApp({ init: platformLock(false) });
    const { page } = app;
    await expect.poll(async () => (await lock(page)).live.length).toBe(1);
    await setHidden(page, true);
    await page.mouse.click(200, 100);
    expect(await lock(page)).toMatchObject({ requests: 1, live: [] });
    await setHidden(page, false);
    await expect.poll(async () => (await lock(page)).live.length).toBe(1);
    await page.mouse.click(200, 100);
    expect((await lock(page)).requests).toBe(2);
  });

  it('refused at first is asked for again on the next press', async () => {
    app = await openApp({ init: platformLock(true) });
    const { page } = app;
    await expect.poll(async () => (await lock(page)).requests).toBe(1);
    await page.evaluate(() => {
      (window as unknown as { lock: Lock }).lock.refuse = false;
    });
    await page.mouse.click(200, 100);
    await expect.poll(async () => (await lock(page)).live.length).toBe(1);
  });

  it('missing from the platform is no failure', async () => {
    app = await openApp({ init: 'Object.defineProperty(navigator, "wakeLock", { value: undefined });' });
    await app.page.click('#tab-text');
    await app.page.click('#fullscreenBtn');
    expect(await isFullscreen(app.page)).toBe(true);
  });
});
