/** Start-up, once, in a fixed order; a reset runs it again with an empty store. */

import { lookupText } from '../i18n';
import { registerFonts } from '../platform/fonts';
import { byId } from '../core/dom';
import { hooks } from '../core/hooks';
import { loadLazyWhenIdle } from '../core/lazy';
import { effectControls } from './controls/effect-controls';
import { applyI18n, changeLang } from './i18n-apply';
import { buildMainScreen } from './layout';
import { connectMainPalette, renderMainPalette } from './controls/main-palette';
import { connectPanels } from './controls/panels';
import { render } from './render';
import { buildState, state } from '../core/state';
import type { Subsystem } from '../core/subsystem';
import { useTextLookup } from '../core/texts';

const subsystems: Subsystem[] = [];

export function registerSubsystem(s: Subsystem): void {
  subsystems.push(s);
}

function each(step: Exclude<keyof Subsystem, 'prepare'>): void {
  for (const s of subsystems) s[step]?.();
}

/** What the subsystems need loaded before the first composition; a part that cannot load is left out. */
export function prepareSubsystems(): Promise<unknown> {
  return Promise.all(subsystems.map((s) => s.prepare?.().catch(() => undefined)));
}

function wireWindow(): void {
  window.addEventListener('resize', () => {
    if (!state.fullscreen) render();
  });
  window.matchMedia?.('(prefers-color-scheme: light)').addEventListener?.('change', () => {
    if (state.theme === 'system') hooks.applyTheme();
  });
}

export function start(root: HTMLElement): void {
  useTextLookup(lookupText);
  hooks.render = render;
  hooks.effectControls = effectControls;
  // 1. Fixed presentation.
  document.title = 'Vesper Glow';
  registerFonts();
  buildMainScreen(root);
  // 2.–3. Text tables are static modules; state from defaults and the store.
  buildState();
  // 4.–7. Controls and handlers.
  hooks.renderMainPalette = renderMainPalette;
  hooks.changeLang = changeLang;
  connectPanels();
  connectMainPalette();
  each('connect');
  // 8. Export dialog.
  each('install');
  // 9. Window size and the system's light/dark preference.
  wireWindow();
  // 10.–11. Controls from state.
  byId<HTMLSelectElement>('marqueeDirection').value = state.marqueeDirection;
  byId<HTMLInputElement>('brightness').value = String(state.brightness);
  each('syncControls');
  // 12. Background, theme, texts, favorites, first composition, blackout timer.
  each('applyBackground');
  hooks.applyTheme();
  applyI18n();
  hooks.loadPresets();
  render();
  each('arm');
  each('composed');
  document.documentElement.dataset.ready = '1';
  performance.mark?.('vg-composed');
  loadLazyWhenIdle();
}
