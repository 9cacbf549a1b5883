import { afterAll, beforeAll, expect, it } from 'vitest';
import { type AppPage, openApp } from './harness';
import { basicPeriods, paintedPeriods } from '../periods';

let app: AppPage;

beforeAll(async () => {
  app = await openApp();
  await app.page.addScriptTag({
    type: 'module',
    content: `import * as light from '/src/core/light.ts'; window.vgLight = light;`,
  });
  await app.page.waitForFunction(() => 'vgLight' in window);
});

afterAll(async () => {
  expect(app.errors, app.errors.join('\n')).toEqual([]);
  await app.close();
});

interface Published {
  /** The host's `data-period`. */
  attribute: number[];
  /** What the light description gives every reader. */
  described: number[];
  /** The durations of the clocks that actually run in the display area. */
  clocks: number[];
}

/** Composes `tab` with every host in `mode` at `speed` and reads each host's period three ways. */
async function published(tab: string, mode: string, speed: string): Promise<Published> {
  return app.page.evaluate(
    ({ tab, mode, speed }) => {
      const w = window as unknown as {
        vg: { state: Record<string, unknown>; update(patch: Record<string, unknown>): void; render(): void };
        vgLight: typeof import('../../src/core/light');
      };
      (document.getElementById('textInput') as HTMLInputElement).value = 'Hi';
      document.getElementById('textInput')!.dispatchEvent(new Event('input', { bubbles: true }));
      const mask = document.createElement('canvas');
      mask.width = mask.height = 8;
      mask.getContext('2d')!.fillRect(0, 0, 8, 8);
      const effect = { mode, speed, direction: 'right', color: '#ffffff' };
      w.vg.update({
        tab,
        ...effect,
        perChar: false,
        applied: [
          {
            id: 's0',
            area: 1,
            bbox: { x: 0, y: 0, w: 8, h: 8 },
            maskDataURL: mask.toDataURL(),
            sourceIndex: 0,
            ...effect,
          },
        ],
      });
      w.vg.render();
      const hosts = [...document.querySelectorAll<HTMLElement>('#light, #light [data-host]')].filter(
        (h) => h.dataset.host,
      );
      return {
        attribute: hosts.map((h) => Number(h.dataset.period)),
        described: w.vgLight.composedLight()!.description.hosts.map((h) => h.effect.periodMs),
        clocks: document
          .getElementById('display')!
          .getAnimations({ subtree: true })
          .map((a) => Number(a.effect!.getComputedTiming().duration)),
      };
    },
    { tab, mode, speed },
  );
}

// One cycle per mode and speed, in ms: painted modes by their own base period and the speed's factor,
// BREATH and WAVE by the speed alone.
it.each([...paintedPeriods, ...basicPeriods])(
  'every %s host publishes the period its clock runs',
  async (mode, fast, medium, slow) => {
    for (const [speed, period] of [
      ['fast', fast],
      ['medium', medium],
      ['slow', slow],
    ] as const) {
      for (const [tab, hosts] of [
        ['rect', 1],
        ['outline', 1],
        ['text', 2],
      ] as const) {
        const seen = await published(tab, mode, speed);
        const expected = Array(hosts).fill(period);
        expect({ tab, speed, ...seen }).toEqual({
          tab,
          speed,
          attribute: expected,
          described: expected,
          clocks: expected,
        });
      }
    }
  },
);
