/**
 * Building blocks of the control panels. Fixed texts carry `data-i18n` (text), `data-i18n-placeholder`,
 * `data-i18n-aria` or `data-i18n-title` keys, which the text application fills; each block writes through
 * `update` and the panel that places it keeps it true.
 */

import { el, highlightOnly } from '../../core/dom';
import { hooks } from '../../core/hooks';
import { state, type Tab } from '../../core/state';
import { type StepKey, stepValue } from '../../core/steppers';
import { subscribe, update } from '../../core/store';

export const txt = (
  key: string,
  tag: 'span' | 'label' | 'p' | 'h2' = 'span',
  attrs: Record<string, string> = {},
) => el(tag, { 'data-i18n': key, ...attrs });

/** A stepper: "−", a readout or number field, "＋"; each button carries its key and signed step. */
export function stepper(key: StepKey, step: number, middle: HTMLElement, label: string): HTMLElement {
  const button = (signed: number, text: string) => {
    const b = el(
      'button',
      { type: 'button', className: 'step', 'data-step-key': key, 'data-step': signed, 'aria-label': text },
      text,
    );
    b.addEventListener('click', () => update({ [key]: stepValue(key, state[key], signed) }));
    return b;
  };
  return el(
    'div',
    { className: 'stepper ltr', role: 'group', 'data-i18n-aria': label },
    button(-step, '−'),
    middle,
    button(step, '＋'),
  );
}

/** A tab's full-screen button: one press shows the light full screen, asking the browser for it on the press. */
export function fullscreenButton(id: string): HTMLButtonElement {
  const button = el('button', { type: 'button', id, className: 'primary', 'data-i18n': 'fullscreen' });
  button.addEventListener('click', () => hooks.enterFullscreen());
  return button;
}

/** A percent readout beside a stepper or slider. */
export function readout(id: string): HTMLOutputElement {
  return el('output', { id, className: 'readout ltr', 'aria-live': 'polite' });
}

/** Shows `percent` in a readout. */
export function showPercent(node: HTMLElement, percent: number): void {
  node.textContent = `${percent}%`;
}

/** A row of choice buttons, each carrying its value as `data-<dataName>`; a press picks that value. */
export function buttonRow<V extends string>(
  className: string,
  items: readonly (readonly [V, string])[],
  dataName: string,
  pick: (value: V) => void,
): HTMLElement {
  const row = el(
    'div',
    { className: `button-row ${className}`, role: 'group' },
    ...items.map(([value, key]) =>
      el('button', {
        type: 'button',
        className: 'choice',
        'aria-pressed': 'false',
        [`data-${dataName}`]: value,
        'data-i18n': key,
      }),
    ),
  );
  row.addEventListener('click', (event) => {
    const button = (event.target as HTMLElement).closest<HTMLElement>(`button[data-${dataName}]`);
    const value = button?.dataset[toDataKey(dataName)];
    const item = items.find(([v]) => v === value);
    if (item) pick(item[0]);
  });
  return row;
}

const toDataKey = (name: string) => name.replace(/-(\w)/g, (_, c: string) => c.toUpperCase());

/** Marks the one button of `row` whose `data-<dataName>` is `value`. */
export function showChoice(row: HTMLElement, dataName: string, value: string): void {
  const buttons = row.querySelectorAll<HTMLElement>(`[data-${dataName}]`);
  highlightOnly(buttons, [...buttons].find((b) => b.dataset[toDataKey(dataName)] === value) ?? null);
}

/** Shows `section` only while `tab` is chosen. */
export function shownFor(section: HTMLElement, tab: Tab): HTMLElement {
  subscribe(
    (s) => s.tab,
    (now) => {
      section.hidden = now !== tab;
    },
    { now: true },
  );
  return section;
}
