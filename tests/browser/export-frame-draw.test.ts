import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { meanDiff } from './export-media';
import { type AppPage, openApp } from './harness';
import { setClocks, settle, shoot } from './pixels';

interface Setup {
  tab?: 'rect' | 'outline' | 'text';
  mode?: string;
  color?: string;
  speed?: string;
  direction?: string;
  brightness?: number;
  zoom?: number;
  text?: string;
  font?: string;
  w?: number;
  h?: number;
  vertical?: boolean;
  /** Outline layers, each masked by a ring drawn in the page, wider than tall. */
  layers?: { mode: string; color?: string; direction?: string }[];
  /** Per-character effects, in order. */
  chars?: { mode: string; color?: string; font?: string; direction?: string }[];
}

let app: AppPage;

interface Probe {
  vgTest: {
    draw: typeof import('../../src/export/frame-draw');
    runtime: typeof import('../../src/effects/runtime');
  };
}

beforeAll(async () => {
  app = await openApp({ viewport: { width: 420, height: 860 } });
});

/** Test hooks into the page; installed again when the dev server has reloaded it. */
async function probe(): Promise<void> {
  const page = app.page;
  if (await page.evaluate(() => 'vgTest' in window)) return;
  await page.waitForFunction(() => document.documentElement.dataset.ready === '1');
  // Square corners, no fade: the dialog's preview looks like this too.
  await page.addStyleTag({
    content: '#display { border-radius: 0 !important; transition: none !important; }',
  });
  await page.addScriptTag({
    type: 'module',
    content: `
      import * as draw from '/src/export/frame-draw.ts';
      import * as runtime from '/src/effects/runtime.ts';
      window.vgTest = { draw, runtime };`,
  });
  await page.waitForFunction(() => 'vgTest' in window);
}

afterAll(async () => {
  expect(app.errors, app.errors.join('\n')).toEqual([]);
  await app.close();
});

async function compose(setup: Setup): Promise<void> {
  await probe();
  await app.page.evaluate(async (s) => {
    const vg = (
      window as unknown as {
        vg: { state: Record<string, unknown>; update(patch: Record<string, unknown>): void; render(): void };
      }
    ).vg;
    const input = document.getElementById('textInput') as HTMLInputElement;
    input.value = s.text ?? '';
    input.dispatchEvent(new Event('input', { bubbles: true }));
    vg.update({
      tab: s.tab ?? 'rect',
      mode: s.mode ?? 'COLOR',
      color: s.color ?? '#ffffff',
      speed: s.speed ?? 'medium',
      direction: s.direction ?? 'right',
      brightness: s.brightness ?? 100,
      zoom: s.zoom ?? 1,
      font: s.font ?? 'system',
      w: s.w ?? 60,
      h: s.h ?? 50,
      vertical: s.vertical ?? false,
      perChar: !!s.chars,
      chars: (s.chars ?? []).map((c) => ({
        speed: 'medium',
        direction: 'right',
        color: '#ffffff',
        font: 'system',
        ...c,
      })),
    });
    const ring = document.createElement('canvas');
    ring.width = 300;
    ring.height = 200;
    const r = ring.getContext('2d')!;
    r.fillStyle = '#fff';
    r.beginPath();
    r.ellipse(150, 100, 140, 90, 0, 0, Math.PI * 2);
    r.ellipse(150, 100, 60, 40, 0, 0, Math.PI * 2);
    r.fill('evenodd');
    const maskDataURL = ring.toDataURL();
    vg.state.outlineAspect = 1.5;
    vg.state.outlineWidth = 70;
    vg.state.applied = (s.layers ?? []).map((l, i) => ({
      id: `s${i}`,
      area: 1,
      bbox: { x: 0, y: 0, w: 300, h: 200 },
      maskDataURL,
      sourceIndex: i,
      speed: 'medium',
      direction: 'right',
      color: '#ffffff',
      ...l,
    }));
    vg.render();
    await (window as unknown as Probe).vgTest.runtime.readyPaintedEffects();
  }, setup);
}

/** The area drawn by the exporter at the screenshot's own scale, as RGBA. */
async function drawn(): Promise<{ width: number; height: number; data: number[] }> {
  return app.page.evaluate(async () => {
    const { drawDisplayArea } = (window as unknown as Probe).vgTest.draw;
    const area = document.getElementById('display')!;
    const r = area.getBoundingClientRect();
    const size = {
      width: Math.round(r.width * devicePixelRatio),
      height: Math.round(r.height * devicePixelRatio),
    };
    const canvas = document.createElement('canvas');
    canvas.width = size.width;
    canvas.height = size.height;
    const g = canvas.getContext('2d', { willReadFrequently: true })!;
    await drawDisplayArea(
      g,
      area,
      { index: 0, x: r.x, y: r.y, width: r.width, height: r.height, cssWidth: innerWidth },
      size,
    );
    return { ...size, data: Array.from(g.getImageData(0, 0, size.width, size.height).data) };
  });
}

async function difference(setup: Setup, timeMs: number): Promise<number> {
  await compose(setup);
  await setClocks(app.page, timeMs);
  await settle(app.page);
  await settle(app.page);
  const shot = await shoot(app.page, app.page.locator('#display'));
  const picture = await drawn();
  expect([picture.width, picture.height]).toEqual([shot.width, shot.height]);
  const screen: number[] = [];
  for (let y = 0; y < shot.height; y++) for (let x = 0; x < shot.width; x++) screen.push(...shot.at(x, y));
  let lit = 0;
  for (let i = 0; i < screen.length; i += 4) if (screen[i]! + screen[i + 1]! + screen[i + 2]! > 60) lit += 1;
  // Two black pictures would match trivially: the light must be on the screen.
  expect(lit / (shot.width * shot.height), 'lit share of the screen').toBeGreaterThan(0.01);
  return meanDiff(picture.data, screen, 4, 4);
}

describe('drawing the display area', () => {
  it.each<[string, Setup, number]>([
    ['COLOR plain', { mode: 'COLOR', color: '#34c759' }, 0],
    ['COLOR gradient', { mode: 'COLOR', color: 'linear-gradient(135deg,#ff2d95,#ff7a00,#ffd60a)' }, 0],
    ['BREATH', { mode: 'BREATH' }, 2345],
    ['WAVE right', { mode: 'WAVE', direction: 'right' }, 1700],
    ['WAVE up', { mode: 'WAVE', direction: 'up' }, 2900],
    ['WAVE out', { mode: 'WAVE', direction: 'out' }, 3100],
    ['WAVE in', { mode: 'WAVE', direction: 'in' }, 1000],
    ['RAINBOW', { mode: 'RAINBOW' }, 1500],
    ['SCAN', { mode: 'SCAN', color: '#21d4fd' }, 900],
    ['RIPPLE', { mode: 'RIPPLE', color: '#ff3b30' }, 1200],
    ['SPARKLE', { mode: 'SPARKLE', color: '#ffd60a' }, 2200],
    ['SWIPE', { mode: 'SWIPE', color: '#ffffff' }, 700],
    ['FIRE', { mode: 'FIRE', color: '#ff7a00' }, 1800],
    ['METEOR', { mode: 'METEOR', color: '#7c5cff' }, 2600],
    ['outline, COLOR', { tab: 'outline', layers: [{ mode: 'COLOR', color: '#ff2d95' }] }, 0],
    [
      'outline, WAVE over SCAN',
      { tab: 'outline', layers: [{ mode: 'SCAN' }, { mode: 'WAVE', direction: 'in' }] },
      1900,
    ],
    ['outline, FIRE', { tab: 'outline', layers: [{ mode: 'FIRE', color: '#ff7a00' }] }, 1400],
    ['brightness 40', { mode: 'COLOR', color: '#ffffff', brightness: 40 }, 0],
    ['text, plain', { tab: 'text', text: 'Glow', mode: 'COLOR', color: '#ff3b30' }, 0],
    [
      'text, gradient',
      { tab: 'text', text: 'AB', mode: 'COLOR', color: 'linear-gradient(90deg,#00e0c7,#2474ff,#9b5cff)' },
      0,
    ],
    ['text, BREATH zoomed', { tab: 'text', text: 'Hi!', mode: 'BREATH', zoom: 1.5 }, 4100],
    ['text, WAVE right', { tab: 'text', text: 'WAVE', mode: 'WAVE', direction: 'right' }, 1300],
    ['text, WAVE down', { tab: 'text', text: 'Wg', mode: 'WAVE', direction: 'down' }, 2500],
    ['text, WAVE out', { tab: 'text', text: 'Oo', mode: 'WAVE', direction: 'out' }, 2500],
    ['text, RAINBOW', { tab: 'text', text: 'Neon', mode: 'RAINBOW' }, 2000],
    ['text, vertical, serif', { tab: 'text', text: 'ab', mode: 'COLOR', font: 'serif', vertical: true }, 0],
    [
      'text, per character',
      {
        tab: 'text',
        text: 'Mix',
        chars: [
          { mode: 'COLOR', color: '#ffd60a', font: 'tech' },
          { mode: 'WAVE', direction: 'left', font: 'pixel' },
          { mode: 'SPARKLE', color: '#32ade6', font: 'signature' },
        ],
      },
      1600,
    ],
  ])('%s matches the screen', async (_name, setup, timeMs) => {
    const diff = await difference(setup, timeMs);
    expect(diff).toBeLessThanOrEqual(4);
  });
});
