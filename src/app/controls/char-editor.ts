/** The per-character editor: one collapsible section that edits the effect and font of one character at a time. */

import './char-editor.css';
import { el, fillSelect, keepFocus } from '../../core/dom';
import { withEffectField } from '../../core/effect-modes';
import { type CharEffect, state } from '../../core/state';
import { subscribe, update } from '../../core/store';
import { T } from '../../core/texts';
import { charsFor, textCharacters } from '../render';
import { effectControls, selectControl } from './effect-controls';
import { fontOptions } from './options';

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

/** Writes one field of the edited character's entry; a value outside the field's list changes nothing. */
function changed(characters: readonly string[], field: keyof CharEffect, value: string): void {
  const chars = charsFor(characters);
  const entry = chars[editedCharacter];
  if (!entry) return;
  const next = field === 'font' ? { ...entry, font: value } : withEffectField(entry, field, value);
  if (!next) return;
  update({ chars: chars.map((c, i) => (i === editedCharacter ? next : c)) });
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
        changed(characters, 'font', v),
      ),
      effectControls({
        effect: entry,
        field: 'char-color',
        idPrefix: 'char',
        labels: true,
        onChange: (field, value) => changed(characters, field, value),
      }),
    ),
  );
  section.addEventListener('toggle', () => {
    // A replaced section may still deliver the toggle queued when it was built open; only the shown one counts.
    if (section.isConnected) sectionOpen = section.open;
  });
  return section;
}

let host: HTMLElement | null = null;

/** `open` forces the section open (choosing another character does that); otherwise its state carries over. */
function rebuild(open?: boolean): void {
  if (!host) return;
  const shown = host.querySelector<HTMLDetailsElement>('details.char-editor');
  if (shown) sectionOpen = shown.open;
  if (open) sectionOpen = true;
  if (!state.perChar) {
    host.replaceChildren();
    return;
  }
  const characters = textCharacters(state.text);
  if (characters.length === 0) {
    host.replaceChildren();
    return;
  }
  editedCharacter = Math.min(editedCharacter, characters.length - 1);
  const entry = charsFor(characters)[editedCharacter]!;
  const into = host;
  keepFocus(into, () => into.replaceChildren(buildSection(characters, entry)));
}

/** The editor's place in the text panel; it keeps itself true to the text, the entries and the language. */
export function charControls(): HTMLElement {
  host = el('div', { id: 'charControls' });
  subscribe(
    (s) => [s.perChar, s.text, s.chars, s.lang],
    () => rebuild(),
    { now: true },
  );
  return host;
}
