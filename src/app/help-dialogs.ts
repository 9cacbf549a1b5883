/** The help dialog (footer button) and the privacy dialog (from Settings), refilled on every language change. */

import { getPrivacyHtml, renderCurrentHelp } from '../i18n/help-content';
import { type AppDialog, createDialog } from './dialogs';
import { byId } from './dom';
import { applyTexts, i18nExtras } from './i18n-apply';
import { state } from './state';
import './dialogs.css';

let help: AppDialog | undefined;
let privacy: AppDialog | undefined;

function fill(): void {
  if (help) renderCurrentHelp(help.body, state.lang);
  privacy?.body.replaceChildren(getPrivacyHtml(state.lang));
}

export function connectHelpDialogs(): void {
  help = createDialog({ id: 'helpDialog', titleKey: 'help', className: 'content-dialog' });
  privacy = createDialog({ id: 'privacyDialog', titleKey: 'privacy', className: 'content-dialog' });
  applyTexts(help.dialog);
  applyTexts(privacy.dialog);
  i18nExtras.push(fill);
  byId('helpBtn').addEventListener('click', () => help?.open());
}

export function openPrivacy(): void {
  privacy?.open();
}
