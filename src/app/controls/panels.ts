/** Handlers of the control panels: tabs, steppers, number fields, effect, speed, direction, text. */

import { byId, highlightValue } from '../../core/dom';
import { isDirection, isMode, isSpeed } from '../../core/effect-modes';
import { clamp, shortestNumber } from '../../core/numbers';
import { fieldValue, type StepKey, steppers, stepValue, typedNumber } from '../../core/steppers';
import { writeStore } from '../../platform/store';
import { type MarqueeDirection, state, type Tab } from '../../core/state';
import { render } from '../render';
import { hooks } from '../../core/hooks';

export function selectTab(tab: Tab): void {
  state.tab = tab;
  const buttons = document.querySelectorAll<HTMLElement>('#tabs [data-tab]');
  for (const b of buttons) {
    const on = b.dataset.tab === tab;
    b.classList.toggle('active', on);
    b.setAttribute('aria-selected', String(on));
  }
  byId('rectPanel').hidden = tab !== 'rect';
  byId('outlinePanel').hidden = tab !== 'outline';
  byId('textPanel').hidden = tab !== 'text';
  byId('calibPanel').hidden = tab !== 'rect';
  hooks.renderMainPalette();
  render();
}

function onStep(button: HTMLElement): void {
  const key = button.dataset.stepKey as StepKey;
  const step = Number(button.dataset.step);
  if (!(key in steppers) || !Number.isFinite(step)) return;
  const next = stepValue(key, state[key], step);
  state[key] = next;
  if (key === 'calib') writeStore('vg.calib', shortestNumber(next));
  if (key === 'w') byId<HTMLInputElement>('wInput').value = String(next);
  if (key === 'h') byId<HTMLInputElement>('hInput').value = String(next);
  render();
}

function onSizeInput(field: HTMLInputElement, key: 'w' | 'h'): void {
  const v = fieldValue(field.value);
  // The text is left alone while it already reads as the value, so a decimal point being typed survives.
  if (typedNumber(field.value) !== v) field.value = String(v);
  state[key] = v;
  render();
}

export function setMarqueeDirection(direction: MarqueeDirection): void {
  state.marqueeDirection = direction;
  byId<HTMLSelectElement>('marqueeDirection').value = direction;
}

function onLayout(vertical: boolean): void {
  state.vertical = vertical;
  highlightValue('textPanel', 'layout', vertical ? 'vertical' : 'horizontal');
  if (vertical) setMarqueeDirection('up');
  else if (state.marqueeDirection === 'up') setMarqueeDirection('left');
  render();
}

function onAssign(perChar: boolean): void {
  state.perChar = perChar;
  highlightValue('textPanel', 'assign', perChar ? 'perChar' : 'uniform');
  hooks.renderCharControls();
  render();
}

/** Connects every control of the main column to its handler. */
export function connectPanels(): void {
  const column = byId('column');
  column.addEventListener('click', (event) => {
    const target = (event.target as HTMLElement).closest<HTMLElement>('button');
    if (!target || !column.contains(target)) return;
    const d = target.dataset;
    if (d.stepKey) onStep(target);
    else if (d.tab) selectTab(d.tab as Tab);
    else if (isSpeed(d.speed) && target.closest('#speedButtons')) {
      state.speed = d.speed;
      highlightValue('speedButtons', 'speed', d.speed);
      render();
    } else if (isDirection(d.direction) && target.closest('#directionButtons')) {
      state.direction = d.direction;
      highlightValue('directionButtons', 'direction', d.direction);
      render();
    } else if (d.layout) onLayout(d.layout === 'vertical');
    else if (d.assign) onAssign(d.assign === 'perChar');
  });

  const wInput = byId<HTMLInputElement>('wInput');
  const hInput = byId<HTMLInputElement>('hInput');
  wInput.addEventListener('input', () => onSizeInput(wInput, 'w'));
  hInput.addEventListener('input', () => onSizeInput(hInput, 'h'));

  const modeSelect = byId<HTMLSelectElement>('modeSelect');
  modeSelect.addEventListener('change', () => {
    if (!isMode(modeSelect.value)) return;
    state.mode = modeSelect.value;
    hooks.renderMainPalette();
    render();
  });

  const brightness = byId<HTMLInputElement>('brightness');
  brightness.addEventListener('input', () => {
    state.brightness = clamp(Math.round(Number(brightness.value)) || 100, 10, 100);
    render();
  });

  byId('textInput').addEventListener('input', () => {
    hooks.renderCharControls();
    render();
  });

  const fontSelect = byId<HTMLSelectElement>('fontSelect');
  fontSelect.addEventListener('change', () => {
    state.font = fontSelect.value;
    hooks.syncDefaultFont();
    writeStore('vg.font', state.font);
    render();
  });

  byId<HTMLInputElement>('marqueeSwitch').addEventListener('change', (e) => {
    state.marquee = (e.target as HTMLInputElement).checked;
  });
  const marqueeDirection = byId<HTMLSelectElement>('marqueeDirection');
  marqueeDirection.addEventListener('change', () => {
    state.marqueeDirection = marqueeDirection.value as MarqueeDirection;
  });

  byId('fullscreenBtn').addEventListener('click', () => hooks.enterFullscreen());
  byId('langSelect').addEventListener('change', (e) =>
    hooks.changeLang((e.target as HTMLSelectElement).value),
  );
}
