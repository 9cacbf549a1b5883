/** The painters and their caches, loaded with the first painted light rather than with the first screen. */
export { GlowCache } from './painters/glow-cache';
export { keepGlows, paintInstances } from './painters/paint';
export { mayLiveOnGpu, paintedMode } from './painters/painted-modes';
