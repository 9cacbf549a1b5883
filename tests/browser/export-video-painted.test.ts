import { afterEach, expect, it } from 'vitest';
import { checkCompleteSequence, type LightSetup, openWithExport } from './export-app';
import type { AppPage } from './harness';

let app: AppPage | undefined;

afterEach(async () => {
  if (app) expect(app.errors, app.errors.join('\n')).toEqual([]);
  await app?.close();
  app = undefined;
});

// One complete cycle at fast speed per painted mode on the rectangle; the text and outline ones run beside.
it.each<[string, LightSetup, '9:16' | '16:9', number, number[]]>([
  ['RAINBOW', { mode: 'RAINBOW' }, '9:16', 109, [0, 54]],
  ['RIPPLE', { mode: 'RIPPLE', color: '#ff3b30' }, '16:9', 73, [15, 40]],
  ['SWIPE', { mode: 'SWIPE', color: '#ffffff' }, '9:16', 45, [12, 30]],
])(
  '%s: a complete sequence matches the preview frame by frame',
  async (_name, setup, ratio, frames, checked) => {
    app = await openWithExport();
    await checkCompleteSequence(app, setup, ratio, frames, checked);
  },
);
