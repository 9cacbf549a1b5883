/** Full-screen placement of the light: the box computed once on entering, and the four marquee paths. */

import type { MarqueeDirection } from '../app/state';

export interface ScreenSize {
  width: number;
  height: number;
}

export interface IdleBox {
  left: number;
  top: number;
  width: number;
  height: number;
}

export interface IdleSizes {
  w: number;
  h: number;
  outlineWidth: number;
  outlineAspect: number;
}

/** The light box of the rectangle or outline tab over a window of `screen`, centred and never left of or above 0. */
export function idleBox(tab: 'rect' | 'outline', screen: ScreenSize, sizes: IdleSizes): IdleBox {
  let width: number;
  let height: number;
  if (tab === 'rect') {
    width = (screen.width * sizes.w) / 100;
    height = (screen.height * sizes.h) / 100;
  } else {
    // Same guard as the composition: an aspect that is not a positive number counts as square.
    const aspect = sizes.outlineAspect > 0 && Number.isFinite(sizes.outlineAspect) ? sizes.outlineAspect : 1;
    width = (screen.width * sizes.outlineWidth) / 100;
    height = Math.min(screen.height, width / aspect);
  }
  return {
    left: Math.max(0, (screen.width - width) / 2),
    top: Math.max(0, (screen.height - height) / 2),
    width,
    height,
  };
}

interface MarqueeStop {
  left: string;
  top: string;
  /** The `translate` property; its percentages are of the light's own unzoomed box. */
  translate: string;
}

/**
 * Start and end of one passage. `left`/`top` are percentages of the window (the full-screen display area), the
 * translate shifts by the text's own size, so the unzoomed box starts just beyond one edge and ends just beyond
 * the opposite one whatever the window's size.
 */
export const marqueePaths = {
  left: {
    from: { left: '100%', top: '50%', translate: '0% -50%' },
    to: { left: '0%', top: '50%', translate: '-100% -50%' },
  },
  right: {
    from: { left: '0%', top: '50%', translate: '-100% -50%' },
    to: { left: '100%', top: '50%', translate: '0% -50%' },
  },
  up: {
    from: { left: '50%', top: '100%', translate: '-50% 0%' },
    to: { left: '50%', top: '0%', translate: '-50% -100%' },
  },
  down: {
    from: { left: '50%', top: '0%', translate: '-50% -100%' },
    to: { left: '50%', top: '100%', translate: '-50% 0%' },
  },
} as const satisfies Record<MarqueeDirection, { from: MarqueeStop; to: MarqueeStop }>;

/** The marquee's animation name, by direction. */
export function marqueeName(direction: MarqueeDirection): string {
  return `marquee-${direction}`;
}
