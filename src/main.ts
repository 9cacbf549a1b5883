import './app/styles.css';
import './app/scripts.css';
import './app/controls/color-picker.css';
import { start } from './app/start';
import { state } from './core/state';
import { composeNow, flush, update } from './core/store';
import { registerOffline } from './platform/offline';
import './app/subsystems';

start(document.getElementById('app')!);
registerOffline();

// The dev server (and so the browser tests) can read the state record, update it and compose at once.
if (import.meta.env.DEV) Object.assign(window, { vg: { state, update, flush, render: composeNow } });
