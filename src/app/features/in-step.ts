/**
 * A page in step: the light's clocks (basic effects, painted effects, the marquee) run from the wall clock,
 * counted from the start time its link carries, so every phone opened from the link shows the same picture at
 * the same moment however late it opened it. This phone's nudge and its place in a row last for the run only.
 */

import './in-step.css';
import { byId, el, maybeId } from '../../core/dom';
import { hooks } from '../../core/hooks';
import { displayParts } from '../../core/light';
import { wholeLight } from '../../core/row';
import { state } from '../../core/state';
import { subscribe, update } from '../../core/store';
import { applyTexts, T } from '../../core/texts';
import { clockDriftMs, clockStart, driftToleranceMs, nudged, nudgeStepMs, timelineStart } from './step-clock';
import { joinFragment, type StepLink } from './step-link';

let session: StepLink | null = null;
/** The light part of the address this page was opened at; the address keeps the link, so a reload rejoins. */
let addressLight: string | null = null;
let watching = false;

/** The in-step record this page runs by, or null when it runs on its own. */
export function currentStep(): Readonly<StepLink> | null {
  return session;
}

/**
 * The wall time less the timeline time, at one moment. `Date.now()` counts whole milliseconds, so it is read as
 * it turns over, which pins it to a fraction of one; a frozen clock (a test's) ends the wait after a while.
 * Being held up between the two readings only ever makes the difference smaller, so the largest of a few wins.
 */
function wallMinusTimeline(): number {
  let best = Number.NEGATIVE_INFINITY;
  for (let round = 0; round < 3; round++) {
    const first = Date.now();
    let now = first;
    for (let spins = 0; now === first && spins < 100_000; spins++) now = Date.now();
    best = Math.max(best, now - performance.now());
  }
  return best;
}

/** The light's running clocks: each endless; the export's paused ones and the page's transitions are not. */
function lightClocks(): Animation[] {
  const light = displayParts()?.light;
  if (!light) return [];
  return light
    .getAnimations({ subtree: true })
    .filter(
      (a) => a.playState === 'running' && a.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
    );
}

function periodOf(clock: Animation): number {
  const d = clock.effect?.getTiming().duration;
  return typeof d === 'number' ? d : 0;
}

function timelineNow(): number {
  const t = document.timeline.currentTime;
  return typeof t === 'number' ? t : performance.now();
}

/** Sets every clock of the light to where the wall clock puts it; the export's own timing is left alone. */
export function seatClocks(): void {
  if (!session || hooks.videoExportOpen()) return;
  const clocks = lightClocks();
  if (!clocks.length) return;
  const start = timelineStart(session.startMs, session.nudgeMs, wallMinusTimeline());
  const now = timelineNow();
  for (const clock of clocks) clock.startTime = clockStart(start, now, periodOf(clock));
}

/**
 * The timeline and the wall clock part when the device sleeps or its clock is set: a clock further off than a
 * small part of a frame is set again. A second's check costs nothing beside the light.
 */
function checkDrift(): void {
  if (!session || document.hidden || hooks.videoExportOpen()) return;
  // Half a millisecond: the mean of what Date.now() leaves off.
  const start = timelineStart(session.startMs, session.nudgeMs, Date.now() + 0.5 - performance.now());
  const off = lightClocks().some((clock) => {
    const at = clock.startTime;
    return typeof at !== 'number' || Math.abs(clockDriftMs(at, start, periodOf(clock))) > driftToleranceMs;
  });
  if (off) seatClocks();
}

function watch(): void {
  if (watching) return;
  watching = true;
  // Coming back (shown again, woken, back from the page cache, focused) takes the phase afresh.
  document.addEventListener('visibilitychange', () => {
    if (!document.hidden) seatClocks();
  });
  document.addEventListener('resume', seatClocks);
  window.addEventListener('pageshow', seatClocks);
  window.addEventListener('focus', seatClocks);
  setInterval(checkDrift, 1000);
  subscribe((s) => s.lang, showBar);
}

/** Keeps the address on the link with this phone's nudge, so a reload comes back the same. */
function writeAddress(): void {
  if (addressLight === null || !session) return;
  history.replaceState(history.state, '', `#${joinFragment(addressLight, session)}`);
}

/**
 * Runs this page in step. `lightFragment` is the light part of the link it was opened at, kept in the address;
 * null for the page that shares the link, whose address stays as it is.
 */
export function joinStep(step: StepLink, lightFragment: string | null): void {
  const rowChanged = step.count !== state.row.count || step.index !== state.row.index;
  session = { ...step };
  addressLight = lightFragment;
  hooks.lightStarted = seatClocks;
  watch();
  writeAddress();
  showBar();
  // A new place in the row composes the light again, which seats the clocks as it starts them.
  if (rowChanged) update({ row: { count: step.count, index: step.index } });
  else seatClocks();
}

/** Back to a light of its own on free clocks; the link leaves the address. */
export function leaveStep(): void {
  if (!session) return;
  const wasRow = state.row.count > 1;
  session = null;
  hooks.lightStarted = () => undefined;
  if (wasRow) update({ row: { ...wholeLight } });
  if (addressLight !== null) history.replaceState(history.state, '', location.pathname + location.search);
  addressLight = null;
  maybeId('stepBar')?.remove();
}

/** Moves this phone's picture by `steps` nudges (ahead when positive). */
export function nudge(steps: number): void {
  if (!session) return;
  session.nudgeMs = nudged(session.nudgeMs, steps);
  seatClocks();
  writeAddress();
  showBar();
}

/** A signed number, kept left to right (with its sign in front) inside a right-to-left line. */
function signed(n: number): string {
  const sign = n > 0 ? '+' : n < 0 ? '−' : '±';
  return `\u2066${sign}${Math.abs(n)}\u2069`;
}

function buildBar(): HTMLElement {
  const back = el('button', {
    type: 'button',
    id: 'stepBack',
    className: 'secondary',
    'data-i18n-aria': 'stepBack',
  });
  const ahead = el('button', {
    type: 'button',
    id: 'stepAhead',
    className: 'secondary',
    'data-i18n-aria': 'stepAhead',
  });
  const leave = el('button', {
    type: 'button',
    id: 'stepLeave',
    className: 'secondary',
    'data-i18n': 'stepLeave',
  });
  back.addEventListener('click', () => nudge(-1));
  ahead.addEventListener('click', () => nudge(1));
  leave.addEventListener('click', leaveStep);
  return el(
    'section',
    { id: 'stepBar', className: 'card step-bar', 'aria-labelledby': 'stepTitle' },
    el('h2', { id: 'stepTitle', className: 'panel-label', 'data-i18n': 'stepOn' }),
    el('p', { id: 'stepPlace', className: 'panel-help' }),
    el(
      'div',
      { className: 'step-nudge' },
      el('span', { className: 'panel-label', 'data-i18n': 'stepNudge' }),
      back,
      el('output', { id: 'stepNudgeValue', className: 'step-value', 'aria-live': 'polite' }),
      ahead,
    ),
    el('p', { className: 'panel-help', 'data-i18n': 'stepNudgeHelp' }),
    leave,
  );
}

/** The bar under the display that says this page runs in step and holds its nudge. */
function showBar(): void {
  if (!session) return;
  let bar = maybeId('stepBar');
  if (!bar) {
    bar = buildBar();
    displayParts()?.card.after(bar);
  }
  applyTexts(bar);
  const place = byId('stepPlace');
  place.hidden = session.count < 2;
  place.textContent = T('stepPhoneOf')
    .replace('{k}', String(session.index + 1))
    .replace('{n}', String(session.count));
  // The buttons say their step; their names and the value say the unit.
  byId('stepBack').textContent = signed(-nudgeStepMs);
  byId('stepAhead').textContent = signed(nudgeStepMs);
  byId('stepNudgeValue').textContent = T('stepMs').replace('{n}', signed(session.nudgeMs));
}
