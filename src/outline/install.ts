/** Wires the outline panel and the per-character editor into start-up. */

import { connectCharEditor } from '../app/char-editor';
import { registerSubsystem } from '../app/start';
import { connectOutlinePanel, renderShapeUI } from './panel';
import { hooks } from '../app/hooks';
import { render } from '../app/render';
import { state } from '../app/state';
import { closeSeams, layerMask } from './seams-apply';

/** Shows the seamless masks once ready, unless full screen or the export has the light laid out its own way. */
function redrawOutline(): void {
  if (state.idle || document.getElementById('exportDialog')?.hasAttribute('open')) return;
  render();
}

registerSubsystem({
  connect() {
    connectOutlinePanel();
    hooks.renderShapeUI = renderShapeUI;
    hooks.layerMask = layerMask;
    hooks.outlineComposed = (layers) => closeSeams(layers, () => state.applied, redrawOutline);
    connectCharEditor();
  },
});
