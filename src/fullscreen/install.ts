/** Registers the full-screen subsystem: full screen, blackout, gestures, display background, wake lock. */

import type { Subsystem } from '../core/subsystem';
import { hooks } from '../core/hooks';
import { holdWakeLock } from '../platform/wake-lock';
import { applyIdleBackground } from './background';
import { renderIdleBackgroundControls } from './background-section';
import { activity, watchActivity } from './blackout';
import { mayEnterFullscreen, startStateSlow } from './flash-guard';
import { connectGestures } from './gestures';
import { connectFullscreen, enterFullscreen, exitFullscreen } from './presentation';
import { connectTouchLock } from './touch-lock';
import { connectKeys } from './keys';

export const fullscreenSubsystem: Subsystem = {
  connect() {
    hooks.enterFullscreen = enterFullscreen;
    hooks.exitFullscreen = exitFullscreen;
    hooks.mayEnterFullscreen = mayEnterFullscreen;
    hooks.activity = activity;
    hooks.renderIdleBackgroundControls = renderIdleBackgroundControls;
    connectFullscreen();
    // First, so a locked screen's touches and presses stop before the gestures and the blackout see them.
    connectTouchLock();
    watchActivity();
    connectGestures();
    connectKeys();
    holdWakeLock();
  },
  syncControls: startStateSlow,
  applyBackground: applyIdleBackground,
  arm: activity,
};
