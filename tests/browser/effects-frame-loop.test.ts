import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { type AppPage, openApp } from './harness';

let current: AppPage | undefined;

afterEach(async () => {
  if (current) expect(current.errors).toEqual([]);
  await current?.close();
  current = undefined;
});

async function openPage(): Promise<Page> {
  current = await openApp({ path: 'tests/browser/pages/effects-runtime.html' });
  return current.page;
}

const options = { speed: 'medium', direction: 'right', color: '#ff3b30' };

describe('the frame loop draws only what changed', () => {
  it.each([
    // A paused clock shows one time; SCAN's bar stands on one pixel from 0 to 30 ms of its 3600 ms cycle, where it
    // turns; SWIPE rests from 0.28 of its 2400 ms cycle on.
    ['SCAN', 500, 500, 900],
    ['SCAN', 0, 30, 900],
    ['SWIPE', 1200, 2000, 100],
  ])('%s at %i ms: left alone at %i ms, repainted at %i ms', async (mode, startMs, sameMs, otherMs) => {
    const page = await openPage();
    const seen = await page.evaluate(
      async ({ mode, startMs, sameMs, otherMs, options }) => {
        const instance = await fx.mount(fx.addHost(120, 80), { ...options, mode });
        instance.clock.pause();
        instance.clock.currentTime = startMs;
        await fx.frames(2);
        fx.markSurface(instance);
        instance.clock.currentTime = sameMs;
        await fx.frames(3);
        const keptAtSame = fx.isMarked(instance);
        instance.clock.currentTime = otherMs;
        await fx.frames(2);
        return { keptAtSame, keptAtOther: fx.isMarked(instance) };
      },
      { mode, startMs, sameMs, otherMs, options },
    );
    expect(seen).toEqual({ keptAtSame: true, keptAtOther: false });
  });
});

describe('a hidden page', () => {
  it('stops the frame loop while hidden and paints the current time once shown again', async () => {
    const page = await openPage();
    const seen = await page.evaluate(async (options) => {
      let hidden = false;
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
      Object.defineProperty(document, 'visibilityState', {
        configurable: true,
        get: () => (hidden ? 'hidden' : 'visible'),
      });
      const setHidden = (value: boolean) => {
        hidden = value;
        document.dispatchEvent(new Event('visibilitychange'));
      };
      const instance = await fx.mount(fx.addHost(120, 80), { ...options, mode: 'SCAN' });
      instance.clock.pause();
      instance.clock.currentTime = 900;
      await fx.frames(2);
      const atShown = fx.checksum(fx.premultiplied(instance));
      instance.clock.currentTime = 500;
      await fx.frames(2);
      setHidden(true);
      // The frame already asked for may still run; after it the loop asks for none.
      await fx.frames(2);
      fx.markSurface(instance);
      instance.clock.currentTime = 900;
      await fx.frames(4);
      const keptWhileHidden = fx.isMarked(instance);
      const liveWhileHidden = fx.liveInstanceCount();
      setHidden(false);
      await fx.frames(2);
      return {
        keptWhileHidden,
        liveWhileHidden,
        shownAgain: fx.checksum(fx.premultiplied(instance)) === atShown,
      };
    }, options);
    expect(seen).toEqual({ keptWhileHidden: true, liveWhileHidden: 1, shownAgain: true });
  });
});
