/** The help dialog (footer button) and the privacy dialog (from Settings), refilled on every language change. */

import { type AppDialog, createDialog } from '../../core/dialogs';
import { el } from '../../core/dom';
import { state } from '../../core/state';
import { subscribe } from '../../core/store';
import { applyTexts } from '../../core/texts';
import './dialogs.css';

type HelpContent = typeof import('../../i18n/help-content');

let help: AppDialog | undefined;
let privacy: AppDialog | undefined;
let content: HelpContent | undefined;
let loading: Promise<HelpContent> | undefined;

// The help and privacy texts of all languages are a large part of the app's code, so they are loaded on
// the first opening instead of with the first screen.
function loadContent(): Promise<HelpContent> {
  loading ??= import('../../i18n/help-content').then((m) => {
    content = m;
    return m;
  });
  return loading;
}

function fill(): void {
  if (!content) return;
  if (help) content.renderCurrentHelp(help.body, state.lang);
  privacy?.body.replaceChildren(content.getPrivacyHtml(state.lang));
}

async function openFilled(dialog: AppDialog | undefined): Promise<void> {
  if (!dialog) return;
  if (!content) {
    await loadContent();
    fill();
  }
  dialog.open();
}

export function connectHelpDialogs(): void {
  help = createDialog({ id: 'helpDialog', titleKey: 'help', className: 'content-dialog' });
  privacy = createDialog({ id: 'privacyDialog', titleKey: 'privacy', className: 'content-dialog' });
  applyTexts(help.dialog);
  applyTexts(privacy.dialog);
  subscribe((s) => s.lang, fill);
}

/** The footer's help button. */
export function helpButton(): HTMLElement {
  const button = el(
    'button',
    { type: 'button', id: 'helpBtn', className: 'link-btn' },
    el('span', { 'aria-hidden': 'true' }, 'ⓘ '),
    el('span', { 'data-i18n': 'help' }),
  );
  button.addEventListener('click', () => void openFilled(help));
  return button;
}

export function openPrivacy(): Promise<void> {
  return openFilled(privacy);
}
