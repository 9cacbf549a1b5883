/** The main colour palette under the effect selector: shown for COLOR and the painted modes. */

import './main-palette.css';
import type { White } from '../../core/colorimetry/locus';
import { kelvinText } from '../../core/colorimetry/white';
import { el, keepFocus } from '../../core/dom';
import { takesColor } from '../../core/effect-modes';
import { state } from '../../core/state';
import { subscribe, update } from '../../core/store';
import { T } from '../../core/texts';
import { colorPickerHtml, openCustomColor } from './color-picker';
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

export function mainPalette(): HTMLElement {
  const palette = el('div', { id: 'mainPalette', className: 'main-palette' });
  const show = () => {
    const shown = takesColor(state.mode) && state.tab !== 'outline';
    palette.hidden = !shown;
    palette.replaceChildren();
    // A white by temperature marks its own swatch, never a colour swatch that happens to share its value.
    if (shown)
      palette.append(colorPickerHtml(state.white ? '' : state.color, 'main-color'), whitesRow(state.white));
  };
  // A keyboard user keeps the focus on the swatch just pressed.
  subscribe(
    (s) => [s.mode, s.tab, s.color, s.white, s.lang],
    () => keepFocus(palette, show),
    { now: true },
  );
  palette.addEventListener('click', (event) => {
    const button = (event.target as HTMLElement).closest<HTMLElement>('button[data-field="main-color"]');
    if (!button) return;
    if (button.dataset.custom) {
      void openCustomColor(state.color, (color, white) => update({ color, white }), state.white);
    } else if (button.dataset.kelvin) {
      const kelvin = Number(button.dataset.kelvin);
      update({ color: kelvinHex(kelvin), white: { kelvin, tint: 0 } });
    } else if (button.dataset.value !== undefined) update({ color: button.dataset.value, white: null });
  });
  return palette;
}
