import { scanScreens } from './scan';

scanScreens('ar', 'dark');
