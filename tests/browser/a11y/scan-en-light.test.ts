import { scanScreens } from './scan';

scanScreens('en', 'light');
