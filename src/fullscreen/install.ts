/** Registers the full-screen subsystem: full screen, blackout, gestures, display background, wake lock. */

import type { Subsystem } from '../app/core/subsystem';
import { hooks } from '../app/core/hooks';
import { holdWakeLock } from '../platform/wake-lock';
import { applyIdleBackground } from './background';
import { renderIdleBackgroundControls } from './background-section';
import { activity, watchActivity } from './blackout';
import { mayEnterFullscreen } from './flash-guard';
import { connectGestures } from './gestures';
import { connectIdle, enterIdle, exitIdle } from './idle';
import { connectTouchLock } from './touch-lock';
import { connectKeys } from './keys';

export const fullscreenSubsystem: Subsystem = {
  connect() {
    hooks.enterFullscreen = enterIdle;
    hooks.exitFullscreen = exitIdle;
    hooks.mayEnterFullscreen = mayEnterFullscreen;
    hooks.activity = activity;
    hooks.renderIdleBackgroundControls = renderIdleBackgroundControls;
    connectIdle();
    // First, so a locked screen's touches and presses stop before the gestures and the blackout see them.
    connectTouchLock();
    watchActivity();
    connectGestures();
    connectKeys();
    holdWakeLock();
  },
  applyBackground: applyIdleBackground,
  arm: activity,
};
