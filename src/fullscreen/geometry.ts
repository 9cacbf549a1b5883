/** Full-screen marquee paths; the light's box comes from `lightBox`, as on the panel and in the export. */

import type { MarqueeDirection } from '../core/state';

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
