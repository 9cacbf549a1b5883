/** The share dialog: the link, its QR code, Copy and the share sheet; loaded when Share is first wanted. */

import encodeQR from '@paulmillr/qr';
import { type AppDialog, createDialog } from '../../core/dialogs';
import { el, textButton } from '../../core/dom';
import { applyTexts, T } from '../../core/texts';
import { currentLight } from './light-record';
import { encodeLight, type SharedLight } from './share-link';
import { buildStepSection, stepOfLink, syncStepSection } from './share-step';
import { joinFragment, type StepLink } from './step-link';
import { state } from '../../core/state';

let dialog: AppDialog | undefined;
let parts:
  | {
      link: HTMLInputElement;
      qr: HTMLCanvasElement;
      status: HTMLElement;
      outline: HTMLElement;
      system: HTMLElement;
    }
  | undefined;

/** The address of this app with the light in its fragment, and the in-step record when there is one. */
export function shareLink(light: SharedLight, step: StepLink | null = null): string {
  return `${location.origin}${location.pathname}${location.search}#${joinFragment(encodeLight(light), step)}`;
}

/** Module size in CSS pixels, and the quiet zone in modules that scanners need around the code. */
const modulePx = 4;
const quietModules = 4;

function drawQr(canvas: HTMLCanvasElement, text: string): void {
  const modules = encodeQR(text, 'raw', { ecc: 'medium', border: 0 });
  const side = (modules.length + 2 * quietModules) * modulePx;
  const ratio = Math.max(1, Math.round(window.devicePixelRatio || 1));
  canvas.width = side * ratio;
  canvas.height = side * ratio;
  canvas.style.width = `${side}px`;
  canvas.style.height = `${side}px`;
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.fillStyle = '#000000';
  const step = modulePx * ratio;
  modules.forEach((row, y) => {
    row.forEach((dark, x) => {
      if (dark) ctx.fillRect((x + quietModules) * step, (y + quietModules) * step, step, step);
    });
  });
}

async function copyLink(): Promise<void> {
  if (!parts) return;
  const { link, status } = parts;
  try {
    await navigator.clipboard.writeText(link.value);
    status.textContent = T('shareCopied');
  } catch {
    // No clipboard (an insecure page, a refused permission): leave the link selected for copying by hand.
    link.focus();
    link.select();
    status.textContent = T('shareCopyFailed');
  }
}

function buildDialog(): AppDialog {
  const d = createDialog({ id: 'shareDialog', titleKey: 'shareTitle', className: 'share-dialog' });
  const link = el('input', {
    id: 'shareLink',
    type: 'text',
    readonly: true,
    className: 'share-link ltr',
    'data-i18n-aria': 'shareLinkLabel',
  });
  const qr = el('canvas', {
    id: 'shareQr',
    className: 'share-qr',
    role: 'img',
    'data-i18n-aria': 'shareQrLabel',
  });
  const status = el('p', { id: 'shareStatus', className: 'panel-help', role: 'status' });
  const outline = el('p', {
    id: 'shareOutline',
    className: 'panel-help share-note',
    'data-i18n': 'shareOutlineNote',
  });
  const copy = textButton('shareCopy', 'primary', 'shareCopy');
  const system = textButton('shareSystem', 'secondary', 'shareSystem');
  d.body.append(
    el('p', { className: 'panel-help', 'data-i18n': 'shareHelp' }),
    outline,
    buildStepSection(showLink),
    el('div', { className: 'share-qr-box' }, qr),
    link,
    el('div', { className: 'dialog-actions' }, copy, system),
    status,
  );
  copy.addEventListener('click', () => void copyLink());
  system.addEventListener('click', () => {
    // A cancelled share sheet rejects; there is nothing to report.
    navigator.share?.({ title: 'Vesper Glow', url: link.value }).catch(() => undefined);
  });
  parts = { link, qr, status, outline, system };
  return d;
}

/** The link (and its QR code) of the light as it stands, for the phone the dialog shows it for. */
function showLink(): void {
  if (!parts) return;
  const url = shareLink(currentLight(), stepOfLink());
  parts.link.value = url;
  parts.status.textContent = '';
  drawQr(parts.qr, url);
}

export function openShare(): void {
  dialog ??= buildDialog();
  if (!parts) return;
  applyTexts(dialog.dialog);
  syncStepSection();
  parts.outline.hidden = state.tab !== 'outline';
  parts.system.hidden = typeof navigator.share !== 'function';
  showLink();
  dialog.open();
}
