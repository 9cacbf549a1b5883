/** Opening a shared light: read once at start-up, applied over the stored settings, never stored itself. */

import { byId, highlightValue } from '../../core/dom';
import { hooks } from '../../core/hooks';
import { showNotice } from './notice';
import { selectTab, setMarqueeDirection } from '../controls/panels';
import { decodeLight, type SharedLight } from './share-link';
import { decodeStep, splitFragment, type StepReading } from './step-link';
import { state } from '../../core/state';
import { T } from '../../core/texts';

/** Puts the light in `state` and in every control that shows it, as pressing those controls would. */
export function applySharedLight(light: SharedLight): void {
  Object.assign(state, {
    w: light.w,
    h: light.h,
    outlineWidth: light.outlineWidth,
    brightness: light.brightness,
    zoom: light.zoom,
    mode: light.mode,
    color: light.color,
    white: light.white,
    speed: light.speed,
    direction: light.direction,
    font: light.font,
    vertical: light.vertical,
    perChar: light.perChar,
    marquee: light.marquee,
    chars: light.chars.map((c) => ({ ...c })),
  });
  byId<HTMLInputElement>('wInput').value = String(light.w);
  byId<HTMLInputElement>('hInput').value = String(light.h);
  byId<HTMLInputElement>('textInput').value = light.text;
  byId<HTMLSelectElement>('modeSelect').value = light.mode;
  byId<HTMLInputElement>('brightness').value = String(light.brightness);
  byId<HTMLInputElement>('marqueeSwitch').checked = light.marquee;
  setMarqueeDirection(light.marqueeDirection);
  highlightValue('speedButtons', 'speed', light.speed);
  highlightValue('directionButtons', 'direction', light.direction);
  highlightValue('textPanel', 'layout', light.vertical ? 'vertical' : 'horizontal');
  highlightValue('textPanel', 'assign', light.perChar ? 'perChar' : 'uniform');
  // The font shows in the settings dialog too, but is not written to the store.
  hooks.syncDefaultFont();
  hooks.renderCharControls();
  selectTab(light.tab);
}

/**
 * Reads the address's fragment, if any, and takes it out of the address bar whatever it held; an in-step link
 * stays there, so a reload joins the step again. Any part that cannot be read leaves the whole link unused.
 */
export function openSharedLink(): void {
  const fragment = location.hash;
  if (fragment.length <= 1) return;
  history.replaceState(history.state, '', location.pathname + location.search);
  const parts = splitFragment(fragment);
  const reading = decodeLight(parts.light);
  const step: StepReading | null = parts.step === null ? null : decodeStep(parts.step);
  if (!reading.ok || (step && !step.ok)) {
    showNotice(T('shareBroken'));
    return;
  }
  applySharedLight(reading.light);
  if (reading.light.tab === 'outline') showNotice(T('shareOutlineOpened'));
  if (step?.ok) {
    const joined = step.step;
    // The in-step clocks load only with a link that asks for them.
    void import('./in-step').then((m) => m.joinStep(joined, parts.light));
  }
}
