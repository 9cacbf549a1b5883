import { describe, expect, it } from 'vitest';
import { catalogue, supportedLanguages } from '../../../src/i18n/catalogue';
import { helpContent, privacyContent } from '../../../src/i18n/help-content';
import type { Section } from '../../../src/i18n/help/types';

// A control is called by one name: the help and the status lines use the words its label shows.
const bodyOf = (sections: readonly Section[], topic: string) =>
  sections
    .find((s) => s.topic === topic)!
    .body.filter((part) => typeof part === 'string')
    .join('')
    .toLowerCase();

describe.each(supportedLanguages)('%s names each control the same everywhere', (lang) => {
  const text = (key: 'top' | 'front' | 'side' | 'colorSliders' | 'chooseStlView') =>
    catalogue[lang][key]!.toLowerCase();

  it('the STL view buttons, the status after loading a mesh and the help', () => {
    const outlineHelp = bodyOf(helpContent[lang], 'outline');
    for (const view of ['top', 'front', 'side'] as const) {
      const name = text(view);
      expect(text('chooseStlView'), view).toContain(name);
      expect(outlineHelp, view).toContain(name);
    }
  });

  it('the colour dialog slider tab and the help on picking colours', () => {
    expect(bodyOf(helpContent[lang], 'effects')).toContain(text('colorSliders'));
  });
});

describe.each(['zh-Hant', 'zh-Hans'] as const)('%s', (lang) => {
  it('calls the appearance by the word of its setting in the privacy text and the reset question', () => {
    const word = catalogue[lang].theme!;
    expect(bodyOf(privacyContent[lang]!, 'storage')).toContain(word);
    expect(catalogue[lang].resetConfirmBody).toContain(word);
  });
});
