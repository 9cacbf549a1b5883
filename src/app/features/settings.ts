/**
 * The settings dialog (language, appearance, default font, auto blackout, display background, version,
 * privacy, reset) and the subsystem that wires it with favorites, theme, leave, reset, help and privacy.
 */

import { type AppDialog, createDialog } from '../../core/dialogs';
import { el, fillSelect, textButton } from '../../core/dom';
import { fontOptions } from '../controls/options';
import { platform, state } from '../../core/state';
import { subscribe, update } from '../../core/store';
import type { Subsystem } from '../../core/subsystem';
import { applyTexts, T } from '../../core/texts';
import { buildIdleBackgroundSection } from '../../fullscreen';
import { languageChoice } from '../i18n-apply';
import { connectFavorites, loadPresets } from './favorites';
import { connectHelpDialogs, openPrivacy } from './help-dialogs';
import { connectLeave } from './leave';
import { connectReset, openReset } from './reset';
import { applyTheme } from './theme';
import { versionText } from './version';
import { buildWideColorItem } from './wide-color';
import './dialogs.css';

export const themeChoices = [
  ['system', 'themeSystem'],
  ['dark', 'themeDark'],
  ['light', 'themeLight'],
] as const;

let dialog: AppDialog | undefined;

const label = (key: string, forId?: string) =>
  el(forId ? 'label' : 'h3', { className: 'panel-label', 'data-i18n': key, for: forId });

const item = (...children: HTMLElement[]) => el('div', { className: 'settings-item' }, ...children);

function buildDialog(): AppDialog {
  const d = createDialog({ id: 'settingsDialog', titleKey: 'settings', className: 'settings-dialog' });
  const langChoice = languageChoice('settingsLang', 'lang-choice');
  const themeChoice = el('select', { id: 'themeSelect' });
  const fontChoice = el('select', { id: 'defaultFontSelect', className: 'font-choice' });
  const blackout = el('input', { id: 'autoBlackoutSwitch', type: 'checkbox', role: 'switch' });
  const privacy = textButton('privacyBtn', 'secondary', 'privacy');
  const reset = textButton('resetSettingsBtn', 'secondary', 'resetSettings');

  d.body.append(
    item(label('language', langChoice.id), langChoice),
    item(label('theme', themeChoice.id), themeChoice),
    item(label('defaultFont', fontChoice.id), fontChoice),
    item(
      el('label', { className: 'switch-row' }, blackout, el('span', { 'data-i18n': 'autoBlackout' })),
      el('p', { className: 'panel-help', 'data-i18n': 'autoBlackoutHelp' }),
    ),
    buildWideColorItem(),
    item(buildIdleBackgroundSection()),
    item(
      label('version'),
      el('p', { id: 'versionText', className: 'version-text ltr', text: versionText(platform) }),
    ),
    item(privacy),
    item(reset),
  );

  themeChoice.addEventListener('change', () => update({ theme: themeChoice.value }));
  fontChoice.addEventListener('change', () => update({ font: fontChoice.value }));
  blackout.addEventListener('change', () => update({ autoBlackout: blackout.checked }));
  subscribe(
    (s) => [s.theme, s.lang],
    () =>
      fillSelect(
        themeChoice,
        themeChoices.map(([value, key]) => ({ value, text: T(key), selected: value === state.theme })),
      ),
    { now: true },
  );
  subscribe(
    (s) => s.lang,
    () => fillSelect(fontChoice, fontOptions(state.font)),
    { now: true },
  );
  subscribe(
    (s) => s.font,
    (font) => {
      fontChoice.value = font;
    },
  );
  subscribe(
    (s) => s.autoBlackout,
    (on) => {
      blackout.checked = on;
    },
    { now: true },
  );
  // Settings closes first, so at most one of settings, privacy and reset is ever open.
  privacy.addEventListener('click', () => {
    d.close();
    void openPrivacy();
  });
  reset.addEventListener('click', () => {
    d.close();
    openReset();
  });
  applyTexts(d.dialog);
  return d;
}

/** The header's settings button. */
export function settingsButton(): HTMLElement {
  const button = el(
    'button',
    { type: 'button', id: 'settingsBtn', className: 'icon-btn', 'data-i18n-aria': 'settings' },
    '⚙',
  );
  button.addEventListener('click', () => dialog?.open());
  return button;
}

function connect(): void {
  dialog = buildDialog();
  connectFavorites();
  connectReset();
  connectLeave();
  connectHelpDialogs();
  // The look follows the choice, the system's preference while it is "system", and a change of language.
  subscribe((s) => [s.theme, s.lang], applyTheme);
  window.matchMedia?.('(prefers-color-scheme: light)').addEventListener?.('change', () => {
    if (state.theme === 'system') applyTheme();
  });
}

export const settingsSubsystem: Subsystem = { connect, applyTheme, listFavorites: loadPresets };
