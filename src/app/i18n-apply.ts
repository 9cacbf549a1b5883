/** Applies the current language to the whole interface: the page's direction and every fixed text. */

import { el, fillSelect } from '../core/dom';
import { isRtl } from '../core/language';
import { languages } from '../core/languages';
import { state } from '../core/state';
import { subscribe, update } from '../core/store';
import { applyTexts } from '../core/texts';

/** A choice of the interface language; choosing one switches the whole interface (and stores it). */
export function languageChoice(id: string, className: string): HTMLSelectElement {
  const select = el('select', { id, className, 'data-i18n-aria': 'language' });
  select.addEventListener('change', () => {
    const code = languages.find((l) => l.code === select.value)?.code;
    if (code) update({ lang: code });
  });
  subscribe(
    (s) => s.lang,
    (lang) =>
      fillSelect(
        select,
        languages.map((l) => ({ value: l.code, text: l.name, selected: l.code === lang })),
      ),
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
