/** One box per applied shape with the shape's own effect, colour, speed and direction. */

import { byId, el } from '../app/dom';
import { effectControls, keepFocus } from '../app/effect-controls';
import { normalizeEffect, setEffectField } from '../app/effect-modes';
import { type AppliedShape, state } from '../app/state';
import { T } from '../app/texts';

export function shapeControlsBox(): HTMLElement {
  return el('div', { id: 'shapeControls', className: 'shape-controls' });
}

function shapeBox(shape: AppliedShape, position: number, changed: () => void): HTMLElement {
  const headingId = `shapeHeading-${position}`;
  return el(
    'section',
    { className: 'shape-box', 'aria-labelledby': headingId },
    el('h3', { id: headingId, className: 'shape-heading', text: `${T('shape')} ${shape.sourceIndex + 1}` }),
    effectControls({
      effect: shape,
      field: 'shape-color',
      idPrefix: `shape-${position}`,
      labels: false,
      onChange: (field, value) => {
        if (setEffectField(shape, field, value)) changed();
      },
    }),
  );
}

/** Rebuilds the boxes from `state.applied`; `changed` runs after any edit (the rebuild and the redraw). */
export function renderShapeControls(changed: () => void): void {
  const box = byId('shapeControls');
  keepFocus(box, () =>
    box.replaceChildren(...state.applied.map((shape, i) => shapeBox(normalizeEffect(shape), i, changed))),
  );
}
