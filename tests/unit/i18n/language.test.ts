import { describe, expect, it } from 'vitest';
import { initialLanguage, isRtl, normalizeLanguage } from '../../../src/core/language';
import { languages } from '../../../src/core/languages';

describe('normalizeLanguage', () => {
  it.each([
    ['zh', 'zh-Hans'],
    ['zh-CN', 'zh-Hans'],
    ['zh-SG', 'zh-Hans'],
    ['zh-Hans-CN', 'zh-Hans'],
    ['zh-TW', 'zh-Hant'],
    ['zh_HK', 'zh-Hant'],
    ['zh-Hant-MO', 'zh-Hant'],
    ['ZH-hant', 'zh-Hant'],
    ['pt-PT', 'pt-BR'],
    ['pt', 'pt-BR'],
    ['En', 'en'],
    ['ID', 'id'],
    ['pt-br', 'pt-BR'],
    ['en-US', 'en'],
    ['en_GB', 'en'],
    ['de-AT', 'de'],
    ['ar-EG', 'ar'],
    ['ms-MY', 'ms'],
    ['nl-NL', null],
    ['', null],
    ['english', null],
    ['xx', null],
  ])('%j gives %j', (locale, expected) => {
    expect(normalizeLanguage(locale)).toBe(expected);
  });

  it('treats a missing argument as the empty text', () => {
    expect(normalizeLanguage()).toBeNull();
  });
});

describe('initialLanguage', () => {
  it.each([
    ['a stored ja wins over the device', 'ja', ['de-DE', 'en-US'], 'ja'],
    ['a stored code is normalised', 'zh_TW', [], 'zh-Hant'],
    ['a stored value that is no language is ignored', 'xx', ['fr-CA'], 'fr'],
    ['nothing stored: zh-Hant-TW', null, ['zh-Hant-TW'], 'zh-Hant'],
    ['nothing stored: zh-Hans-CN', null, ['zh-Hans-CN'], 'zh-Hans'],
    ['nothing stored: pt-PT then en-US', null, ['pt-PT', 'en-US'], 'pt-BR'],
    ['the first locale that fits decides', null, ['nl-NL', 'de-DE'], 'de'],
    ['only unsupported locales', null, ['nl-NL', 'sv-SE'], 'en'],
    ['no locales at all', null, [], 'en'],
    ['an empty stored text counts as nothing stored', '', ['ko-KR'], 'ko'],
  ] as const)('%s', (_name, stored, locales, expected) => {
    expect(initialLanguage(stored, locales)).toBe(expected);
  });
});

describe('language list', () => {
  it('runs right to left for Arabic only', () => {
    expect(languages.filter((l) => isRtl(l.code)).map((l) => l.code)).toEqual(['ar']);
  });

  it('lists the 14 codes in the order the choices show them', () => {
    expect(languages.map((l) => l.code)).toEqual([
      'en',
      'zh-Hant',
      'zh-Hans',
      'ja',
      'es',
      'ar',
      'ko',
      'fr',
      'pt-BR',
      'id',
      'th',
      'ms',
      'vi',
      'de',
    ]);
  });
});
