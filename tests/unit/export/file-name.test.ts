import { expect, it } from 'vitest';
import { exportFilename } from '../../../src/export/file-name';

it.each([
  [new Date(2026, 11, 22, 15, 30, 0), 'vesper-glow-20261222-153000.mp4'],
  [new Date(2027, 0, 5, 7, 8, 9), 'vesper-glow-20270105-070809.mp4'],
  [new Date(2026, 2, 1, 0, 0, 59), 'vesper-glow-20260301-000059.mp4'],
])('names a video finished at %s after its local date and time', (at, name) => {
  expect(exportFilename(at)).toBe(name);
});
