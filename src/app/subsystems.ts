/** The subsystems the app is built from, registered in the order start-up wires them. */

import { exportSubsystem } from '../export';
import { fullscreenSubsystem } from '../fullscreen';
import { outlineSubsystem } from '../outline';
import { connectCharEditor } from './controls/char-editor';
import { favoritesPlaySubsystem } from './features/favorites-play';
import { lightToolsSubsystem } from './features/light-tools';
import { settingsSubsystem } from './features/settings';
import { shareSubsystem } from './features/share';
import { registerSubsystem } from './start';

for (const subsystem of [
  fullscreenSubsystem,
  outlineSubsystem,
  { connect: connectCharEditor },
  settingsSubsystem,
  lightToolsSubsystem,
  favoritesPlaySubsystem,
  exportSubsystem,
  shareSubsystem,
]) {
  registerSubsystem(subsystem);
}
