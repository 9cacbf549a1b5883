/** Registers the full-screen subsystem: full screen, blackout, gestures, display background, wake lock. */

import { hooks } from '../core/hooks';
import { subscribe } from '../core/store';
import type { Subsystem } from '../core/subsystem';
import { holdWakeLock } from '../platform/wake-lock';
import { applyIdleBackground } from './background';
import { activity, watchActivity } from './blackout';
import { startSlow } from './flash-guard';
import { connectGestures } from './gestures';
import { connectKeys } from './keys';
import { connectFullscreen, enterFullscreen, exitFullscreen } from './presentation';
import { connectTouchLock } from './touch-lock';

export const fullscreenSubsystem: Subsystem = {
  connect() {
    hooks.enterFullscreen = enterFullscreen;
    hooks.exitFullscreen = exitFullscreen;
    connectFullscreen();
    // First, so a locked screen's touches and presses stop before the gestures and the blackout see them.
    connectTouchLock();
    watchActivity();
    connectGestures();
    connectKeys();
    holdWakeLock();
    subscribe((s) => [s.idleBackgroundColor, s.idleBackgroundImage], applyIdleBackground);
    startSlow();
  },
  applyBackground: applyIdleBackground,
  arm: activity,
};
