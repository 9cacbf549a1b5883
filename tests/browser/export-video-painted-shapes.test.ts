import { completeSequences } from './export-app';

// One complete cycle at fast speed per painted mode on the text and an outline; the rectangle ones run beside.
completeSequences([
  ['SCAN text', { tab: 'text', text: 'Scan', mode: 'SCAN', color: '#21d4fd' }, '9:16', 66, [20, 50]],
  ['SPARKLE text', { tab: 'text', text: 'Star', mode: 'SPARKLE', color: '#ffd60a' }, '9:16', 73, [33, 70]],
  ['FIRE outline', { tab: 'outline', layers: [{ mode: 'FIRE', color: '#ff7a00' }] }, '9:16', 73, [25, 60]],
  ['METEOR text', { tab: 'text', text: 'Go!', mode: 'METEOR', color: '#7c5cff' }, '9:16', 73, [18, 64]],
]);
