/** "Select all" and "Select none" beside the shape picker: every card chosen or cleared at once. */

import { byId, el } from '../core/dom';
import { state } from '../core/state';
import { update } from '../core/store';

export function selectionButtons(): HTMLElement {
  return el(
    'div',
    { id: 'shapeSelection', className: 'button-row shape-selection', hidden: true },
    el('button', { type: 'button', id: 'selectAllShapes', className: 'secondary', 'data-i18n': 'selectAll' }),
    el('button', { type: 'button', id: 'selectNoShapes', className: 'secondary', 'data-i18n': 'selectNone' }),
  );
}

/** Like a tap on a card, a change of selection rebuilds the picker and controls but leaves the light alone. */
export function connectSelectionButtons(): void {
  byId('selectAllShapes').addEventListener('click', () => {
    update({ selected: new Set(state.outlineShapes.map((_, i) => i)) });
  });
  byId('selectNoShapes').addEventListener('click', () => update({ selected: new Set() }));
}

/** The buttons show only while there are shapes to choose. */
export function showSelectionButtons(shown: boolean): void {
  byId('shapeSelection').hidden = !shown;
}
