/**
 * The run-only light tools of the common effects panel: the touch lock switch, the sleep timer and the sunrise.
 * None of them is stored; each starts off and lasts for the run, so the timer and the sunrise load when first set.
 */

import type { Subsystem } from '../../core/subsystem';
import './light-tools.css';
import { setTouchLock } from '../../fullscreen';
import { byId, el, fillSelect, labelledSelect } from '../../core/dom';
import { i18nExtras } from '../i18n-apply';
import { lazyModule } from '../../core/lazy';
import { durationText } from '../controls/options';
import { state } from '../../core/state';
import { T } from '../../core/texts';

const sleepTimer = lazyModule(() =>
  import('./sleep-timer').then((m) => {
    m.connectSleepTimer(() => showOff('sleepSelect'));
    return m;
  }),
);
const sunrise = lazyModule(() =>
  import('./sunrise').then((m) => {
    m.connectSunrise(() => showOff('sunriseSelect'));
    return m;
  }),
);

/** Minutes offered by the timer and the sunrise, with their labels; 0 is off. */
export const timerChoices = [
  [0, 'timerOff'],
  [5, 'minutes5'],
  [15, 'minutes15'],
  [30, 'minutes30'],
  [60, 'minutes60'],
] as const;

function minutesEntries(current: number) {
  return timerChoices.map(([minutes, key]) => ({
    value: String(minutes),
    text: minutes === 0 ? T(key) : durationText(minutes, 'minute', key),
    selected: minutes === current,
  }));
}

function build(): HTMLElement {
  return el(
    'div',
    { id: 'lightTools', className: 'light-tools' },
    el(
      'label',
      { className: 'switch-row' },
      el('input', { id: 'touchLockSwitch', type: 'checkbox', role: 'switch' }),
      el('span', { 'data-i18n': 'lockTouch' }),
    ),
    el(
      'div',
      { className: 'light-timers' },
      labelledSelect('sleepSelect', 'sleepTimer', 'light-timer'),
      labelledSelect('sunriseSelect', 'sunrise', 'light-timer'),
    ),
  );
}

function fillChoices(): void {
  fillSelect(byId<HTMLSelectElement>('sleepSelect'), minutesEntries(state.sleepMinutes));
  fillSelect(byId<HTMLSelectElement>('sunriseSelect'), minutesEntries(state.sunriseMinutes));
  sleepTimer.loaded?.showRemaining();
}

/** A spent timer or a finished sunrise reads "Off" again. */
function showOff(id: string): void {
  byId<HTMLSelectElement>(id).value = '0';
}

export const lightToolsSubsystem: Subsystem = {
  connect() {
    byId('saveFavoriteBtn').before(build());
    const lock = byId<HTMLInputElement>('touchLockSwitch');
    lock.addEventListener('change', () => setTouchLock(lock.checked));
    const sleepSelect = byId<HTMLSelectElement>('sleepSelect');
    sleepSelect.addEventListener('change', () => {
      const minutes = Number(sleepSelect.value) || 0;
      void sleepTimer.load().then((m) => m.setSleepTimer(minutes));
    });
    const sunriseSelect = byId<HTMLSelectElement>('sunriseSelect');
    sunriseSelect.addEventListener('change', () => {
      const minutes = Number(sunriseSelect.value) || 0;
      void sunrise.load().then((m) => m.setSunrise(minutes));
    });
    i18nExtras.push(fillChoices);
  },
};
