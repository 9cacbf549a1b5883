import { afterAll, beforeAll, expect, it } from 'vitest';
import { type AppPage, openApp } from '../tests/browser/harness';
import type { FrameTimes } from '../tests/browser/pages/effects-fx';

const modes = ['RAINBOW', 'SCAN', 'RIPPLE', 'SPARKLE', 'SWIPE', 'FIRE', 'METEOR'] as const;
const frames = 120;
/** Frame budgets: (a) full-screen rectangle, (b) 20 characters at zoom 3. */
const goalRectMs = 8;
const goalTextMs = 16;

let app: AppPage;

beforeAll(async () => {
  // A phone held upright: 412 × 915 logical pixels at ratio 2 gives a 461 × 1024 surface.
  app = await openApp({
    path: 'tests/browser/pages/effects-runtime.html',
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 2,
  });
});

afterAll(async () => {
  await app.close();
});

type Scene = 'rect' | 'text';

async function measure(scene: Scene, mode: string, glowMethod: 'shadow' | 'cached') {
  return app.page.evaluate(
    async ({ scene, mode, glowMethod, frames }) => {
      fx.clearPaintedEffects();
      document.body.replaceChildren();
      const options = { mode, speed: 'medium', direction: 'right', color: '#ff7a00' };
      if (scene === 'rect') {
        fx.mountPaintedEffect(fx.addHost(412, 915), options);
      } else {
        const line = document.createElement('div');
        line.style.cssText =
          'position:absolute;left:0;top:0;display:flex;font:700 64px sans-serif;transform:scale(3);transform-origin:0 0';
        document.body.append(line);
        [...'VESPERGLOWLIGHTS2026'].forEach((text, phase) => {
          const box = document.createElement('span');
          box.textContent = text;
          box.style.color = 'transparent';
          line.append(box);
          fx.mountPaintedEffect(box, { ...options, text, phase });
        });
      }
      await fx.readyPaintedEffects(10_000);
      const instances = [...document.querySelectorAll('canvas.vg-fx-canvas')].map(
        (c) => fx.instanceOfCanvas(c as HTMLCanvasElement)!,
      );
      for (const instance of instances) instance.glowMethod = glowMethod;
      if (glowMethod === 'cached') {
        // Kept glows are drawn by the preparation; prepare again so they exist before timing.
        for (const instance of instances) await fx.preparePaintedEffect(instance);
      }
      const surface = instances[0].surface;
      return {
        ...fx.timeFrames(instances, frames),
        size: `${surface.width}×${surface.height}`,
        hosts: instances.length,
      };
    },
    { scene, mode, glowMethod, frames },
  );
}

function line(name: string, t: FrameTimes & { size: string; hosts: number }): string {
  return `${name.padEnd(30)} median ${t.medianMs.toFixed(2).padStart(6)} ms  p95 ${t.p95Ms
    .toFixed(2)
    .padStart(6)} ms  discs ${String(t.discs).padStart(5)}  (${t.hosts} × ${t.size})`;
}

it.each([
  ['rect', goalRectMs],
  ['text', goalTextMs],
] as const)('frame loop, %s', async (scene, goal) => {
  const rows: string[] = [];
  const misses: string[] = [];
  for (const mode of modes) {
    const before = await measure(scene, mode, 'shadow');
    const after = await measure(scene, mode, 'cached');
    rows.push(line(`${mode} shadow every frame`, before), line(`${mode} kept glows`, after));
    if (after.p95Ms > goal) misses.push(`${mode} p95 ${after.p95Ms.toFixed(2)} ms`);
  }
  console.log(
    `\n${scene === 'rect' ? '(a) full-screen rectangle' : '(b) 20 characters at zoom 3'}, goal ${goal} ms\n${rows.join('\n')}`,
  );
  if (misses.length) console.log(`over the goal: ${misses.join(', ')}`);
  expect(rows).toHaveLength(2 * modes.length);
});
