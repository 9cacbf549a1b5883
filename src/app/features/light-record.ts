/** The light as one record: what a link shares and what the app keeps as the last light. */

import { state } from '../../core/state';
import { textCharacters } from '../render';
import { limitText, type SharedLight } from './share-link';

/** The light as it stands; the per-character entries only when they are used. */
export function currentLight(): SharedLight {
  const text = limitText(state.text);
  const count = textCharacters(text).length;
  return {
    tab: state.tab,
    w: state.w,
    h: state.h,
    outlineWidth: state.outlineWidth,
    brightness: state.brightness,
    zoom: state.zoom,
    mode: state.mode,
    color: state.color,
    speed: state.speed,
    direction: state.direction,
    font: state.font,
    text,
    vertical: state.vertical,
    perChar: state.perChar,
    marquee: state.marquee,
    marqueeDirection: state.marqueeDirection,
    white: state.white,
    chars: state.perChar
      ? state.chars
          .slice(0, count)
          .map(({ mode, color, speed, direction, font }) => ({ mode, color, speed, direction, font }))
      : [],
  };
}
