import { it } from 'vitest';
import { type FramingCase, framesWhole, framingTitle } from './export-framing';

// A marquee is checked half-way through its 8-second passage (fast speed), where it crosses the middle of the
// frame; packaged faces keep glyph widths the same on every machine.
it.each<FramingCase>([
  [
    'a marquee to the left',
    '9:16',
    { tab: 'text', text: 'OHO', font: 'stencil', marquee: true, marqueeDirection: 'left', speed: 'fast' },
    120,
  ],
  [
    'a marquee of a phrase wider than the frame',
    '9:16',
    {
      tab: 'text',
      text: 'NOON NOON',
      font: 'stencil',
      marquee: true,
      marqueeDirection: 'right',
      speed: 'fast',
    },
    120,
  ],
  [
    'a marquee upwards',
    '16:9',
    { tab: 'text', text: 'OHO', font: 'stencil', marquee: true, marqueeDirection: 'up', speed: 'fast' },
    120,
  ],
  ['the rectangle', '16:9', { tab: 'rect', w: 70, h: 60 }, 0],
  ['an outline', '9:16', { tab: 'outline', layers: [{ mode: 'COLOR', color: '#ffffff' }] }, 0],
])(framingTitle, framesWhole);
