/** The effect, colour, speed and direction controls of one effect entry: shared by the character editor and the per-shape boxes. */

import './effect-controls.css';
import { type EffectField, takesColor } from '../../core/effect-modes';
import type { EffectControlsOptions } from '../../core/hooks';
import { colorPickerHtml, openCustomColor } from './color-picker';
import { el, fillSelect } from '../../core/dom';
import { directionOptions, modeOptions, type OptionEntry, speedOptions } from './options';
import { T } from '../../core/texts';

export type { EffectControlsOptions, EffectField };

/** A labelled selector; without a visible label the text goes to assistive technology instead. */
export function selectControl(
  id: string,
  labelKey: string,
  entries: readonly OptionEntry[],
  visibleLabel: boolean,
  onPick: (value: string) => void,
): HTMLElement[] {
  const select = el('select', { id, className: 'fx-select' });
  fillSelect(select, entries);
  select.addEventListener('change', () => onPick(select.value));
  if (!visibleLabel) {
    select.setAttribute('aria-label', T(labelKey));
    return [select];
  }
  return [el('label', { className: 'panel-label', for: id, text: T(labelKey) }), select];
}

export function effectControls(o: EffectControlsOptions): HTMLElement {
  const { effect, field, idPrefix, labels, onChange } = o;
  const group = el(
    'div',
    { id: `${idPrefix}-effect`, className: 'effect-controls' },
    ...selectControl(`${idPrefix}-mode`, 'mode', modeOptions(effect.mode), labels, (v) =>
      onChange('mode', v),
    ),
  );
  if (takesColor(effect.mode)) {
    const grid = colorPickerHtml(effect.color, field);
    grid.addEventListener('click', (event) => {
      const button = (event.target as Element).closest<HTMLElement>(`button[data-field="${field}"]`);
      if (!button) return;
      if (button.dataset.custom) void openCustomColor(effect.color, (chosen) => onChange('color', chosen));
      else if (button.dataset.value !== undefined) onChange('color', button.dataset.value);
    });
    group.append(grid);
  }
  group.append(
    ...selectControl(`${idPrefix}-speed`, 'speed', speedOptions(effect.speed), labels, (v) =>
      onChange('speed', v),
    ),
  );
  if (effect.mode === 'WAVE') {
    group.append(
      ...selectControl(`${idPrefix}-direction`, 'direction', directionOptions(effect.direction), false, (v) =>
        onChange('direction', v),
      ),
    );
  }
  return group;
}
