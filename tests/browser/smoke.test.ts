/*
 * Checks that the app loads far enough to set its title.
 */
import { expect, it } from 'vitest';
import { openApp } from './harness';

it('opens the app', async () => {
  const app = await openApp();
  expect(await app.page.title()).toBe('Vesper Glow');
  await app.close();
});
