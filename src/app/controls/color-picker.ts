/** Swatch grids, and the opening of the one colour dialog that every colour-taking effect shares. */

import type { White } from '../../core/colorimetry/locus';
import { el } from '../../core/dom';
import type { ColorField } from '../../core/effect-modes';
import { lazyModule } from '../../core/lazy';
import { T } from '../../core/texts';
import { swatchColors, swatchGradients } from './color';
import './color-picker.css';

export type { ColorField };

const colorDialog = lazyModule(() => import('./color-dialog'));

/** A swatch grid for one target; the owner handles presses through `data-value` / `data-custom`. */
export function colorPickerHtml(value: string, field: ColorField): HTMLElement {
  const swatch = (color: string, label: string): HTMLButtonElement => {
    const selected = color === value;
    const b = el('button', {
      type: 'button',
      className: selected ? 'swatch selected' : 'swatch',
      'data-field': field,
      'data-value': color,
      'aria-label': label,
      'aria-pressed': String(selected),
    });
    b.style.background = color;
    return b;
  };
  const custom = el(
    'button',
    {
      type: 'button',
      className: 'swatch swatch-custom',
      'data-field': field,
      'data-custom': '1',
      title: T('chooseColor'),
      'aria-label': T('chooseColor'),
    },
    el('span', { className: 'swatch-plus', 'aria-hidden': 'true', text: '＋' }),
  );
  return el(
    'div',
    { className: 'swatch-grid', role: 'group', 'aria-label': T('chooseColor') },
    ...swatchColors.map((c) => swatch(c, c)),
    // Gradient labels stay English in every language.
    ...swatchGradients.map((g, i) => swatch(g, `Gradient ${i + 1}`)),
    custom,
  );
}

/**
 * Opens the colour dialog; only Apply hands a colour to `setter`, with the white it was set as (a target that
 * keeps colour values alone may ignore it). `white` is the target's own white, shown on the Temperature tab.
 */
export function openCustomColor(
  value: string,
  setter: (c: string, white: White | null) => void,
  white: White | null = null,
): Promise<void> {
  return colorDialog.load().then((m) => m.openColorDialog(value, setter, white));
}
