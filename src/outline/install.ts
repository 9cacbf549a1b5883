/** Wires the outline panel and the per-character editor into start-up. */

import { connectCharEditor } from '../app/char-editor';
import { registerSubsystem } from '../app/start';
import { connectOutlinePanel, renderShapeUI } from './panel';
import { hooks } from '../app/hooks';

registerSubsystem({
  connect() {
    connectOutlinePanel();
    hooks.renderShapeUI = renderShapeUI;
    connectCharEditor();
  },
});
