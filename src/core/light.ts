/**
 * The light as `render` describes it: one typed value that the display's composition, full screen and the
 * video's frame painter all draw from, so no one has to read the light back out of the page.
 */
import type { White } from './colorimetry/locus';
import type { Direction, Mode, Speed } from './effect-modes';
import type { FontId } from './fonts';
import type { Size } from './light-box';
import type { ClipBox } from './hooks';
import { state, type Tab } from './state';

export interface HostEffect {
  mode: Mode;
  color: string;
  /** The white `color` stands for, drawn by its chromaticity on screen; null for any other colour. */
  white: White | null;
  speed: Speed;
  direction: Direction;
  /** The cycle its clock runs, in ms. */
  periodMs: number;
  /** What a Morse light sends: the text tab's text. */
  message: string;
}

export interface BoxHost {
  kind: 'box';
  effect: HostEffect;
}

export interface LayerHost {
  kind: 'layer';
  effect: HostEffect;
  /** The shape's mask image, fitted whole inside the layer and centred. */
  maskURL: string;
  /**
   * Laid by adding its light to the layers beneath instead of over them: the layers' masks share no pixel, so
   * where two shapes meet their soft rims sum to a whole pixel and no background shows between them.
   */
  adds: boolean;
  /**
   * For a painted effect of a layer that adds: the mask it paints, its own grown under its neighbours, so it
   * meets them at full strength; null paints `maskURL`.
   */
  spreadURL: string | null;
  /**
   * For a painted effect of a layer that adds: its shape and the background nearer to it than to any other, where
   * alone the layer shows, so its glow lights the background without adding to another's and never lies over
   * another shape. Null shows all it paints.
   */
  clipURL: string | null;
  /** The part of the mask `clipURL` holds anything in, which alone the screen has to compose; null with no clip. */
  clipBox: ClipBox | null;
}

export interface CharHost {
  kind: 'char';
  effect: HostEffect;
  /** The character as typed: one grapheme cluster (lam-alef being one). */
  char: string;
  /** What its box draws: the character with joiners beside it where the script joins it to its neighbours. */
  shown: string;
  /** Drawn right to left (an odd bidi level), so brackets mirror. */
  rtl: boolean;
  /** Where its box stands in the line, from the left (or the top): the bidi visual order. */
  slot: number;
  /** Position in the text, from 0; shifts a painted effect from one character to the next. */
  phase: number;
  /** The character's own font when it has one (per-character effects); null leaves the line's font. */
  font: FontId | null;
}

export type LightHost = BoxHost | LayerHost | CharHost;
export type HostKind = LightHost['kind'];

export interface LightDescription {
  tab: Tab;
  /** The light box's layout size; null on the text tab, where the glyphs size the line. */
  box: Size | null;
  /** The text line's default font; null when the stored id names no font. */
  font: FontId | null;
  vertical: boolean;
  zoom: number;
  /** Multiplies every colour channel of the light, 0.1 to 1. */
  brightness: number;
  marqueePeriodMs: number;
  /** In drawing order: later hosts lie over earlier ones. */
  hosts: readonly LightHost[];
}

/** A description with the element that shows each of its hosts, `elements[i]` showing `hosts[i]`. */
export interface ComposedLight {
  description: LightDescription;
  elements: readonly HTMLElement[];
}

/** The display card's elements, made once by the shell's display: where the light is composed and shown. */
export interface DisplayParts {
  /** The card around the display area (overlays of the light's own features go in it). */
  card: HTMLElement;
  /** The display area the light is measured and composed in (the export borrows it). */
  area: HTMLElement;
  /** The element the hosts sit in; full screen lays it over the window. */
  light: HTMLElement;
  /** The line under the display area. */
  caption: HTMLElement;
}

let parts: DisplayParts | null = null;

/** Called once by the display when it builds its card. */
export function publishDisplay(made: DisplayParts): void {
  parts = made;
}

/** The display's elements; null before the display is built (a test page without the app). */
export function displayParts(): DisplayParts | null {
  return parts;
}

let composed: ComposedLight | null = null;

/** Called by `render` once the light is on the display. */
export function publishLight(light: ComposedLight): void {
  composed = light;
}

/** The light of the last composition; null before the first. */
export function composedLight(): ComposedLight | null {
  return composed;
}

/**
 * Display values read by full screen and the export preview. The zoom is also written by the full-screen pinch,
 * which changes it without composing.
 */
export const displayValues = { zoom: 1, marqueePeriodMs: 16000 };

/**
 * The light's CSS filter: any tint (the sunrise's), then its brightness. None at all for a full light, so a
 * steady light costs the compositor nothing.
 */
export function lightFilter(brightness = state.brightness / 100): string {
  const dim = brightness === 1 ? '' : `brightness(${brightness})`;
  const tint = state.sunriseMinutes > 0 ? `url(#${sunriseFilterId})` : '';
  return [tint, dim].filter(Boolean).join(' ');
}

/** The id of the sunrise's colour filter, which the sunrise keeps in the page while one runs. */
export const sunriseFilterId = 'vgSunrise';
