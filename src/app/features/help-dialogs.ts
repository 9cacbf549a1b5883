/** The help dialog (footer button) and the privacy dialog (from Settings), refilled on every language change. */

import { type AppDialog, createDialog } from '../../core/dialogs';
import { el } from '../../core/dom';
import { lazyModule, prepareWhenIdle } from '../../core/lazy';
import type { LangCode } from '../../core/languages';
import { state } from '../../core/state';
import { subscribe } from '../../core/store';
import { applyTexts } from '../../core/texts';
import './dialogs.css';

let help: AppDialog | undefined;
let privacy: AppDialog | undefined;
/** The language whose content the dialogs hold. */
let filledIn: LangCode | undefined;

// The content is long, so it stays out of the first screen: one language's at a time, loaded in a quiet moment
// after start-up or at the first opening, and again for a newly chosen language.
const helpLoader = lazyModule(() => import('../../i18n/help-loader'));

async function fill(): Promise<void> {
  const lang = state.lang;
  if (filledIn === lang || !help || !privacy) return;
  const view = await (await helpLoader.load()).loadHelp(lang);
  // A language chosen meanwhile fills the dialogs itself.
  if (state.lang !== lang) return;
  help.body.replaceChildren(view.help());
  privacy.body.replaceChildren(view.privacy());
  filledIn = lang;
}

async function openFilled(dialog: AppDialog | undefined): Promise<void> {
  if (!dialog) return;
  // Offline before this language's content was ever cached: the dialog opens with what it holds.
  await fill().catch(() => undefined);
  dialog.open();
}

export function connectHelpDialogs(): void {
  help = createDialog({ id: 'helpDialog', titleKey: 'help', className: 'content-dialog' });
  privacy = createDialog({ id: 'privacyDialog', titleKey: 'privacy', className: 'content-dialog' });
  applyTexts(help.dialog);
  applyTexts(privacy.dialog);
  subscribe(
    (s) => s.lang,
    () => {
      if (filledIn) void fill().catch(() => undefined);
    },
  );
  prepareWhenIdle(fill);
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
