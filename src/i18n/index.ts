/**
 * What the rest of the app uses from the texts: one language loaded at a time, English always at hand. The help
 * and privacy content loads apart, on demand.
 */

export type { TextKey } from './keys';
export { languageLoaded, loadLanguage, lookupText } from './tables';
export { type DurationUnit, formatDuration } from './units';
