/**
 * Where the later subsystems plug into the core. Each starts as a harmless default so the app runs before
 * the subsystem is installed; start-up replaces them as the subsystems are wired.
 */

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
  /** Asked as full screen is about to start; false holds it back (a notice shows instead). */
  mayEnterFullscreen: (() => true) as () => boolean,
  exitFullscreen: noop as () => void,
  changeLang: noop as (code: string) => void,
  /** Counts a press, key or value change as activity for the auto blackout timer. */
  activity: noop as () => void,
};
