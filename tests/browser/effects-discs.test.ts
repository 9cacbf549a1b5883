import { expect, it } from 'vitest';
import { effectsPage } from './harness';

/** Two dozen times across a cycle, off any round number, and one before the clock's start. */
const times = [-1730, ...Array.from({ length: 24 }, (_, k) => 37 + k * 251)];

const effects = effectsPage();

it.each(['FIRE', 'METEOR'])(
  '%s discs laid down together match discs drawn one by one with shadows, on glyphs of every size',
  async (mode) => {
    const seen = await effects().page.evaluate(
      async ({ mode, times }) => {
        const base = { mode, speed: 'medium', direction: 'right' };
        const glyphs = [
          ['B', 48, 80, 64, '#ff7a00'],
          ['8', 48, 80, 64, 'linear-gradient(135deg,#00e0c7,#2474ff,#9b5cff)'],
          ['W', 110, 125, 120, '#ffffff'],
          ['.', 48, 80, 64, '#ffd60a'],
        ] as const;
        const rows = [];
        for (const [text, w, h, fontPx, color] of glyphs) {
          const host = fx.addHost(w, h, document.body, `font: 700 ${fontPx}px sans-serif`);
          const instance = await fx.mount(host, { ...base, color, text, phase: rows.length + 2 });
          instance.clock.pause();
          let worst = 0;
          let shadowed = 0;
          let blurred = 0;
          for (const time of times) {
            instance.glowMethod = 'shadow';
            fx.paintInstance(instance, time);
            const reference = fx.premultiplied(instance);
            shadowed += instance.blurredDiscs;
            instance.glowMethod = 'cached';
            fx.paintInstance(instance, time);
            blurred += instance.blurredDiscs;
            worst = Math.max(worst, fx.largestDifference(reference, fx.premultiplied(instance)));
          }
          // The same frames again: every picture they need is kept by now, also where discs meet the edge.
          let again = 0;
          for (const time of times) {
            fx.paintInstance(instance, time);
            again += instance.blurredDiscs;
          }
          rows.push({
            text,
            size: `${instance.surface.width}×${instance.surface.height}`,
            worst,
            shadowed,
            blurred,
            again,
          });
        }
        fx.clearPaintedEffects();
        document.body.replaceChildren();
        return rows;
      },
      { mode, times },
    );
    for (const row of seen) expect(row.worst, JSON.stringify(row)).toBeLessThanOrEqual(2);
    // Kept pictures stand in for most shadowed discs on the glyphs large enough to batch.
    for (const row of seen.slice(0, 2)) {
      expect(row.blurred, JSON.stringify(row)).toBeLessThan(row.shadowed / 2);
      expect(row.again, JSON.stringify(row)).toBe(0);
    }
  },
);

it('paints instances framed together exactly as it paints each alone', async () => {
  const seen = await effects().page.evaluate(async (times) => {
    const glyphs = [
      ['F', 'FIRE', '#ff7a00'],
      ['M', 'METEOR', 'linear-gradient(135deg,#00e0c7,#2474ff,#9b5cff)'],
      ['G', 'FIRE', '#ffd60a'],
    ] as const;
    const instances = [];
    for (const [text, mode, color] of glyphs) {
      const host = fx.addHost(60, 90, document.body, 'font: 700 72px sans-serif');
      const instance = await fx.mount(host, {
        mode,
        speed: 'medium',
        direction: 'right',
        color,
        text,
        phase: 1,
      });
      instance.clock.pause();
      instances.push(instance);
    }
    let worst = 0;
    for (const time of times.slice(0, 8)) {
      const alone = instances.map((instance) => {
        fx.paintInstance(instance, time);
        return fx.premultiplied(instance);
      });
      for (const instance of instances) instance.clock.currentTime = time;
      fx.runFrame();
      instances.forEach((instance, k) => {
        worst = Math.max(worst, fx.largestDifference(alone[k], fx.premultiplied(instance)));
      });
    }
    fx.clearPaintedEffects();
    document.body.replaceChildren();
    return worst;
  }, times);
  expect(seen).toBe(0);
});

it('keeps every visible pixel of a glowing disc inside its picture, whatever its radius and centre', async () => {
  // A plain script: the page imports the module itself, beside the app's own code.
  const outside = await effects().page.evaluate(`(async () => {
    const { spriteHalf } = await import('/src/effects/painters/disc-pixels.ts');
    const side = 128;
    const g = document.createElement('canvas').getContext('2d', { willReadFrequently: true });
    g.canvas.width = side;
    g.canvas.height = side;
    const found = [];
    for (let r = 0.3; r <= 4; r += 0.05) {
      for (const [fx, fy] of [[0, 0], [0.99, 0.01], [0.5, 0.5], [0.01, 0.99]]) {
        const half = spriteHalf(r, 4 * r);
        g.clearRect(0, 0, side, side);
        g.fillStyle = '#fff';
        g.shadowColor = '#fff';
        g.shadowBlur = 4 * r;
        g.beginPath();
        g.arc(64 + fx, 64 + fy, r, 0, 2 * Math.PI);
        g.fill();
        const data = g.getImageData(0, 0, side, side).data;
        for (let y = 0; y < side; y++) {
          for (let x = 0; x < side; x++) {
            const inside = x >= 64 - half && x < 64 + half && y >= 64 - half && y < 64 + half;
            if (!inside && data[(y * side + x) * 4 + 3] > 0) found.push([r.toFixed(2), x, y]);
          }
        }
      }
    }
    return found.slice(0, 5);
  })()`);
  expect(outside).toEqual([]);
});
