/*
 * Drives the app with a fake native bridge installed in the page and checks which services it
 * calls, in what order and with what arguments. The fake appends each call to a list on `window`;
 * the test empties that list before each stage, acts through the interface, then compares what has
 * gathered.
 */
import { expect, it } from 'vitest';
import { dialogParts } from './export-app';
import { openApp } from './harness';

/** A native host as the app meets it: an injected bridge whose services record every call. */
const fakeAndroid = `
  window.nativeCalls = [];
  const record = (name) => (arg) => { window.nativeCalls.push(arg === undefined ? [name] : [name, arg]); return Promise.resolve(name === 'finish' ? { filename: 'native.mp4' } : undefined); };
  window.vgNative = {
    platform: 'android',
    plugins: {
      StatusBar: { hide: record('statusBar.hide'), show: record('statusBar.show'), setColor: record('statusBar.setColor') },
      App: { exitApp: record('app.exitApp') },
      VideoExport: { begin: record('begin'), frame: record('frame'), finish: record('finish'), cancel: record('cancel'), save: record('save'), share: record('share') },
    },
  };
`;

/**
 * The service name, then its argument; the second element is absent when the service was called
 * without one.
 */
type Call = [string, Record<string, unknown>?];

it('uses an injected native bridge: status bar around full screen, app exit, and the encoder call records', async () => {
  const app = await openApp({ init: fakeAndroid });
  const { page } = app;
  const calls = () => page.evaluate(() => (window as unknown as { nativeCalls: Call[] }).nativeCalls);
  const names = async () => (await calls()).map((c) => c[0]);
  // The recorders look up `window.nativeCalls` at each call, so swapping in a new array is enough
  // to start afresh.
  const reset = () => page.evaluate(() => ((window as unknown as { nativeCalls: Call[] }).nativeCalls = []));

  expect(await names()).toContain('statusBar.setColor');
  await reset();
  await page.locator('#tab-text').click();
  await page.locator('#textInput').fill('Hi');
  await page.locator('#fullscreenBtn').click();
  await page.mouse.click(200, 400);
  // Polled because the calls may arrive after the click returns; exact equality also rules out
  // extra calls.
  await expect.poll(names).toEqual(['statusBar.hide', 'statusBar.show']);

  await reset();
  await page.locator('#exportBtn').click();
  await page.locator(dialogParts.duration).selectOption('5');
  await page.locator(dialogParts.start).click();
  // This file name comes only from the fake's `finish`, so seeing it proves that the bridge's
  // result reached the dialog.
  await page.waitForFunction(
    (sel) => document.querySelector(sel)?.textContent?.includes('native.mp4'),
    dialogParts.status,
    {
      timeout: 30_000,
    },
  );
  const recorded = await calls();
  const begin = recorded.find((c) => c[0] === 'begin')![1]!;
  // 150 frames over 5 seconds is 30 frames a second.
  expect(begin).toEqual({ seconds: 5, frameCount: 150, ratio: '9:16', mode: 'Text' });
  const frames = recorded.filter((c) => c[0] === 'frame').map((c) => c[1]!);
  expect(frames).toHaveLength(150);
  // Indexes must run 0 to 149 in order, with no gap or repeat.
  expect(frames.map((f) => f.index)).toEqual([...Array(150).keys()]);
  expect(Object.keys(frames[0]).sort()).toEqual(['cssWidth', 'height', 'index', 'width', 'x', 'y']);
  expect(frames[0].cssWidth).toBe(420);
  expect(recorded.at(-1)).toEqual(['finish']);
  await page.locator(dialogParts.close).click();

  await reset();
  await page.locator('#leaveBtn').click();
  await page.locator('#leaveConfirm').click();
  await expect.poll(names).toEqual(['app.exitApp']);
  expect(app.errors).toEqual([]);
  await app.close();
});
