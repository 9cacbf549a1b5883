/**
 * Text lookup by key in the current language. The tables belong to the i18n subsystem: start-up hands their
 * lookup over before anything is shown, and until then a key stands for itself.
 */

import type { LangCode } from './languages';
import { state } from './state';

type Lookup = (lang: LangCode, key: string) => string;

let lookup: Lookup = (_lang, key) => key;

export function useTextLookup(next: Lookup): void {
  lookup = next;
}

export function T(key: string): string {
  return lookup(state.lang, key);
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
