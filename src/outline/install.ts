/** The outline subsystem's part of start-up: the panel, the shape controls and the seamless layers. */

import type { Subsystem } from '../core/subsystem';
import { connectOutlinePanel, renderShapeUI } from './panel';
import { hooks } from '../core/hooks';
import { relayFullscreen } from '../fullscreen';
import { state } from '../core/state';
import { closeSeams, shownLayers } from './seams-apply';

/** Shows the seamless layers once ready, in full screen laid out as full screen lays a composition out. */
function redrawOutline(): void {
  // The export lays its preview out its own way while it holds the display.
  if (hooks.videoExportOpen()) return;
  hooks.render();
  relayFullscreen();
}

export const outlineSubsystem: Subsystem = {
  connect() {
    connectOutlinePanel();
    hooks.renderShapeUI = renderShapeUI;
    hooks.outlineLayers = shownLayers;
    hooks.outlineComposed = (layers) => closeSeams(layers, () => state.applied, redrawOutline);
  },
};
