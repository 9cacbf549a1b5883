/** The outline subsystem's part of start-up: the panel, the shape controls and the seamless layer masks. */

import type { Subsystem } from '../app/core/subsystem';
import { connectOutlinePanel, renderShapeUI } from './panel';
import { hooks } from '../app/core/hooks';
import { state } from '../app/core/state';
import { closeSeams, layerMask } from './seams-apply';

/** Shows the seamless masks once ready, unless full screen or the export has the light laid out its own way. */
function redrawOutline(): void {
  if (state.idle || hooks.videoExportOpen()) return;
  hooks.render();
}

export const outlineSubsystem: Subsystem = {
  connect() {
    connectOutlinePanel();
    hooks.renderShapeUI = renderShapeUI;
    hooks.layerMask = layerMask;
    hooks.outlineComposed = (layers) => closeSeams(layers, () => state.applied, redrawOutline);
  },
};
