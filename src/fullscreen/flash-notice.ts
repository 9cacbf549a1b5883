/** The notice itself: its words, the effects that flash too fast, Cancel and "Show anyway". */

import { type AppDialog, askDialog } from '../core/dialogs';
import { byId, el } from '../core/dom';
import { applyTexts, T } from '../core/texts';

let dialog: AppDialog | undefined;
let go: () => void = () => undefined;

function buildDialog(): AppDialog {
  const d = askDialog({
    id: 'flashDialog',
    titleKey: 'flashNoticeTitle',
    className: 'flash-dialog',
    says: [
      el('p', { className: 'panel-help', 'data-i18n': 'flashNoticeBody' }),
      el('p', { id: 'flashModes', className: 'flash-modes' }),
    ],
    cancelId: 'flashCancel',
    answerId: 'flashGo',
    answerClass: 'primary',
    answerKey: 'flashNoticeGo',
    onAnswer: () => {
      d.close();
      go();
    },
  });
  return d;
}

/** Asks about the effects `modes`; `onGo` runs on "Show anyway". */
export function showFlashNotice(modes: readonly string[], onGo: () => void): void {
  go = onGo;
  dialog ??= buildDialog();
  applyTexts(dialog.dialog);
  byId('flashModes').textContent = modes.map((m) => T(`mode_${m}`)).join(', ');
  dialog.open();
}
