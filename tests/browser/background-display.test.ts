import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { choosePicture, openBackgroundSection, pngPicture } from './background-helpers';
import { type AppPage, openApp } from './harness';
import { channelDiff, hex, shoot, transitionsDone } from './pixels';

let app: AppPage | undefined;
afterEach(async () => {
  expect(app?.errors ?? []).toEqual([]);
  await app?.close();
  app = undefined;
});

async function closeSettings(page: Page): Promise<void> {
  await page.click('dialog[open] .dialog-close');
}

async function textFullScreen(page: Page): Promise<void> {
  await page.click('#tab-text');
  await page.click('#fullscreenBtn');
}

it('fades the display area to a new colour over 0.2 s with the standard ease', async () => {
  app = await openApp();
  const { page } = app;
  await openBackgroundSection(page);
  await page.click('#idleBackgroundColors [aria-label="#ff3b30"]');
  const fade = await page.evaluate(() => {
    const display = document.getElementById('display')!;
    const t = display
      .getAnimations()
      .find((a) => (a as CSSTransition).transitionProperty === 'background-color')!;
    t.pause();
    const at = (ms: number) => {
      t.currentTime = ms;
      return getComputedStyle(display).backgroundColor;
    };
    return {
      duration: t.effect!.getComputedTiming().duration,
      start: at(0),
      middle: at(100),
      end: at(199.999),
    };
  });
  expect(fade.duration).toBe(200);
  expect(fade.start).toBe('rgb(0, 0, 0)');
  // cubic-bezier(0.25, 0.1, 0.25, 1) at half time is 0.8024 of the way: 255 → 204.6, 59 → 47.3, 48 → 38.5.
  const [r, g, b] = fade.middle.match(/[\d.]+/g)!.map(Number);
  for (const [seen, want] of [
    [r, 204.6],
    [g, 47.3],
    [b, 38.5],
  ]) {
    expect(Math.abs(seen - want)).toBeLessThanOrEqual(1);
  }
  expect(fade.end).toMatch(/^rgb\(255, 59, 48\)$|^rgb\(25[45], 5[89], 4[78]\)$/);
});

describe('a picture covers the whole window in full screen', () => {
  it('a 1080 × 1920 picture fills a 9:16 screen exactly', async () => {
    app = await openApp({ viewport: { width: 360, height: 640 } });
    const { page } = app;
    await openBackgroundSection(page);
    const quadrants = await pngPicture(page, 1080, 1920, [
      [0, 0, 540, 960, '#ff0000'],
      [540, 0, 540, 960, '#0000ff'],
      [0, 960, 540, 960, '#00ff00'],
      [540, 960, 540, 960, '#ffff00'],
    ]);
    await choosePicture(page, quadrants, 'portrait.png');
    await page.waitForFunction(() => localStorage.getItem('vg.idleBackgroundImage') !== null);
    await closeSettings(page);
    await textFullScreen(page);
    const shot = await shoot(page, page.locator('#displayCard'));
    expect([shot.width, shot.height]).toEqual([360, 640]);
    // Corners of the screen are the picture's corners; its middle lines are the screen's middle lines.
    const samples = [
      [2, 2, '#ff0000'],
      [357, 2, '#0000ff'],
      [2, 637, '#00ff00'],
      [357, 637, '#ffff00'],
      [176, 316, '#ff0000'],
      [184, 316, '#0000ff'],
      [176, 324, '#00ff00'],
      [184, 324, '#ffff00'],
    ] as const;
    for (const [x, y, color] of samples) {
      const seen = shot.mean(x - 1, y - 1, 3, 3);
      expect(
        channelDiff(seen, [...Buffer.from(color.slice(1), 'hex')]),
        `${x},${y} ${hex(seen)}`,
      ).toBeLessThan(24);
    }
  });

  it('a landscape picture is cropped left and right', async () => {
    app = await openApp({ viewport: { width: 360, height: 640 } });
    const { page } = app;
    await openBackgroundSection(page);
    // Thirds of 640 px each: covering a 360 × 640 screen scales by 640 / 1080, so only the middle third shows.
    const thirds = await pngPicture(page, 1920, 1080, [
      [0, 0, 640, 1080, '#00ff00'],
      [640, 0, 640, 1080, '#ffffff'],
      [1280, 0, 640, 1080, '#0000ff'],
    ]);
    await choosePicture(page, thirds, 'landscape.png');
    await page.waitForFunction(() => localStorage.getItem('vg.idleBackgroundImage') !== null);
    await closeSettings(page);
    await textFullScreen(page);
    const shot = await shoot(page, page.locator('#displayCard'));
    for (const [x, y] of [
      [2, 2],
      [357, 2],
      [2, 637],
      [357, 637],
      [2, 320],
      [357, 320],
    ]) {
      expect(hex(shot.mean(x - 1, y - 1, 3, 3)), `${x},${y}`).toMatch(/^#f[a-f\d]f[a-f\d]f[a-f\d]$/);
    }
  });
});

describe('stored pictures', () => {
  const corner = async (page: Page) => hex((await shoot(page, page.locator('#display'))).mean(4, 4, 6, 6));

  it.each([
    ['that does not decode', 'data:image/jpeg;base64,AAAA'],
    ['that is not an inline picture', 'https://example.com/track.jpg'],
    ['that would break out of the url', 'data:image/jpeg;base64,AAAA"); background: red; x: url("'],
  ])('a stored picture %s shows the colour instead', async (_name, value) => {
    app = await openApp({
      storage: { 'vg.idleBackgroundColor': '#0a84ff', 'vg.idleBackgroundImage': value },
    });
    const { page } = app;
    const requests: string[] = [];
    page.on('request', (r) => {
      if (!r.url().startsWith('http://127.0.0.1')) requests.push(r.url());
    });
    await page.reload();
    await page.waitForFunction(() => document.documentElement.dataset.ready === '1');
    await transitionsDone(page);
    expect(await corner(page)).toBe('#0a84ff');
    expect(requests.filter((u) => !u.startsWith('data:'))).toEqual([]);
  });

  it('a stored colour shows in the display area from the start, not dimmed with the light', async () => {
    app = await openApp({ storage: { 'vg.idleBackgroundColor': '#34c759' } });
    const { page } = app;
    await page.fill('#brightness', '10');
    expect(await corner(page)).toBe('#34c759');
  });
});
