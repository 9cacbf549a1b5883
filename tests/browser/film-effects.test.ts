import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { filmModes } from '../../src/core/effect-modes';
import { compose, type ExportWindow, openWithExport } from './export-app';
import type { AppPage } from './harness';
import { setClocks, settle } from './pixels';

let app: AppPage;

beforeAll(async () => {
  app = await openWithExport({ viewport: { width: 420, height: 760 } });
});

afterAll(async () => {
  expect(app.errors, app.errors.join('\n')).toEqual([]);
  await app.close();
});

interface Reading {
  /** At each time asked, per painted surface, the share of its pixels lit. */
  lit: number[][];
  /** At each time asked, per painted surface, its mean light (0–255). */
  light: number[][];
  /** Per surface, the share of lit pixels in the middle tenth (the ring's hole), at the brightest time. */
  middle: number[];
}

/** Sets every clock to each time in turn and reads what the painted surfaces show. */
async function read(times: number[]): Promise<Reading> {
  const lit: number[][] = [];
  const light: number[][] = [];
  for (const t of times) {
    await setClocks(app.page, t);
    await settle(app.page);
    const row = await app.page.evaluate(() =>
      [...document.querySelectorAll<HTMLCanvasElement>('#display canvas.vg-fx-canvas')].map((c) => {
        const data = c.getContext('2d')!.getImageData(0, 0, c.width, c.height).data;
        let on = 0;
        let sum = 0;
        for (let i = 0; i < data.length; i += 4) {
          if (data[i + 3] > 8) on++;
          sum += ((data[i] + data[i + 1] + data[i + 2]) / 3) * (data[i + 3] / 255);
        }
        return [on / (c.width * c.height), sum / (c.width * c.height)];
      }),
    );
    lit.push(row.map(([share]) => share!));
    light.push(row.map(([, mean]) => mean!));
  }
  const surfaces = lit[0]?.length ?? 0;
  const brightest = Array.from({ length: surfaces }, (_, s) =>
    lit.reduce((best, row, k) => (row[s]! > lit[best]![s]! ? k : best), 0),
  );
  const middle: number[] = [];
  for (let s = 0; s < surfaces; s++) {
    await setClocks(app.page, times[brightest[s]!]!);
    await settle(app.page);
    middle.push(
      await app.page.evaluate((s) => {
        const c = document.querySelectorAll<HTMLCanvasElement>('#display canvas.vg-fx-canvas')[s]!;
        const w = Math.round(c.width / 10);
        const h = Math.round(c.height / 10);
        const data = c.getContext('2d')!.getImageData((c.width - w) / 2, (c.height - h) / 2, w, h).data;
        let on = 0;
        for (let i = 3; i < data.length; i += 4) if (data[i] > 40) on++;
        return on / (w * h);
      }, s),
    );
  }
  return { lit, light, middle };
}

async function ready(): Promise<void> {
  await app.page.evaluate(() => (window as unknown as ExportWindow).vgRuntime.readyPaintedEffects());
}

/** Moments spread over a cycle of any of the lights at fast speed. */
const times = Array.from({ length: 24 }, (_, k) => k * 173);

describe('the film-set lights paint on every kind of host', () => {
  it.each(filmModes)('%s on the rectangle lights it at some moment and goes on changing', async (mode) => {
    await compose(app, { tab: 'rect', w: 60, h: 40, mode, speed: 'fast', color: '#ffffff' });
    await ready();
    const { lit, light } = await read(times);
    expect(Math.max(...lit.map((row) => row[0]!)), 'lit at some moment').toBeGreaterThan(0.3);
    const means = light.map((row) => row[0]!);
    expect(Math.max(...means) - Math.min(...means), 'changes').toBeGreaterThan(2);
  });

  it.each(filmModes)('%s on an outline ring stays inside the shape', async (mode) => {
    await compose(app, { tab: 'outline', layers: [{ mode, color: '#ffffff' }] });
    await ready();
    const { lit, middle } = await read(times);
    expect(Math.max(...lit.map((row) => row[0]!))).toBeGreaterThan(0.02);
    expect(middle[0], 'the hole stays dark').toBeLessThan(0.02);
  });

  it.each(filmModes)('%s on each character of a text', async (mode) => {
    await compose(app, {
      tab: 'text',
      text: 'AB',
      chars: [{ mode }, { mode }],
    });
    await ready();
    const { lit } = await read(times);
    for (const s of [0, 1])
      expect(Math.max(...lit.map((row) => row[s]!)), `character ${s}`).toBeGreaterThan(0.02);
  });
});

it('paparazzi flashes each character of a text on its own schedule, a Morse text in step', async () => {
  // Whether at some moment one character is lit while the other is dark.
  const differ = async (mode: string) => {
    await compose(app, { tab: 'text', text: 'AB', chars: [{ mode }, { mode }] });
    await ready();
    const { light } = await read(times);
    return light.some(([a, b]) => a! > 3 !== b! > 3);
  };
  expect(await differ('PAPARAZZI')).toBe(true);
  expect(await differ('MORSE')).toBe(false);
});
