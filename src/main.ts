import './app/styles.css';
import './app/scripts.css';
import './app/wide.css';
import './app/controls/color-picker.css';
import { prepareSubsystems, start } from './app/start';
import { loadAllLazy } from './core/lazy';
import { startLanguage, state } from './core/state';
import { composeNow, flush, update } from './core/store';
import { loadLanguage } from './i18n';
import { registerOffline } from './platform/offline';
import './app/subsystems';

// The language's texts come before anything is shown, so the first paint is in that language; a module that
// cannot load leaves English to stand in.
void Promise.all([loadLanguage(startLanguage()).catch(() => undefined), prepareSubsystems()]).then(() =>
  start(document.getElementById('app')!),
);
registerOffline();

// The dev server (and so the browser tests) can read the state record, update it and compose at once, and take
// the parts loaded after start-up in at once.
if (import.meta.env.DEV) {
  Object.assign(window, { vg: { state, update, flush, render: composeNow, loadLazy: loadAllLazy } });
}
