/** The main colour palette under the effect selector: shown for COLOR and the painted modes. */

import { el, keepFocus } from '../../core/dom';
import { isPaintedMode } from '../../core/effect-modes';
import { state } from '../../core/state';
import { subscribe, update } from '../../core/store';
import { colorPickerHtml, openCustomColor } from './color-picker';

export function mainPalette(): HTMLElement {
  const palette = el('div', { id: 'mainPalette', className: 'main-palette' });
  const show = () => {
    const shown = (state.mode === 'COLOR' || isPaintedMode(state.mode)) && state.tab !== 'outline';
    palette.hidden = !shown;
    palette.replaceChildren();
    if (shown) palette.append(colorPickerHtml(state.color, 'main-color'));
  };
  // A keyboard user keeps the focus on the swatch just pressed.
  subscribe(
    (s) => [s.mode, s.tab, s.color, s.lang],
    () => keepFocus(palette, show),
    { now: true },
  );
  palette.addEventListener('click', (event) => {
    const button = (event.target as HTMLElement).closest<HTMLElement>('button[data-field="main-color"]');
    if (!button) return;
    if (button.dataset.custom) openCustomColor(state.color, (color) => update({ color }));
    else if (button.dataset.value !== undefined) update({ color: button.dataset.value });
  });
  return palette;
}
