/** Opening a shared light: read once at start-up, applied over the stored settings, never stored itself. */

import { type Patch, update } from '../../core/store';
import { startSlow } from '../../fullscreen';
import { decodeStep, splitFragment, type StepReading } from './step-link';
import { T } from '../../core/texts';
import { showNotice } from './notice';
import { decodeLight, type SharedLight } from './share-link';

/**
 * Puts the light in `state` in one update, every control following as if pressed. The font shows in the
 * settings dialog too, but is not stored: a shared light is shown, never kept.
 */
export function applySharedLight(light: SharedLight): void {
  update(sharedLightPatch(light), { save: false });
  // Under reduced motion a light opened from a link starts slow too.
  startSlow();
}

/** The fields of `state` a light record sets. */
export function sharedLightPatch(light: SharedLight): Patch {
  // A decoded light holds only values picked from their lists (see `decodeLight`).
  return {
    tab: light.tab,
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
    marqueeDirection: light.marqueeDirection,
    text: light.text,
    chars: light.chars.map((c) => ({ ...c })),
  } as Patch;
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
