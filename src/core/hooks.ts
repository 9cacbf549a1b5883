/**
 * The few places where the core and one subsystem are told of another that they may not import: full screen in
 * and out, whether the export holds the display, the outline's layers (and the shell's effect controls, which
 * the outline builds its boxes with). Each starts as a harmless default; start-up sets them as it wires the parts.
 * Everything else reaches a view through the store: it subscribes to what it shows.
 */

import type { ColorField, EffectField, EffectSpec } from './effect-modes';
import type { AppliedShape } from './state';

const noop = () => undefined;

/** Where in its mask a clip holds anything: fractions of the mask's width and height, and the mask's aspect. */
export interface ClipBox {
  x: number;
  y: number;
  w: number;
  h: number;
  /** Width over height of the mask the fractions are of. */
  aspect: number;
}

/** The outline layers as the display shows them. */
export interface ShownLayers {
  /** The mask each layer shows, in drawing order. */
  masks: readonly string[];
  /** The masks share no pixel, so each layer adds its light to those beneath (see `LayerHost.adds`). */
  adds: boolean;
  /** Per layer, the mask a painted effect paints when it reaches under its neighbours; null paints its own. */
  spread: readonly (string | null)[];
  /** Per layer, where a painted effect may show: its shape and the background nearest it; null shows all. */
  clip: readonly (string | null)[];
  /** Per layer, the part of the frame its clip holds anything in; null where there is no clip. */
  clipBox: readonly (ClipBox | null)[];
}

/** What a shape's or a character's box asks of the shell's effect controls. */
export interface EffectControlsOptions {
  /** The entry edited; read only here, every change goes through `onChange`. */
  effect: EffectSpec;
  /** Swatch target, so a grid's presses are told apart from other grids on the screen. */
  field: ColorField;
  /** Selector ids are this followed by "-mode", "-speed" and "-direction". */
  idPrefix: string;
  /** Visible "Light effect" and "Speed" labels; the direction list never has one. */
  labels: boolean;
  onChange(field: EffectField, value: string): void;
}

export const hooks = {
  /** Builds the effect, colour, speed and direction controls of one entry: the shell's, lent to the outline. */
  effectControls: ((_o: EffectControlsOptions) => document.createElement('div')) as (
    o: EffectControlsOptions,
  ) => HTMLElement,
  /** Full screen in, when it may start (not over a dialog, not before the flash notice is answered). */
  enterFullscreen: noop as () => void,
  /** Full screen out, back to the panels. */
  exitFullscreen: noop as () => void,
  /** Whether the video export holds the display area (its dialog open or a run under way). */
  videoExportOpen: (() => false) as () => boolean,
  /** How the outline layers show: their shapes' own masks, laid over each other, until the outline has better. */
  outlineLayers: ((layers: readonly AppliedShape[]) => ({
    masks: layers.map((s) => s.maskDataURL),
    adds: false,
    spread: layers.map(() => null),
    clip: layers.map(() => null),
    clipBox: layers.map(() => null),
  })) as (layers: readonly AppliedShape[]) => ShownLayers,
  /** Told when the light's clocks have just been made (a composition, the marquee), before the next frame. */
  lightStarted: noop as () => void,
  /** Told after every composition of the outline layers. */
  outlineComposed: noop as (layers: readonly AppliedShape[]) => void,
};
