/**
 * The leave dialog: Android closes the app through the bridge; a plain browser goes back in its history or closes
 * the window; on iOS only the system can, so it says how.
 */

import { appExitService } from '../../platform/bridge';
import { type AppDialog, askDialog } from '../../core/dialogs';
import { el } from '../../core/dom';
import { applyTexts } from '../../core/texts';
import { platform } from '../../core/state';
import './dialogs.css';

let dialog: AppDialog | undefined;
let message: HTMLElement | undefined;

/** The message is bound to its key, so a language change while the dialog shows rewrites it. */
function showMessage(key: 'saveNotice' | 'swipeToLeave' | 'closeTabToLeave'): void {
  if (!message) return;
  message.dataset.i18n = key;
  applyTexts(message.parentElement ?? message);
}

interface NavigationEntries {
  navigation?: { currentEntry?: { index: number } | null };
}

/**
 * A page the user came from: a link's referrer, or an earlier entry of this app in the tab. A tab opened on
 * its own has a history entry before the app too, its blank new-tab page, which going back would show; a
 * window a page opened has a referrer but nothing to go back to.
 */
function cameFromPage(): boolean {
  if (history.length <= 1) return false;
  if (document.referrer) return true;
  const entry = (window as Window & NavigationEntries).navigation?.currentEntry;
  return (entry?.index ?? 0) > 0;
}

/**
 * Leaves the page in a browser: back to the page the user came from, or closing the window (browsers let a page
 * close only one with no history or one a page opened). Where neither leaves, the dialog stays and says how.
 */
function leaveBrowser(): void {
  if (cameFromPage()) {
    showMessage('closeTabToLeave');
    history.back();
    return;
  }
  window.close();
  if (!window.closed) showMessage('closeTabToLeave');
}

function leave(): void {
  const exit = appExitService();
  if (platform === 'android' && exit) {
    // The app is closing; the dialog stays until the platform takes the window away.
    Promise.resolve(exit.exitApp()).catch(() => showMessage('swipeToLeave'));
    return;
  }
  if (platform === 'web') leaveBrowser();
  else showMessage('swipeToLeave');
}

function buildDialog(): AppDialog {
  // No head with "×" here: the two buttons are the way out (the dismiss request still closes it).
  const title = el('h2', { id: 'leaveTitle', className: 'dialog-title', 'data-i18n': 'leaveQuestion' });
  message = el('p', { id: 'leaveMessage', className: 'panel-help', 'data-i18n': 'saveNotice' });
  const d = askDialog({
    id: 'leaveDialog',
    className: 'leave-dialog',
    says: [title, message],
    cancelId: 'leaveCancel',
    answerId: 'leaveConfirm',
    answerClass: 'primary',
    answerKey: 'leave',
    onAnswer: leave,
  });
  d.dialog.setAttribute('aria-labelledby', title.id);
  applyTexts(d.dialog);
  return d;
}

export function connectLeave(): void {
  dialog = buildDialog();
  // Coming forward again to a page kept in the back-forward cache: the leave is over.
  window.addEventListener('pageshow', (event) => {
    if (event.persisted) dialog?.close();
  });
}

/** The header's leave button. */
export function leaveButton(): HTMLElement {
  const button = el(
    'button',
    { type: 'button', id: 'leaveBtn', className: 'icon-btn', 'data-i18n-aria': 'leave' },
    '×',
  );
  button.addEventListener('click', () => {
    showMessage(platform === 'ios' ? 'swipeToLeave' : 'saveNotice');
    dialog?.open();
  });
  return button;
}
