import { describe, expect, it } from 'vitest';
import { effectsPage } from './harness';

/**
 * Largest premultiplied channel difference allowed per mode. RIPPLE's veil changes its opacity every frame:
 * the canvas blurs the weakened shape, rounded to 8 bits before the blur, which a kept glow weakened after
 * its blur matches only to 2 of 255; the bar laid over that veil can round once more.
 */
const limits = { RAINBOW: 2, SCAN: 2, RIPPLE: 3, SPARKLE: 2, SWIPE: 2, FIRE: 2, METEOR: 2 } as const;
/** Times across a cycle, including SWIPE's sweep and flash. */
const times = [0, 300, 517, 1480, 2230, 3905];

const effects = effectsPage();

describe('kept glows against glows blurred every frame', () => {
  it.each(Object.entries(limits))(
    '%s differs by at most %i of 255 per channel on the rectangle, the full screen, an outline and a glyph',
    async (mode, limit) => {
      const worst = await effects().page.evaluate(
        async ({ mode, times }) => {
          const ring = fx.pngOf(60, 40, (g) => {
            g.beginPath();
            g.ellipse(30, 20, 28, 18, 0, 0, 2 * Math.PI);
            g.ellipse(30, 20, 12, 8, 0, 0, 2 * Math.PI);
            g.fill('evenodd');
          });
          const base = { mode, speed: 'medium', direction: 'right' };
          const hosts = [
            [fx.addHost(240, 180), { ...base, color: '#ff7a00' }],
            // A phone's full screen at ratio 2: the largest surface, 576 × 1024.
            [fx.addHost(540, 960), { ...base, color: '#2474ff' }],
            [
              fx.addHost(200, 140),
              { ...base, color: 'linear-gradient(135deg,#00e0c7,#2474ff,#9b5cff)', maskURL: ring },
            ],
            [
              fx.addHost(48, 80, document.body, 'font: 700 64px sans-serif'),
              { ...base, color: '#ffd60a', text: 'B', phase: 3 },
            ],
          ] as const;
          const result: number[][] = [];
          for (const [host, options] of hosts) {
            const instance = await fx.mount(host, options);
            instance.clock.pause();
            result.push(fx.glowMethodDifference(instance, times));
          }
          fx.clearPaintedEffects();
          document.body.replaceChildren();
          return result;
        },
        { mode, times },
      );
      expect(Math.max(...worst.flat()), JSON.stringify(worst)).toBeLessThanOrEqual(limit);
    },
  );
});
