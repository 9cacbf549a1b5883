import { describe, expect, it } from 'vitest';
import {
  catalogue,
  english as en,
  type LangCode,
  lookupText,
  ownKeys,
  supportedLanguages,
  type TextKey,
} from '../../../src/i18n/catalogue';
import { texts as englishTexts } from '../../../src/i18n/lang/en';

const allKeys = Object.keys(en) as TextKey[];

const chineseOnly: TextKey[] = [
  'theme',
  'themeSystem',
  'themeDark',
  'themeLight',
  'favorites',
  'favoritesHelp',
  'favoritesEmpty',
  'favoriteSaved',
  'resetConfirmTitle',
  'resetConfirmBody',
  'resetConfirmAction',
  'mode_RAINBOW',
  'mode_SCAN',
  'mode_RIPPLE',
  'mode_SPARKLE',
  'mode_SWIPE',
  'mode_FIRE',
  'mode_METEOR',
  'fontHeavy',
  'fontTech',
  'fontStreet',
  'fontStencil',
  'fontPixel',
  'fontSignboard',
  'fontSignature',
  'fontItalic',
  'letterSelect',
  'characterSettings',
  'textFont',
  'exportMP4',
];

// Which languages carry their own text, row by row as the coverage table gives it.
const coverage: { keys: TextKey[]; langs: LangCode[] }[] = [
  {
    keys: ['mode_BREATH', 'mode_WAVE'],
    langs: ['en', 'zh-Hant', 'ar', 'fr', 'pt-BR', 'id', 'th', 'ms', 'vi', 'de'],
  },
  {
    keys: ['sizeMm', 'overallWidth', 'recognitionGray', 'backgroundImageSizeHint'],
    langs: ['en', 'zh-Hant', 'zh-Hans', 'ja', 'es', 'ar', 'ko', 'fr', 'pt-BR'],
  },
  { keys: ['openLines'], langs: ['en', 'zh-Hant', 'zh-Hans', 'ja', 'es', 'ar', 'ko'] },
  { keys: chineseOnly, langs: ['en', 'zh-Hant', 'zh-Hans'] },
];
const named = new Set(coverage.flatMap((row) => row.keys));
coverage.unshift({ keys: allKeys.filter((key) => !named.has(key)), langs: [...supportedLanguages] });

describe('assembled coverage', () => {
  it('names 217 keys, 180 of them in every language', () => {
    expect(allKeys).toHaveLength(217);
    expect(coverage[0]!.keys).toHaveLength(180);
  });

  it.each(supportedLanguages)(
    '%s has its own text for exactly the keys the coverage table gives it',
    (lang) => {
      const expected = coverage.filter((row) => row.langs.includes(lang)).flatMap((row) => row.keys);
      expect([...ownKeys[lang]].sort()).toEqual(expected.sort());
      for (const key of expected) expect(catalogue[lang][key], key).toBeTruthy();
    },
  );

  it.each(supportedLanguages.filter((lang) => !['en', 'zh-Hant', 'zh-Hans'].includes(lang)))(
    '%s has no entry for the final keys, so English shows',
    (lang) => {
      for (const key of ['mode_RAINBOW', 'fontItalic', 'letterSelect', 'exportMP4'] as const) {
        expect(catalogue[lang][key]).toBeUndefined();
        expect(lookupText(lang, key)).toBe(en[key]);
      }
    },
  );

  it.each(['id', 'th', 'ms', 'vi', 'de'] as const)(
    '%s carries the English labels and the short hint',
    (lang) => {
      expect(lookupText(lang, 'sizeMm')).toBe('Size (%)');
      expect(lookupText(lang, 'overallWidth')).toBe('Overall width (%)');
      expect(lookupText(lang, 'backgroundImageSizeHint')).toBe(
        'Recommended portrait image: 9:16 (1080 × 1920 px). Other sizes are center-cropped.',
      );
    },
  );

  it('shows English where the coverage table says so', () => {
    expect(lookupText('ja', 'mode_COLOR')).not.toBe(en.mode_COLOR);
    expect(lookupText('ja', 'mode_BREATH')).toBe('Breathing');
    expect(lookupText('zh-Hans', 'mode_WAVE')).toBe('Wave');
    expect(lookupText('de', 'openLines')).toBe(en.openLines);
    expect(lookupText('de', 'noShapes')).not.toBe(en.noShapes);
  });

  it('leaves no English in Traditional Chinese', () => {
    for (const key of allKeys) expect(lookupText('zh-Hant', key), key).not.toBe(en[key]);
  });
});

describe('text lookup', () => {
  it('shows an unknown key as itself', () => {
    expect(lookupText('fr', 'noSuchKey')).toBe('noSuchKey');
    expect(lookupText('en', 'constructor')).toBe('constructor');
  });
});

describe('language modules', () => {
  it('gives every English key exactly one group', () => {
    const grouped = Object.values(englishTexts).flatMap((group) => Object.keys(group));
    expect(grouped.sort()).toEqual([...allKeys].sort());
  });
});
