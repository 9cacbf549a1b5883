import { scanScreens } from './scan';

scanScreens('en', 'dark');
