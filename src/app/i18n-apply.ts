/** Applies the current language to the whole interface: the page's direction and every fixed text. */

import { el, fillSelect } from '../core/dom';
import { isRtl } from '../core/language';
import { type LangCode, languages } from '../core/languages';
import { state } from '../core/state';
import { subscribe, update } from '../core/store';
import { applyTexts } from '../core/texts';
import { loadLanguage } from '../i18n';

function showLanguages(select: HTMLSelectElement, lang: LangCode): void {
  fillSelect(
    select,
    languages.map((l) => ({ value: l.code, text: l.name, selected: l.code === lang })),
  );
}

let chosen = '';

/**
 * A choice of the interface language; choosing one switches the whole interface (and stores it) once that
 * language's texts are in. Of quick successive choices the last one wins.
 */
export function languageChoice(id: string, className: string): HTMLSelectElement {
  const select = el('select', { id, className, 'data-i18n-aria': 'language' });
  select.addEventListener('change', () => {
    const lang = languages.find((l) => l.code === select.value)?.code;
    if (!lang) return;
    chosen = lang;
    loadLanguage(lang).then(
      () => {
        if (chosen === lang) update({ lang });
      },
      // Unreachable texts (offline before the module was ever cached): the choice shows the language in use.
      () => {
        if (chosen === lang) showLanguages(select, state.lang);
      },
    );
  });
  subscribe(
    (s) => s.lang,
    (lang) => showLanguages(select, lang),
    { now: true },
  );
  return select;
}

/** The fixed texts and the page's direction; the views refill their own texts as they see `lang` change. */
export function applyI18n(): void {
  const html = document.documentElement;
  html.lang = state.lang;
  html.dir = isRtl(state.lang) ? 'rtl' : 'ltr';
  html.classList.toggle('rtl', isRtl(state.lang));
  applyTexts();
}

/** Applies the texts again on every change of language, before the views that subscribed later. */
export function connectTexts(): void {
  subscribe((s) => s.lang, applyI18n);
}
