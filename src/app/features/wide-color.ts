/** The "Wide colour" switch of the settings: shown only where the screen has the display-p3 gamut. */

import { el } from '../../core/dom';
import { onScreenGamutChange, screenHasWideGamut } from '../../core/light-space';
import { state } from '../../core/state';
import { requestComposition, subscribe, update } from '../../core/store';

/** The settings item; the light is composed again in its new colour space by the store. */
export function buildWideColorItem(): HTMLElement {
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
  input.addEventListener('change', () => update({ wideColor: input.checked }));
  subscribe((s) => s.wideColor, sync, { now: true });
  // A window dragged to another display draws in that one's gamut.
  onScreenGamutChange(() => {
    sync();
    requestComposition();
  });
  return item;
}
