/**
 * Where the later subsystems plug into the core. Each starts as a harmless default so the app runs before
 * the subsystem is installed; start-up replaces them as the subsystems are wired.
 */

import type { AppliedShape } from './state';

const noop = () => undefined;

export const hooks = {
  renderMainPalette: noop as () => void,
  renderCharControls: noop as () => void,
  renderShapeUI: noop as () => void,
  renderIdleBackgroundControls: noop as () => void,
  loadPresets: noop as () => void,
  applyTheme: noop as () => void,
  /** Keeps the settings dialog's default font selector in line with `font`. */
  syncDefaultFont: noop as () => void,
  enterFullscreen: noop as () => void,
  exitFullscreen: noop as () => void,
  changeLang: noop as (code: string) => void,
  /** Counts a press, key or value change as activity for the auto blackout timer. */
  activity: noop as () => void,
  /** Filter functions put before the light's brightness (the sunrise's tint); empty when none. */
  lightTint: (() => '') as () => string,
  /** The mask an outline layer shows: its shape's own until the outline subsystem has a seamless one. */
  layerMask: ((layers: readonly AppliedShape[], index: number) => layers[index].maskDataURL) as (
    layers: readonly AppliedShape[],
    index: number,
  ) => string,
  /** Told after every composition of the outline layers. */
  outlineComposed: noop as (layers: readonly AppliedShape[]) => void,
};
