import { completeSequences } from './export-app';

// One complete cycle at fast speed per painted mode on the rectangle; the text and outline ones run beside.
completeSequences([
  ['RAINBOW', { mode: 'RAINBOW' }, '9:16', 109, [0, 54]],
  ['RIPPLE', { mode: 'RIPPLE', color: '#ff3b30' }, '16:9', 73, [15, 40]],
  ['SWIPE', { mode: 'SWIPE', color: '#ffffff' }, '9:16', 45, [12, 30]],
]);
