/**
 * The export dialog: lends the display area to a full-screen preview of the chosen ratio, then renders it
 * frame by frame into `VideoExport` with every animation clock paused and set to the frame's time.
 */
import './export.css';
import { type AppDialog, createDialog } from '../app/dialogs';
import { byId, el } from '../app/dom';
import { displayValues } from '../app/render';
import type { State, Tab } from '../app/state';
import { readyAdvancedEffects } from '../effects/runtime';
import type { VideoBeginRecord } from '../platform/bridge';
import { videoExportService } from '../platform/video-export';
import { showEmptyLight } from './empty-light';
import { type ExportLabels, exportLabels, labelsFor, progressLine, startLine } from './labels';
import { fitScale, marqueePath, previewSize, type Ratio } from './preview-geometry';
import { ExportError, exportFps, exportMarqueeNames, exportTiming, type TimedAnimation } from './timing';

const modeWords = { rect: 'Rectangle', outline: 'Outline', text: 'Text' } as const satisfies Record<
  Tab,
  VideoBeginRecord['mode']
>;
const resolutionLines = { '9:16': '1080 × 1920 · 30 fps', '16:9': '1920 × 1080 · 30 fps' } as const;
const durationChoices = ['5', '10', 'complete'] as const;
const marqueeNames: readonly string[] = Object.values(exportMarqueeNames);

interface Context {
  state: State;
  render: () => void;
  leaveFullscreen: () => void;
  dialog: AppDialog;
}

interface Ui {
  root: HTMLElement;
  slot: HTMLElement;
  resolution: HTMLElement;
  duration: HTMLSelectElement;
  ratio: HTMLSelectElement;
  start: HTMLButtonElement;
  actions: HTMLElement;
  status: HTMLElement;
}

let ctx: Context | undefined;
let ui: Ui | undefined;
/** Where the display area lives in the main screen while the preview has it. */
let home: Comment | null = null;

const run = {
  busy: false,
  cancelled: false,
  /** The app went out of sight during the current run. */
  hidden: false,
  animations: [] as Animation[],
  animationTimes: [] as number[],
};

function choice(labelText: string, select: HTMLSelectElement): HTMLElement {
  return el('label', { className: 'export-choice' }, el('span', { text: labelText }), select);
}

function select(options: readonly (readonly [string, string])[], chosen: string): HTMLSelectElement {
  return el(
    'select',
    {},
    ...options.map(([value, text]) => el('option', { value, text, selected: value === chosen })),
  );
}

function build(labels: ExportLabels): Ui {
  const close = el('button', {
    type: 'button',
    className: 'export-close',
    'aria-label': labels.close,
    text: '×',
  });
  close.addEventListener('click', closeVideoExport);
  const duration = select(
    durationChoices.map((v) => [v, v === 'complete' ? labels.complete : `${v} ${labels.second}`] as const),
    '10',
  );
  const ratio = select(
    [
      ['9:16', `9:16 · ${labels.portrait}`],
      ['16:9', `16:9 · ${labels.landscape}`],
    ],
    '9:16',
  );
  const start = el('button', { type: 'button', className: 'primary export-start', text: labels.start });
  const save = el('button', { type: 'button', className: 'secondary', text: labels.save });
  const share = el('button', { type: 'button', className: 'secondary', text: labels.share });
  const actions = el('div', { className: 'export-actions', hidden: true }, save, share);
  const status = el('p', { className: 'status export-status', role: 'status', 'aria-live': 'polite' });
  const slot = el('div', { className: 'export-slot' });
  const resolution = el('p', { className: 'export-resolution' });
  const root = el(
    'div',
    { className: 'export-body' },
    el(
      'div',
      { className: 'export-head' },
      el('h2', { id: 'exportTitle', className: 'export-title', text: labels.title }),
      close,
    ),
    slot,
    resolution,
    el(
      'div',
      { className: 'export-choices' },
      choice(labels.duration, duration),
      choice(labels.ratio, ratio),
    ),
    el('p', { className: 'export-note', text: labels.note }),
    start,
    actions,
    status,
  );
  const built: Ui = { root, slot, resolution, duration, ratio, start, actions, status };
  ratio.addEventListener('change', () => {
    actions.hidden = true;
    layout();
  });
  duration.addEventListener('change', () => {
    actions.hidden = true;
    status.textContent = '';
  });
  start.addEventListener('click', () => void startRun());
  save.addEventListener('click', () => void offer(built, 'save'));
  share.addEventListener('click', () => void offer(built, 'share'));
  return built;
}

function isMarquee(a: Animation): boolean {
  return marqueeNames.includes(a.id);
}

/** Sizes the preview for the ratio, composes the light in it and, on the text tab, fits the phrase and its marquee. */
function layout(): void {
  if (!ctx || !ui) return;
  const display = byId('display');
  const ratio = ui.ratio.value as Ratio;
  const size = previewSize(ratio, { width: window.innerWidth, height: window.innerHeight });
  display.style.width = `${size.width}px`;
  display.style.height = `${size.height}px`;
  ui.resolution.textContent = resolutionLines[ratio];
  ctx.render();
  if (ctx.state.tab !== 'text') return;
  const light = byId('light');
  const inner = { width: display.clientWidth, height: display.clientHeight };
  const natural = { width: light.offsetWidth, height: light.offsetHeight };
  const s = fitScale(ctx.state.zoom, inner, natural);
  light.style.transform = `scale(${s})`;
  if (!ctx.state.marquee) return;
  const path = marqueePath(ctx.state.marqueeDirection, inner, natural);
  Object.assign(light.style, { position: 'absolute', left: '0px', top: '0px', margin: '0px' });
  const at = (p: { x: number; y: number }) => ({ transform: `translate(${p.x}px, ${p.y}px) scale(${s})` });
  light.animate([at(path.from), at(path.to)], {
    id: path.name,
    duration: displayValues.marqueePeriodMs,
    iterations: Number.POSITIVE_INFINITY,
    easing: 'linear',
  });
}

/** Asks the current run to stop, and ends its wait on a native call at once. */
function stopRun(): void {
  run.cancelled = true;
  wakeStopped?.();
}

function onResize(): void {
  if (run.busy) stopRun();
  else if (ctx?.dialog.dialog.open) layout();
}

let wakeHidden: (() => void) | undefined;
let wakeStopped: (() => void) | undefined;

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

function setControls(u: Ui, enabled: boolean): void {
  u.start.disabled = !enabled;
  u.duration.disabled = !enabled;
  u.ratio.disabled = !enabled;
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

async function startRun(): Promise<void> {
  if (run.busy || !ctx || !ui) return;
  const { state } = ctx;
  const u = ui;
  const labels = labelsFor(state.lang);
  if (showEmptyLight(state, u.status)) return;
  const service = await videoExportService();
  if (run.busy || ui !== u) return;
  if (!service) {
    u.status.textContent = labels.failed;
    return;
  }
  run.busy = true;
  run.cancelled = false;
  run.hidden = document.visibilityState !== 'visible';
  u.actions.hidden = true;
  setControls(u, false);
  document.addEventListener('visibilitychange', onVisibility);
  const display = byId('display');
  try {
    await readyAdvancedEffects();
    const plan = exportTiming(u.duration.value, display.getAnimations({ subtree: true }).map(timed));
    u.status.textContent = startLine(labels, plan.seconds);
    await document.fonts.ready;
    await untilStopped(
      service.begin({
        seconds: plan.seconds,
        frameCount: plan.frameCount,
        ratio: u.ratio.value as Ratio,
        mode: modeWords[state.tab],
      }),
    );
    run.animations = display.getAnimations({ subtree: true });
    run.animationTimes = run.animations.map((a) => (typeof a.currentTime === 'number' ? a.currentTime : 0));
    for (const a of run.animations) a.pause();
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
      u.status.textContent = progressLine(labels, i + 1, plan.frameCount);
    }
    const { filename } = await untilStopped(service.finish());
    u.status.textContent = `${labels.ready}\n${filename}`;
    u.actions.hidden = false;
  } catch (error) {
    // Not waited for: the service's own cancel failing, or never answering, changes nothing for the user.
    try {
      Promise.resolve(service.cancel()).catch(() => undefined);
    } catch {
      // a cancel that throws at once is ignored the same way
    }
    u.status.textContent = labels.failed;
    console.warn('VG MP4 export', error);
  } finally {
    restoreAnimations();
    document.removeEventListener('visibilitychange', onVisibility);
    run.busy = false;
    setControls(u, true);
    if (run.cancelled) closeVideoExport();
  }
}

async function offer(u: Ui, kind: 'save' | 'share'): Promise<void> {
  const labels = labelsFor(ctx?.state.lang ?? 'en');
  try {
    const service = await videoExportService();
    if (!service) throw new Error('service_absent');
    await service[kind]();
  } catch {
    u.status.textContent = labels.failed;
  }
}

/** Opens the export dialog with the light in its preview; the export button's handler. */
export function openVideoExport(): void {
  if (!ctx || isVideoExportOpen()) return;
  if (ctx.state.idle) ctx.leaveFullscreen();
  const labels = labelsFor(ctx.state.lang);
  ui = build(labels);
  const { dialog } = ctx.dialog;
  dialog.lang = labels === exportLabels.zh ? 'zh-Hant' : 'en';
  // Its texts are English or Chinese in every interface language, so it reads left to right under Arabic too.
  dialog.dir = 'ltr';
  ctx.dialog.body.replaceChildren(ui.root);
  const display = byId('display');
  home = document.createComment('display home');
  display.before(home);
  ui.slot.append(display);
  display.classList.add('export-preview');
  ctx.dialog.open();
  // Added after start-up's own size handler, so the fit and the marquee follow the app's recomposition.
  window.addEventListener('resize', onResize);
  layout();
  showEmptyLight(ctx.state, ui.status);
}

/** The close button and the dismiss request: during a run only asks it to stop; it closes once stopped. */
export function closeVideoExport(): void {
  if (run.busy) {
    stopRun();
    return;
  }
  if (!ctx) return;
  window.removeEventListener('resize', onResize);
  const display = byId('display');
  if (home) {
    home.replaceWith(display);
    home = null;
  }
  display.style.removeProperty('width');
  display.style.removeProperty('height');
  display.classList.remove('export-preview');
  for (const a of byId('light').getAnimations()) if (isMarquee(a)) a.cancel();
  ctx.dialog.close();
  ui = undefined;
  ctx.render();
}

/** True while the dialog shows or still holds the display area (a run stopping after the browser closed it). */
export function isVideoExportOpen(): boolean {
  return !!ctx?.dialog.dialog.open || run.busy || home !== null;
}

/** Installs the export dialog once at start-up. */
export function setupVideoExport(state: State, render: () => void, leaveFullscreen: () => void): void {
  const dialog =
    ctx?.dialog ??
    createDialog({ id: 'exportDialog', className: 'export-dialog', onDismiss: closeVideoExport });
  // Its head is built with the contents, so the shared head that would name it is absent.
  dialog.dialog.setAttribute('aria-labelledby', 'exportTitle');
  ctx = { state, render, leaveFullscreen, dialog };
}
