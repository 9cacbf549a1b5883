import { execFileSync } from 'node:child_process';
import { afterEach, expect, it } from 'vitest';
import { morseOn, morseTiming } from '../../src/effects/film/morse';
import { compose, exportVideo, openDialog, openWithExport } from './export-app';
import { probeVideo } from './export-media';
import type { AppPage } from './harness';

let app: AppPage | undefined;

afterEach(async () => {
  if (app) expect(app.errors, app.errors.join('\n')).toEqual([]);
  await app?.close();
  app = undefined;
});

/** The mean brightness (0–255) of every frame, each decoded and area-scaled to one pixel. */
function frameBrightness(file: string): number[] {
  const out = execFileSync(
    'ffmpeg',
    ['-v', 'error', '-i', file, '-vf', 'scale=1:1:flags=area', '-f', 'rawvideo', '-pix_fmt', 'gray', '-'],
    { maxBuffer: 16 * 1024 * 1024 },
  );
  return Array.from(out);
}

/** A hash of every decoded frame's pixels, in order. */
function frameHashes(file: string): string[] {
  const out = execFileSync('ffmpeg', ['-v', 'error', '-i', file, '-f', 'framemd5', '-'], {
    encoding: 'utf8',
  });
  return out
    .split('\n')
    .filter((line) => line && !line.startsWith('#'))
    .map((line) => line.split(',').at(-1)!.trim());
}

it('SOS: one complete sequence keeps Morse timing, a dot 200 ms at medium', async () => {
  app = await openWithExport();
  await compose(app, { tab: 'rect', w: 100, h: 100, mode: 'SOS', speed: 'medium', color: '#ffffff' });
  await openDialog(app);
  const file = await exportVideo(app, 'complete', '16:9');
  // · · · – – – · · · and the gap of seven: 34 dots of 200 ms, 6.8 s, and the frame that closes the cycle.
  expect(probeVideo(file).frames).toBe(Math.ceil((6800 * 30) / 1000) + 1);
  const timing = morseTiming('SOS');
  const seen: string[] = [];
  const expected: string[] = [];
  frameBrightness(file).forEach((level, k) => {
    const t = ((k * 1000) / 30) % 6800;
    // A frame on a dot's edge may show either side of it.
    if (Math.abs(t / 200 - Math.round(t / 200)) < 0.01) return;
    seen.push(level > 128 ? '#' : '.');
    expected.push(morseOn(timing, Math.floor(t / 200)) ? '#' : '.');
  });
  expect(seen.join('')).toBe(expected.join(''));
  // Three short marks, three long, three short: read back as runs of lit frames.
  const runs = seen
    .join('')
    .split(/\.+/)
    .filter(Boolean)
    .map((run) => run.length);
  expect(runs.map((n) => (n > 10 ? '–' : '·')).join('')).toBe('···–––···');
});

it('two exports of one film-set light give the same frames, byte for byte', async () => {
  app = await openWithExport();
  await compose(app, { tab: 'text', text: 'Hi', mode: 'PAPARAZZI', speed: 'fast', color: '#ffd60a' });
  await openDialog(app);
  const first = frameHashes(await exportVideo(app, 'complete', '9:16'));
  const second = frameHashes(await exportVideo(app, 'complete', '9:16'));
  expect(first.length).toBe(Math.ceil((2400 * 30) / 1000) + 1);
  expect(new Set(first).size, 'the light changes over the cycle').toBeGreaterThan(5);
  expect(second).toEqual(first);
});
