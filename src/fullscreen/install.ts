/** Registers the full-screen subsystem: full screen, blackout, gestures, display background, wake lock. */

import type { Subsystem } from '../app/core/subsystem';
import { hooks } from '../app/core/hooks';
import { holdWakeLock } from '../platform/wake-lock';
import { applyIdleBackground } from './background';
import { renderIdleBackgroundControls } from './background-section';
import { activity, watchActivity } from './blackout';
import { connectGestures } from './gestures';
import { connectIdle, enterIdle, exitIdle } from './idle';
import { connectTouchLock } from './touch-lock';

export const fullscreenSubsystem: Subsystem = {
  connect() {
    hooks.enterFullscreen = enterIdle;
    hooks.exitFullscreen = exitIdle;
    hooks.activity = activity;
    hooks.renderIdleBackgroundControls = renderIdleBackgroundControls;
    connectIdle();
    // First, so a locked screen's touches and presses stop before the gestures and the blackout see them.
    connectTouchLock();
    watchActivity();
    connectGestures();
    holdWakeLock();
  },
  applyBackground: applyIdleBackground,
  arm: activity,
};
