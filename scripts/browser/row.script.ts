/**
 * The README's picture of three phones in a row, taken from the real app in Chromium:
 * `node scripts/browser-script.mjs row`. The links come from the Share dialog; each phone opens its own, goes
 * full screen and has its clocks set to one time; the three screens are then laid side by side as phones.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, inject, it } from 'vitest';
import { swatchGradients } from '../../src/app/controls/color';
import { type AppPage, openApp } from '../../tests/browser/harness';
import { setClocks, settle } from '../../tests/browser/pixels';

const outDir = 'docs';
const screen = { width: 300, height: 600 };
const ratio = 2;
const opened: AppPage[] = [];

afterAll(async () => {
  await Promise.all(opened.map((a) => a.close()));
});

async function open(path = '', viewport = { width: 400, height: 860 }): Promise<Page> {
  const app = await openApp({ viewport, deviceScaleFactor: ratio, path });
  opened.push(app);
  return app.page;
}

it('takes the picture of three phones in a row', async () => {
  mkdirSync(outDir, { recursive: true });
  const source = await open();
  await source.click('#tab-text');
  await source.fill('#textInput', 'VESPER GLOW');
  await source.selectOption('#fontSelect', 'tech');
  await source.selectOption('#modeSelect', 'RAINBOW');
  await source.click(`#mainPalette .swatch[data-value="${swatchGradients[0]}"]`);
  await source.click('#speedButtons [data-speed="fast"]');
  await source.click('#marqueeSwitch');
  for (let i = 0; i < 4; i++) await source.click('#textPanel [data-step-key="zoom"][data-step="0.1"]');
  await source.click('#shareBtn');
  await source.check('#shareStepSwitch');
  await source.selectOption('#shareRowCount', '3');
  const links: string[] = [];
  for (let k = 0; k < 3; k++) {
    await source.selectOption('#shareRowPhone', String(k));
    links.push(await source.inputValue('#shareLink'));
  }

  const base = inject('baseUrl');
  const shots: string[] = [];
  for (const link of links) {
    const phone = await open(link.slice(base.length), screen);
    await phone.evaluate(() => document.fonts.ready);
    await phone.addScriptTag({
      type: 'module',
      content: `import { enterFullscreen } from '/src/fullscreen/index.ts'; enterFullscreen(); window.vgEntered = 1;`,
    });
    await phone.waitForFunction(() => 'vgEntered' in window);
    await settle(phone);
    // Fast: 8 s a screen, 24 s across the row; halfway, the line stands in the middle of the row.
    await setClocks(phone, 12_000);
    await settle(phone);
    await settle(phone);
    shots.push((await phone.screenshot()).toString('base64'));
  }

  const board = await open('', { width: 400, height: 400 });
  const png = await board.evaluate(
    async ({ images, width, height }) => {
      const bezel = 16;
      const gap = 18;
      const pad = 24;
      const phoneW = width + 2 * bezel;
      const phoneH = height + 2 * bezel;
      const canvas = document.createElement('canvas');
      canvas.width = 2 * pad + images.length * phoneW + (images.length - 1) * gap;
      canvas.height = 2 * pad + phoneH;
      const g = canvas.getContext('2d')!;
      g.fillStyle = '#0d0f16';
      g.fillRect(0, 0, canvas.width, canvas.height);
      for (const [k, b64] of images.entries()) {
        const blob = await (await fetch(`data:image/png;base64,${b64}`)).blob();
        const bitmap = await createImageBitmap(blob);
        const x = pad + k * (phoneW + gap);
        g.fillStyle = '#2a2d36';
        g.beginPath();
        g.roundRect(x, pad, phoneW, phoneH, 28);
        g.fill();
        g.drawImage(bitmap, x + bezel, pad + bezel, width, height);
      }
      return canvas.toDataURL('image/png').split(',')[1];
    },
    { images: shots, width: screen.width, height: screen.height },
  );
  writeFileSync(join(outDir, 'phones-in-a-row.png'), Buffer.from(png, 'base64'));
});
