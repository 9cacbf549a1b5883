/** The leave dialog: Android closes the app through the bridge; elsewhere only the system can, so it says how. */

import { appExitService } from '../platform/bridge';
import { type AppDialog, createDialog } from './dialogs';
import { byId, el } from './dom';
import { applyTexts } from './i18n-apply';
import { platform } from './state';
import './dialogs.css';

let dialog: AppDialog | undefined;
let message: HTMLElement | undefined;

/** The message is bound to its key, so a language change while the dialog shows rewrites it. */
function showMessage(key: 'saveNotice' | 'swipeToLeave'): void {
  if (!message) return;
  message.dataset.i18n = key;
  applyTexts(message.parentElement ?? message);
}

function leave(): void {
  const exit = appExitService();
  if (platform === 'android' && exit) {
    // The app is closing; the dialog stays until the platform takes the window away.
    Promise.resolve(exit.exitApp()).catch(() => showMessage('swipeToLeave'));
    return;
  }
  showMessage('swipeToLeave');
}

function buildDialog(): AppDialog {
  // No head with "×" here: the two buttons are the way out (the dismiss request still closes it).
  const d = createDialog({ id: 'leaveDialog', className: 'leave-dialog' });
  const title = el('h2', { id: 'leaveTitle', className: 'dialog-title', 'data-i18n': 'leaveQuestion' });
  message = el('p', { id: 'leaveMessage', className: 'panel-help', 'data-i18n': 'saveNotice' });
  const cancel = el('button', {
    type: 'button',
    id: 'leaveCancel',
    className: 'secondary',
    'data-i18n': 'cancel',
  });
  const confirm = el('button', {
    type: 'button',
    id: 'leaveConfirm',
    className: 'primary',
    'data-i18n': 'leave',
  });
  d.dialog.setAttribute('aria-labelledby', title.id);
  d.body.append(title, message, el('div', { className: 'dialog-actions' }, cancel, confirm));
  cancel.addEventListener('click', () => d.close());
  confirm.addEventListener('click', leave);
  applyTexts(d.dialog);
  return d;
}

export function connectLeave(): void {
  dialog = buildDialog();
  byId('leaveBtn').addEventListener('click', () => {
    showMessage(platform === 'ios' ? 'swipeToLeave' : 'saveNotice');
    dialog?.open();
  });
}
