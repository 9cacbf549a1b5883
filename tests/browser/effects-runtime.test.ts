import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { type AppPage, type OpenOptions, openApp } from './harness';
import { shoot } from './pixels';

let current: AppPage | undefined;

afterEach(async () => {
  if (current) expect(current.errors).toEqual([]);
  await current?.close();
  current = undefined;
});

async function openPage(options: OpenOptions = {}): Promise<Page> {
  current = await openApp({ path: 'tests/browser/pages/effects-runtime.html', ...options });
  return current.page;
}

const rect = { mode: 'SCAN', speed: 'medium', direction: 'right', color: '#ff3b30' };

describe('mounting', () => {
  it('lays a hidden, input-free surface over the host as its last child, with one unnamed endless clock', async () => {
    const page = await openPage();
    const seen = await page.evaluate(async (options) => {
      const display = fx.addHost(300, 200);
      display.id = 'display';
      display.append(document.createElement('span'));
      const instance = await fx.mount(display, options);
      const [clock, ...others] = display.getAnimations({ subtree: true });
      const timing = clock.effect!.getComputedTiming();
      const box = instance.surface.getBoundingClientRect();
      const hostBox = display.getBoundingClientRect();
      const style = getComputedStyle(instance.surface);
      return {
        last: display.lastElementChild === instance.surface,
        className: instance.surface.className,
        ariaHidden: instance.surface.getAttribute('aria-hidden'),
        pointerEvents: style.pointerEvents,
        hostPosition: getComputedStyle(display).position,
        covers: [box.left - hostBox.left, box.top - hostBox.top, box.width, box.height],
        clocks: others.length + 1,
        clockIsSurfaces: clock === instance.clock,
        id: clock.id,
        duration: timing.duration,
        iterations: timing.iterations,
        live: fx.liveInstanceCount(),
      };
    }, rect);
    expect(seen).toEqual({
      last: true,
      className: 'vg-fx-canvas',
      ariaHidden: 'true',
      pointerEvents: 'none',
      hostPosition: 'relative',
      covers: [0, 0, 300, 200],
      clocks: 1,
      clockIsSurfaces: true,
      id: '',
      duration: 3600,
      iterations: Number.POSITIVE_INFINITY,
      live: 1,
    });
  });

  it('leaves an absolutely placed host where it is', async () => {
    const page = await openPage();
    const seen = await page.evaluate(async (options) => {
      const host = fx.addHost(120, 80, document.body, 'position:absolute;left:40px;top:30px');
      const instance = await fx.mount(host, options);
      const box = instance.surface.getBoundingClientRect();
      return { position: getComputedStyle(host).position, box: [box.left, box.top, box.width, box.height] };
    }, rect);
    expect(seen).toEqual({ position: 'absolute', box: [40, 30, 120, 80] });
  });

  it.each(['COLOR', 'WAVE', 'K', 'sparkle'])('creates nothing for mode %s', async (mode) => {
    const page = await openPage();
    const seen = await page.evaluate(
      (options) => {
        const host = fx.addHost(100, 100);
        fx.mountPaintedEffect(host, options);
        return { children: host.childElementCount, live: fx.liveInstanceCount() };
      },
      { ...rect, mode },
    );
    expect(seen).toEqual({ children: 0, live: 0 });
  });

  it('gives a 400 × 900 host at device ratio 3 a 455 × 1024 surface', async () => {
    const page = await openPage({ deviceScaleFactor: 3, viewport: { width: 420, height: 920 } });
    const size = await page.evaluate(async (options) => {
      const instance = await fx.mount(fx.addHost(400, 900), options);
      return [instance.surface.width, instance.surface.height, instance.width, instance.height];
    }, rect);
    expect(size).toEqual([455, 1024, 400, 900]);
  });

  it('traces one border loop as long as the perimeter on the light box', async () => {
    const page = await openPage({ deviceScaleFactor: 2 });
    const loops = await page.evaluate(async (options) => {
      const instance = await fx.mount(fx.addHost(150, 100), options);
      return instance.loops!.map((loop) => loop.length);
    }, rect);
    expect(loops).toEqual([2 * (300 + 200)]);
  });
});

describe('the clock', () => {
  it('paints the same pixels for the same clock time, and other pixels for another', async () => {
    const page = await openPage();
    const sums = await page.evaluate(async () => {
      const out: Record<string, string[]> = {};
      for (const mode of ['RAINBOW', 'SCAN', 'RIPPLE', 'SPARKLE', 'SWIPE', 'FIRE', 'METEOR']) {
        const host = fx.addHost(160, 120);
        const instance = await fx.mount(host, { mode, speed: 'fast', direction: 'right', color: '#00e0c7' });
        const at = async (time: number) => {
          instance.clock.pause();
          instance.clock.currentTime = time;
          await fx.frames(2);
          return fx.checksum(fx.premultiplied(instance));
        };
        out[mode] = [await at(310), await at(1200), await at(310)];
        host.remove();
      }
      return out;
    });
    for (const [mode, [first, other, again]] of Object.entries(sums)) {
      expect(again, mode).toBe(first);
      expect(other, mode).not.toBe(first);
    }
  });

  it('re-prepares a resized host at its new size and keeps its clock running', async () => {
    const page = await openPage({ deviceScaleFactor: 2 });
    const seen = await page.evaluate(async (options) => {
      const host = fx.addHost(100, 60);
      const instance = await fx.mount(host, options);
      const clock = instance.clock;
      await fx.frames(3);
      const before = Number(clock.currentTime);
      const sizeBefore = [instance.surface.width, instance.surface.height];
      host.style.width = '600px';
      host.style.height = '500px';
      await fx.frames(1);
      await fx.readyPaintedEffects(5000);
      await fx.frames(2);
      return {
        sizeBefore,
        sizeAfter: [instance.surface.width, instance.surface.height],
        recorded: [instance.width, instance.height],
        loops: instance.loops!.map((loop) => loop.length),
        sameClock: host.getAnimations({ subtree: true })[0] === clock,
        playState: clock.playState,
        kept: Number(clock.currentTime) > before,
        painted: fx.premultiplied(instance).some((v) => v > 0),
      };
    }, rect);
    expect(seen).toEqual({
      sizeBefore: [200, 120],
      sizeAfter: [1024, 853],
      recorded: [600, 500],
      loops: [2 * (1024 + 853)],
      sameClock: true,
      playState: 'running',
      kept: true,
      painted: true,
    });
  });
});

/**
 * Routes `name` to an 8 × 8 or 10 × 10 mask that is answered only when `release` is called; `requested` settles once
 * the page asks for it and `decoded` once the page has finished decoding it (whatever the outcome), so a test
 * waits for those moments instead of for a while.
 */
async function heldMask(page: Page, name: string, size: number) {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let asked: () => void = () => {};
  const requested = new Promise<void>((resolve) => {
    asked = resolve;
  });
  await page.evaluate(() => {
    const w = window as unknown as { vgDecoded?: string[] };
    if (w.vgDecoded) return;
    w.vgDecoded = [];
    const decode = HTMLImageElement.prototype.decode;
    HTMLImageElement.prototype.decode = function (this: HTMLImageElement) {
      const done = decode.call(this);
      const note = () => w.vgDecoded!.push(this.src);
      done.then(note, note);
      return done;
    };
  });
  await page.route(`**/${name}`, async (route) => {
    asked();
    await held;
    const png = await page.evaluate(
      (n) => fx.pngOf(n, n, (g) => g.fillRect(0, 0, n, n)).slice('data:image/png;base64,'.length),
      size,
    );
    await route.fulfill({ contentType: 'image/png', body: Buffer.from(png, 'base64') });
  });
  const decoded = () =>
    page.waitForFunction(
      (n) => (window as unknown as { vgDecoded: string[] }).vgDecoded.some((src) => src.endsWith(n)),
      name,
    );
  return { release, requested, decoded };
}

describe('the frame loop', () => {
  it('keeps at most one frame request outstanding and ends when no instance is left', async () => {
    const page = await openPage();
    const seen = await page.evaluate(async (options) => {
      const display = fx.addHost(400, 100);
      const pending = new Set<number>();
      let most = 0;
      const request = window.requestAnimationFrame.bind(window);
      window.requestAnimationFrame = (callback) => {
        const id = request((time) => {
          pending.delete(id);
          callback(time);
        });
        pending.add(id);
        most = Math.max(most, pending.size);
        return id;
      };
      for (let i = 0; i < 5; i++) fx.mountPaintedEffect(fx.addHost(60, 60, display), options);
      const afterMounting = pending.size;
      // Counted in display frames through the browser's own request, so waiting adds no request of its own.
      const displayFrames = (n: number) =>
        new Promise<void>((resolve) => {
          const step = (left: number) => (left ? request(() => step(left - 1)) : resolve());
          step(n);
        });
      await fx.readyPaintedEffects(5000);
      most = 0;
      await displayFrames(6);
      const whileRunning = most;
      fx.clearPaintedEffects();
      await displayFrames(6);
      return { afterMounting, whileRunning, afterClear: pending.size };
    }, rect);
    expect(seen).toEqual({ afterMounting: 1, whileRunning: 1, afterClear: 0 });
  });

  it('prepares a host that is placed on the display after mounting', async () => {
    const page = await openPage();
    const seen = await page.evaluate(async (options) => {
      const host = document.createElement('div');
      host.style.cssText = 'width:80px;height:40px';
      fx.mountPaintedEffect(host, options);
      // Placed only after the frame loop has run past it twice.
      await fx.frames(2);
      document.body.append(host);
      await fx.readyPaintedEffects(5000);
      const instance = fx.instanceOf(host);
      return { ready: instance.ready, size: [instance.width, instance.height], live: fx.liveInstanceCount() };
    }, rect);
    expect(seen).toEqual({ ready: true, size: [80, 40], live: 1 });
  });
});

describe('readiness and stopping', () => {
  it('completes at once without instances', async () => {
    const page = await openPage();
    expect(await page.evaluate(() => fx.readyPaintedEffects(0).then(() => 'ready'))).toBe('ready');
  });

  it('keeps an undecodable mask not ready and blank, and fails with effect_not_ready', async () => {
    const page = await openPage();
    const seen = await page.evaluate(async (options) => {
      const host = fx.addHost(200, 200);
      fx.mountPaintedEffect(host, { ...options, maskURL: 'data:image/png;base64,AAAA' });
      const instance = fx.instanceOf(host);
      const failure = await fx.readyPaintedEffects(400).then(
        () => 'ready',
        (e: Error) => e.message,
      );
      return { failure, ready: instance.ready, blank: fx.premultiplied(instance).every((v) => v === 0) };
    }, rect);
    expect(seen).toEqual({ failure: 'effect_not_ready', ready: false, blank: true });
  });

  it('ignores hosts that are not on the display when waiting for readiness', async () => {
    const page = await openPage();
    const result = await page.evaluate(async (options) => {
      fx.mountPaintedEffect(document.createElement('div'), options);
      return fx.readyPaintedEffects(0).then(() => 'ready');
    }, rect);
    expect(result).toBe('ready');
  });

  it('stops every instance and its clock on clear', async () => {
    const page = await openPage();
    const seen = await page.evaluate(async (options) => {
      const display = fx.addHost(300, 100);
      const a = await fx.mount(fx.addHost(100, 100, display), options);
      const b = await fx.mount(fx.addHost(100, 100, display), { ...options, mode: 'FIRE' });
      fx.clearPaintedEffects();
      return {
        live: fx.liveInstanceCount(),
        cancelled: [a.cancelled, b.cancelled],
        clocks: display.getAnimations({ subtree: true }).length,
      };
    }, rect);
    expect(seen).toEqual({ live: 0, cancelled: [true, true], clocks: 0 });
  });

  it('drops an instance whose host left the display', async () => {
    const page = await openPage();
    const seen = await page.evaluate(async (options) => {
      const host = fx.addHost(100, 100);
      const instance = await fx.mount(host, options);
      host.remove();
      await fx.frames(2);
      return { live: fx.liveInstanceCount(), cancelled: instance.cancelled, clock: instance.clock.playState };
    }, rect);
    expect(seen).toEqual({ live: 0, cancelled: true, clock: 'idle' });
  });

  it('never finishes or paints an instance stopped while its mask image loads', async () => {
    const page = await openPage();
    const mask = await heldMask(page, 'slow-mask.png', 8);
    await page.evaluate((options) => {
      const host = fx.addHost(100, 100);
      host.id = 'slow';
      fx.mountPaintedEffect(host, { ...options, maskURL: '/slow-mask.png' });
    }, rect);
    await mask.requested;
    await page.evaluate(() => fx.clearPaintedEffects());
    mask.release();
    await mask.decoded();
    const seen = await page.evaluate(async () => {
      await fx.frames(2);
      const instance = fx.instanceOf(document.getElementById('slow')!);
      return {
        ready: instance.ready,
        mask: instance.mask === undefined,
        blank: fx.premultiplied(instance).every((v) => v === 0),
      };
    });
    expect(seen).toEqual({ ready: false, mask: true, blank: true });
  });

  it('keeps the newest preparation when an older one finishes its mask image later', async () => {
    const page = await openPage();
    const mask = await heldMask(page, 'old-mask.png', 10);
    await page.evaluate((options) => {
      const host = fx.addHost(100, 100);
      host.id = 'twice';
      fx.mountPaintedEffect(host, { ...options, maskURL: '/old-mask.png' });
    }, rect);
    await mask.requested;
    // A second preparation with another mask starts while the first still waits for its image.
    const newest = await page.evaluate(async () => {
      const instance = fx.instanceOf(document.getElementById('twice')!);
      const ring = fx.pngOf(10, 10, (g) => {
        g.fillRect(0, 0, 10, 10);
        g.clearRect(3, 3, 4, 4);
      });
      (instance as { maskURL: string | null }).maskURL = ring;
      await fx.preparePaintedEffect(instance);
      return instance.loops!.length;
    });
    mask.release();
    await mask.decoded();
    const after = await page.evaluate(async () => {
      await fx.frames(2);
      return fx.instanceOf(document.getElementById('twice')!).loops!.length;
    });
    expect([newest, after]).toEqual([2, 2]);
  });
});

describe('masks', () => {
  it('fits an outline mask image whole and centred', async () => {
    const page = await openPage();
    const box = await page.evaluate(async (options) => {
      const maskURL = fx.pngOf(40, 20, (g) => g.fillRect(0, 0, 40, 20));
      const instance = await fx.mount(fx.addHost(200, 200), { ...options, maskURL });
      return fx.inkBox(instance.mask!);
    }, rect);
    expect(box).toEqual({ x0: 0, y0: 50, x1: 200, y1: 150 });
  });

  it('centres a glyph by its advance and its ink box', async () => {
    const page = await openPage();
    const seen = await page.evaluate(async (options) => {
      const host = fx.addHost(100, 160, document.body, 'font: 700 64px sans-serif');
      const instance = await fx.mount(host, { ...options, text: 'H' });
      return { box: fx.inkBox(instance.mask!), w: instance.surface.width, h: instance.surface.height };
    }, rect);
    expect(seen.box).not.toBeNull();
    const { x0, x1, y0, y1 } = seen.box!;
    expect(Math.abs((x0 + x1) / 2 - seen.w / 2)).toBeLessThanOrEqual(2);
    expect(Math.abs((y0 + y1) / 2 - seen.h / 2)).toBeLessThanOrEqual(1.5);
  });

  it.each(['SPARKLE', 'METEOR', 'FIRE'])('shows nothing for a space in %s', async (mode) => {
    const page = await openPage();
    const seen = await page.evaluate(
      async (options) => {
        const host = fx.addHost(40, 80, document.body, 'font: 700 64px sans-serif');
        const instance = await fx.mount(host, { ...options, text: ' ' });
        await fx.frames(2);
        return { loops: instance.loops!.length, blank: fx.premultiplied(instance).every((v) => v === 0) };
      },
      { ...rect, mode },
    );
    expect(seen).toEqual({ loops: 0, blank: true });
  });
});

describe('brightness', () => {
  it('dims a painted host inside a brightness(0.1) wrapper to a tenth of each channel', async () => {
    const page = await openPage({ viewport: { width: 500, height: 300 } });
    await page.evaluate(async () => {
      const dimmed = document.createElement('div');
      dimmed.id = 'dimmed';
      dimmed.style.cssText = 'position:absolute;left:250px;top:0;filter:brightness(0.1)';
      document.body.append(dimmed);
      const plain = fx.addHost(200, 200, document.body, 'position:absolute;left:0;top:0');
      plain.id = 'plain';
      const options = { mode: 'RAINBOW', speed: 'medium', direction: 'right', color: '#ffffff' };
      const a = await fx.mount(plain, options);
      const b = await fx.mount(fx.addHost(200, 200, dimmed), options);
      for (const clock of [a.clock, b.clock]) {
        clock.pause();
        clock.currentTime = 1234;
      }
      await fx.frames(2);
    });
    const plain = await shoot(page, page.locator('#plain'));
    const dimmed = await shoot(page, page.locator('#dimmed'));
    for (const [x, y] of [
      [20, 20],
      [100, 100],
      [180, 40],
      [40, 170],
      [150, 150],
    ]) {
      const bright = plain.mean(x, y, 4, 4);
      const dim = dimmed.mean(x, y, 4, 4);
      expect(bright.slice(0, 3).some((v) => v > 100)).toBe(true);
      for (let c = 0; c < 3; c++)
        expect(Math.abs(dim[c] - bright[c] * 0.1), `(${x}, ${y}) channel ${c}`).toBeLessThanOrEqual(1.5);
    }
  });
});
