/**
 * Connects the main screen's export button; the export dialog, its run and its encoder choice load on the first
 * press, or when the page is idle after the first composition.
 */

import type { Subsystem } from '../core/subsystem';
import { byId } from '../core/dom';
import { hooks } from '../core/hooks';
import { lazyModule } from '../core/lazy';
import { state } from '../core/state';

const exportDialog = lazyModule(() =>
  import('./dialog').then((m) => {
    m.setupVideoExport(
      state,
      () => hooks.render(),
      () => hooks.exitFullscreen(),
    );
    return m;
  }),
);

export const exportSubsystem: Subsystem = {
  install() {
    hooks.videoExportOpen = () => exportDialog.loaded?.isVideoExportOpen() ?? false;
    byId('exportBtn').addEventListener(
      'click',
      () => void exportDialog.load().then((m) => m.openVideoExport()),
    );
  },
};
