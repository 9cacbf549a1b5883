/** The light and dark looks: which one shows, and the bar colour reported for it. */

import { statusBarService } from '../../platform/bridge';
import { state } from '../../core/state';
import './dialogs.css';

export type Look = 'light' | 'dark';

export const barColors = { light: '#eef2f7', dark: '#000000' } as const satisfies Record<Look, string>;

/** Light for `light`, and for `system` while the system prefers light; every other value is dark. */
export function themeLook(theme: string, systemPrefersLight: boolean): Look {
  return theme === 'light' || (theme === 'system' && systemPrefersLight) ? 'light' : 'dark';
}

function systemPrefersLight(): boolean {
  return window.matchMedia?.('(prefers-color-scheme: light)').matches ?? false;
}

function reportBarColor(look: Look): void {
  const color = barColors[look];
  const bar = statusBarService();
  if (bar?.setColor) {
    // A native refusal changes nothing on screen; the look itself is already applied.
    Promise.resolve(bar.setColor({ color, dark: look === 'dark' })).catch(() => undefined);
    return;
  }
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.append(meta);
  }
  meta.content = color;
}

export function applyTheme(): void {
  const look = themeLook(state.theme, systemPrefersLight());
  document.documentElement.dataset.theme = look;
  reportBarColor(look);
}
