import { expect, it } from 'vitest';
import { dialogParts } from './export-app';
import { lookupText } from '../../src/i18n/catalogue';
import { chooseLanguage, openApp } from './harness';

const recordViolations = `
  window.__cspViolations = [];
  document.addEventListener('securitypolicyviolation', (e) => {
    window.__cspViolations.push(e.violatedDirective + ' ' + e.blockedURI);
  });
`;

it('works offline after one visit, under its content security policy', async () => {
  const app = await openApp({ built: true, init: recordViolations });
  const { page, context } = app;
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // The first visit is not yet controlled; the next load is, and must not need the network.
  await context.setOffline(true);
  await page.reload();
  await page.waitForFunction(() => document.documentElement.dataset.ready === '1');
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  await page.locator('#modeSelect').selectOption('RAINBOW');
  await page.locator('#tab-text').click();
  await page.locator('#textInput').fill('Hi');
  await page.locator('#fontSelect').selectOption('tech');
  await page.waitForFunction(() => document.fonts.check('800 64px VGTech'));
  // Fire on characters lays its discs in WebAssembly, which the policy lets our own module compile.
  await page.locator('#modeSelect').selectOption('FIRE');
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLCanvasElement>('#light canvas.vg-fx-canvas')].some((c) =>
      c
        .getContext('2d')
        ?.getImageData(0, 0, c.width, c.height)
        .data.some((v, i) => i % 4 === 3 && v > 0),
    ),
  );
  await page.locator('#modeSelect').selectOption('RAINBOW');
  await page.locator('#tab-rect').click();
  expect(await page.locator('#light canvas').count()).toBe(1);

  // Outline recognition runs in its worker, loaded for the first time while offline.
  await page.locator('#tab-outline').click();
  await page.locator('#sampleOutline').click();
  await page.waitForSelector('#shapeCard-0', { timeout: 20_000 });
  await page.locator('#applyShapes').click();
  expect(await page.locator('#light .outline-layer').count()).toBeGreaterThan(1);

  // A short export: the encoder and its worker load offline too.
  await page.locator('#exportBtn').click();
  await page.locator(dialogParts.duration).selectOption('5');
  await page.locator(dialogParts.start).click();
  await page.waitForFunction(
    (sel) => document.querySelector(sel)?.textContent?.startsWith('MP4 ready.'),
    dialogParts.status,
    { timeout: 60_000 },
  );
  expect(await page.locator(dialogParts.status).textContent()).toMatch(/vesper-glow-\d{8}-\d{6}\.mp4$/);

  const noDialog = () => page.waitForFunction(() => !document.querySelector('dialog[open]'));
  await page.keyboard.press('Escape');
  await noDialog();

  // The rest of the app under the same policy: dialogs, a favorite, the colour dialog, full screen.
  page.on('dialog', (d) => void d.accept());
  await page.locator('#saveFavoriteBtn').click();
  await page.locator('#tab-rect').click();
  for (const opener of ['#favoritesBtn', '#settingsBtn', '#helpBtn', '#mainPalette [data-custom]']) {
    await page.locator(opener).click();
    await page.waitForFunction(() => document.querySelector('dialog[open]'));
    await page.keyboard.press('Escape');
    await noDialog();
  }
  await page.locator('#tab-text').click();
  await page.locator('#fullscreenBtn').click();
  await page.waitForFunction(() => document.documentElement.classList.contains('fs'));
  await page.mouse.click(10, 10);
  await page.waitForFunction(() => !document.documentElement.classList.contains('fs'));

  expect(
    await page.evaluate(() => (window as unknown as { __cspViolations: string[] }).__cspViolations),
  ).toEqual([]);
  expect(app.errors).toEqual([]);
  await app.close();
});

it('starts in its language and switches to any other offline after one visit', async () => {
  const app = await openApp({ built: true, storage: { 'vg.lang': 'ja' } });
  const { page, context } = app;
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await context.setOffline(true);
  await page.reload();
  await page.waitForFunction(() => document.documentElement.dataset.ready === '1');
  const tab = () => page.locator('#tab-rect').textContent();
  expect(await tab()).toBe(lookupText('ja', 'rectangle'));
  // Languages this visit never loaded online, each its own module from the offline cache.
  for (const lang of ['ar', 'th', 'zh-Hant', 'en', 'de'] as const) {
    await chooseLanguage(page, lang);
    expect(await tab(), lang).toBe(lookupText(lang, 'rectangle'));
  }
  expect(app.errors).toEqual([]);
  await app.close();
});

it('is installable: its manifest names the app, opens standalone in the dark colours, with icons that load', async () => {
  const app = await openApp({ built: true });
  const { page } = app;
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  const cdp = await page.context().newCDPSession(page);
  const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
  // The test browser's contexts are private windows, which never install; every other check must pass.
  expect(installabilityErrors.filter((e) => e.errorId !== 'in-incognito')).toEqual([]);
  const { url } = await cdp.send('Page.getAppManifest');
  const manifest = await page.evaluate(async (u) => (await fetch(u)).json(), url);
  expect(manifest).toMatchObject({
    name: 'Vesper Glow',
    display: 'standalone',
    theme_color: '#000000',
    background_color: '#07070b',
  });
  const icons = await page.evaluate(
    async ({ base, icons }) =>
      Promise.all(
        (icons as { src: string; sizes: string }[]).map(async ({ src, sizes }) => {
          const image = new Image();
          image.src = new URL(src, base).href;
          await image.decode();
          return { sizes, loaded: `${image.naturalWidth}x${image.naturalHeight}` };
        }),
      ),
    { base: url, icons: manifest.icons },
  );
  for (const { sizes, loaded } of icons) if (sizes !== 'any') expect(loaded).toBe(sizes);
  expect(icons.map((i) => i.sizes)).toEqual(expect.arrayContaining(['192x192', '512x512']));
  expect(app.errors).toEqual([]);
  await app.close();
});
