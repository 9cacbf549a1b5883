import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  chromium,
  type Page,
} from 'playwright-core';
import { afterAll, beforeAll, expect, inject } from 'vitest';
import { findChromium } from './chromium';

let browser: Browser | undefined;

async function getBrowser(): Promise<Browser> {
  if (!browser) {
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--autoplay-policy=no-user-gesture-required',
      ],
    });
    afterAll(async () => {
      await browser?.close();
      browser = undefined;
    });
  }
  return browser;
}

export interface OpenOptions extends BrowserContextOptions {
  /** localStorage entries written before the app starts. */
  storage?: Record<string, string>;
  /** Script run in the page before the app starts (a fake bridge, a failing store…). */
  init?: string;
  /** Path below the app's root, default ''. */
  path?: string;
  /** Open the production build (service worker, content security policy) instead of the dev server. */
  built?: boolean;
  /** Run on the new page before it navigates (routes, request listeners). */
  prepare?: (page: Page) => Promise<void>;
}

export interface AppPage {
  page: Page;
  context: BrowserContext;
  errors: string[];
  close(): Promise<void>;
}

/** Opens the app in a fresh context and waits until it has composed its first light. */
export async function openApp(options: OpenOptions = {}): Promise<AppPage> {
  const { storage, init, path = '', built = false, prepare, ...contextOptions } = options;
  const b = await getBrowser();
  const context = await b.newContext({ viewport: { width: 420, height: 860 }, ...contextOptions });
  if (storage) {
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem('vg-test-seeded')) return;
      sessionStorage.setItem('vg-test-seeded', '1');
      for (const [k, v] of Object.entries(entries)) localStorage.setItem(k, v);
    }, storage);
  }
  if (init) await context.addInitScript(init);
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(String(e)));
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  await prepare?.(page);
  await page.goto(inject(built ? 'builtUrl' : 'baseUrl') + path);
  await page.waitForFunction(() => document.documentElement.dataset.ready === '1', undefined, {
    timeout: 20_000,
  });
  if (!built) await loadLazyParts(page);
  return { page, context, errors, close: () => context.close() };
}

/**
 * The dev server's app with the parts it loads after start-up already in, as a user finds them after the first
 * quiet moment; tests use the app faster than that.
 */
export async function loadLazyParts(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { vg?: { loadLazy(): Promise<void> } }).vg?.loadLazy());
}

/** Picks a language from one of the app's choices and waits until the interface has switched to it. */
export async function chooseLanguage(page: Page, lang: string, choice = '#langSelect'): Promise<void> {
  await page.selectOption(choice, lang);
  // Polled from here: the page's own timers may be under a paused clock.
  for (let i = 0; i < 400; i++) {
    if ((await page.evaluate(() => document.documentElement.lang)) === lang) return;
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  throw new Error(`the interface did not switch to ${lang}`);
}

/**
 * The painted-effects test page at device ratio 2, opened before a file's tests and closed after them, which must
 * log no error meanwhile. Called at a file's top level; the getter gives the open page.
 */
export function effectsPage(): () => AppPage {
  let app: AppPage | undefined;
  beforeAll(async () => {
    app = await openApp({ path: 'tests/browser/pages/effects-runtime.html', deviceScaleFactor: 2 });
  });
  afterAll(async () => {
    expect(app?.errors).toEqual([]);
    await app?.close();
  });
  return () => {
    if (!app) throw new Error('the effects page is not open');
    return app;
  };
}
