/**
 * The frame around the light in the display area. A transform scale is invisible to layout, so on its own the
 * zoomed text line would be centred by its unscaled box and, once larger than the area, stick out on the left
 * and top where no scrolling reaches. The frame takes the scaled box's size (the style sheet centres it with
 * auto margins, which fall to zero when it overflows) and the line is shifted so its scaled box fills the frame.
 */

import { byId } from '../core/dom';
import { state } from '../core/state';

/** Frame size and the line's shift inside it for a line of `size` scaled by `zoom` about its centre. */
function scaledFrame(size: { width: number; height: number }, zoom: number) {
  return {
    width: size.width * zoom,
    height: size.height * zoom,
    shiftX: ((zoom - 1) * size.width) / 2,
    shiftY: ((zoom - 1) * size.height) / 2,
  };
}

let watcher: ResizeObserver | null = null;

/** Sizes the frame from the light as laid out now; only the text line is scaled, other lights size it alone. */
export function fitLightFrame(): void {
  const frame = byId('lightFrame');
  const light = byId('light');
  // A packaged face that finishes loading later changes the line's size without a new composition.
  if (!watcher && typeof ResizeObserver !== 'undefined') {
    watcher = new ResizeObserver(() => fitLightFrame());
    watcher.observe(light);
  }
  if (state.tab !== 'text') {
    delete frame.dataset.scaled;
    return;
  }
  // The computed width is the used, unrounded size before the transform (offsetWidth would round it).
  const style = getComputedStyle(light);
  const size = { width: Number.parseFloat(style.width) || 0, height: Number.parseFloat(style.height) || 0 };
  const fit = scaledFrame(size, state.zoom);
  const s = frame.style;
  s.setProperty('--scaled-width', `${fit.width}px`);
  s.setProperty('--scaled-height', `${fit.height}px`);
  s.setProperty('--shift-x', `${fit.shiftX}px`);
  s.setProperty('--shift-y', `${fit.shiftY}px`);
  frame.dataset.scaled = '';
}
