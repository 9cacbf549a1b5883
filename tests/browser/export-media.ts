import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll } from 'vitest';

/** Folders holding saved videos; each test file removes its own when it ends. */
const downloadDirs: string[] = [];
afterAll(() => {
  for (const dir of downloadDirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

export interface Probe {
  codec: string;
  profile: string;
  width: number;
  height: number;
  frames: number;
  seconds: number;
  colorRange: string;
}

/** What ffprobe reads of the file's one video stream, counting the frames by decoding them. */
export function probeVideo(file: string): Probe {
  const out = execFileSync(
    'ffprobe',
    [
      '-v',
      'error',
      '-count_frames',
      '-select_streams',
      'v:0',
      '-show_entries',
      'stream=codec_name,profile,width,height,nb_read_frames,color_range:format=duration',
      '-of',
      'json',
      file,
    ],
    { encoding: 'utf8' },
  );
  const json = JSON.parse(out) as {
    streams: Record<string, string | number>[];
    format: { duration: string };
  };
  const s = json.streams[0];
  if (!s) throw new Error(`ffprobe found no video stream in ${file}`);
  return {
    codec: String(s.codec_name),
    profile: String(s.profile),
    width: Number(s.width),
    height: Number(s.height),
    frames: Number(s.nb_read_frames),
    seconds: Number(json.format.duration),
    colorRange: String(s.color_range),
  };
}

/** Decodes frame `index` as RGB, area-scaled to width × height, the way an ordinary player converts it. */
export function decodeFrame(file: string, index: number, width: number, height: number): Uint8Array {
  const out = execFileSync(
    'ffmpeg',
    [
      '-v',
      'error',
      '-i',
      file,
      '-vf',
      `select=eq(n\\,${index}),scale=${width}:${height}:flags=area`,
      '-frames:v',
      '1',
      '-f',
      'rawvideo',
      '-pix_fmt',
      'rgb24',
      '-',
    ],
    { maxBuffer: 64 * 1024 * 1024 },
  );
  if (out.length !== width * height * 3) {
    throw new Error(`frame ${index} of ${file}: got ${out.length} bytes, expected ${width * height * 3}`);
  }
  return new Uint8Array(out);
}

/** Mean absolute difference per channel of two RGB pictures of the same size (RGBA inputs drop alpha). */
export function meanDiff(a: ArrayLike<number>, b: ArrayLike<number>, aChannels = 3, bChannels = 3): number {
  const pixels = a.length / aChannels;
  if (b.length / bChannels !== pixels)
    throw new Error(`sizes differ: ${pixels} vs ${b.length / bChannels} pixels`);
  let sum = 0;
  for (let p = 0; p < pixels; p++) {
    for (let c = 0; c < 3; c++) sum += Math.abs(a[p * aChannels + c]! - b[p * bChannels + c]!);
  }
  return sum / (pixels * 3);
}

/** Runs `trigger` and keeps the file the page downloads because of it; fails after `timeoutMs`. */
export async function captureDownload(
  page: Page,
  trigger: () => Promise<unknown>,
  timeoutMs = 30_000,
): Promise<{ file: string; name: string }> {
  const [download] = await Promise.all([page.waitForEvent('download', { timeout: timeoutMs }), trigger()]);
  const dir = mkdtempSync(join(tmpdir(), 'vg-export-'));
  downloadDirs.push(dir);
  const file = join(dir, download.suggestedFilename());
  await download.saveAs(file);
  return { file, name: download.suggestedFilename() };
}
