/**
 * An outline favorite applied with no shapes loaded would show a black display without a word: the outline panel
 * says why and offers the file chooser, until shapes are applied or another tab is chosen.
 */

import { byId, el, maybeId } from '../../core/dom';
import { state } from '../../core/state';
import { applyTexts } from '../../core/texts';

function prompt(): HTMLElement {
  const shown = maybeId('drawingPrompt');
  if (shown) return shown;
  const button = el('button', {
    type: 'button',
    id: 'loadDrawingBtn',
    className: 'secondary',
    'data-i18n': 'loadDrawing',
  });
  // The outline panel's own chooser: its press opens the system's file picker within this one.
  button.addEventListener('click', () => byId('chooseFileButton').click());
  const node = el(
    'div',
    { id: 'drawingPrompt', className: 'drawing-prompt', role: 'status', hidden: true },
    el('p', { className: 'panel-help', 'data-i18n': 'favoriteNeedsDrawing' }),
    button,
  );
  applyTexts(node);
  byId('outlinePanel').prepend(node);
  return node;
}

const needed = () => state.tab === 'outline' && state.applied.length === 0;

/** After an outline favorite is applied: says so when there is nothing to show, and takes the focus there. */
export function noteMissingDrawing(): void {
  if (!needed()) return;
  const node = prompt();
  node.hidden = false;
  // After the favorites dialog's close event, which gives the focus back to its opener.
  setTimeout(() => {
    if (!node.hidden) byId('loadDrawingBtn').focus();
  });
}

/** Hides the prompt once it no longer holds; called at every composition. */
export function updateDrawingPrompt(): void {
  const node = maybeId('drawingPrompt');
  if (node && !node.hidden && !needed()) node.hidden = true;
}
