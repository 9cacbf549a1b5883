/**
 * The display card: the display area, the frame around the light and the caption, made once and shown to the
 * rest of the app through `displayParts`. The light keeps its filter true itself, also in full screen, where it
 * is not composed again.
 *
 * The frame around the light in the display area. A transform scale is invisible to layout, so on its own the
 * zoomed text line would be centred by its unscaled box and, once larger than the area, stick out on the left
 * and top where no scrolling reaches. The frame takes the scaled box's size (the style sheet centres it with
 * auto margins, which fall to zero when it overflows) and the line is shifted so its scaled box fills the frame.
 */

import { el } from '../core/dom';
import { type DisplayParts, lightFilter, publishDisplay } from '../core/light';
import { state } from '../core/state';
import { subscribe } from '../core/store';

let made: (DisplayParts & { frame: HTMLElement }) | null = null;

/** The card, made at each start; start-up places it in the page. */
export function displayCard(): HTMLElement {
  const light = el('div', { id: 'light', className: 'light' });
  const frame = el('div', { id: 'lightFrame', className: 'light-frame' }, light);
  const area = el('div', { id: 'display', className: 'display' }, frame);
  const caption = el('p', { id: 'caption', className: 'caption ltr' });
  const card = el(
    'section',
    { id: 'displayCard', className: 'card display-card' },
    el('h2', { className: 'card-label', 'data-i18n': 'display' }),
    el('div', { id: 'displayHome' }, area),
    caption,
  );
  made = { card, area, light, caption, frame };
  publishDisplay(made);
  return card;
}

/** The display's elements; start-up builds the card before anything composes. */
export function display(): DisplayParts & { frame: HTMLElement } {
  if (!made) throw new Error('the display card is not built');
  return made;
}

/** Full screen lays out the last composition, so the brightness and the sunrise's tint reach the light here. */
export function connectDisplay(): void {
  subscribe(
    (s) => [s.brightness, s.sunriseMinutes],
    () => {
      display().light.style.filter = lightFilter();
    },
  );
}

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
  const { frame, light } = display();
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
