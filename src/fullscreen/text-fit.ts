/**
 * The full-screen text's own scale before the zoom: a line too long for the window is shrunk until it fits with
 * a margin, so at zoom 1 the whole line shows; zoom and pinch scale from there. A marquee travels through the
 * window along its direction, so only its cross direction has to fit. A line that fits keeps its size.
 */

import type { MarqueeDirection } from '../core/state';

export interface Size {
  width: number;
  height: number;
}

/** Share of the window the fitted line may take along each side: a margin of 5 % at either end. */
export const fitShare = 0.9;

/** The scale that fits a line of `line` (unscaled) into `window`; `marquee` is its direction when it travels. */
export function textFitScale(window: Size, line: Size, marquee: MarqueeDirection | null = null): number {
  const along = (room: number, size: number) => (size > 0 && room > 0 ? (fitShare * room) / size : 1);
  const across = along(window.width, line.width);
  const down = along(window.height, line.height);
  if (marquee === 'left' || marquee === 'right') return Math.min(1, down);
  if (marquee === 'up' || marquee === 'down') return Math.min(1, across);
  return Math.min(1, across, down);
}
