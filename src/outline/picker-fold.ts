/**
 * Once shapes are applied the picker (its cards and the select all / none buttons) folds into one row naming the
 * count of shapes found, so the applied list is what the phone shows; the row opens the picker again.
 */

import { byId, el } from '../core/dom';
import type { OutlineShape } from '../core/shapes';
import { state } from '../core/state';
import { T } from '../core/texts';

/**
 * The fold belongs to the shape list it was made for: a new recognition (or a failure) replaces that list, which
 * shows the picker open and without the row, as before any Apply.
 */
let fold: { shapes: readonly OutlineShape[]; open: boolean } | null = null;

const current = () => (fold?.shapes === state.outlineShapes ? fold : null);

export function pickerToggle(): HTMLElement {
  return el(
    'button',
    {
      type: 'button',
      id: 'pickerToggle',
      className: 'secondary picker-toggle',
      'aria-expanded': 'true',
      'aria-controls': 'pickerBody',
      hidden: true,
    },
    el('span', { id: 'pickerToggleText' }),
    el('span', { className: 'shape-row-mark', 'aria-hidden': 'true' }),
  );
}

/** The picker's body: the selection buttons and the cards, hidden while folded. */
export function pickerBody(...children: HTMLElement[]): HTMLElement {
  return el('div', { id: 'pickerBody', className: 'picker-body', hidden: true }, ...children);
}

/** Called by Apply: folds the picker when something was applied; with nothing applied it stays open to choose. */
export function foldPicker(applied: boolean): void {
  fold = applied ? { shapes: state.outlineShapes, open: false } : null;
}

/** Shows or hides the row and the picker's body from the fold; the row's text follows the language. */
export function renderPickerFold(): void {
  const f = current();
  const toggle = byId('pickerToggle');
  toggle.hidden = !f;
  toggle.setAttribute('aria-expanded', String(!f || f.open));
  byId('pickerToggleText').textContent = `${T('detected')} ${state.outlineShapes.length}`;
  byId('pickerBody').hidden = state.outlineShapes.length === 0 || (!!f && !f.open);
}

export function connectPickerToggle(): void {
  byId('pickerToggle').addEventListener('click', () => {
    const f = current();
    if (f) f.open = !f.open;
    renderPickerFold();
  });
}
