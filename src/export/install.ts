/** Installs the export dialog at its step of start-up and connects the main screen's export button. */

import { byId } from '../app/dom';
import { render } from '../app/render';
import { registerSubsystem } from '../app/start';
import { state } from '../app/state';
import { exitIdle } from '../fullscreen';
import { openVideoExport, setupVideoExport } from './dialog';

registerSubsystem({
  install() {
    setupVideoExport(state, render, exitIdle);
    byId('exportBtn').addEventListener('click', () => openVideoExport());
  },
});
