/** Installs the export dialog at its step of start-up and connects the main screen's export button. */

import type { Subsystem } from '../app/core/subsystem';
import { byId } from '../app/core/dom';
import { hooks } from '../app/core/hooks';
import { state } from '../app/core/state';
import { isVideoExportOpen, openVideoExport, setupVideoExport } from './dialog';

export const exportSubsystem: Subsystem = {
  install() {
    setupVideoExport(
      state,
      () => hooks.render(),
      () => hooks.exitFullscreen(),
    );
    hooks.videoExportOpen = isVideoExportOpen;
    byId('exportBtn').addEventListener('click', () => openVideoExport());
  },
};
