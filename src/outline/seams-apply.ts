/**
 * How the display shows the applied layers (see `seams.ts`): disjoint masks laid by adding their light, and for
 * painted effects the mask they paint and the part of the frame they may show in. Worked out once per set of
 * masks and painted modes, after the composition that first shows them, which is then redrawn; until then each
 * layer shows its own mask, laid over the ones beneath. `state` keeps the shapes' own masks, so favorites store
 * those.
 */

import { isPaintedMode } from '../core/effect-modes';
import type { ShownLayers } from '../core/hooks';
import type { AppliedShape } from '../core/state';

interface Plan {
  masks: string[];
  painted: boolean[];
  shown: ShownLayers | null;
}

let ready: Plan | null = null;
let working: Plan | null = null;

const isPainted = (shape: AppliedShape) => isPaintedMode(shape.mode);

const sameLayers = (plan: Plan, layers: readonly AppliedShape[]) =>
  plan.masks.length === layers.length &&
  layers.every((s, i) => s.maskDataURL === plan.masks[i] && isPainted(s) === plan.painted[i]);

/** The layers as the display shows them: worked out for these layers, else each with its own mask. */
export function shownLayers(layers: readonly AppliedShape[]): ShownLayers {
  if (ready?.shown && sameLayers(ready, layers)) return ready.shown;
  return {
    masks: layers.map((s) => s.maskDataURL),
    // A lone layer is disjoint from nothing; it is laid as the layers of a pair are, so it looks the same.
    adds: layers.length < 2,
    spread: layers.map(() => null),
    clip: layers.map(() => null),
    clipBox: layers.map(() => null),
  };
}

/**
 * Called after each composition of the outline: starts working out the layers for a new set of masks, and
 * calls `redraw` when they are ready and the layers are still the current ones (`current`).
 */
export function closeSeams(
  layers: readonly AppliedShape[],
  current: () => readonly AppliedShape[],
  redraw: () => void,
): void {
  if (layers.length < 2) return;
  if ((ready && sameLayers(ready, layers)) || (working && sameLayers(working, layers))) return;
  const plan: Plan = { masks: layers.map((s) => s.maskDataURL), painted: layers.map(isPainted), shown: null };
  working = plan;
  // The mask work loads with the first set of touching shapes, not with the first screen.
  void import('./seams-work')
    .then(({ workOut }) => workOut(plan.masks, plan.painted))
    .then((shown) => {
      plan.shown = shown;
      if (working !== plan) return;
      working = null;
      ready = plan;
      if (plan.shown && sameLayers(plan, current())) redraw();
    });
}
