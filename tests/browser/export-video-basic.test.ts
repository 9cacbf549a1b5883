import { completeSequences } from './export-app';

// Complete sequences at fast speed keep these short; each checked frame is compared with the preview at its time.
completeSequences([
  [
    'COLOR gradient',
    { mode: 'COLOR', color: 'linear-gradient(135deg,#ff2d95,#ff7a00,#ffd60a)' },
    '16:9',
    151,
    [0, 150],
  ],
  ['COLOR text', { tab: 'text', text: 'Lamp', mode: 'COLOR', color: '#34c759' }, '9:16', 151, [75]],
  ['BREATH text', { tab: 'text', text: 'Glow', mode: 'BREATH' }, '9:16', 97, [10, 80]],
  ['WAVE', { mode: 'WAVE', direction: 'down' }, '9:16', 97, [5, 60]],
  ['WAVE text', { tab: 'text', text: 'Hi', mode: 'WAVE', direction: 'right' }, '9:16', 97, [30, 96]],
]);
