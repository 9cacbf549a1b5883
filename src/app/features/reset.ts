/** The reset confirmation: removes every `vg.` key, stops the blackout timer and starts the app afresh. */

import { cancelBlackoutTimer } from '../../fullscreen';
import { removeStore, storeKeys } from '../../platform/store';
import { type AppDialog, askDialog } from '../../core/dialogs';
import { el } from '../../core/dom';
import { applyTexts } from '../../core/texts';
import './dialogs.css';

let dialog: AppDialog | undefined;

/** Removes the app's own keys; keys of other owners on the same origin stay. */
export function removeAppKeys(): void {
  for (const key of storeKeys()) if (key.startsWith('vg.')) removeStore(key);
}

function reset(): void {
  removeAppKeys();
  cancelBlackoutTimer();
  // A fresh page runs start-up from its first step with nothing of the old run left over, the kept outline
  // gone too (whether or not the database answers).
  void import('./kept-outline').then((m) => m.forgetOutline()).finally(() => window.location.reload());
}

function buildDialog(): AppDialog {
  const d = askDialog({
    id: 'resetDialog',
    titleKey: 'resetConfirmTitle',
    className: 'reset-dialog',
    says: [el('p', { className: 'panel-help', 'data-i18n': 'resetConfirmBody' })],
    cancelId: 'resetCancel',
    answerId: 'resetConfirm',
    answerClass: 'danger',
    answerKey: 'resetConfirmAction',
    onAnswer: reset,
  });
  applyTexts(d.dialog);
  return d;
}

export function connectReset(): void {
  dialog = buildDialog();
}

export function openReset(): void {
  dialog?.open();
}
