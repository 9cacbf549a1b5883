import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type AppPage, openApp } from './harness';

const painted = ['RAINBOW', 'SCAN', 'RIPPLE', 'SPARKLE', 'SWIPE', 'FIRE', 'METEOR'] as const;

let app: AppPage;
/** Warnings and errors the page logged since the last case took them. */
let logged: string[] = [];

beforeAll(async () => {
  app = await openApp({ viewport: { width: 540, height: 960 }, deviceScaleFactor: 2 });
  app.page.on('console', (m) => {
    if (m.type() === 'warning' || m.type() === 'error') logged.push(m.text());
  });
  await app.page.addScriptTag({
    type: 'module',
    content: `
      import * as runtime from '/src/effects/runtime.ts';
      import * as fullscreen from '/src/fullscreen/index.ts';
      window.vgConsole = { runtime, fullscreen };`,
  });
  await app.page.waitForFunction(() => 'vgConsole' in window);
});

afterAll(async () => {
  expect(app.errors).toEqual([]);
  await app.close();
});

describe('the console while painting', () => {
  it.each(painted)('stays clean for %s on the full-screen light box and on 20 characters', async (mode) => {
    logged = [];
    await app.page.evaluate(async (mode) => {
      type Vg = {
        state: Record<string, unknown>;
        update(patch: Record<string, unknown>): void;
        render(): void;
      };
      const { vg, vgConsole } = window as unknown as {
        vg: Vg;
        vgConsole: {
          runtime: { readyPaintedEffects(ms: number): Promise<void> };
          fullscreen: { enterFullscreen(): void; exitFullscreen(): void };
        };
      };
      const frames = (n: number) =>
        new Promise<void>((resolve) => {
          const step = (left: number) =>
            left === 0 ? resolve() : requestAnimationFrame(() => step(left - 1));
          step(n);
        });
      for (const tab of ['rect', 'text']) {
        vgConsole.fullscreen.exitFullscreen();
        document.getElementById(`tab-${tab}`)?.click();
        if (tab === 'text') {
          const input = document.getElementById('textInput') as HTMLInputElement;
          input.value = 'VESPERGLOWLIGHTS2026';
          input.dispatchEvent(new Event('input', { bubbles: true }));
        }
        vg.update({ w: 100, h: 100, mode, color: '#ff7a00', perChar: false, chars: [] });
        vg.render();
        vgConsole.fullscreen.enterFullscreen();
        await vgConsole.runtime.readyPaintedEffects(10_000);
        await frames(10);
      }
      vgConsole.fullscreen.exitFullscreen();
    }, mode);
    expect(logged).toEqual([]);
  });
});
