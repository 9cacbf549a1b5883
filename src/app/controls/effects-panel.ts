/** The common effects panel: the light effect and its palette, speed, direction and brightness. */

import { el, fillSelect } from '../../core/dom';
import { isMode } from '../../core/effect-modes';
import { clamp } from '../../core/numbers';
import { state } from '../../core/state';
import { subscribe, update } from '../../core/store';
import { mainPalette } from './main-palette';
import { directionKeys, modeOptions, speedKeys } from './options';
import { buttonRow, readout, showChoice, showPercent, txt } from './panel-parts';

function modeField(): HTMLSelectElement {
  const select = el('select', { id: 'modeSelect' });
  select.addEventListener('change', () => {
    if (isMode(select.value)) update({ mode: select.value });
  });
  subscribe(
    (s) => s.lang,
    () => fillSelect(select, modeOptions(state.mode)),
    { now: true },
  );
  subscribe(
    (s) => s.mode,
    (mode) => {
      select.value = mode;
    },
  );
  return select;
}

function brightnessFields(): HTMLElement[] {
  const value = readout('brightnessValue');
  const slider = el('input', { id: 'brightness', type: 'range', min: 10, max: 100, step: 1 });
  slider.addEventListener('input', () =>
    update({ brightness: clamp(Math.round(Number(slider.value)) || 100, 10, 100) }),
  );
  subscribe(
    (s) => s.brightness,
    (brightness) => {
      slider.value = String(brightness);
      showPercent(value, brightness);
    },
    { now: true },
  );
  return [
    el(
      'div',
      { className: 'label-row' },
      txt('brightness', 'label', { className: 'panel-label', for: 'brightness' }),
      value,
    ),
    slider,
  ];
}

/** The panel; `more` (the light tools, favorites, share) follows the brightness. */
export function effectsPanel(...more: HTMLElement[]): HTMLElement {
  const modeLabel = txt('mode', 'label', { id: 'modeLabel', className: 'panel-label', for: 'modeSelect' });
  const modeSelect = modeField();
  const speedLabel = txt('speed', 'h2', { id: 'speedLabel', className: 'panel-label' });
  const speedRow = buttonRow('speed-row', speedKeys, 'speed', (speed) => update({ speed }));
  const speeds = el('div', { id: 'speedButtons' }, speedRow);
  const directionLabel = txt('direction', 'h2', { id: 'directionLabel', className: 'panel-label' });
  const directionRow = buttonRow('direction-grid', directionKeys, 'direction', (direction) =>
    update({ direction }),
  );
  const directions = el('div', { id: 'directionButtons' }, directionRow);
  subscribe(
    (s) => s.speed,
    (speed) => showChoice(speedRow, 'speed', speed),
    { now: true },
  );
  subscribe(
    (s) => s.direction,
    (direction) => showChoice(directionRow, 'direction', direction),
    {
      now: true,
    },
  );
  // The outline's shapes carry their own effects; WAVE alone takes a direction.
  subscribe(
    (s) => [s.mode, s.tab],
    ([mode, tab]) => {
      const wave = mode === 'WAVE';
      const outline = tab === 'outline';
      directions.hidden = !wave;
      directionLabel.hidden = !wave || outline;
      for (const node of [modeLabel, modeSelect, speedLabel, speeds]) node.hidden = outline;
    },
    { now: true },
  );
  return el(
    'section',
    { id: 'effectsPanel', className: 'card' },
    modeLabel,
    modeSelect,
    mainPalette(),
    speedLabel,
    speeds,
    directionLabel,
    directions,
    ...brightnessFields(),
    ...more,
  );
}
