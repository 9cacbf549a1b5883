import './app/styles.css';
import './app/color-picker.css';
import { start } from './app/start';
import './app/subsystems';

start(document.getElementById('app')!);
