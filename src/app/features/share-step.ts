/**
 * The in-step part of the Share dialog: "Play in step on several phones", the phones in a row and which phone
 * the link and its QR code are for, one at a time. The page that shares runs in step from the same start.
 */

import { byId, el, fillSelect, labelledSelect } from '../../core/dom';
import { maxRowCount, rowPlace } from '../../core/row';
import { state } from '../../core/state';
import { T } from '../../core/texts';
import { currentStep, joinStep, leaveStep } from './in-step';
import type { StepLink } from './step-link';

/** What the dialog offers now: the row and the phone whose link shows. */
const choice = { on: false, count: 1, index: 0 };
/** Whether this dialog put the page in step; only then does switching off take it out again. */
let startedHere = false;

/** The in-step record the link carries now, or null for a plain link. */
export function stepOfLink(): StepLink | null {
  const step = currentStep();
  if (!choice.on || !step) return null;
  return { startMs: step.startMs, ...rowPlace(choice.count, choice.index), nudgeMs: 0 };
}

function fillChoices(): void {
  const counts = Array.from({ length: maxRowCount }, (_, i) => i + 1);
  fillSelect(
    byId<HTMLSelectElement>('shareRowCount'),
    counts.map((n) => ({ value: String(n), text: String(n), selected: n === choice.count })),
  );
  fillSelect(
    byId<HTMLSelectElement>('shareRowPhone'),
    counts.slice(0, choice.count).map((n) => ({
      value: String(n - 1),
      text: T('phoneN').replace('{n}', String(n)),
      selected: n - 1 === choice.index,
    })),
  );
  byId('shareStepOptions').hidden = !choice.on;
  byId('shareRowPhoneBox').hidden = choice.count < 2;
  byId('shareRowHelp').hidden = choice.count < 2;
}

function setOn(on: boolean): void {
  choice.on = on;
  if (on && !currentStep()) {
    startedHere = true;
    joinStep({ startMs: Date.now(), count: 1, index: 0, nudgeMs: 0 }, null);
  } else if (!on && startedHere) {
    startedHere = false;
    leaveStep();
  }
}

export function buildStepSection(onChange: () => void): HTMLElement {
  const toggle = el('input', { id: 'shareStepSwitch', type: 'checkbox', role: 'switch' });
  const section = el(
    'div',
    { id: 'shareStep', className: 'share-step' },
    el('label', { className: 'switch-row' }, toggle, el('span', { 'data-i18n': 'stepSwitch' })),
    el(
      'div',
      { id: 'shareStepOptions', className: 'share-step' },
      el('p', { className: 'panel-help', 'data-i18n': 'stepAgreement' }),
      el(
        'div',
        { className: 'share-row' },
        labelledSelect('shareRowCount', 'rowCount', 'share-row-count'),
        labelledSelect('shareRowPhone', 'rowPhone', 'share-row-phone'),
      ),
      el('p', { id: 'shareRowHelp', className: 'panel-help', 'data-i18n': 'rowHelp' }),
    ),
  );
  section.querySelector('.share-row-phone')?.setAttribute('id', 'shareRowPhoneBox');
  toggle.addEventListener('change', () => {
    setOn(toggle.checked);
    fillChoices();
    onChange();
  });
  section.addEventListener('change', (event) => {
    const target = event.target as HTMLElement;
    if (target.id === 'shareRowCount') {
      const place = rowPlace(Number(byId<HTMLSelectElement>('shareRowCount').value), choice.index);
      Object.assign(choice, place);
    } else if (target.id === 'shareRowPhone') {
      choice.index = rowPlace(choice.count, Number(byId<HTMLSelectElement>('shareRowPhone').value)).index;
    } else return;
    fillChoices();
    onChange();
  });
  return section;
}

/**
 * As the dialog opens: a page in step offers its start; one opened from a link also its row and place, while
 * the page that shares keeps the row and phone last chosen, to hand out the next phone's code.
 */
export function syncStepSection(): void {
  const step = currentStep();
  choice.on = step !== null;
  if (!step) startedHere = false;
  else if (!startedHere) Object.assign(choice, rowPlace(state.row.count, state.row.index));
  byId<HTMLInputElement>('shareStepSwitch').checked = choice.on;
  fillChoices();
}
