/**
 * One box per applied shape with the shape's own effect, colour, speed and direction. Each box is a compact row
 * (heading, mask thumbnail, a chip with the current effect and colour) that opens in place to its full controls,
 * one box at a time, so 32 shapes fit on a phone.
 */

import { byId, el, keepFocus } from '../core/dom';
import { takesColor, withEffectField } from '../core/effect-modes';
import { hooks } from '../core/hooks';
import { type AppliedShape, state } from '../core/state';
import { update } from '../core/store';
import { T } from '../core/texts';
import { cropToShape, pngDataUrlSize } from './thumb-crop';

export function buildShapeControls(): HTMLElement {
  return el('div', { id: 'shapeControls', className: 'shape-controls' });
}

/**
 * The open box: its position in the applied list it was opened in. Apply and a new recognition replace that list,
 * which closes every box; an edit replaces the list too, and takes the open box over to it.
 */
let open: { list: readonly AppliedShape[]; position: number } | null = null;

const isOpen = (position: number) => open?.list === state.applied && open.position === position;

const rowId = (position: number) => `shape-${position}-row`;

/** The proportions of `.shape-row-thumb`. */
const THUMB_ASPECT = 48 / 34;

/**
 * The row's thumbnail shows the shape itself, enlarged to fill the small box; the picker's cards already show
 * where each shape sits in the frame. A mask whose size cannot be read shows whole.
 */
function rowThumb(shape: AppliedShape): HTMLElement {
  const img = el('img', { src: shape.maskDataURL, alt: '', draggable: 'false' });
  const frame = pngDataUrlSize(shape.maskDataURL);
  if (frame && shape.bbox.w > 0 && shape.bbox.h > 0) {
    const place = cropToShape(frame, shape.bbox, THUMB_ASPECT);
    img.className = 'cropped';
    img.style.left = `${place.left}%`;
    img.style.top = `${place.top}%`;
    img.style.width = `${place.width}%`;
    img.style.height = `${place.height}%`;
  }
  return el('span', { className: 'shape-row-thumb' }, img);
}

function chip(shape: AppliedShape): HTMLElement {
  const dot = takesColor(shape.mode)
    ? el('span', { className: 'shape-chip-color', 'aria-hidden': 'true' })
    : null;
  // A colour value is "#rrggbb" or one of the palette's gradients; both are valid backgrounds.
  if (dot) dot.style.background = shape.color;
  return el(
    'span',
    { className: 'shape-chip' },
    dot,
    el('span', { className: 'shape-chip-text', text: T(`mode_${shape.mode}`) }),
  );
}

function shapeRow(shape: AppliedShape, position: number, headingId: string): HTMLElement {
  const row = el(
    'button',
    {
      type: 'button',
      id: rowId(position),
      className: 'shape-row',
      'aria-expanded': String(isOpen(position)),
      'aria-controls': `shape-${position}-details`,
    },
    rowThumb(shape),
    el('span', { id: headingId, className: 'shape-heading', text: `${T('shape')} ${shape.sourceIndex + 1}` }),
    chip(shape),
    el('span', { className: 'shape-row-mark', 'aria-hidden': 'true' }),
  );
  row.addEventListener('click', () => toggle(position));
  return el('h3', { className: 'shape-row-heading' }, row);
}

function shapeBox(shape: AppliedShape, position: number): HTMLElement {
  const headingId = `shapeHeading-${position}`;
  const expanded = isOpen(position);
  // Only the open box builds its controls: 32 palettes would be thousands of hidden buttons rebuilt on every edit.
  const details = el('div', {
    id: `shape-${position}-details`,
    className: 'shape-details',
    hidden: !expanded,
  });
  if (expanded) {
    details.append(
      hooks.effectControls({
        effect: shape,
        field: 'shape-color',
        idPrefix: `shape-${position}`,
        labels: false,
        onChange: (field, value) => editShape(position, field, value),
      }),
    );
  }
  return el(
    'section',
    { className: expanded ? 'shape-box open' : 'shape-box', 'aria-labelledby': headingId },
    shapeRow(shape, position, headingId),
    details,
  );
}

/** Opens the row's box (closing any other) or closes it, keeping the row where it was on the screen. */
function toggle(position: number): void {
  open = isOpen(position) ? null : { list: state.applied, position };
  const before = byId(rowId(position)).getBoundingClientRect().top;
  renderShapeControls();
  // Closing a taller box above would otherwise pull the tapped row up and out of sight.
  const after = byId(rowId(position)).getBoundingClientRect().top;
  if (after !== before) window.scrollBy(0, after - before);
}

/** One field of one applied shape's effect; a value outside the field's list changes nothing. */
function editShape(position: number, field: Parameters<typeof withEffectField>[1], value: string): void {
  const shape = state.applied[position];
  const edited = shape && withEffectField(shape, field, value);
  if (!edited) return;
  const applied = state.applied.map((s, i) => (i === position ? edited : s));
  if (open?.list === state.applied) open = { list: applied, position: open.position };
  update({ applied });
}

/** Rebuilds the boxes from `state.applied`. */
export function renderShapeControls(): void {
  const box = byId('shapeControls');
  keepFocus(box, () => box.replaceChildren(...state.applied.map((shape, i) => shapeBox(shape, i))));
}
