/**
 * The run-only light tools of the common effects panel: the touch lock switch, the sleep timer and the sunrise.
 * None of them is stored; each starts off and lasts for the run, so the timer and the sunrise load when first set.
 */

import './light-tools.css';
import { el, fillSelect, labelledSelect } from '../../core/dom';
import { state } from '../../core/state';
import { subscribe } from '../../core/store';
import { T } from '../../core/texts';
import { setTouchLock } from '../../fullscreen';
import { lazyModule } from '../../core/lazy';
import { durationText } from '../controls/options';

const sleepTimer = lazyModule(() =>
  import('./sleep-timer').then((m) => {
    m.connectSleepTimer();
    return m;
  }),
);
const sunrise = lazyModule(() => import('./sunrise'));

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

/** A minutes selector that shows its field: a spent timer or a finished sunrise reads "Off" again. */
function minutesField(
  id: string,
  labelKey: string,
  field: 'sleepMinutes' | 'sunriseMinutes',
  set: (m: number) => void,
) {
  const row = labelledSelect(id, labelKey, 'light-timer');
  const select = row.querySelector('select')!;
  select.addEventListener('change', () => set(Number(select.value) || 0));
  subscribe(
    (s) => s.lang,
    () => fillSelect(select, minutesEntries(state[field])),
    { now: true },
  );
  subscribe(
    (s) => s[field],
    (minutes) => {
      select.value = String(minutes);
    },
  );
  return row;
}

/** The tools, placed by the effects panel before the favorites. */
export function lightTools(): HTMLElement {
  const lock = el('input', { id: 'touchLockSwitch', type: 'checkbox', role: 'switch' });
  lock.addEventListener('change', () => setTouchLock(lock.checked));
  subscribe(
    (s) => s.lang,
    () => sleepTimer.loaded?.showRemaining(),
  );
  return el(
    'div',
    { id: 'lightTools', className: 'light-tools' },
    el('label', { className: 'switch-row' }, lock, el('span', { 'data-i18n': 'lockTouch' })),
    el(
      'div',
      { className: 'light-timers' },
      minutesField('sleepSelect', 'sleepTimer', 'sleepMinutes', (minutes) => {
        void sleepTimer.load().then((m) => m.setSleepTimer(minutes));
      }),
      minutesField('sunriseSelect', 'sunrise', 'sunriseMinutes', (minutes) => {
        void sunrise.load().then((m) => m.setSunrise(minutes));
      }),
    ),
  );
}
