import type { Browser, Page } from 'playwright-core';
import { chromium } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { findChromium } from './chromium';
import { captureDownload, decodeFrame, meanDiff, probeVideo } from './export-media';

let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  page = await browser.newPage({ acceptDownloads: true });
  await page.goto(`${inject('baseUrl')}tests/browser/pages/export-encoder.html`);
  await page.waitForFunction(() => 'encodeSynthetic' in window);
});

afterAll(async () => {
  await browser?.close();
});

async function encode(ratio: string, frameCount: number) {
  const result = await page.evaluate(
    ([r, n]) =>
      (
        window as unknown as { encodeSynthetic: (r: unknown, n: unknown) => Promise<unknown> }
      ).encodeSynthetic(r, n),
    [ratio, frameCount] as const,
  );
  const saved = await captureDownload(page, () =>
    page.evaluate(() => (window as unknown as { vgService: { save(): Promise<void> } }).vgService.save()),
  );
  return { result, ...saved };
}

async function service(method: string): Promise<string> {
  return page.evaluate(
    (m) =>
      (window as unknown as { vgService: Record<string, () => Promise<unknown>> }).vgService[m]!().then(
        () => 'ok',
        (e: Error) => e.message,
      ),
    method,
  );
}

describe('web encoder', () => {
  it.each([
    ['9:16', 1080, 1920],
    ['16:9', 1920, 1080],
  ])(
    'a 5-second %s encode is H.264 High, %i × %i, 150 frames, 5.0 s, with the screen colours',
    async (ratio, width, height) => {
      const { result, file, name } = await encode(ratio, 150);
      expect(result).toEqual({ filename: 'vesper-glow-20261222-153000.mp4' });
      expect(name).toBe('vesper-glow-20261222-153000.mp4');
      expect(probeVideo(file)).toEqual({
        codec: 'h264',
        profile: 'High',
        width,
        height,
        frames: 150,
        seconds: 5,
        colorRange: 'tv',
      });
      const factor = 10;
      for (const index of [0, 17, 149]) {
        const expected = await page.evaluate(
          ([r, i, f]) =>
            (window as unknown as { paintedBlocks: (...a: unknown[]) => number[] }).paintedBlocks(r, i, f),
          [ratio, index, factor] as const,
        );
        const decoded = decodeFrame(file, index, width / factor, height / factor);
        expect(meanDiff(decoded, expected), `frame ${index}`).toBeLessThanOrEqual(4);
        const bottom = (decoded.length * 3) / 4;
        expect(
          meanDiff(decoded.subarray(bottom), expected.slice(bottom)),
          `frame ${index}'s hue`,
        ).toBeLessThanOrEqual(4);
      }
    },
  );

  it('refuses frames out of order and a finish before the last frame, and cancels cleanly', async () => {
    const out = await page.evaluate(async () => {
      const s = (window as unknown as { vgService: import('../../src/platform/bridge').VideoExportService })
        .vgService;
      const message = (p: Promise<unknown>) =>
        p.then(
          () => 'ok',
          (e: Error) => e.message,
        );
      const rect = { x: 0, y: 0, width: 10, height: 10, cssWidth: 10 };
      const log: string[] = [];
      log.push(await message(s.frame({ index: 0, ...rect })));
      await s.begin({ seconds: 0.1, frameCount: 3, ratio: '9:16', mode: 'Text' });
      log.push(await message(s.frame({ index: 1, ...rect })));
      log.push(await message(s.frame({ index: 0, ...rect })));
      log.push(await message(s.finish()));
      log.push(await message(s.cancel()));
      log.push(await message(s.frame({ index: 1, ...rect })));
      log.push(await message(s.cancel()));
      log.push(await message(s.begin({ seconds: 1, frameCount: 0, ratio: '9:16', mode: 'Text' })));
      return log;
    });
    expect(out).toEqual([
      'not_begun',
      'frame_out_of_order',
      'ok',
      'missing_frames',
      'ok',
      'not_begun',
      'ok',
      'invalid_frame_count',
    ]);
  });

  it('shares only where the browser can share the file', async () => {
    await page.evaluate(() => {
      Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => false });
    });
    expect(await service('share')).toBe('share_unavailable');
    await page.evaluate(() => {
      const nav = navigator as unknown as Record<string, unknown>;
      Object.defineProperty(navigator, 'canShare', {
        configurable: true,
        value: (d: ShareData) => (d.files?.length ?? 0) === 1,
      });
      Object.defineProperty(navigator, 'share', {
        configurable: true,
        value: async (d: ShareData) => {
          nav.sharedName = d.files?.[0]?.name;
          nav.sharedType = d.files?.[0]?.type;
        },
      });
    });
    expect(await service('share')).toBe('ok');
    expect(
      await page.evaluate(() => {
        const nav = navigator as unknown as Record<string, unknown>;
        return [nav.sharedName, nav.sharedType];
      }),
    ).toEqual(['vesper-glow-20261222-153000.mp4', 'video/mp4']);
  });
});
