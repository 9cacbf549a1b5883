/** The subsystems the app is built from, registered in the order start-up wires them. */

import { exportSubsystem } from '../export';
import { fullscreenSubsystem } from '../fullscreen';
import { outlineSubsystem } from '../outline';
import { connectCharEditor } from './char-editor';
import { favoritesPlaySubsystem } from './favorites-play';
import { lightToolsSubsystem } from './light-tools';
import { settingsSubsystem } from './settings';
import { shareSubsystem } from './share';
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
