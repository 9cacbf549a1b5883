import { afterEach, expect, it } from 'vitest';
import { checkCompleteSequence, type LightSetup, openWithExport } from './export-app';
import type { AppPage } from './harness';

let app: AppPage | undefined;

afterEach(async () => {
  if (app) expect(app.errors, app.errors.join('\n')).toEqual([]);
  await app?.close();
  app = undefined;
});

// One complete cycle at fast speed per painted mode on the text and an outline; the rectangle ones run beside.
it.each<[string, LightSetup, '9:16' | '16:9', number, number[]]>([
  ['SCAN text', { tab: 'text', text: 'Scan', mode: 'SCAN', color: '#21d4fd' }, '9:16', 66, [20, 50]],
  ['SPARKLE text', { tab: 'text', text: 'Star', mode: 'SPARKLE', color: '#ffd60a' }, '9:16', 73, [33, 70]],
  ['FIRE outline', { tab: 'outline', layers: [{ mode: 'FIRE', color: '#ff7a00' }] }, '9:16', 73, [25, 60]],
  ['METEOR text', { tab: 'text', text: 'Go!', mode: 'METEOR', color: '#7c5cff' }, '9:16', 73, [18, 64]],
])(
  '%s: a complete sequence matches the preview frame by frame',
  async (_name, setup, ratio, frames, checked) => {
    app = await openWithExport();
    await checkCompleteSequence(app, setup, ratio, frames, checked);
  },
);
