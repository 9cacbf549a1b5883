/** Installs the export dialog at its step of start-up, and makes the main screen's export button. */

import { el } from '../core/dom';
import { hooks } from '../core/hooks';
import { state } from '../core/state';
import { composeNow } from '../core/store';
import type { Subsystem } from '../core/subsystem';
import { isVideoExportOpen, openVideoExport, setupVideoExport } from './dialog';

export const exportSubsystem: Subsystem = {
  install() {
    setupVideoExport(state, composeNow, () => hooks.exitFullscreen());
    hooks.videoExportOpen = isVideoExportOpen;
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
  button.addEventListener('click', () => openVideoExport());
  return button;
}
