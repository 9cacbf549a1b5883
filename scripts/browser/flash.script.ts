/**
 * Flash rates of every mode and speed on a full-screen light, as WCAG 2.3.1 counts them: `npm run flash`.
 * Each light is drawn in white and in a saturated red, frame by frame at 30 fps from the display's paused clocks,
 * by the video's own frame painter into a 1080 × 1920 frame read in 20 px cells; the table is written to
 * src/fullscreen/flash-rates.ts, which the full-screen notice reads.
 */
import { writeFileSync } from 'node:fs';
import { afterAll, beforeAll, it } from 'vitest';
import { directions, modeIds, speeds, takesColor } from '../../src/core/effect-modes';
import { effectPeriod } from '../../src/effects/palette';
import { durations } from '../../src/core/effect-modes';
import type { FlashCount } from '../../src/fullscreen/flash-count';
import { rateKey } from '../../src/fullscreen/flash-rules';
import { type AppPage, openApp } from '../../tests/browser/harness';

/** The frame is drawn at a quarter of 1080 × 1920; 5 × 5 of its pixels make one 20 px cell. */
const frame = { width: 270, height: 480, cell: 5 };
const colours = { white: '#ffffff', red: '#ff0000' } as const;
/** A Morse light is measured sending a run of dots, the most it can flash. */
const morseText = '5555';

let app: AppPage;

beforeAll(async () => {
  app = await openApp({ viewport: { width: frame.width, height: frame.height } });
  await app.page.addScriptTag({
    type: 'module',
    // The notice for fast-flashing lights would hold full screen back; what is measured here is what it reads.
    content: `import * as fullscreen from '/src/fullscreen/index.ts'; import * as rt from '/src/effects/runtime.ts';
      import { useFlashRates } from '/src/fullscreen/flash-guard.ts';
      import { countFlashes } from '/src/fullscreen/flash-count.ts';
      import { drawDisplayArea } from '/src/export/frame-draw.ts';
      useFlashRates({}); window.vgFlash = { fullscreen, rt, countFlashes, drawDisplayArea };`,
  });
  await app.page.waitForFunction(() => 'vgFlash' in window);
});

afterAll(async () => {
  await app.close();
});

function periodOf(mode: string, speed: string): number {
  if (mode === 'BREATH' || mode === 'WAVE') return durations[speed as keyof typeof durations];
  return mode === 'COLOR' ? 1000 : effectPeriod(mode, speed, morseText);
}

interface Light {
  mode: string;
  speed: string;
  direction: string;
  color: string;
}

async function measure(light: Light): Promise<FlashCount> {
  // The whole cycle and a second past its end, so every one-second window of the loop is seen.
  const spanMs = Math.min(13_000, Math.max(2000, periodOf(light.mode, light.speed) + 1000));
  return app.page.evaluate(
    async ({ light, spanMs, frame, text }) => {
      type Api = {
        fullscreen: { enterFullscreen(): void; exitFullscreen(): void };
        rt: { readyPaintedEffects(ms?: number): Promise<void>; runFrame(): void };
        countFlashes(f: unknown[], t: number[]): FlashCount;
        drawDisplayArea(g: unknown, a: HTMLElement, r: unknown, s: unknown): Promise<void>;
      };
      const w = window as unknown as {
        vgFlash: Api;
        vg: { state: Record<string, unknown>; update(patch: Record<string, unknown>): void; render(): void };
      };
      const { fullscreen, rt, countFlashes, drawDisplayArea } = w.vgFlash;
      const twoFrames = () => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      fullscreen.exitFullscreen();
      (document.getElementById('textInput') as HTMLInputElement).value = text;
      document.getElementById('textInput')!.dispatchEvent(new Event('input', { bubbles: true }));
      w.vg.update({ tab: 'rect', w: 100, h: 100, brightness: 100, ...light });
      w.vg.render();
      fullscreen.enterFullscreen();
      await twoFrames();
      await rt.readyPaintedEffects(10_000);
      await twoFrames();
      await rt.readyPaintedEffects(10_000);
      const display = document.getElementById('display')!;
      const clocks = display.getAnimations({ subtree: true });
      for (const c of clocks) c.pause();
      const canvas = document.createElement('canvas');
      canvas.width = frame.width;
      canvas.height = frame.height;
      const g = canvas.getContext('2d', { willReadFrequently: true })!;
      const r = display.getBoundingClientRect();
      const record = {
        index: 0,
        x: r.left,
        y: r.top,
        width: r.width,
        height: r.height,
        cssWidth: innerWidth,
      };
      const toLinear = (v: number) => {
        const c = v / 255;
        return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      };
      const toByte = (l: number) =>
        Math.round(255 * (l <= 0.0031308 ? 12.92 * l : 1.055 * l ** (1 / 2.4) - 0.055));
      const linear = Array.from({ length: 256 }, (_, i) => toLinear(i));
      const cw = frame.width / frame.cell;
      const ch = frame.height / frame.cell;
      const frames: { width: number; height: number; data: Uint8ClampedArray }[] = [];
      const times: number[] = [];
      for (let t = 0; t <= spanMs; t += 1000 / 30) {
        for (const c of clocks) c.currentTime = t;
        rt.runFrame();
        await drawDisplayArea(g, display, record, frame);
        const px = g.getImageData(0, 0, frame.width, frame.height).data;
        // Each cell is its pixels' mean in linear light, as the eye sums them.
        const data = new Uint8ClampedArray(cw * ch * 4);
        for (let cy = 0; cy < ch; cy++) {
          for (let cx = 0; cx < cw; cx++) {
            const sum = [0, 0, 0];
            for (let y = cy * frame.cell; y < (cy + 1) * frame.cell; y++) {
              for (let x = cx * frame.cell; x < (cx + 1) * frame.cell; x++) {
                const i = (y * frame.width + x) * 4;
                for (let k = 0; k < 3; k++) sum[k] += linear[px[i + k]];
              }
            }
            const o = (cy * cw + cx) * 4;
            for (let k = 0; k < 3; k++) data[o + k] = toByte(sum[k] / frame.cell ** 2);
            data[o + 3] = 255;
          }
        }
        frames.push({ width: cw, height: ch, data });
        times.push(t);
      }
      for (const c of clocks) c.play();
      return countFlashes(frames, times);
    },
    { light, spanMs, frame, text: morseText },
  );
}

/** `VG_FLASH_ONLY=STROBE,WAVE npm run flash` measures those modes alone and writes nothing. */
const only = process.env.VG_FLASH_ONLY?.split(',').filter(Boolean) ?? [];

type Rates = Record<string, Record<string, { white: FlashCount; red: FlashCount }>>;

it('measures every mode and speed, in white and in red', async () => {
  const rates: Rates = {};
  const lights = modeIds.flatMap((mode): { mode: string; direction: string }[] =>
    mode === 'WAVE' ? directions.map((direction) => ({ mode, direction })) : [{ mode, direction: 'right' }],
  );
  for (const { mode, direction } of lights) {
    if (only.length && !only.includes(mode)) continue;
    const key = rateKey(mode, direction);
    rates[key] = {};
    for (const speed of speeds) {
      const white = await measure({ mode, speed, direction, color: colours.white });
      const red = takesColor(mode) ? await measure({ mode, speed, direction, color: colours.red }) : white;
      rates[key][speed] = { white, red };
      console.log(
        `${key.padEnd(10)} ${speed.padEnd(7)} white ${white.general}/${white.red}  red ${red.general}/${red.red}`,
      );
    }
  }
  if (only.length) return;
  const cell = (c: FlashCount) => `{ general: ${c.general}, red: ${c.red} }`;
  const rows = Object.entries(rates).map(
    ([key, bySpeed]) =>
      `  ${key}: {\n${speeds
        .map((s) => `    ${s}: { white: ${cell(bySpeed[s].white)}, red: ${cell(bySpeed[s].red)} },`)
        .join('\n')}\n  },`,
  );
  writeFileSync(
    'src/fullscreen/flash-rates.ts',
    '/**\n * Most flashes in any second over any 10° field, per mode (WAVE per direction) and speed, full screen, in white\n' +
      ' * and in a saturated red (general, red): written by `npm run flash`, do not edit.\n */\n\n' +
      `export const flashRates = {\n${rows.join('\n')}\n} as const;\n`,
  );
});
