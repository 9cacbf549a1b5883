/** The text panel: the light's text and font, layout, effect assignment, zoom, marquee and full screen. */

import { el, fillSelect } from '../../core/dom';
import { roundHalfUp } from '../../core/numbers';
import { type MarqueeDirection, state } from '../../core/state';
import { subscribe, update } from '../../core/store';
import { charsFor, textCharacters } from '../render';
import { charControls } from './char-editor';
import { fontOptions, marqueeDirectionKeys, marqueeDirectionOptions } from './options';
import {
  buttonRow,
  fullscreenButton,
  readout,
  showChoice,
  showPercent,
  shownFor,
  stepper,
  txt,
} from './panel-parts';
import { clipTextField, limitNote, textCount } from './text-field';

const isMarqueeDirection = (v: string): v is MarqueeDirection => marqueeDirectionKeys.some(([d]) => d === v);

function textField(note: HTMLElement): HTMLInputElement {
  const input = el('input', {
    id: 'textInput',
    type: 'text',
    dir: 'auto',
    autocomplete: 'off',
    'aria-describedby': 'textCount',
    'data-i18n-placeholder': 'enterText',
  });
  input.addEventListener('input', () => {
    note.hidden = !clipTextField(input);
    update({ text: input.value });
  });
  // The per-character entries stay index-aligned with the text, however it changes.
  subscribe(
    (s) => s.text,
    (text) => update({ chars: charsFor(textCharacters(text)) }),
  );
  subscribe(
    (s) => s.text,
    (text) => {
      if (input.value !== text) input.value = text;
    },
    { now: true },
  );
  return input;
}

function fontField(): HTMLSelectElement {
  const select = el('select', { id: 'fontSelect' });
  select.addEventListener('change', () => update({ font: select.value }));
  subscribe(
    (s) => s.lang,
    () => fillSelect(select, fontOptions(state.font)),
    { now: true },
  );
  subscribe(
    (s) => s.font,
    (font) => {
      select.value = font;
    },
  );
  return select;
}

/** Going vertical runs the marquee upwards; back to horizontal, an upward marquee runs leftwards again. */
function setVertical(vertical: boolean, current: MarqueeDirection): void {
  let marqueeDirection = current;
  if (vertical) marqueeDirection = 'up';
  else if (current === 'up') marqueeDirection = 'left';
  update({ vertical, marqueeDirection });
}

function marqueeFields(): HTMLElement[] {
  const toggle = el('input', { id: 'marqueeSwitch', type: 'checkbox', role: 'switch' });
  toggle.addEventListener('change', () => update({ marquee: toggle.checked }));
  subscribe(
    (s) => s.marquee,
    (on) => {
      toggle.checked = on;
    },
    { now: true },
  );
  const direction = el('select', { id: 'marqueeDirection' });
  direction.addEventListener('change', () => {
    if (isMarqueeDirection(direction.value)) update({ marqueeDirection: direction.value });
  });
  subscribe(
    (s) => s.lang,
    () => fillSelect(direction, marqueeDirectionOptions(state.marqueeDirection)),
    {
      now: true,
    },
  );
  subscribe(
    (s) => s.marqueeDirection,
    (value) => {
      direction.value = value;
    },
  );
  return [
    el('label', { className: 'switch-row' }, toggle, txt('marquee')),
    txt('marqueeDirection', 'label', { className: 'panel-label', for: 'marqueeDirection' }),
    direction,
  ];
}

export function textPanel(): HTMLElement {
  const layout = buttonRow(
    'layout-row',
    [
      ['horizontal', 'horizontal'],
      ['vertical', 'vertical'],
    ],
    'layout',
    (v) => setVertical(v === 'vertical', state.marqueeDirection),
  );
  subscribe(
    (s) => s.vertical,
    (v) => showChoice(layout, 'layout', v ? 'vertical' : 'horizontal'),
    {
      now: true,
    },
  );
  const assign = buttonRow(
    'assign-row',
    [
      ['uniform', 'uniform'],
      ['perChar', 'perCharacter'],
    ],
    'assign',
    (v) => update({ perChar: v === 'perChar' }),
  );
  subscribe(
    (s) => s.perChar,
    (on) => showChoice(assign, 'assign', on ? 'perChar' : 'uniform'),
    { now: true },
  );
  const zoom = readout('zoomValue');
  subscribe(
    (s) => s.zoom,
    (v) => showPercent(zoom, roundHalfUp(v * 100)),
    { now: true },
  );
  const note = limitNote();
  return shownFor(
    el(
      'section',
      { id: 'textPanel', className: 'card tab-panel', role: 'tabpanel', 'aria-labelledby': 'tab-text' },
      el(
        'div',
        { className: 'label-row' },
        txt('textContent', 'label', { className: 'panel-label', for: 'textInput' }),
        textCount(),
      ),
      textField(note),
      note,
      txt('textFont', 'label', { className: 'panel-label', for: 'fontSelect' }),
      fontField(),
      txt('layout', 'h2', { className: 'panel-label' }),
      layout,
      txt('effectAssignment', 'h2', { className: 'panel-label' }),
      assign,
      charControls(),
      txt('zoom', 'h2', { className: 'panel-label' }),
      stepper('zoom', 0.1, zoom, 'zoom'),
      ...marqueeFields(),
      fullscreenButton('fullscreenBtn'),
    ),
    'text',
  );
}
