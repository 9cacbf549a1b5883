// Renders assets/icons/icon.svg into the PNG sizes the manifest lists (run by hand after changing the icon).
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { root } from './setup.mjs';

const svg = readFileSync(join(root, 'assets/icons/icon.svg'), 'utf8');
const sizes = [
  ['icon-192.png', 192, false],
  ['icon-512.png', 512, false],
  ['icon-maskable-512.png', 512, true],
  ['apple-touch-icon.png', 180, true],
];
const executablePath =
  process.env.CHROMIUM_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
const browser = await chromium.launch({ executablePath });
for (const [name, size, maskable] of sizes) {
  const page = await browser.newPage({ viewport: { width: size, height: size } });
  // Maskable icons keep the artwork inside the central safe zone on a full-bleed background.
  const inner = maskable ? Math.round(size * 0.8) : size;
  await page.setContent(
    `<body style="margin:0;background:#07070d;display:grid;place-items:center;width:${size}px;height:${size}px">` +
      `<div style="width:${inner}px;height:${inner}px">${svg.replace('<svg ', `<svg width="${inner}" height="${inner}" `)}</div></body>`,
  );
  await page.screenshot({ path: join(root, 'assets/icons', name), omitBackground: !maskable });
  await page.close();
}
await browser.close();
