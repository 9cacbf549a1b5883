/**
 * An outline favorite applied with no shapes loaded would show a black display without a word: the outline panel
 * says why and offers the file chooser, until shapes are applied or another tab is chosen.
 */

import { el } from '../../core/dom';
import { state } from '../../core/state';
import { subscribe } from '../../core/store';
import { chooseOutlineFile } from '../../outline';

let prompt: { node: HTMLElement; button: HTMLButtonElement } | null = null;

const needed = () => state.tab === 'outline' && state.applied.length === 0;

/** The prompt, hidden until an outline favorite needs it; it hides itself once it no longer holds. */
export function drawingPrompt(): HTMLElement {
  const button = el('button', {
    type: 'button',
    id: 'loadDrawingBtn',
    className: 'secondary',
    'data-i18n': 'loadDrawing',
  });
  button.addEventListener('click', chooseOutlineFile);
  const node = el(
    'div',
    { id: 'drawingPrompt', className: 'drawing-prompt', role: 'status', hidden: true },
    el('p', { className: 'panel-help', 'data-i18n': 'favoriteNeedsDrawing' }),
    button,
  );
  prompt = { node, button };
  subscribe(
    (s) => [s.tab, s.applied.length],
    () => {
      if (!needed()) node.hidden = true;
    },
  );
  return node;
}

/** After an outline favorite is applied: says so when there is nothing to show, and takes the focus there. */
export function noteMissingDrawing(): void {
  if (!prompt || !needed()) return;
  const { node, button } = prompt;
  node.hidden = false;
  // After the favorites dialog's close event, which gives the focus back to its opener.
  setTimeout(() => {
    if (!node.hidden) button.focus();
  });
}
