/** What the rest of the app uses from the text tables; the help and privacy content loads apart, on demand. */

export { catalogue, lookupText, ownKeys, type TextKey } from './catalogue';
