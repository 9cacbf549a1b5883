/** Start-up, once, in a fixed order; a reset runs it again with an empty store. */

import { registerFonts } from '../platform/fonts';
import { byId } from './dom';
import { hooks } from './hooks';
import { applyI18n, changeLang } from './i18n-apply';
import { buildMainScreen } from './layout';
import { connectMainPalette, renderMainPalette } from './main-palette';
import { connectPanels } from './panels';
import { render } from './render';
import { buildState, state } from './state';

/** Subsystems installed at their step of start-up; each entry wires its own controls and hooks. */
export interface Subsystem {
  /** Step 6–7: connect controls and replace the hooks it serves. */
  connect?(): void;
  /** Step 8: the export dialog, given the core's routines. */
  install?(): void;
  /** Step 10–11: controls set from `state` (settings dialog, switches). */
  syncControls?(): void;
  /** Step 12, first: the display background. */
  applyBackground?(): void;
  /** Step 12, last: the auto blackout timer. */
  arm?(): void;
  /** After the first composition: a light handed over by link replaces what the store gave. */
  composed?(): void;
}

const subsystems: Subsystem[] = [];

export function registerSubsystem(s: Subsystem): void {
  subsystems.push(s);
}

function each(step: keyof Subsystem): void {
  for (const s of subsystems) s[step]?.();
}

let windowWired = false;

function wireWindow(): void {
  if (windowWired) return;
  windowWired = true;
  window.addEventListener('resize', () => {
    if (!state.idle) render();
  });
  window.matchMedia?.('(prefers-color-scheme: light)').addEventListener?.('change', () => {
    if (state.theme === 'system') hooks.applyTheme();
  });
}

export function start(root: HTMLElement): void {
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
}
