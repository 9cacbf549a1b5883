/** The version text of the settings dialog: the build's version name and code, per platform kind. */

import type { PlatformKind } from '../../platform/bridge';

/** Build settings (`.env`); the Android build carries its own version. */
const builds = {
  android: String(import.meta.env.VITE_VERSION_ANDROID ?? ''),
  other: String(import.meta.env.VITE_VERSION_WEB ?? ''),
} as const;

export function versionText(kind: PlatformKind): string {
  return kind === 'android' ? builds.android : builds.other;
}
