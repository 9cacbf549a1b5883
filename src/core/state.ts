/** The one application state record, its start values and the stored `vg.` settings it reads. */

import type { Direction, EffectSpec, Mode, Speed } from './effect-modes';
import { initialLanguage } from './language';
import type { LangCode } from './languages';
import { readStore } from '../platform/store';
import { type PlatformKind, platformKind } from '../platform/bridge';
import { type RowPlace, wholeLight } from './row';
import type { OutlineShape } from './shapes';
import type { White } from './colorimetry/locus';

export type Tab = 'rect' | 'outline' | 'text';
export type MarqueeDirection = 'left' | 'right' | 'up' | 'down';
export type Theme = 'system' | 'dark' | 'light';
export type StlView = 'top' | 'front' | 'side';
export type RecognitionMode = 'auto' | 'grayscale' | 'filled' | 'enclosed' | 'doodle';

/** An outline shape placed on the display with its own effect. */
export interface AppliedShape extends OutlineShape, EffectSpec {
  sourceIndex: number;
}

export interface CharEffect extends EffectSpec {
  font: string;
}

export interface State {
  lang: LangCode;
  tab: Tab;
  w: number;
  h: number;
  calib: number;
  mode: Mode;
  color: string;
  /** The white `color` was set as, by temperature and tint; null for any other colour. */
  white: White | null;
  speed: Speed;
  direction: Direction;
  brightness: number;
  zoom: number;
  vertical: boolean;
  perChar: boolean;
  marquee: boolean;
  marqueeDirection: MarqueeDirection;
  font: string;
  /** Any non-empty stored text is taken; the theme logic treats unknown values as its fallback. */
  theme: string;
  outlineWidth: number;
  outlineAspect: number;
  outlineShapes: OutlineShape[];
  selected: Set<number>;
  applied: AppliedShape[];
  chars: CharEffect[];
  stlView: StlView;
  recognitionMode: RecognitionMode;
  file: File | null;
  fullscreen: boolean;
  autoBlackout: boolean;
  idleBackgroundColor: string;
  idleBackgroundImage: string;
  outlineFullscreenScale: number;
  outlinePanX: number;
  outlinePanY: number;
  /** Full screen ignores taps, pinch and pan; a 2 s press or Esc leaves. Lasts for the run. */
  touchLock: boolean;
  /** Minutes the sleep timer was set to, 0 when off. */
  sleepMinutes: number;
  /** Minutes of the running sunrise, 0 when none runs. */
  sunriseMinutes: number;
  /** The light's text as typed (the field holds at most 20 characters, grapheme clusters). */
  text: string;
  /** The favorites as last listed from `vg.presets`, each entry as stored (outside data, checked when applied). */
  presets: readonly Readonly<Record<string, unknown>>[];
  /** This phone's place in a row of phones showing one wide light; given by a link, never stored. */
  row: RowPlace;
  /** Draw in display-p3 where the screen has it; on unless stored off. */
  wideColor: boolean;
}

/** The light of a first start, before any stored setting: start-up's and a shared link's fallback alike. */
export const defaultLight: Readonly<
  Pick<
    State,
    | 'tab'
    | 'w'
    | 'h'
    | 'outlineWidth'
    | 'brightness'
    | 'zoom'
    | 'mode'
    | 'color'
    | 'white'
    | 'speed'
    | 'direction'
    | 'font'
    | 'text'
    | 'vertical'
    | 'perChar'
    | 'marquee'
    | 'marqueeDirection'
  >
> = {
  tab: 'rect',
  w: 40,
  h: 30,
  outlineWidth: 50,
  brightness: 100,
  zoom: 1,
  mode: 'COLOR',
  color: '#ffffff',
  white: null,
  speed: 'medium',
  direction: 'right',
  font: 'system',
  text: '',
  vertical: false,
  perChar: false,
  marquee: false,
  marqueeDirection: 'left',
};

/** Stored text if present and not empty, else the default; no check against known ids. */
function storedText(key: string, fallback: string): string {
  const v = readStore(key);
  return v ? v : fallback;
}

/** `vg.calib`: a decimal number, blanks ignored; missing, empty, unreadable or zero gives 1. Range unchecked. */
export function readCalib(text: string | null): number {
  const t = (text ?? '').trim();
  if (!t) return 1;
  const n = Number(t);
  return Number.isFinite(n) && n !== 0 ? n : 1;
}

export function systemLocales(): string[] {
  if (typeof navigator === 'undefined') return ['en'];
  if (navigator.languages?.length) return [...navigator.languages];
  return [navigator.language || 'en'];
}

/** The interface language at start-up, known before the state is built so that its texts can load first. */
export function startLanguage(): LangCode {
  return initialLanguage(readStore('vg.lang'), systemLocales());
}

export function createState(): State {
  return {
    ...defaultLight,
    lang: startLanguage(),
    calib: readCalib(readStore('vg.calib')),
    font: storedText('vg.font', defaultLight.font),
    theme: storedText('vg.theme', 'dark'),
    outlineAspect: 1,
    outlineShapes: [],
    selected: new Set(),
    applied: [],
    chars: [],
    stlView: 'top',
    recognitionMode: 'auto',
    file: null,
    fullscreen: false,
    autoBlackout: readStore('vg.autoBlackout') === 'true',
    idleBackgroundColor: storedText('vg.idleBackgroundColor', '#000000'),
    idleBackgroundImage: storedText('vg.idleBackgroundImage', ''),
    outlineFullscreenScale: 1,
    outlinePanX: 0,
    outlinePanY: 0,
    touchLock: false,
    sleepMinutes: 0,
    sunriseMinutes: 0,
    presets: [],
    row: { ...wholeLight },
    wideColor: readStore('vg.wideColor') !== 'false',
  };
}

/** The record everything reads; only the store (`update`) writes it. Filled by start-up. */
export const state = {} as State;

/** The platform kind, fixed at start. */
export const platform: PlatformKind = platformKind();
