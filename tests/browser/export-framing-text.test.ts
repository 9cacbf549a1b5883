import { it } from 'vitest';
import { type FramingCase, framesWhole, framingTitle } from './export-framing';

// Packaged faces, so glyph widths are the same on every machine.
it.each<FramingCase>([
  ['a word', '9:16', { tab: 'text', text: 'OFFLINE', font: 'stencil' }, 0],
  ['a word', '16:9', { tab: 'text', text: 'OFFLINE', font: 'stencil' }, 0],
  ['a vertical word', '9:16', { tab: 'text', text: 'OFFLINE', font: 'pixel', vertical: true }, 0],
  ['a vertical word', '16:9', { tab: 'text', text: 'OFFLINE', font: 'pixel', vertical: true }, 0],
  ['a word zoomed to 300 %', '9:16', { tab: 'text', text: 'HELLO', font: 'street', zoom: 3 }, 0],
])(framingTitle, framesWhole);
