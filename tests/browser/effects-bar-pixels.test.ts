import { describe, expect, it } from 'vitest';
import { effectsPage } from './harness';

/** Times across a cycle: the bar beside the glyph, entering it, across it and leaving. */
const times = [0, 140, 517, 990, 1480, 2230, 2890, 3905];

const effects = effectsPage();

describe('a bar laid in the pixels of a character', () => {
  it.each([
    ['SCAN', 'right', '#ff7a00'],
    ['SCAN', 'left', '#2474ff'],
    ['RIPPLE', 'right', '#ffd60a'],
    ['RIPPLE', 'right', 'linear-gradient(135deg,#00e0c7,#2474ff,#9b5cff)'],
  ])(
    '%s %s in %s is the very picture the canvas draws, and is put, not drawn',
    async (mode, direction, color) => {
      const seen = await effects().page.evaluate(
        async ({ mode, direction, color, times }) => {
          const host = fx.addHost(48, 80, document.body, 'font: 700 64px sans-serif');
          const instance = await fx.mount(host, {
            mode,
            speed: 'medium',
            direction,
            color,
            text: 'B',
            phase: 1,
          });
          instance.clock.pause();
          const ctx = instance.surface.getContext('2d') as CanvasRenderingContext2D;
          const put = ctx.putImageData.bind(ctx);
          let puts = 0;
          ctx.putImageData = ((...args: Parameters<typeof put>) => {
            puts++;
            put(...args);
          }) as typeof ctx.putImageData;
          // Twice: the first pass keeps each place's glow, the second lays every bar from kept pixels alone.
          const worst = [...fx.barPathDifference(instance, times), ...fx.barPathDifference(instance, times)];
          fx.clearPaintedEffects();
          document.body.replaceChildren();
          return { worst: Math.max(...worst), puts };
        },
        { mode, direction, color, times },
      );
      expect(seen.worst).toBe(0);
      expect(seen.puts).toBeGreaterThan(0);
    },
  );
});

describe("the canvas's own rounding, as the pixel loops lay pictures", () => {
  // 0.2960784302 times 255 is just below 75.5, but 75.5 in single precision: the canvas lays it at 76.
  const opacities = [1, 0.9, 0.65, 0.4137, 0.25, 0.004, 0.2960784302];

  it.each([
    ['a whole picture', 'blend'],
    ['a source rectangle of a picture', 'scaledOver'],
  ] as const)('%s laid at a global opacity is `%s` of it, on every pixel', async (_what, rule) => {
    const misses = await effects().page.evaluate(
      ({ rule, opacities }) => {
        const w = 256;
        const h = 32;
        const canvas = () => {
          const c = document.createElement('canvas');
          c.width = w;
          c.height = h;
          return [c, c.getContext('2d', { willReadFrequently: true }) as CanvasRenderingContext2D] as const;
        };
        let seed = 11;
        const next = () => {
          seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
          return seed >>> 24;
        };
        const random = () => {
          const [c, g] = canvas();
          const image = g.createImageData(w, h);
          for (let i = 0; i < image.data.length; i++)
            image.data[i] = i % 4 === 3 && i % 20 === 3 ? 255 : next();
          g.putImageData(image, 0, 0);
          return c;
        };
        const words = (c: HTMLCanvasElement) =>
          fx.pixelRules.premultiply(
            new Uint32Array(c.getContext('2d')!.getImageData(0, 0, w, h).data.buffer.slice(0)),
          );
        const src = random();
        const dst = random();
        const [s, d] = [words(src), words(dst)];
        const lay = fx.pixelRules[rule];
        return opacities.map((opacity) => {
          const [out, g] = canvas();
          g.drawImage(dst, 0, 0);
          g.globalAlpha = opacity;
          if (rule === 'blend') g.drawImage(src, 0, 0);
          else g.drawImage(src, 3, 2, w - 5, h - 4, 3, 2, w - 5, h - 4);
          const o = words(out);
          const a = fx.pixelRules.alphaLevel(opacity);
          let miss = 0;
          for (let y = 2; y < h - 2; y++) {
            for (let x = 3; x < w - 2; x++) if (o[y * w + x] !== lay(s[y * w + x], d[y * w + x], a)) miss++;
          }
          return miss;
        });
      },
      { rule, opacities },
    );
    expect(misses).toEqual(opacities.map(() => 0));
  });
});
