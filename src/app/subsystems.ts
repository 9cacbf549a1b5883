/** The subsystems the app is built from, registered in the order start-up wires them. */

import { exportSubsystem } from '../export';
import { fullscreenSubsystem } from '../fullscreen';
import { outlineSubsystem } from '../outline';
import { favoritesPlaySubsystem } from './features/favorites-play';
import { settingsSubsystem } from './features/settings';
import { shareSubsystem } from './features/share';
import { registerSubsystem } from './start';

for (const subsystem of [
  fullscreenSubsystem,
  outlineSubsystem,
  settingsSubsystem,
  favoritesPlaySubsystem,
  exportSubsystem,
  shareSubsystem,
]) {
  registerSubsystem(subsystem);
}
