/**
 * Makes the main screen's export button; the export dialog, its run and its encoder choice load on the first
 * press, or when the page is idle after the first composition.
 */

import { el } from '../core/dom';
import { hooks } from '../core/hooks';
import { lazyModule } from '../core/lazy';
import { state } from '../core/state';
import { composeNow } from '../core/store';
import type { Subsystem } from '../core/subsystem';

const exportDialog = lazyModule(() =>
  import('./dialog').then((m) => {
    m.setupVideoExport(state, composeNow, () => hooks.exitFullscreen());
    return m;
  }),
);

export const exportSubsystem: Subsystem = {
  install() {
    hooks.videoExportOpen = () => exportDialog.loaded?.isVideoExportOpen() ?? false;
  },
};

/** The main screen's "Export MP4" button, placed by the page in its own card. */
export function exportButton(): HTMLElement {
  const button = el('button', {
    type: 'button',
    id: 'exportBtn',
    className: 'secondary',
    'data-i18n': 'exportMP4',
  });
  button.addEventListener('click', () => void exportDialog.load().then((m) => m.openVideoExport()));
  return button;
}
