/** Installs the export dialog at its step of start-up and connects the main screen's export button. */

import type { Subsystem } from '../core/subsystem';
import { byId } from '../core/dom';
import { hooks } from '../core/hooks';
import { state } from '../core/state';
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
