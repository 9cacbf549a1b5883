/** Applies the current language to the whole interface, and switches languages. */

import { languages } from '../i18n/languages';
import { isRtl } from '../i18n/language';
import { writeStore } from '../platform/store';
import { fillSelect } from './dom';
import { hooks } from './hooks';
import { fontOptions, marqueeDirectionOptions, modeOptions } from './options';
import { render } from './render';
import { state } from './state';
import { T } from './texts';

/** Other language-dependent pieces (dialogs built by later subsystems) register here. */
export const i18nExtras: (() => void)[] = [];

function languageEntries() {
  return languages.map((l) => ({ value: l.code, text: l.name, selected: l.code === state.lang }));
}

/** Fills every element under `root` that carries a text key. */
export function applyTexts(root: ParentNode = document): void {
  for (const node of root.querySelectorAll<HTMLElement>('[data-i18n]'))
    node.textContent = T(node.dataset.i18n!);
  for (const node of root.querySelectorAll<HTMLElement>('[data-i18n-placeholder]')) {
    node.setAttribute('placeholder', T(node.dataset.i18nPlaceholder!));
  }
  for (const node of root.querySelectorAll<HTMLElement>('[data-i18n-aria]')) {
    node.setAttribute('aria-label', T(node.dataset.i18nAria!));
  }
  for (const node of root.querySelectorAll<HTMLElement>('[data-i18n-title]'))
    node.title = T(node.dataset.i18nTitle!);
}

export function applyI18n(): void {
  const html = document.documentElement;
  html.lang = state.lang;
  html.dir = isRtl(state.lang) ? 'rtl' : 'ltr';
  html.classList.toggle('rtl', isRtl(state.lang));
  applyTexts();
  for (const select of document.querySelectorAll<HTMLSelectElement>('select.lang-choice, #langSelect')) {
    fillSelect(select, languageEntries());
  }
  const modeSelect = document.getElementById('modeSelect') as HTMLSelectElement | null;
  if (modeSelect) fillSelect(modeSelect, modeOptions(state.mode));
  for (const select of document.querySelectorAll<HTMLSelectElement>('#fontSelect, select.font-choice')) {
    fillSelect(select, fontOptions(state.font));
  }
  const marquee = document.getElementById('marqueeDirection') as HTMLSelectElement | null;
  if (marquee) fillSelect(marquee, marqueeDirectionOptions(state.marqueeDirection));
  for (const extra of i18nExtras) extra();
  hooks.renderShapeUI();
  hooks.renderCharControls();
  hooks.renderMainPalette();
  hooks.renderIdleBackgroundControls();
  hooks.loadPresets();
  hooks.applyTheme();
}

export function changeLang(code: string): void {
  if (!languages.some((l) => l.code === code)) return;
  state.lang = code as typeof state.lang;
  writeStore('vg.lang', code);
  applyI18n();
  render();
}
