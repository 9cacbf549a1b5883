/** The main colour palette under the effect selector: shown for COLOR and the painted modes. */

import './main-palette.css';
import { isPaintedMode } from '../../core/effect-modes';
import type { White } from '../../core/colorimetry/locus';
import { kelvinText } from '../../core/colorimetry/white';
import { colorPickerHtml, openCustomColor } from './color-picker';
import { byId, el, keepFocus } from '../../core/dom';
import { render } from '../render';
import { state } from '../../core/state';
import { T } from '../../core/texts';
import { kelvinHex, kelvinPresets } from './temperature';

/** The row of whites by temperature; a white is chosen when the light is that temperature untinted. */
function whitesRow(chosen: White | null): HTMLElement {
  return el(
    'div',
    { className: 'swatch-grid swatch-whites', role: 'group', 'aria-label': T('whitesByTemperature') },
    ...kelvinPresets.map(({ kelvin }) => {
      const selected = chosen?.kelvin === kelvin && chosen.tint === 0;
      const b = el(
        'button',
        {
          type: 'button',
          className: selected ? 'swatch swatch-white selected' : 'swatch swatch-white',
          'data-field': 'main-color',
          'data-kelvin': kelvin,
          'aria-label': kelvinText(kelvin),
          'aria-pressed': String(selected),
        },
        el('span', { className: 'swatch-kelvin ltr', 'aria-hidden': 'true', text: String(kelvin) }),
      );
      b.style.background = kelvinHex(kelvin);
      return b;
    }),
  );
}

export function renderMainPalette(): void {
  const palette = byId('mainPalette');
  const shown = (state.mode === 'COLOR' || isPaintedMode(state.mode)) && state.tab !== 'outline';
  palette.hidden = !shown;
  palette.replaceChildren();
  // A white by temperature marks its own swatch, never a colour swatch that happens to share its value.
  if (shown)
    palette.append(colorPickerHtml(state.white ? '' : state.color, 'main-color'), whitesRow(state.white));
}

function setColor(color: string, white: White | null): void {
  state.color = color;
  state.white = white;
}

export function connectMainPalette(): void {
  byId('mainPalette').addEventListener('click', (event) => {
    const button = (event.target as HTMLElement).closest<HTMLElement>('button[data-field="main-color"]');
    if (!button) return;
    if (button.dataset.custom) {
      void openCustomColor(
        state.color,
        (chosen, white) => {
          setColor(chosen, white);
          renderMainPalette();
          render();
        },
        state.white,
      );
      return;
    }
    if (button.dataset.kelvin) {
      const kelvin = Number(button.dataset.kelvin);
      setColor(kelvinHex(kelvin), { kelvin, tint: 0 });
    } else if (button.dataset.value !== undefined) setColor(button.dataset.value, null);
    else return;
    keepFocus(byId('mainPalette'), renderMainPalette);
    render();
  });
}
