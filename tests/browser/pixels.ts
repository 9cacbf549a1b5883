import type { Locator, Page } from 'playwright-core';

export type Rgba = [number, number, number, number];

export interface Shot {
  width: number;
  height: number;
  /** Pixel at (x, y) of the screenshot, in screenshot pixels. */
  at(x: number, y: number): Rgba;
  /** Mean colour over a box, to look past anti-aliasing. */
  mean(x: number, y: number, w: number, h: number): Rgba;
}

/** A real screenshot of the locator's box, decoded by the page's own image decoder. */
export async function shoot(page: Page, target: Locator): Promise<Shot> {
  return decodeShot(page, await target.screenshot({ animations: 'allow' }));
}

/** A real screenshot of a box of the page, in page coordinates. */
export async function shootArea(
  page: Page,
  clip: { x: number; y: number; width: number; height: number },
): Promise<Shot> {
  return decodeShot(page, await page.screenshot({ clip, animations: 'allow' }));
}

async function decodeShot(page: Page, png: Buffer): Promise<Shot> {
  const decoded = await page.evaluate(async (b64) => {
    const blob = await (await fetch(`data:image/png;base64,${b64}`)).blob();
    const bitmap = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(bitmap, 0, 0);
    const data = ctx.getImageData(0, 0, bitmap.width, bitmap.height).data;
    return { width: bitmap.width, height: bitmap.height, data: Array.from(data) };
  }, png.toString('base64'));
  const { width, height, data } = decoded;
  const at = (x: number, y: number): Rgba => {
    const i = (Math.round(y) * width + Math.round(x)) * 4;
    return [data[i], data[i + 1], data[i + 2], data[i + 3]];
  };
  return {
    width,
    height,
    at,
    mean(x, y, w, h) {
      const sum = [0, 0, 0, 0];
      for (let j = 0; j < h; j++) {
        for (let i = 0; i < w; i++) {
          const c = at(x + i, y + j);
          for (let k = 0; k < 4; k++) sum[k] += c[k];
        }
      }
      return sum.map((v) => Math.round(v / (w * h))) as Rgba;
    },
  };
}

/** Pauses every animation clock of the display area and sets it to `timeMs`. */
export async function setClocks(page: Page, timeMs: number): Promise<number> {
  return page.evaluate((t) => {
    const anims = document.getElementById('display')!.getAnimations({ subtree: true });
    for (const a of anims) {
      a.pause();
      a.currentTime = t;
    }
    return anims.length;
  }, timeMs);
}

/** Waits for two display frames so whatever the clocks now say is on the screen. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
}

export function hex([r, g, b]: Rgba | number[]): string {
  return `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
}

/** Largest channel difference between two colours. */
export function channelDiff(a: number[], b: number[]): number {
  return Math.max(Math.abs(a[0] - b[0]), Math.abs(a[1] - b[1]), Math.abs(a[2] - b[2]));
}

/** Waits until every CSS transition on the page has run its course, so colours stand where they end. */
export async function transitionsDone(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const running = document.getAnimations().filter((a) => a instanceof CSSTransition);
    await Promise.all(running.map((a) => a.finished.catch(() => undefined)));
  });
}
