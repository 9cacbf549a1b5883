/** The outline subsystem's part of start-up: the panel, the shape controls and the seamless layers. */

import { hooks } from '../core/hooks';
import { state } from '../core/state';
import { composeNow } from '../core/store';
import type { Subsystem } from '../core/subsystem';
import { relayFullscreen } from '../fullscreen';
import { connectOutlinePanel } from './panel';
import { closeSeams, shownLayers } from './seams-apply';

/** Shows the seamless layers once ready, in full screen laid out as full screen lays a composition out. */
function redrawOutline(): void {
  // The export lays its preview out its own way while it holds the display.
  if (hooks.videoExportOpen()) return;
  composeNow();
  relayFullscreen();
}

export const outlineSubsystem: Subsystem = {
  connect() {
    connectOutlinePanel();
    hooks.outlineLayers = shownLayers;
    hooks.outlineComposed = (layers) => closeSeams(layers, () => state.applied, redrawOutline);
  },
};
