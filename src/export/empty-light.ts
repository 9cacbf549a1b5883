/** A light that would make a video of nothing but the black preview, told before the run instead of after. */

import type { State } from '../core/state';
import { T } from '../core/texts';

/** The notice for a light with nothing to draw, or null when the light shows something. */
function emptyLightNotice(state: Pick<State, 'tab' | 'applied'>): string | null {
  return state.tab === 'outline' && state.applied.length === 0 ? T('exportNoShapes') : null;
}

/**
 * Shows the notice on the status line, in the interface language (the dialog's own texts are English or
 * Chinese). True when there is nothing to export, so no run starts.
 */
export function showEmptyLight(state: State, status: HTMLElement): boolean {
  const notice = emptyLightNotice(state);
  if (!notice) return false;
  status.lang = state.lang;
  status.dir = 'auto';
  status.textContent = notice;
  return true;
}
