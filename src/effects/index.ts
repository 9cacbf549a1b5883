/** What the rest of the app uses from the light effects. */

export { styleFx } from './basic';
export { type BasicPaint, paintBasic } from './basic-canvas';
export { periodOf } from './period';
export { clearPaintedEffects, readyPaintedEffects } from './runtime';
