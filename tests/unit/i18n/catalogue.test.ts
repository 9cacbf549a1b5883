import { describe, expect, it } from 'vitest';
import { type Addition, assembleCatalogue } from '../../../src/i18n/assemble';
import {
  catalogue,
  type LangCode,
  lookupText,
  ownKeys,
  supportedLanguages,
} from '../../../src/i18n/catalogue';
import { en, type TextKey } from '../../../src/i18n/en';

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
  it('names 176 keys, 139 of them in every language', () => {
    expect(allKeys).toHaveLength(176);
    expect(coverage[0]!.keys).toHaveLength(139);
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

describe('layering rules', () => {
  const langs = ['en', 'ja', 'de'] as const satisfies readonly LangCode[];
  const build = (extra: { additions?: Addition[]; finalAdditions?: Addition[] } = {}) =>
    assembleCatalogue(langs, {
      english: { help: 'Help', cancel: 'Cancel', version: 'Version' },
      ownTables: { ja: { help: 'ヘルプ' }, de: { version: 'Version' } },
      additions: extra.additions ?? [],
      completions: { ja: { help: 'ignored', cancel: 'キャンセル' } },
      finalAdditions: extra.finalAdditions ?? [],
    });

  it('keeps the own text over a completion and fills only the gap', () => {
    const { tables, ownKeys: own } = build();
    expect(tables.ja).toEqual({ help: 'ヘルプ', cancel: 'キャンセル', version: 'Version' });
    expect([...own.ja].sort()).toEqual(['cancel', 'help']);
  });

  it('counts an own text spelled like English as own, but not a filled one', () => {
    const { ownKeys: own } = build();
    expect(own.de.has('version')).toBe(true);
    expect(own.de.has('help')).toBe(false);
  });

  it('lets a later addition replace a text, and an English copy take away ownness', () => {
    const { tables, ownKeys: own } = build({
      additions: [
        { langs: ['ja'], texts: { help: '使い方' } },
        { langs: ['de'], texts: { version: 'Version', help: 'Help' }, copiesEnglish: true },
      ],
    });
    expect(tables.ja.help).toBe('使い方');
    expect(own.de.has('version')).toBe(false);
    expect(tables.de.help).toBe('Help');
  });

  it('fills with English as it stands before the final additions', () => {
    const { tables } = build({
      additions: [{ langs: ['en'], texts: { cancel: 'Close' } }],
      finalAdditions: [{ langs: ['en'], texts: { help: 'Help!', zoom: 'Zoom' } }],
    });
    expect(tables.en).toMatchObject({ help: 'Help!', zoom: 'Zoom', cancel: 'Close' });
    expect(tables.de).toEqual({ help: 'Help', cancel: 'Close', version: 'Version' });
  });
});
