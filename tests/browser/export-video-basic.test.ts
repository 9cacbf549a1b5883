import { afterEach, describe, expect, it } from 'vitest';
import { checkCompleteSequence, type LightSetup, openWithExport } from './export-app';
import type { AppPage } from './harness';

let app: AppPage | undefined;

afterEach(async () => {
  if (app) expect(app.errors, app.errors.join('\n')).toEqual([]);
  await app?.close();
  app = undefined;
});

describe('web export through the dialog, basic effects', () => {
  // Complete sequences at fast speed keep these short; each checked frame is compared with the preview at its time.
  it.each<[string, LightSetup, '9:16' | '16:9', number, number[]]>([
    [
      'COLOR gradient',
      { mode: 'COLOR', color: 'linear-gradient(135deg,#ff2d95,#ff7a00,#ffd60a)' },
      '16:9',
      151,
      [0, 150],
    ],
    ['COLOR text', { tab: 'text', text: 'Lamp', mode: 'COLOR', color: '#34c759' }, '9:16', 151, [75]],
    ['BREATH text', { tab: 'text', text: 'Glow', mode: 'BREATH' }, '9:16', 97, [10, 80]],
    ['WAVE', { mode: 'WAVE', direction: 'down' }, '9:16', 97, [5, 60]],
    ['WAVE text', { tab: 'text', text: 'Hi', mode: 'WAVE', direction: 'right' }, '9:16', 97, [30, 96]],
  ])(
    '%s: a complete sequence matches the preview frame by frame',
    async (_name, setup, ratio, frames, checked) => {
      app = await openWithExport();
      await checkCompleteSequence(app, setup, ratio, frames, checked);
    },
  );
});
