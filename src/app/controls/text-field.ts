/**
 * The text field holds 20 characters as a reader counts them (a flag or a Thai syllable is one), which no
 * `maxlength` can say: it counts UTF-16 units. Typing past the limit keeps the first 20 and says so.
 */

import { maybeId } from '../../core/dom';
import { clipToCharacters, maxCharacters } from '../../core/text-line';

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

/** The "12/20" beside the field. */
export function showTextCount(count: number): void {
  const counter = maybeId('textCount');
  if (!counter) return;
  counter.textContent = `${count}/${maxCharacters}`;
  counter.toggleAttribute('data-full', count >= maxCharacters);
}

/** The note under the field, shown while the last typing went past the limit. */
export function noteTextLimit(dropped: boolean): void {
  const note = maybeId('textLimitNote');
  if (note) note.hidden = !dropped;
}
