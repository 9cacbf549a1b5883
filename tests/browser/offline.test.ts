import { expect, it } from 'vitest';
import { openApp } from './harness';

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
  await page.locator('#tab-rect').click();
  expect(await page.locator('#light canvas').count()).toBe(1);

  expect(
    await page.evaluate(() => (window as unknown as { __cspViolations: string[] }).__cspViolations),
  ).toEqual([]);
  expect(app.errors).toEqual([]);
  await app.close();
});
