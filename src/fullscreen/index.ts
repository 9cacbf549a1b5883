/** What the rest of the app uses from the full-screen subsystem. */

export { applyIdleBackground, resizeBackgroundImage } from './background';
export { buildIdleBackgroundSection } from './background-section';
export { idleBackgroundColors } from './background-values';
export { activity, cancelBlackoutTimer } from './blackout';
export { enterFullscreenShowing, startSlow } from './flash-guard';
export type { ShownEffect } from './flash-rules';
export { fullscreenSubsystem } from './install';
export {
  enterFullscreen,
  exitFullscreen,
  exitFullscreenByPress,
  onFullscreenExit,
  relayFullscreen,
} from './presentation';
export { marqueeDurations, marqueePeriod } from './marquee-durations';
export { setTouchLock, touchLocked } from './touch-lock';
