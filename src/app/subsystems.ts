/** The subsystems the app is built from, registered in the order start-up wires them. */

import { exportSubsystem } from '../export';
import { fullscreenSubsystem } from '../fullscreen';
import { outlineSubsystem } from '../outline';
import { favoritesPlaySubsystem } from './features/favorites-play';
import { lastLightSubsystem } from './features/last-light';
import { settingsSubsystem } from './features/settings';
import { shareSubsystem } from './features/share';
import { registerSubsystem } from './start';

for (const subsystem of [
  fullscreenSubsystem,
  outlineSubsystem,
  settingsSubsystem,
  lastLightSubsystem,
  favoritesPlaySubsystem,
  exportSubsystem,
  shareSubsystem,
]) {
  registerSubsystem(subsystem);
}
