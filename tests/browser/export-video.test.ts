/*
 * Exports a 5-second video while the preview is part-way through its animation, and checks that
 * the video starts from that phase and the preview resumes from it. The file is probed, the status
 * texts are read, the preview's clock is examined, and three frames are compared with the preview.
 */
import { afterEach, describe, expect, it } from 'vitest';
import {
  compareFrame,
  compose,
  type ExportWindow,
  exportVideo,
  openDialog,
  openWithExport,
  statusTexts,
} from './export-app';
import { probeVideo } from './export-media';
import type { AppPage } from './harness';
import { setClocks } from './pixels';

let app: AppPage | undefined;

afterEach(async () => {
  if (app) expect(app.errors, app.errors.join('\n')).toEqual([]);
  await app?.close();
  app = undefined;
});

const frameMs = 1000 / 30;

describe('web export through the dialog', () => {
  it('makes a 5-second BREATH video that continues from the phase the preview showed', async () => {
    app = await openWithExport();
    await compose(app, { tab: 'rect', mode: 'BREATH', speed: 'medium', w: 70, h: 60 });
    await openDialog(app);
    // The preview stands at 2 s when the run starts; the video goes on from there and the preview returns there.
    const file = await exportVideo(app, '5', '9:16', () => setClocks(app!.page, 2000));
    // 5 s at 30 frames a second is exactly 150 frames, numbered 0 to 149, with no extra closing
    // frame.
    expect(probeVideo(file)).toEqual({
      codec: 'h264',
      profile: 'High',
      width: 1080,
      height: 1920,
      frames: 150,
      seconds: 5,
      colorRange: 'tv',
    });
    const texts = await statusTexts(app);
    expect(texts[0]).toBe('Creating video… 0% (5 seconds)');
    expect(texts).toContain('Creating video… 37%');
    expect(texts.at(-2)).toBe('Creating video… 100%');
    // The preview runs on from 2 s, set back when the run ended; one left at the last frame would have stood at
    // 2 s well before that.
    const after = await app.page.evaluate(async () => {
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      const w = window as unknown as ExportWindow;
      // The start time plus 2000 / playbackRate is the timeline moment at which the clock showed
      // 2000 ms, so both differences measure when it resumed.
      return document
        .getElementById('light')!
        .getAnimations()
        .map((a) => ({
          state: a.playState,
          resumedAfterReady: Number(a.startTime) + 2000 / a.playbackRate - w.vgReadyAt,
          resumedBeforeNow:
            Number(document.timeline.currentTime) - (Number(a.startTime) + 2000 / a.playbackRate),
        }));
    });
    expect(after).toHaveLength(1);
    expect(after[0]!.state).toBe('running');
    // At rate 1, a clock left on frame 149 would stand at 2000 + 4967 ms and give about -4967
    // here.
    expect(after[0]!.resumedAfterReady).toBeGreaterThan(-1);
    expect(after[0]!.resumedBeforeNow).toBeGreaterThan(-1);
    for (const k of [0, 97, 149]) {
      // Frame 97, for example, is held against the preview at 2000 + 3233 = 5233 ms.
      const { diff, lit } = await compareFrame(app, file, k, 2000 + k * frameMs);
      expect(lit, `frame ${k} lit`).toBeGreaterThan(0.2);
      expect(diff, `frame ${k}`).toBeLessThanOrEqual(4);
    }
  });
});
