/**
 * The text field holds 20 characters as a reader counts them (a flag or a Thai syllable is one), which no
 * `maxlength` can say: it counts UTF-16 units. Typing past the limit keeps the first 20 and says so.
 */

import { el } from '../../core/dom';
import { subscribe } from '../../core/store';
import { clipToCharacters, maxCharacters, textUnits } from '../../core/text-line';

/**
 * Cuts the field back to its first 20 characters, keeping the caret where the typing was. True when something
 * was dropped.
 */
export function clipTextField(field: HTMLInputElement): boolean {
  const kept = clipToCharacters(field.value);
  if (kept === field.value) return false;
  const caret = Math.min(field.selectionStart ?? kept.length, kept.length);
  field.value = kept;
  field.setSelectionRange(caret, caret);
  return true;
}

/** The "12/20" beside the field, kept true by the text. */
export function textCount(): HTMLOutputElement {
  const counter = el('output', { id: 'textCount', className: 'text-count ltr', for: 'textInput' });
  subscribe(
    (s) => textUnits(s.text).length,
    (count) => {
      counter.textContent = `${count}/${maxCharacters}`;
      counter.toggleAttribute('data-full', count >= maxCharacters);
    },
    { now: true },
  );
  return counter;
}

/** The note under the field, shown while the last typing went past the limit. */
export function limitNote(): HTMLElement {
  return el('p', {
    id: 'textLimitNote',
    className: 'status',
    role: 'status',
    'data-i18n': 'textFull',
    hidden: true,
  });
}
