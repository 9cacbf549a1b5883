/**
 * Modal dialogs on the native <dialog>: its cancel event (Escape, the platform's back gesture) is the dismiss
 * request. Each dialog has a head with its title and a "×" close button named `cancel`; closing returns focus
 * to where it was before the dialog opened.
 */

import { el, textButton } from './dom';

export interface AppDialog {
  dialog: HTMLDialogElement;
  /** Where the dialog's own contents go. */
  body: HTMLElement;
  title: HTMLElement;
  open(): void;
  close(): void;
}

export interface DialogOptions {
  id: string;
  /** Text key of the title; omit for a dialog without a head. */
  titleKey?: string;
  className?: string;
  /** Called on "×" and on a dismiss request instead of closing directly (for dialogs that must finish work first). */
  onDismiss?: () => void;
  onClose?: () => void;
}

export function anyDialogOpen(): boolean {
  return document.querySelector('dialog[open]') !== null;
}

export function createDialog(options: DialogOptions): AppDialog {
  const title = el('h2', { className: 'dialog-title', id: `${options.id}Title` });
  if (options.titleKey) title.dataset.i18n = options.titleKey;
  const closeButton = el('button', {
    type: 'button',
    className: 'dialog-close',
    'data-i18n-aria': 'cancel',
    'aria-label': 'Cancel',
  });
  closeButton.textContent = '×';
  const body = el('div', { className: 'dialog-body' });
  const dialog = el('dialog', {
    id: options.id,
    className: `app-dialog ${options.className ?? ''}`.trim(),
    'aria-labelledby': options.titleKey ? title.id : undefined,
  });
  if (options.titleKey) dialog.append(el('div', { className: 'dialog-head ltr' }, title, closeButton));
  dialog.append(body);
  document.body.append(dialog);

  let returnFocus: HTMLElement | null = null;
  const dismiss = () => (options.onDismiss ? options.onDismiss() : api.close());
  closeButton.addEventListener('click', dismiss);
  dialog.addEventListener('cancel', (event) => {
    event.preventDefault();
    dismiss();
  });
  dialog.addEventListener('close', () => {
    options.onClose?.();
    const target = returnFocus;
    returnFocus = null;
    if (target?.isConnected) target.focus();
  });

  const api: AppDialog = {
    dialog,
    body,
    title,
    open() {
      if (dialog.open) return;
      returnFocus = document.activeElement instanceof HTMLElement ? document.activeElement : null;
      dialog.showModal();
    },
    close() {
      if (dialog.open) dialog.close();
    },
  };
  return api;
}

export interface AskOptions extends DialogOptions {
  /** What the dialog says, above its two buttons. */
  says: readonly Node[];
  /** Ids of the two buttons: Cancel, which closes the dialog, and the answer. */
  cancelId: string;
  answerId: string;
  /** The answer's look (`primary`, `danger`) and text key. */
  answerClass: string;
  answerKey: string;
  onAnswer(): void;
}

/** A dialog that asks: its words, then Cancel and one answer. */
export function askDialog(options: AskOptions): AppDialog {
  const d = createDialog(options);
  const cancel = textButton(options.cancelId, 'secondary', 'cancel');
  const answer = textButton(options.answerId, options.answerClass, options.answerKey);
  d.body.append(...options.says, el('div', { className: 'dialog-actions' }, cancel, answer));
  cancel.addEventListener('click', () => d.close());
  answer.addEventListener('click', options.onAnswer);
  return d;
}
