/**
 * The settings dialog (language, appearance, default font, auto blackout, display background, version,
 * privacy, reset) and the subsystem that wires it with favorites, theme, leave, reset, help and privacy.
 */

import type { Subsystem } from '../../core/subsystem';
import { buildIdleBackgroundSection } from '../../fullscreen';
import { writeStore } from '../../platform/store';
import { type AppDialog, createDialog } from '../../core/dialogs';
import { byId, el, fillSelect, textButton } from '../../core/dom';
import { connectFavorites, loadPresets } from './favorites';
import { connectHelpDialogs, openPrivacy } from './help-dialogs';
import { hooks } from '../../core/hooks';
import { i18nExtras } from '../i18n-apply';
import { applyTexts, T } from '../../core/texts';
import { connectLeave } from './leave';
import { render } from '../render';
import { connectReset, openReset } from './reset';
import { platform, state } from '../../core/state';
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
let wideColor: ReturnType<typeof buildWideColorItem> | undefined;

const label = (key: string, forId?: string) =>
  el(forId ? 'label' : 'h3', { className: 'panel-label', 'data-i18n': key, for: forId });

const item = (...children: HTMLElement[]) => el('div', { className: 'settings-item' }, ...children);

function fillThemeChoice(): void {
  fillSelect(
    byId<HTMLSelectElement>('themeSelect'),
    themeChoices.map(([value, key]) => ({ value, text: T(key), selected: value === state.theme })),
  );
}

function syncSettings(): void {
  fillThemeChoice();
  byId<HTMLSelectElement>('defaultFontSelect').value = state.font;
  byId<HTMLInputElement>('autoBlackoutSwitch').checked = state.autoBlackout;
  wideColor?.sync();
}

function buildDialog(): AppDialog {
  const d = createDialog({ id: 'settingsDialog', titleKey: 'settings', className: 'settings-dialog' });
  const langChoice = el('select', { id: 'settingsLang', className: 'lang-choice' });
  const themeChoice = el('select', { id: 'themeSelect' });
  const fontChoice = el('select', { id: 'defaultFontSelect', className: 'font-choice' });
  const blackout = el('input', { id: 'autoBlackoutSwitch', type: 'checkbox', role: 'switch' });
  const privacy = textButton('privacyBtn', 'secondary', 'privacy');
  const reset = textButton('resetSettingsBtn', 'secondary', 'resetSettings');
  wideColor = buildWideColorItem(render);

  d.body.append(
    item(label('language', langChoice.id), langChoice),
    item(label('theme', themeChoice.id), themeChoice),
    item(label('defaultFont', fontChoice.id), fontChoice),
    item(
      el('label', { className: 'switch-row' }, blackout, el('span', { 'data-i18n': 'autoBlackout' })),
      el('p', { className: 'panel-help', 'data-i18n': 'autoBlackoutHelp' }),
    ),
    wideColor.item,
    item(buildIdleBackgroundSection()),
    item(
      label('version'),
      el('p', { id: 'versionText', className: 'version-text ltr', text: versionText(platform) }),
    ),
    item(privacy),
    item(reset),
  );

  langChoice.addEventListener('change', () => hooks.changeLang(langChoice.value));
  themeChoice.addEventListener('change', () => {
    state.theme = themeChoice.value;
    writeStore('vg.theme', state.theme);
    hooks.applyTheme();
  });
  fontChoice.addEventListener('change', () => {
    state.font = fontChoice.value;
    writeStore('vg.font', state.font);
    render();
  });
  blackout.addEventListener('change', () => {
    state.autoBlackout = blackout.checked;
    writeStore('vg.autoBlackout', String(state.autoBlackout));
    hooks.activity();
  });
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

function connect(): void {
  dialog = buildDialog();
  connectFavorites();
  connectReset();
  connectLeave();
  connectHelpDialogs();
  hooks.loadPresets = loadPresets;
  hooks.applyTheme = applyTheme;
  hooks.syncDefaultFont = () => {
    byId<HTMLSelectElement>('defaultFontSelect').value = state.font;
  };
  i18nExtras.push(fillThemeChoice);
  byId('settingsBtn').addEventListener('click', () => {
    wideColor?.sync();
    dialog?.open();
    hooks.renderIdleBackgroundControls();
  });
}

export const settingsSubsystem: Subsystem = { connect, syncControls: syncSettings };
