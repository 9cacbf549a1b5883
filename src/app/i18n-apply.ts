/** Applies the current language to the whole interface, and switches languages. */

import { languages } from '../core/languages';
import { loadLanguage } from '../i18n';
import { isRtl } from '../core/language';
import { writeStore } from '../platform/store';
import { fillSelect } from '../core/dom';
import { hooks } from '../core/hooks';
import { fontOptions, marqueeDirectionOptions, modeOptions } from './controls/options';
import { render } from './render';
import { state } from '../core/state';
import { applyTexts } from '../core/texts';

/** Other language-dependent pieces (dialogs built by later subsystems) register here. */
export const i18nExtras: (() => void)[] = [];

function languageEntries() {
  return languages.map((l) => ({ value: l.code, text: l.name, selected: l.code === state.lang }));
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

let chosen = '';

/** Switches once the language's texts are in; of quick successive choices the last one wins. */
export function changeLang(code: string): void {
  const lang = languages.find((l) => l.code === code)?.code;
  if (!lang) return;
  chosen = lang;
  loadLanguage(lang).then(
    () => {
      if (chosen !== lang) return;
      state.lang = lang;
      writeStore('vg.lang', lang);
      applyI18n();
      render();
    },
    // Unreachable texts (offline before the module was ever cached): the choices show the language still in use.
    () => {
      if (chosen === lang) applyI18n();
    },
  );
}
