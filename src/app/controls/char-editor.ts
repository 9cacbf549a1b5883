/** The per-character editor: one collapsible section that edits the effect and font of one character at a time. */

import './char-editor.css';
import { normalizeEffect, setEffectField } from '../../core/effect-modes';
import { el, fillSelect, keepFocus, maybeId } from '../../core/dom';
import { effectControls, selectControl } from './effect-controls';
import { hooks } from '../../core/hooks';
import { fontOptions } from './options';
import { render, syncChars, textCharacters } from '../render';
import { type CharEffect, state } from '../../core/state';
import { T } from '../../core/texts';

/** Position of the character shown in the editor; kept while the app runs, also while the editor is hidden. */
let editedCharacter = 0;
/** Open state of the section, carried from one rebuild to the next. */
let sectionOpen = false;

function letterEntries(characters: readonly string[]) {
  return characters.map((ch, i) => ({
    value: String(i),
    text: `${i + 1}. ${ch}`,
    selected: i === editedCharacter,
  }));
}

function changed(entry: CharEffect, field: keyof CharEffect, value: string): void {
  if (field === 'font') entry.font = value;
  else if (!setEffectField(entry, field, value)) return;
  rebuild();
  render();
}

function buildSection(characters: readonly string[], entry: CharEffect): HTMLDetailsElement {
  const letter = el('select', { id: 'letterSelect', className: 'fx-select' });
  fillSelect(letter, letterEntries(characters));
  letter.addEventListener('change', () => {
    const chosen = Number(letter.value);
    if (!Number.isInteger(chosen)) return;
    editedCharacter = chosen;
    rebuild(true);
  });
  const section = el(
    'details',
    { className: 'char-editor', open: sectionOpen },
    el('summary', { className: 'char-editor-head', text: T('characterSettings') }),
    el(
      'div',
      { className: 'char-editor-body' },
      el('label', { className: 'panel-label', for: 'letterSelect', text: T('letterSelect') }),
      letter,
      ...selectControl('char-font', 'textFont', fontOptions(entry.font), true, (v) =>
        changed(entry, 'font', v),
      ),
      effectControls({
        effect: entry,
        field: 'char-color',
        idPrefix: 'char',
        labels: true,
        onChange: (field, value) => changed(entry, field, value),
      }),
    ),
  );
  section.addEventListener('toggle', () => {
    // A replaced section may still deliver the toggle queued when it was built open; only the shown one counts.
    if (section.isConnected) sectionOpen = section.open;
  });
  return section;
}

/** `open` forces the section open (choosing another character does that); otherwise its state carries over. */
function rebuild(open?: boolean): void {
  const host = maybeId('charControls');
  if (!host) return;
  const shown = host.querySelector<HTMLDetailsElement>('details.char-editor');
  if (shown) sectionOpen = shown.open;
  if (open) sectionOpen = true;
  if (!state.perChar) {
    host.replaceChildren();
    return;
  }
  const characters = textCharacters(maybeId<HTMLInputElement>('textInput')?.value ?? '');
  syncChars(characters);
  if (characters.length === 0) {
    host.replaceChildren();
    return;
  }
  editedCharacter = Math.min(editedCharacter, characters.length - 1);
  const entry = normalizeEffect(state.chars[editedCharacter]);
  keepFocus(host, () => host.replaceChildren(buildSection(characters, entry)));
}

export function renderCharControls(): void {
  rebuild();
}

export function connectCharEditor(): void {
  hooks.renderCharControls = renderCharControls;
}
