/** What the rest of the app uses from the light effects. */

export { styleFx } from './basic';
export {
  breathColorAt,
  gradientLine,
  isGradient,
  parseLinearGradient,
  type Ramp,
  rampC,
  rampR280,
  rampR280Length,
  rampTiles,
  rgbCss,
  waveOffsetAt,
} from './basic-colors';
export { periodOf } from './period';
export { clearPaintedEffects, readyPaintedEffects } from './runtime';
