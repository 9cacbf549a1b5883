/** Start-up, once, in a fixed order; a reset runs it again with an empty store. */

import { lookupText } from '../i18n';
import { registerFonts } from '../platform/fonts';
import { hooks } from '../core/hooks';
import { loadLazyWhenIdle } from '../core/lazy';
import { saveSettings } from '../core/saved-settings';
import { state } from '../core/state';
import { buildState, flush, requestComposition, setComposer } from '../core/store';
import type { Subsystem } from '../core/subsystem';
import { useTextLookup } from '../core/texts';
import { effectControls } from './controls/effect-controls';
import { connectDisplay } from './display';
import { applyI18n, connectTexts } from './i18n-apply';
import { buildMainScreen } from './layout';
import { render } from './render';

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

/** A new window size composes the light again, except in full screen, which lays out its own. */
function wireWindow(): void {
  window.addEventListener('resize', () => {
    if (!state.fullscreen) requestComposition();
  });
}

export function start(root: HTMLElement): void {
  useTextLookup(lookupText);
  setComposer(render);
  hooks.effectControls = effectControls;
  // 1. Fixed presentation.
  document.title = 'Vesper Glow';
  registerFonts();
  // 2.–3. The language's texts are in (main.ts loads them first); state from defaults and the store, saved from now on.
  buildState();
  saveSettings();
  connectTexts();
  buildMainScreen(root);
  connectDisplay();
  // 4.–7. Controls and handlers.
  each('connect');
  // 8. Export dialog.
  each('install');
  // 9. Window size.
  wireWindow();
  // 12. Background, theme, texts, favorites, first composition, blackout timer.
  each('applyBackground');
  each('applyTheme');
  applyI18n();
  each('listFavorites');
  requestComposition();
  flush();
  each('arm');
  each('composed');
  document.documentElement.dataset.ready = '1';
  performance.mark?.('vg-composed');
  loadLazyWhenIdle();
}
