/** Registers the full-screen subsystem: full screen, blackout, gestures, display background, wake lock. */

import { hooks } from '../app/hooks';
import { registerSubsystem } from '../app/start';
import { holdWakeLock } from '../platform/wake-lock';
import { applyIdleBackground } from './background';
import { renderIdleBackgroundControls } from './background-section';
import { activity, watchActivity } from './blackout';
import { mayEnterFullscreen } from './flash-guard';
import { connectGestures } from './gestures';
import { connectIdle, enterIdle, exitIdle } from './idle';
import { connectKeys } from './keys';

registerSubsystem({
  connect() {
    hooks.enterFullscreen = enterIdle;
    hooks.exitFullscreen = exitIdle;
    hooks.mayEnterFullscreen = mayEnterFullscreen;
    hooks.activity = activity;
    hooks.renderIdleBackgroundControls = renderIdleBackgroundControls;
    connectIdle();
    watchActivity();
    connectGestures();
    connectKeys();
    holdWakeLock();
  },
  applyBackground: applyIdleBackground,
  arm: activity,
});
