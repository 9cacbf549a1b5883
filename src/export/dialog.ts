/**
 * The export dialog's view: lends the display area to a full-screen preview of the chosen ratio and lays the
 * light out in it; the start button hands the preview to the encoding run (run.ts).
 */
import './export.css';
import { type AppDialog, createDialog } from '../core/dialogs';
import { el } from '../core/dom';
import { displayParts, displayValues } from '../core/light';
import { centredIn, lightBox } from '../core/light-box';
import type { State } from '../core/state';
import { videoExportService } from './service';
import { showEmptyLight } from './empty-light';
import { type ExportLabels, exportLabels, labelsFor } from './labels';
import { fitScale, marqueePath, previewSize, type Ratio } from './preview-geometry';
import { isRunBusy, type RunView, startRun, stopRun } from './run';
import { exportMarqueeNames } from './timing';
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
  start.addEventListener('click', () => void startRunHere(built));
  save.addEventListener('click', () => void offer(built, 'save'));
  share.addEventListener('click', () => void offer(built, 'share'));
  return built;
}

function isMarquee(a: Animation): boolean {
  return marqueeNames.includes(a.id);
}

/**
 * Sizes the preview for the ratio, composes the light in it and places it there by the preview's own geometry
 * (not by the display area's centring, which suits a scrolling panel and not a fixed frame): the rectangle and
 * outline at their light box, the phrase fitted and centred about its own middle, or running its marquee.
 */
/** The display the dialog borrows; the app builds it before any export can open. */
function shown() {
  const parts = displayParts();
  if (!parts) throw new Error('no display to export');
  return parts;
}

function layout(): void {
  if (!ctx || !ui) return;
  const { state } = ctx;
  const display = shown().area;
  const ratio = ui.ratio.value as Ratio;
  const size = previewSize(ratio, { width: window.innerWidth, height: window.innerHeight });
  display.style.width = `${size.width}px`;
  display.style.height = `${size.height}px`;
  ui.resolution.textContent = resolutionLines[ratio];
  ctx.render();
  const light = shown().light;
  const inner = { width: display.clientWidth, height: display.clientHeight };
  Object.assign(light.style, { position: 'absolute', left: '0px', top: '0px', margin: '0px' });
  if (state.tab !== 'text') {
    const box = lightBox(state.tab, inner, state);
    Object.assign(light.style, { left: `${box.left}px`, top: `${box.top}px` });
    return;
  }
  const natural = { width: light.offsetWidth, height: light.offsetHeight };
  const s = fitScale(state.zoom, inner, natural);
  const at = (p: { x: number; y: number }) => ({ transform: `translate(${p.x}px, ${p.y}px) scale(${s})` });
  light.style.transform = at(centredIn(inner, natural)).transform;
  if (!state.marquee) return;
  const path = marqueePath(state.marqueeDirection, inner, natural);
  light.animate([at(path.from), at(path.to)], {
    id: path.name,
    duration: displayValues.marqueePeriodMs,
    iterations: Number.POSITIVE_INFINITY,
    easing: 'linear',
  });
}

function onResize(): void {
  if (isRunBusy()) stopRun();
  else if (ctx?.dialog.dialog.open) layout();
}

function setControls(u: Ui, enabled: boolean): void {
  u.start.disabled = !enabled;
  u.duration.disabled = !enabled;
  u.ratio.disabled = !enabled;
}

/** The run's handle on this dialog: its choices, status line, actions row and controls. */
function runView(u: Ui): RunView {
  return {
    durationChoice: () => u.duration.value,
    ratio: () => u.ratio.value as Ratio,
    showStatus: (text) => {
      u.status.textContent = text;
    },
    showActions: (shown) => {
      u.actions.hidden = !shown;
    },
    enableControls: (enabled) => setControls(u, enabled),
    current: () => ui === u,
  };
}

function startRunHere(u: Ui): Promise<void> {
  if (!ctx) return Promise.resolve();
  if (showEmptyLight(ctx.state, u.status)) return Promise.resolve();
  return startRun(ctx.state, shown().area, runView(u), closeVideoExport);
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
  if (ctx.state.fullscreen) ctx.leaveFullscreen();
  const labels = labelsFor(ctx.state.lang);
  ui = build(labels);
  const { dialog } = ctx.dialog;
  dialog.lang = labels === exportLabels.zh ? 'zh-Hant' : 'en';
  // Its texts are English or Chinese in every interface language, so it reads left to right under Arabic too.
  dialog.dir = 'ltr';
  ctx.dialog.body.replaceChildren(ui.root);
  const display = shown().area;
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
  if (isRunBusy()) {
    stopRun();
    return;
  }
  if (!ctx) return;
  window.removeEventListener('resize', onResize);
  const display = shown().area;
  if (home) {
    home.replaceWith(display);
    home = null;
  }
  display.style.removeProperty('width');
  display.style.removeProperty('height');
  display.classList.remove('export-preview');
  for (const a of shown().light.getAnimations()) if (isMarquee(a)) a.cancel();
  ctx.dialog.close();
  ui = undefined;
  ctx.render();
}

/** True while the dialog shows or still holds the display area (a run stopping after the browser closed it). */
export function isVideoExportOpen(): boolean {
  return !!ctx?.dialog.dialog.open || isRunBusy() || home !== null;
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
