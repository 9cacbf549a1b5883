/**
 * Flash rates of every mode and speed on a full-screen light, as WCAG 2.3.1 counts them: `npm run flash`.
 * Frames come from the real app in Chromium with the display's clocks paused and stepped; the table is
 * written to src/fullscreen/flash-rates.ts, which the full-screen notice reads.
 */
import { writeFileSync } from 'node:fs';
import { afterAll, beforeAll, it } from 'vitest';
import { modeIds, speeds } from '../../src/core/effect-modes';
import { effectPeriod } from '../../src/effects/palette';
import { durations } from '../../src/core/effect-modes';
import { countFlashes, type Frame } from '../../src/fullscreen/flash-count';
import { type AppPage, openApp } from '../../tests/browser/harness';
import { setClocks, settle } from '../../tests/browser/pixels';

/** Frames a second, and the grid the screen is read at: flashes over a quarter of it need no finer one. */
const fps = 30;
const grid = { width: 48, height: 104 };
/** General flashes are read on white, red ones on the palette's red. */
const colours = { general: '#ffffff', red: '#ff3b30' } as const;

let app: AppPage;

beforeAll(async () => {
  app = await openApp({ viewport: { width: 200, height: 430 } });
  await app.page.addScriptTag({
    type: 'module',
    // The notice for fast-flashing lights would hold full screen back; what is measured here is what it reads.
    content: `import * as fullscreen from '/src/fullscreen/index.ts'; import * as rt from '/src/effects/runtime.ts';
      import { useFlashRates } from '/src/fullscreen/flash-guard.ts';
      useFlashRates({}); window.vgFullscreen = fullscreen; window.vgRuntime = rt;`,
  });
  await app.page.waitForFunction(() => 'vgFullscreen' in window && 'vgRuntime' in window);
});

afterAll(async () => {
  await app.close();
});

interface BenchWindow {
  vg: { state: Record<string, unknown>; render(): void };
  vgFullscreen: { enterFullscreen(): void; exitFullscreen(): void };
  vgRuntime: { readyPaintedEffects(ms: number): Promise<unknown> };
}

async function grab(): Promise<Frame> {
  const png = await app.page.screenshot({ animations: 'allow' });
  const data = await app.page.evaluate(
    async ([b64, w, h]) => {
      const blob = await (await fetch(`data:image/png;base64,${b64}`)).blob();
      const bitmap = await createImageBitmap(blob);
      const c = new OffscreenCanvas(w as number, h as number);
      const ctx = c.getContext('2d')!;
      ctx.imageSmoothingQuality = 'high';
      ctx.drawImage(bitmap, 0, 0, w as number, h as number);
      return Array.from(ctx.getImageData(0, 0, w as number, h as number).data);
    },
    [png.toString('base64'), grid.width, grid.height] as const,
  );
  return { ...grid, data };
}

function periodOf(mode: string, speed: string): number {
  return mode === 'BREATH' || mode === 'WAVE'
    ? durations[speed as keyof typeof durations]
    : mode === 'COLOR'
      ? 1000
      : effectPeriod(mode, speed);
}

async function measure(mode: string, speed: string, color: string) {
  await app.page.evaluate(
    async ({ mode, speed, color }) => {
      const w = window as unknown as BenchWindow;
      w.vgFullscreen.exitFullscreen();
      Object.assign(w.vg.state, { tab: 'rect', w: 100, h: 100, mode, speed, color, brightness: 100 });
      w.vg.render();
      w.vgFullscreen.enterFullscreen();
      await w.vgRuntime.readyPaintedEffects(10_000);
    },
    { mode, speed, color },
  );
  await settle(app.page);
  // The whole cycle and a second past its end, so every one-second window of the loop is seen.
  const spanMs = periodOf(mode, speed) + 1000;
  const frames: Frame[] = [];
  const times: number[] = [];
  for (let t = 0; t <= spanMs; t += 1000 / fps) {
    await setClocks(app.page, t);
    await settle(app.page);
    frames.push(await grab());
    times.push(t);
  }
  return countFlashes(frames, times);
}

it('measures every mode and speed', async () => {
  const rates: Record<string, Record<string, { general: number; red: number }>> = {};
  for (const mode of modeIds) {
    rates[mode] = {};
    for (const speed of speeds) {
      const general = (await measure(mode, speed, colours.general)).general;
      const red = (await measure(mode, speed, colours.red)).red;
      rates[mode][speed] = { general, red };
      console.log(`${mode.padEnd(8)} ${speed.padEnd(7)} general ${general}  red ${red}`);
    }
  }
  const rows = modeIds.map(
    (mode) =>
      `  ${mode}: { ${speeds.map((s) => `${s}: { general: ${rates[mode][s].general}, red: ${rates[mode][s].red} }`).join(', ')} },`,
  );
  writeFileSync(
    'src/fullscreen/flash-rates.ts',
    `/** Most flashes in any second per mode and speed, full screen: written by \`npm run flash\`, do not edit. */\n\n` +
      `export const flashRates = {\n${rows.join('\n')}\n} as const;\n`,
  );
});
