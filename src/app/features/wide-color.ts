/** The "Wide colour" switch of the settings: shown only where the screen has the display-p3 gamut. */

import { el } from '../../core/dom';
import { onScreenGamutChange, screenHasWideGamut } from '../../core/light-space';
import { state } from '../../core/state';
import { writeStore } from '../../platform/store';

/** The settings item; `changed` recomposes the light in its new colour space. */
export function buildWideColorItem(changed: () => void): { item: HTMLElement; sync(): void } {
  const input = el('input', { id: 'wideColorSwitch', type: 'checkbox', role: 'switch' });
  const item = el(
    'div',
    { className: 'settings-item', id: 'wideColorItem' },
    el('label', { className: 'switch-row' }, input, el('span', { 'data-i18n': 'wideColor' })),
    el('p', { className: 'panel-help', 'data-i18n': 'wideColorHelp' }),
  );
  const sync = () => {
    item.hidden = !screenHasWideGamut();
    input.checked = state.wideColor;
  };
  input.addEventListener('change', () => {
    state.wideColor = input.checked;
    writeStore('vg.wideColor', String(state.wideColor));
    changed();
  });
  // A window dragged to another display draws in that one's gamut.
  onScreenGamutChange(() => {
    sync();
    changed();
  });
  sync();
  return { item, sync };
}
