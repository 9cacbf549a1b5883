import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { expect, inject, it } from 'vitest';
import { findChromium } from '../tests/browser/chromium';
import { firstLoadScripts } from '../tests/browser/first-load';

it('first screen: initial JavaScript and time to the first composition', async () => {
  const outDir = join(process.cwd(), 'dist');
  const env = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  await build({ configFile: 'vite.config.ts', mode: 'production', logLevel: 'error' });
  process.env.NODE_ENV = env;
  const { files, gzipBytes } = await firstLoadScripts((path) => readFile(join(outDir, path), 'utf8'));

  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;
  console.log(
    `initial JavaScript: ${(gzipBytes / 1024).toFixed(1)} KB gzipped in ${files.length} file(s): ${files.join(', ')}`,
  );
  // English needs no module of its own; Japanese waits for its texts before the first composition.
  const afterLoads: number[] = [];
  for (const lang of ['en', 'ja']) {
    const samples: { afterLoad: number; fromStart: number }[] = [];
    for (let i = 0; i < 15; i++) {
      const context = await browser.newContext({ serviceWorkers: 'block' });
      await context.addInitScript((l) => localStorage.setItem('vg.lang', l), lang);
      const page = await context.newPage();
      await page.goto(inject('builtUrl'), { waitUntil: 'load' });
      await page.waitForFunction(() => performance.getEntriesByName('vg-composed').length > 0);
      samples.push(
        await page.evaluate(() => {
          const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
          const composedAt = performance.getEntriesByName('vg-composed')[0]!.startTime;
          return { afterLoad: composedAt - nav.loadEventStart, fromStart: composedAt };
        }),
      );
      await context.close();
    }
    const afterLoad = median(samples.map((s) => s.afterLoad));
    const fromStart = median(samples.map((s) => s.fromStart));
    afterLoads.push(afterLoad);
    console.log(
      `composed (${lang}): ${fromStart.toFixed(0)} ms after navigation start, ${afterLoad.toFixed(0)} ms relative to the load event (median of 15)`,
    );
  }
  await browser.close();
  expect(gzipBytes).toBeLessThanOrEqual(45 * 1024);
  for (const afterLoad of afterLoads) expect(afterLoad).toBeLessThan(300);
});
