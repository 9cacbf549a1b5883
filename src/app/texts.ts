/** Text lookup: the current language's table, then English, then the key itself. */

import { catalogue } from '../i18n/catalogue';
import { en } from '../i18n/en';
import { state } from './state';

export function T(key: string): string {
  const table = (catalogue as Record<string, Partial<Record<string, string>>>)[state.lang] ?? en;
  const own = (t: Partial<Record<string, string>>) => (Object.hasOwn(t, key) ? t[key] : undefined);
  return own(table) || own(en) || key;
}
