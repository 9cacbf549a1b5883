/** The reset confirmation: removes every `vg.` key, stops the blackout timer and starts the app afresh. */

import { cancelBlackoutTimer } from '../fullscreen';
import { removeStore, storeKeys } from '../platform/store';
import { type AppDialog, createDialog } from './core/dialogs';
import { el, textButton } from './core/dom';
import { applyTexts } from './core/texts';
import './dialogs.css';

let dialog: AppDialog | undefined;

/** Removes the app's own keys; keys of other owners on the same origin stay. */
export function removeAppKeys(): void {
  for (const key of storeKeys()) if (key.startsWith('vg.')) removeStore(key);
}

function reset(): void {
  removeAppKeys();
  cancelBlackoutTimer();
  // A fresh page runs start-up from its first step with nothing of the old run left over.
  window.location.reload();
}

function buildDialog(): AppDialog {
  const d = createDialog({ id: 'resetDialog', titleKey: 'resetConfirmTitle', className: 'reset-dialog' });
  const cancel = textButton('resetCancel', 'secondary', 'cancel');
  const confirm = textButton('resetConfirm', 'danger', 'resetConfirmAction');
  d.body.append(
    el('p', { className: 'panel-help', 'data-i18n': 'resetConfirmBody' }),
    el('div', { className: 'dialog-actions' }, cancel, confirm),
  );
  cancel.addEventListener('click', () => d.close());
  confirm.addEventListener('click', reset);
  applyTexts(d.dialog);
  return d;
}

export function connectReset(): void {
  dialog = buildDialog();
}

export function openReset(): void {
  dialog?.open();
}
