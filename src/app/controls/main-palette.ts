/** The main colour palette under the effect selector: shown for COLOR and the painted modes. */

import { isPaintedMode } from '../../core/effect-modes';
import { colorPickerHtml, openCustomColor } from './color-picker';
import { byId, keepFocus } from '../../core/dom';
import { render } from '../render';
import { state } from '../../core/state';

export function renderMainPalette(): void {
  const palette = byId('mainPalette');
  const shown = (state.mode === 'COLOR' || isPaintedMode(state.mode)) && state.tab !== 'outline';
  palette.hidden = !shown;
  palette.replaceChildren();
  if (shown) palette.append(colorPickerHtml(state.color, 'main-color'));
}

export function connectMainPalette(): void {
  byId('mainPalette').addEventListener('click', (event) => {
    const button = (event.target as HTMLElement).closest<HTMLElement>('button[data-field="main-color"]');
    if (!button) return;
    if (button.dataset.custom) {
      openCustomColor(state.color, (chosen) => {
        state.color = chosen;
        renderMainPalette();
        render();
      });
      return;
    }
    if (button.dataset.value === undefined) return;
    state.color = button.dataset.value;
    keepFocus(byId('mainPalette'), renderMainPalette);
    render();
  });
}
