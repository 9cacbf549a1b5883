import { scanScreens } from './scan';

scanScreens('ar', 'light');
