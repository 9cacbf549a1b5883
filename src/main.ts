import './app/styles.css';
import './app/scripts.css';
import './app/controls/color-picker.css';
import { render } from './app/render';
import { start } from './app/start';
import { state } from './core/state';
import { registerOffline } from './platform/offline';
import './app/subsystems';

start(document.getElementById('app')!);
registerOffline();

// The dev server (and so the browser tests) can read and drive the state record directly.
if (import.meta.env.DEV) Object.assign(window, { vg: { state, render } });
