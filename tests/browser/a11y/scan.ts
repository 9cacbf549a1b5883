import { describe, expect, it } from 'vitest';
import { open, screens, seriousFindings } from './helpers';

/**
 * Scans every screen the user can reach in one language and look. Each look recolours panels, buttons and
 * dialogs, and a colour that reads on one can vanish on the other; each pair is a file of its own so the scans
 * run side by side.
 */
export function scanScreens(lang: string, theme: string): void {
  describe(`scanned in ${lang}, ${theme} look`, () => {
    it.each(screens)('%s has no serious or critical finding', async (_, reach) => {
      const page = await open({ 'vg.lang': lang, 'vg.theme': theme });
      await reach(page);
      expect(await seriousFindings(page)).toEqual([]);
    });
  });
}
