/**
 * The README's pictures, taken from the real app in Chromium: `npm run screenshots`. Three screens (rectangle,
 * painted text, outline from the built-in drawing) and a 3-second animated picture of an effect, made from
 * frames at exact clock times and joined by ffmpeg.
 */
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, it } from 'vitest';
import { swatchGradients } from '../../src/app/controls/color';
import { type AppPage, openApp } from '../../tests/browser/harness';
import { setClocks, settle } from '../../tests/browser/pixels';

const outDir = 'docs';
const phone = { viewport: { width: 400, height: 860 }, deviceScaleFactor: 2, hasTouch: true, isMobile: true };

const opened: AppPage[] = [];
const temp = mkdtempSync(join(tmpdir(), 'vg-shots-'));

afterAll(async () => {
  await Promise.all(opened.map((a) => a.close()));
  rmSync(temp, { recursive: true, force: true });
});

interface ShotWindow {
  vg: { state: Record<string, unknown>; update(patch: Record<string, unknown>): void; render(): void };
  vgFullscreen: { enterFullscreen(): void };
  vgRuntime: { readyPaintedEffects(ms: number): Promise<unknown> };
}

async function open(options: Parameters<typeof openApp>[0] = phone): Promise<Page> {
  const app = await openApp(options);
  opened.push(app);
  await app.page.addScriptTag({
    type: 'module',
    content: `import * as fullscreen from '/src/fullscreen/index.ts'; import * as rt from '/src/effects/runtime.ts';
      window.vgFullscreen = fullscreen; window.vgRuntime = rt;`,
  });
  await app.page.waitForFunction(() => 'vgFullscreen' in window && 'vgRuntime' in window);
  return app.page;
}

async function compose(page: Page, fields: Record<string, unknown>, text?: string): Promise<void> {
  await page.evaluate(
    async ([f, t]) => {
      const w = window as unknown as ShotWindow;
      if (typeof t === 'string') (document.getElementById('textInput') as HTMLInputElement).value = t;
      document.getElementById('textInput')!.dispatchEvent(new Event('input', { bubbles: true }));
      w.vg.update(f);
      w.vg.render();
      await w.vgRuntime.readyPaintedEffects(10_000);
      await document.fonts.ready;
    },
    [fields, text] as const,
  );
}

/** Stops every clock of the light at `timeMs`, then waits until the screen shows it. */
async function still(page: Page, timeMs: number): Promise<void> {
  await page.evaluate(() => window.scrollTo(0, 0));
  await setClocks(page, timeMs);
  await settle(page);
  await settle(page);
}

it('takes the README pictures', async () => {
  mkdirSync(outDir, { recursive: true });

  // Through the controls, so that every field and readout agrees with the light.
  const rect = await open();
  await rect.fill('#wInput', '80');
  await rect.fill('#hInput', '55');
  await rect.click('#mainPalette button[data-custom]');
  await rect.click('#colorDialog-tab-temperature');
  await rect.click('.cp-preset[data-kelvin="2700"]');
  await rect.click('.cp-apply');
  await still(rect, 0);
  await rect.screenshot({ path: join(outDir, 'rectangle.png') });

  const text = await open();
  await text.click('#tab-text');
  await text.fill('#textInput', 'GLOW');
  await text.selectOption('#fontSelect', 'tech');
  await text.selectOption('#modeSelect', 'RAINBOW');
  await text.click(`#mainPalette .swatch[data-value="${swatchGradients[0]}"]`);
  for (let i = 0; i < 3; i++) await text.click('#textPanel [data-step-key="zoom"][data-step="0.1"]');
  await compose(text, {});
  await still(text, 1800);
  await text.screenshot({ path: join(outDir, 'painted-text.png') });

  const outline = await open();
  await outline.click('#tab-outline');
  await outline.click('#sampleOutline');
  await outline.waitForSelector('#applyShapes:not([hidden])', { timeout: 30_000 });
  await outline.click('#applyShapes');
  // Each shape's own effect and colour, set through its row as a user does, so the rows show what is lit.
  const looks = [
    { mode: 'METEOR', color: '#00e0c7' },
    { mode: 'FIRE', color: '#ff7a00' },
    { mode: 'SPARKLE', color: '#ffd60a' },
  ];
  const rows = await outline.locator('#shapeControls .shape-row').count();
  for (let i = 0; i < rows; i++) {
    const look = looks[i % looks.length]!;
    await outline.click(`#shape-${i}-row`);
    await outline.selectOption(`#shape-${i}-mode`, look.mode);
    await outline.click(`#shape-${i}-effect .swatch[data-value="${look.color}"]`);
  }
  // Every row closed again, as the list stands before the user opens one.
  await outline.click(`#shape-${rows - 1}-row`);
  await compose(outline, { outlineWidth: 80 });
  await still(outline, 1400);
  await outline.screenshot({ path: join(outDir, 'outline.png') });

  // Three seconds of a full-screen text in contour fire, 15 frames a second.
  const anim = await open({ viewport: { width: 360, height: 640 }, deviceScaleFactor: 1 });
  await anim.click('#tab-text');
  await anim.fill('#textInput', 'GLOW');
  await compose(
    anim,
    { mode: 'FIRE', speed: 'medium', font: 'stencil', zoom: 1.8, color: swatchGradients[0] },
    'GLOW',
  );
  await anim.evaluate(async () => {
    const w = window as unknown as ShotWindow;
    w.vgFullscreen.enterFullscreen();
    await w.vgRuntime.readyPaintedEffects(10_000);
  });
  const fps = 15;
  for (let i = 0; i < 3 * fps; i++) {
    await still(anim, (i * 1000) / fps);
    writeFileSync(join(temp, `frame-${String(i).padStart(3, '0')}.png`), await anim.screenshot());
  }
  execFileSync('ffmpeg', [
    '-y',
    '-loglevel',
    'error',
    '-framerate',
    String(fps),
    '-i',
    join(temp, 'frame-%03d.png'),
    '-vf',
    'scale=270:-1:flags=lanczos,split[a][b];[a]palettegen=max_colors=96[p];[b][p]paletteuse=dither=bayer:bayer_scale=3',
    '-loop',
    '0',
    join(outDir, 'effect.gif'),
  ]);
});
