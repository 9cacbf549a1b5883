/** The tab bar and the panels it shows: calibration, rectangle size and the outline's frame. */

import { el } from '../../core/dom';
import { roundHalfUp } from '../../core/numbers';
import { fieldValue, typedNumber } from '../../core/steppers';
import { subscribe, update } from '../../core/store';
import { buildOutlineImport, buildShapeControls } from '../../outline';
import { drawingPrompt } from '../features/drawing-prompt';
import { fullscreenButton, readout, showPercent, shownFor, stepper, txt } from './panel-parts';

const tabs = [
  ['rect', 'rectangle'],
  ['outline', 'outline'],
  ['text', 'text'],
] as const;

/** The tab bar: a press shows that tab's light and panels. */
export function tabBar(): HTMLElement {
  const buttons = tabs.map(([tab, key]) => {
    const b = el('button', {
      type: 'button',
      role: 'tab',
      id: `tab-${tab}`,
      className: 'tab',
      'aria-controls': `${tab}Panel`,
      'data-tab': tab,
      'data-i18n': key,
    });
    b.addEventListener('click', () => update({ tab }));
    return b;
  });
  subscribe(
    (s) => s.tab,
    (tab) => {
      for (const b of buttons) {
        const on = b.dataset.tab === tab;
        b.classList.toggle('active', on);
        b.setAttribute('aria-selected', String(on));
      }
      // The accent colour of the page follows the tab.
      document.documentElement.dataset.tab = tab;
    },
    { now: true },
  );
  return el('nav', { id: 'tabs', className: 'tabs button-row', role: 'tablist' }, ...buttons);
}

export function calibrationPanel(): HTMLElement {
  const value = readout('calibValue');
  subscribe(
    (s) => s.calib,
    (calib) => showPercent(value, roundHalfUp(calib * 100)),
    { now: true },
  );
  return shownFor(
    el(
      'section',
      { id: 'calibPanel', className: 'card' },
      txt('calibration', 'h2', { className: 'panel-label' }),
      txt('calibrationHelp', 'p', { className: 'panel-help' }),
      stepper('calib', 0.02, value, 'calibration'),
    ),
    'rect',
  );
}

/** A size field: typing writes the value at once; the text is left alone while it already reads as the value. */
function sizeField(id: string, key: 'w' | 'h'): HTMLInputElement {
  const field = el('input', {
    id,
    type: 'text',
    className: 'number-field ltr',
    inputmode: 'decimal',
    'data-i18n-aria': 'sizeMm',
  });
  const show = (v: number) => {
    // So a decimal point being typed survives.
    if (typedNumber(field.value) !== v) field.value = String(v);
  };
  field.addEventListener('input', () => {
    const v = fieldValue(field.value);
    show(v);
    update({ [key]: v });
  });
  subscribe((s) => s[key], show, { now: true });
  return field;
}

export function rectPanel(): HTMLElement {
  return shownFor(
    el(
      'section',
      { id: 'rectPanel', className: 'card tab-panel', role: 'tabpanel', 'aria-labelledby': 'tab-rect' },
      txt('sizeMm', 'h2', { className: 'panel-label' }),
      el(
        'div',
        { className: 'size-row ltr' },
        stepper('w', 1, sizeField('wInput', 'w'), 'sizeMm'),
        el('span', { className: 'times', 'aria-hidden': 'true' }, '×'),
        stepper('h', 1, sizeField('hInput', 'h'), 'sizeMm'),
      ),
      fullscreenButton('rectFullscreenBtn'),
    ),
    'rect',
  );
}

export function outlinePanel(): HTMLElement {
  const width = readout('outlineWidthValue');
  subscribe(
    (s) => s.outlineWidth,
    (v) => showPercent(width, v),
    { now: true },
  );
  return shownFor(
    el(
      'section',
      { id: 'outlinePanel', className: 'card tab-panel', role: 'tabpanel', 'aria-labelledby': 'tab-outline' },
      drawingPrompt(),
      buildOutlineImport(),
      txt('overallWidth', 'h2', { className: 'panel-label' }),
      // Side by side: the panel of many shapes still fits two phone screens.
      el(
        'div',
        { className: 'stepper-row' },
        stepper('outlineWidth', 1, width, 'overallWidth'),
        fullscreenButton('outlineFullscreenBtn'),
      ),
      buildShapeControls(),
    ),
    'outline',
  );
}
