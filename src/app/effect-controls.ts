/** The effect, colour, speed and direction controls of one effect entry: shared by the character editor and the per-shape boxes. */

import './effect-controls.css';
import { type EffectField, type EffectSpec, isAdvancedMode } from './effect-modes';
import { type ColorField, colorPickerHtml, openCustomColor } from './color-picker';
import { el, fillSelect } from './dom';
import { directionOptions, modeOptions, type OptionEntry, speedOptions } from './options';
import { T } from './texts';

export type { EffectField };

export interface EffectControlsOptions {
  /** The entry edited; read only here, every change goes through `onChange`. */
  effect: EffectSpec;
  /** Swatch target, so a grid's presses are told apart from other grids on the screen. */
  field: ColorField;
  /** Selector ids are this followed by "-mode", "-speed" and "-direction". */
  idPrefix: string;
  /** Visible "Light effect" and "Speed" labels; the direction list never has one. */
  labels: boolean;
  onChange(field: EffectField, value: string): void;
}

/** The swatch grid shows for COLOR and the painted modes; BREATH and WAVE draw their own colours. */
export function takesColor(mode: string): boolean {
  return mode === 'COLOR' || isAdvancedMode(mode);
}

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
      if (button.dataset.custom) openCustomColor(effect.color, (chosen) => onChange('color', chosen));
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

/**
 * Runs a rebuild that replaces the controls under `container` and puts the keyboard focus back on the
 * control that stands in the same place (same id, or the same swatch), so a keyboard user is not thrown to
 * the top of the page by every change.
 */
export function keepFocus(container: HTMLElement, rebuild: () => void): void {
  const active = document.activeElement;
  const inside = active instanceof HTMLElement && container.contains(active) ? active : null;
  const id = inside?.id;
  const swatch = inside?.dataset.field ? { ...inside.dataset } : null;
  const scopeId = inside?.parentElement?.closest<HTMLElement>('[id]')?.id;
  rebuild();
  if (!inside) return;
  let next: HTMLElement | null = null;
  if (id) next = document.getElementById(id);
  else if (swatch && scopeId) {
    const scope = document.getElementById(scopeId);
    const buttons = scope
      ? [...scope.querySelectorAll<HTMLElement>(`button[data-field="${swatch.field}"]`)]
      : [];
    next = buttons.find((b) => (swatch.custom ? b.dataset.custom : b.dataset.value === swatch.value)) ?? null;
  }
  if (next && container.contains(next)) next.focus();
}
