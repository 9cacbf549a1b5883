/*
 * Runs the export dialog against a scripted `VideoExport` whose chosen calls reject, throw or
 * never answer, and checks what the page looks like afterwards. Each test opens the dialog, sets
 * its faults, starts a run, then reads the status text, the call log and the preview's clocks. The
 * stub and the tests share state through globals on the page: faults go in, while the log, the
 * noted clock times and the moment of failure come out. Faults must be set before the call they
 * target, since the stub looks them up as each call arrives.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { compose, dialogParts, type ExportWindow, openDialog, openWithExport, runExport } from './export-app';
import type { AppPage } from './harness';
import { faultyService, type Fault, lightWithEveryClock, paintedCharacters } from './faults-export-service';

const failed = 'Export did not finish. Please try again.';

let app: AppPage | undefined;

// Clearing `app` keeps a later hook from checking and closing the same page again when a test
// fails before opening its own.
afterEach(async () => {
  if (app) expect(app.errors, app.errors.join('\n')).toEqual([]);
  await app?.close();
  app = undefined;
});

interface FaultWindow extends ExportWindow {
  vgLog: string[];
  vgOpenVideos: number;
  vgFaults: Fault[];
  /**
   * Starts at 0 and takes the timeline's time when a fault is hit, so a value above 0 also tells
   * that the failing call was reached.
   */
  vgFailedAt: number;
  /**
   * Rewritten at each begin. It holds the Animation objects themselves, so the later checks read
   * the very clocks that ran before the export, not ones looked up afresh.
   */
  vgBefore: { animation: Animation; time: number }[];
  vgBeforeAt: number;
}

/**
 * Leaves the dialog open with no run started, so a test can still set its faults. The 5-second
 * choice fixes the run at 150 frames, logged as frame0 to frame149.
 */
async function open(): Promise<Page> {
  app = await openWithExport({ init: faultyService });
  await compose(app, lightWithEveryClock);
  await openDialog(app);
  await app.page.locator(dialogParts.duration).selectOption('5');
  return app.page;
}

/** How many clocks the preview runs before the export starts. */
const countClocks = (page: Page) =>
  page.evaluate(() => document.getElementById('display')!.getAnimations({ subtree: true }).length);

/**
 * Where each noted clock stands, in the page's own animation time: `resumedAt` is the timeline moment at which
 * it showed the time it had when noted again. A clock set back and played resumes no earlier than the failure
 * (`since` 'failure') and no later than now; one never paused resumes exactly where it was noted ('noted'). A
 * clock left at its last frame's time would seem to have resumed that much before the failure.
 */
const clockResumes = (page: Page, since: 'failure' | 'noted') =>
  page.evaluate(async (since) => {
    // A played clock takes its start time at the next display frame.
    await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    const w = window as unknown as FaultWindow;
    const from = since === 'failure' ? w.vgFailedAt : w.vgBeforeAt;
    const now = Number(document.timeline.currentTime);
    return w.vgBefore.map(({ animation, time }) => {
      // Example at rate 1: a clock noted at 4000 ms and played again at timeline 7100 gets start
      // time 3100, so this gives 7100. Left 3967 ms further on, it would give 3133, well before a
      // failure at 7000. Dividing by the rate turns animation time into timeline time.
      const resumedAt = Number(animation.startTime) + time / animation.playbackRate;
      const target = (animation.effect as KeyframeEffect | null)?.target as HTMLElement | null;
      return {
        state: animation.playState,
        early: resumedAt - from,
        late: resumedAt - now,
        who: `${animation.id} ${target?.tagName} ${target?.className} ${time}`,
      };
    });
  }, since);

/** Every noted clock runs again from the time it had, resumed within the span that `since` gives. */
async function expectClocksResumed(page: Page, since: 'failure' | 'noted'): Promise<void> {
  for (const c of await clockResumes(page, since)) {
    expect(c.state).toBe('running');
    // A clock that was never paused keeps its start time, so the sum lands on the moment of noting
    // itself, within 1 ms either way.
    if (since === 'noted') expect(Math.abs(c.early)).toBeLessThan(1);
    else expect(c.early, c.who).toBeGreaterThan(-1);
    expect(c.late).toBeLessThan(1);
  }
}

/**
 * Replaces the whole list but leaves the stub's call counts alone, so `at` goes on counting across
 * runs on the same page.
 */
const setFaults = (page: Page, faults: Fault[]) =>
  page.evaluate((f) => {
    (window as unknown as FaultWindow).vgFaults = f;
  }, faults);

const log = (page: Page) => page.evaluate(() => (window as unknown as FaultWindow).vgLog);

/** What is left once the dialog is closed: live painted instances, their surfaces, videos under way. */
async function leftOver(page: Page, closeFirst = true) {
  // Pass `closeFirst` as false when the test has closed the dialog itself, as there is then no
  // close button to click.
  if (closeFirst) await page.locator(dialogParts.close).click();
  await page.waitForFunction(() => !(window as unknown as ExportWindow).vgExport.isVideoExportOpen());
  // Two display frames go by before counting, so that work queued for the next frame has run.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  return page.evaluate(() => {
    const w = window as unknown as FaultWindow;
    return {
      instances: w.vgRuntime.liveInstanceCount(),
      surfaces: document.querySelectorAll('canvas').length,
      home: document.getElementById('display')!.parentElement!.id,
      videosUnderWay: w.vgOpenVideos,
    };
  });
}

/**
 * The composed light keeps its own painted characters, so a full cleanup returns to their number,
 * not to zero. `cancel` resets the stub's count of videos before it fails, so `videosUnderWay` is
 * 0 in the cases with `alsoCancel` too.
 */
const clean = {
  instances: paintedCharacters,
  surfaces: paintedCharacters,
  home: 'displayHome',
  videosUnderWay: 0,
};

describe('a VideoExport that fails during a run', () => {
  // Each row gives the fault and the exact calls expected. `at` counts from 1 and frame names from
  // 0, so a fault at frame call 4 ends the log with frame3 and then cancel.
  it.each<[string, Fault, string[]]>([
    ['begin refuses', { method: 'begin', at: 1 }, ['begin', 'cancel']],
    ['the first frame is refused', { method: 'frame', at: 1 }, ['begin', 'frame0', 'cancel']],
    [
      'a frame throws instead of rejecting',
      { method: 'frame', at: 4, how: 'throw' },
      ['begin', 'frame0', 'frame1', 'frame2', 'frame3', 'cancel'],
    ],
    [
      'cancel fails as well',
      { method: 'frame', at: 2, alsoCancel: true },
      ['begin', 'frame0', 'frame1', 'cancel'],
    ],
  ])(
    '%s: the failure text, cancel, every clock back where it was and running, nothing left',
    async (_name, fault, calls) => {
      const page = await open();
      // Guards the clock check further down, which loops over the noted clocks and would pass
      // without checking anything if there were none.
      expect(await countClocks(page)).toBeGreaterThan(paintedCharacters);
      await setFaults(page, [fault]);
      await runExport(app!);
      expect(await page.textContent(dialogParts.status)).toBe(failed);
      expect(await log(page)).toEqual(calls);
      // A run that fails at begin has paused nothing: its clocks simply ran on.
      await expectClocksResumed(page, fault.method === 'begin' ? 'noted' : 'failure');
      expect(await page.locator(dialogParts.start).isEnabled()).toBe(true);
      expect(await leftOver(page)).toEqual(clean);
    },
  );

  it('finish refuses after every frame: cancel, clocks restored; a second run then succeeds', async () => {
    const page = await open();
    await setFaults(page, [{ method: 'finish', at: 1 }]);
    await runExport(app!);
    expect(await page.textContent(dialogParts.status)).toBe(failed);
    expect((await log(page)).slice(-3)).toEqual(['frame149', 'finish', 'cancel']);
    await expectClocksResumed(page, 'failure');
    expect(await page.locator(dialogParts.actions).isHidden()).toBe(true);
    // The fault stays set, but this run's finish is the second call counted and the fault names
    // the first, so it goes through.
    await runExport(app!);
    expect(await page.textContent(dialogParts.status)).toMatch(/^MP4 ready/);
    expect(await leftOver(page)).toEqual(clean);
  });

  it('a frame refused 4 s into the video: the clocks go back to where they were, not on from the last frame', async () => {
    const page = await open();
    // Call 120 is frame119, at 119 × 1000 / 30 = 3967 ms, far enough in for a clock left at the
    // last frame to show clearly.
    await setFaults(page, [{ method: 'frame', at: 120 }]);
    await runExport(app!);
    expect((await log(page)).slice(-2)).toEqual(['frame119', 'cancel']);
    await expectClocksResumed(page, 'failure');
    expect(await leftOver(page)).toEqual(clean);
  });
});

describe('a VideoExport that fails to hand over the video', () => {
  it('save and share failures show the failure text, call nothing else and keep the video on offer', async () => {
    const page = await open();
    await setFaults(page, [
      { method: 'save', at: 1 },
      { method: 'share', at: 1, how: 'throw' },
    ]);
    await runExport(app!);
    expect(await page.textContent(dialogParts.status)).toMatch(/^MP4 ready/);
    for (const button of [dialogParts.save, dialogParts.share]) {
      await page.locator(button).click();
      await expect.poll(() => page.textContent(dialogParts.status)).toBe(failed);
      // Wiped after each button; otherwise the text left by the save failure would satisfy the
      // poll for share before share had failed.
      await page.evaluate((s) => {
        document.querySelector(s)!.textContent = '';
      }, dialogParts.status);
    }
    // With these as the last three calls, neither failure led to a cancel or a retry.
    expect((await log(page)).slice(-3)).toEqual(['finish', 'save', 'share']);
    expect(await page.locator(dialogParts.actions).isVisible()).toBe(true);
    expect(await leftOver(page)).toEqual(clean);
  });
});

describe('a VideoExport that never answers', () => {
  it.each<[string, Fault, (page: Page) => Promise<unknown>]>([
    ['begin', { method: 'begin', at: 1, how: 'hang' }, (page) => page.locator(dialogParts.close).click()],
    [
      'a frame, and then cancel too',
      { method: 'frame', at: 3, how: 'hang', alsoCancel: true },
      (page) => page.locator(dialogParts.close).click(),
    ],
    ['finish', { method: 'finish', at: 1, how: 'hang' }, (page) => page.keyboard.press('Escape')],
  ])(
    'at %s: closing still stops the run, closes the dialog and brings the light home running',
    async (_name, fault, close) => {
      const page = await open();
      await setFaults(page, [fault]);
      await page.locator(dialogParts.start).click();
      // The stub notes the time just before it returns the promise that never settles, so from
      // here the run is waiting on the hanging call.
      await page.waitForFunction(() => (window as unknown as FaultWindow).vgFailedAt > 0, undefined, {
        timeout: 20_000,
      });
      await close(page);
      // The pending call is never answered, so closing within 2 s shows that the dialog does not
      // wait for it; in the frame case `cancel` hangs as well.
      await page.waitForFunction(
        () => !(window as unknown as ExportWindow).vgExport.isVideoExportOpen(),
        undefined,
        {
          timeout: 2000,
        },
      );
      expect((await log(page)).at(-1)).toBe('cancel');
      const states = await page.evaluate(() =>
        document
          .getElementById('display')!
          .getAnimations({ subtree: true })
          .map((a) => a.playState),
      );
      expect(new Set(states)).toEqual(new Set(['running']));
      expect(await leftOver(page, false)).toEqual(clean);
    },
  );
});
