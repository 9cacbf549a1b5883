/**
 * The encoding run: waits for the preview's painted effects, plans the frames, then sets every paused clock of
 * the preview to each frame's time in turn and hands the frame to `VideoExport`.
 */
import type { State, Tab } from '../core/state';
import { readyPaintedEffects } from '../effects';
import type { VideoBeginRecord } from '../platform/bridge';
import { videoExportService } from './service';
import { labelsFor, progressLine, startLine } from './labels';
import type { Ratio } from './preview-geometry';
import { ExportError, exportFps, exportTiming, type TimedAnimation } from './timing';

const modeWords = { rect: 'Rectangle', outline: 'Outline', text: 'Text' } as const satisfies Record<
  Tab,
  VideoBeginRecord['mode']
>;

/** What the run needs of the dialog it runs in. */
export interface RunView {
  durationChoice(): string;
  ratio(): Ratio;
  showStatus(text: string): void;
  showActions(shown: boolean): void;
  enableControls(enabled: boolean): void;
  /** False once the dialog that started the run has been rebuilt or closed. */
  current(): boolean;
}

const run = {
  busy: false,
  cancelled: false,
  /** The app went out of sight during the current run. */
  hidden: false,
  animations: [] as Animation[],
  animationTimes: [] as number[],
};

let wakeHidden: (() => void) | undefined;
let wakeStopped: (() => void) | undefined;

export function isRunBusy(): boolean {
  return run.busy;
}

/** Asks the current run to stop, and ends its wait on a native call at once. */
export function stopRun(): void {
  run.cancelled = true;
  wakeStopped?.();
}

/**
 * A native call's answer, or "cancelled" as soon as the run is asked to stop: a service that never answers
 * must not hold the dialog open and the preview paused for good.
 */
function untilStopped<T>(pending: Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const wake = () => reject(new ExportError('cancelled'));
    wakeStopped = wake;
    // A bridge may answer with a plain value instead of a promise. The next call may already have set its own
    // wake by the time this one settles.
    Promise.resolve(pending)
      .then(resolve, reject)
      .finally(() => {
        if (wakeStopped === wake) wakeStopped = undefined;
      });
  });
}

function onVisibility(): void {
  if (document.visibilityState === 'visible') return;
  run.hidden = true;
  wakeHidden?.();
}

/** Waits `n` display frames; a hidden page gets no frames, so hiding ends the wait at once. */
function displayFrames(n: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      wakeHidden = undefined;
      resolve();
    };
    wakeHidden = done;
    if (run.hidden) return done();
    let left = n;
    const step = () => {
      if (wakeHidden !== done) return;
      if (--left <= 0) done();
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

function timed(a: Animation): TimedAnimation {
  const duration = a.effect?.getComputedTiming().duration;
  const name = a.id || (a as Partial<CSSAnimation>).animationName || null;
  return { name, durationMs: typeof duration === 'number' ? duration : null };
}

/** Sets every paused animation back to the time it had when the run paused it, and lets it run on. */
function restoreAnimations(): void {
  run.animations.forEach((a, k) => {
    // A composition during the run (a size change) cancelled some: those stay cancelled.
    if (a.playState !== 'paused') return;
    a.currentTime = run.animationTimes[k] ?? 0;
    a.play();
  });
  run.animations = [];
  run.animationTimes = [];
}

/** Renders the preview `display` into a video; `onCancelled` closes the dialog once a cancelled run has stopped. */
export async function startRun(
  state: State,
  display: HTMLElement,
  view: RunView,
  onCancelled: () => void,
): Promise<void> {
  if (run.busy) return;
  const labels = labelsFor(state.lang);
  const service = await videoExportService();
  if (run.busy || !view.current()) return;
  if (!service) {
    view.showStatus(labels.failed);
    return;
  }
  run.busy = true;
  run.cancelled = false;
  run.hidden = document.visibilityState !== 'visible';
  view.showActions(false);
  view.enableControls(false);
  document.addEventListener('visibilitychange', onVisibility);
  try {
    await readyPaintedEffects();
    const plan = exportTiming(view.durationChoice(), display.getAnimations({ subtree: true }).map(timed));
    view.showStatus(startLine(labels, plan.seconds));
    await document.fonts.ready;
    await untilStopped(
      service.begin({
        seconds: plan.seconds,
        frameCount: plan.frameCount,
        ratio: view.ratio(),
        mode: modeWords[state.tab],
      }),
    );
    run.animations = display.getAnimations({ subtree: true });
    run.animationTimes = run.animations.map((a) => (typeof a.currentTime === 'number' ? a.currentTime : 0));
    for (const a of run.animations) a.pause();
    // A pause takes effect at the next display frame; until then the clock keeps running from where it stood,
    // and setting it back after an early failure would be undone by that pending pause.
    await Promise.all(run.animations.map((a) => a.ready.catch(() => undefined)));
    for (let i = 0; i < plan.frameCount; i++) {
      if (run.cancelled || run.hidden || document.visibilityState !== 'visible')
        throw new ExportError('cancelled');
      const t = (i * 1000) / exportFps;
      run.animations.forEach((a, k) => {
        a.currentTime = plan.complete ? t : run.animationTimes[k]! + t;
      });
      await displayFrames(2);
      const r = display.getBoundingClientRect();
      await untilStopped(
        service.frame({
          index: i,
          x: r.x,
          y: r.y,
          width: r.width,
          height: r.height,
          cssWidth: window.innerWidth,
        }),
      );
      view.showStatus(progressLine(labels, i + 1, plan.frameCount));
    }
    const { filename } = await untilStopped(service.finish());
    view.showStatus(`${labels.ready}\n${filename}`);
    view.showActions(true);
  } catch (error) {
    // Not waited for: the service's own cancel failing, or never answering, changes nothing for the user.
    try {
      Promise.resolve(service.cancel()).catch(() => undefined);
    } catch {
      // a cancel that throws at once is ignored the same way
    }
    view.showStatus(labels.failed);
    console.warn('VG MP4 export', error);
  } finally {
    restoreAnimations();
    document.removeEventListener('visibilitychange', onVisibility);
    run.busy = false;
    view.enableControls(true);
    if (run.cancelled) onCancelled();
  }
}
