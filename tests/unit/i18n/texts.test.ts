import { describe, expect, it } from 'vitest';
import {
  catalogue,
  english as en,
  type LangCode,
  ownKeys,
  supportedLanguages,
  type TextKey,
} from '../../../src/i18n/catalogue';

const translated = supportedLanguages.filter((lang) => lang !== 'en');

// The short units "min" and "s" of the timer choices.
const minutes: TextKey[] = ['minutes5', 'minutes15', 'minutes30', 'minutes60', 'minute1'];
const minutesAndSeconds: TextKey[] = [...minutes, 'seconds10', 'seconds30'];

// Words that these languages spell exactly like English; anything else equal to English is a leftover.
// Fractional gels are named by the filter makers' own CTO and CTB in Latin-script languages.
const fractionGels: TextKey[] = ['gelCtoHalf', 'gelCtoQuarter', 'gelCtbHalf', 'gelCtbQuarter'];
const sameAsEnglish: Partial<Record<LangCode, TextKey[]>> = {
  es: ['mode_PAPARAZZI', 'horizontal', 'vertical', 'zoom', 'stepMs', ...minutesAndSeconds, ...fractionGels],
  fr: [
    'mode_PAPARAZZI',
    'rectangle',
    'zoom',
    'saturation',
    'version',
    'stepMs',
    ...minutesAndSeconds,
    ...fractionGels,
  ],
  'pt-BR': [
    'mode_PAPARAZZI',
    'horizontal',
    'vertical',
    'zoom',
    'stepMs',
    ...minutesAndSeconds,
    ...fractionGels,
  ],
  id: ['horizontal', 'fontSerif', 'kelvinTungsten', 'stepMs', ...fractionGels],
  ms: ['fontSerif', 'colorGrid', 'kelvinTungsten', 'stepMs', ...minutes, ...fractionGels],
  de: [
    'mode_PAPARAZZI',
    'text',
    'horizontal',
    'zoom',
    'fontSystem',
    'version',
    'sleepTimer',
    'stepMs',
    ...fractionGels,
  ],
  vi: ['mode_PAPARAZZI', 'stepMs', ...fractionGels],
};

const ownTexts = (lang: LangCode) =>
  [...ownKeys[lang]].map((key) => [key, catalogue[lang][key] ?? ''] as const);

// Pieces that stay as they are in every language: file types, numbers and sizes, the percent sign,
// arrows, the two font families and the product name.
const keptPiece =
  /PNG|JPG|DXF|STL|WebP|MP4|iPhone|Orbitron|Bungee|Vesper Glow|\d+MB|\d+:\d+|\d+ × \d+|\d+|%|→/g;

/**
 * The pieces as English writes them: a no-break space stands for the space, direction isolates are dropped,
 * French writes MB as Mo, and Arabic marquee arrows point the way the text moves rather than always right.
 */
function asEnglishPieces(lang: LangCode, text: string): string {
  let plain = text.replace(/[\u00a0\u202f]/g, ' ').replace(/[\u2066-\u2069]/g, '');
  if (lang === 'fr') plain = plain.replace(/(\d) Mo\b/g, '$1MB');
  if (lang === 'ar') plain = plain.replace(/[←↑↓]/g, '→');
  return plain;
}

describe.each(translated)('%s', (lang) => {
  it('has no empty own text and no English leftover', () => {
    const allowed = new Set(sameAsEnglish[lang] ?? []);
    for (const [key, text] of ownTexts(lang)) {
      expect(text.trim(), key).not.toBe('');
      if (text === en[key]) expect(allowed, `${key} is still English`).toContain(key);
    }
  });

  it('keeps every fixed piece of the English text', () => {
    for (const [key, text] of ownTexts(lang)) {
      if (ownKeys[lang].has(key) && text === en[key]) continue;
      for (const piece of en[key].match(keptPiece) ?? [])
        expect(asEnglishPieces(lang, text), `${key} lost "${piece}"`).toContain(piece);
    }
  });

  it('stays near the English length', () => {
    for (const [key, text] of ownTexts(lang)) {
      // Han, kana and Hangul carry a word in one or two signs, so their texts run shorter; the slack
      // lets one-word labels such as "Up" become two words.
      const dense = /[\u3040-\u30ff\u3400-\u9fff\uac00-\ud7af]/.test(text);
      const length = [...text].length;
      const english = en[key].length;
      expect(length, `${key}: "${text}"`).toBeLessThanOrEqual(dense ? english * 1.3 + 4 : english * 2 + 8);
      expect(length, `${key}: "${text}"`).toBeGreaterThanOrEqual(
        dense ? english * 0.2 - 2 : english * 0.5 - 3,
      );
    }
  });
});

describe.each(['zh-Hant', 'zh-Hans', 'ja'] as const)('%s punctuation', (lang) => {
  it('is full width, apart from ratios such as 9:16', () => {
    for (const [key, text] of ownTexts(lang)) {
      expect(text.replace(/\d:\d/g, ''), key).not.toMatch(/[,.;:?!()]/);
    }
  });
});

describe('script', () => {
  const scripts: [LangCode, RegExp][] = [
    ['ar', /[\u0600-\u06ff]/],
    ['th', /[\u0e00-\u0e7f]/],
    ['ko', /[\uac00-\ud7af]/],
    ['ja', /[\u3040-\u30ff\u4e00-\u9fff]/],
    ['zh-Hant', /[\u4e00-\u9fff]/],
    ['zh-Hans', /[\u4e00-\u9fff]/],
  ];
  it.each(scripts)('%s writes every own text in its own script', (lang, script) => {
    for (const [key, text] of ownTexts(lang)) expect(text, key).toMatch(script);
  });

  it('writes the two Chinese tables separately, not one converted from the other', () => {
    const differing = ownTexts('zh-Hans').filter(([key, text]) => catalogue['zh-Hant'][key] !== text);
    expect(differing.length).toBeGreaterThan(80);
    // Same meaning, different words: a character-by-character conversion would not give these.
    expect([catalogue['zh-Hant'].settings, catalogue['zh-Hans'].settings]).toEqual(['設定', '设置']);
    expect([catalogue['zh-Hant'].chooseFile, catalogue['zh-Hans'].chooseFile]).toEqual([
      '選擇檔案或照片',
      '选择文件或照片',
    ]);
  });
});
