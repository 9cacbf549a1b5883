import { describe, expect, it } from 'vitest';
import { catalogue, type LangCode, ownKeys } from '../../../src/i18n/catalogue';
import { helpContent } from '../../../src/i18n/help-content';
import { marqueeDirectionKeys } from '../../../src/app/controls/options';

/** Every text a language writes itself: its own catalogue entries and its help paragraphs. */
function ownWriting(lang: LangCode): [string, string][] {
  const texts: [string, string][] = [...ownKeys[lang]].map((key) => [key, catalogue[lang][key] ?? '']);
  for (const section of helpContent[lang]) {
    texts.push([`help ${section.topic} title`, section.title]);
    section.body.forEach((part, i) => {
      if (typeof part === 'string') texts.push([`help ${section.topic} ${i}`, part]);
    });
  }
  return texts;
}

// A number, then a plain (breaking) space, then a unit or a "×" that belongs to it; or "×" then a space
// before the next number. Units end where letters do, so "10 secondes" is caught but "10 sans" is not.
const units =
  'secondes?|segundos?|minutes?|minutos?|min|phút|giây|caractères|caracteres|ký tự|Mo|Ko|Go|MB|KB|GB|px|fps|ms|mm|cm|s|%|×';
const brokenUnit = new RegExp(`\\d[ \\t\\n]+(?:${units})(?!\\p{L})|×[ \\t\\n]+\\d`, 'u');

/** The first place in `text` where a line may break between a number and its unit, if any. */
function breakBetweenNumberAndUnit(text: string): string | null {
  return brokenUnit.exec(text)?.[0] ?? null;
}

describe('numbers keep their units', () => {
  it.each([
    ['10 s', '0 s'],
    ['50 Mo', '0 Mo'],
    ['(1080 × 1920 px)', '0 ×'],
    ['1080\u00a0×\u00a01920 px', '0 px'],
    ['après 10 secondes', '0 secondes'],
    ['sau 10 giây', '0 giây'],
  ])('finds the break in %j', (text, found) => {
    expect(breakBetweenNumberAndUnit(text)).toBe(found);
  });

  it.each([
    '10\u00a0s',
    '50\u00a0Mo',
    '1080\u00a0×\u00a01920\u00a0px',
    '50MB',
    '9:16',
    'les 10 sans fil',
    '20 formes',
  ])('lets %j be', (text) => {
    expect(breakBetweenNumberAndUnit(text)).toBeNull();
  });

  it.each(['fr', 'es', 'pt-BR', 'vi'] as const)('%s holds every number to its unit', (lang) => {
    for (const [where, text] of ownWriting(lang)) {
      expect(breakBetweenNumberAndUnit(text), `${where}: ${text}`).toBeNull();
    }
  });
});

describe('French punctuation', () => {
  it('never starts a line with a high sign: the space before ; : ! ? » and after « does not break', () => {
    for (const [where, text] of ownWriting('fr')) {
      expect(text, where).not.toMatch(/[ \t\n][;:!?»]|«[ \t\n]/);
    }
  });
});

describe('Arabic', () => {
  it('isolates every left-to-right run of numbers with spaces inside, so it keeps its order', () => {
    // Numbers joined by spaces, a "×" or a Latin unit; inside a right-to-left line their order would flip.
    const run = /\d+(?:[ \u00a0]*[×x:][ \u00a0]*\d+)*(?:[ \u00a0]+[A-Za-z]+)|\d+[ \u00a0]*×[ \u00a0]*\d+/g;
    for (const [where, text] of ownWriting('ar')) {
      for (const match of text.matchAll(run)) {
        const before = text.slice(0, match.index);
        const isolated = before.lastIndexOf('\u2066') > before.lastIndexOf('\u2069');
        expect(isolated, `${where}: "${match[0]}" is not isolated`).toBe(true);
      }
    }
  });

  it.each([
    ['left', '←'],
    ['right', '→'],
    ['up', '↑'],
    ['down', '↓'],
  ])('the marquee option for %s shows the one arrow %s, the way the text moves', (value, arrow) => {
    const key = marqueeDirectionKeys.find(([v]) => v === value)![1];
    const arrows = catalogue.ar[key]!.match(/[←→↑↓]/g);
    expect(arrows).toEqual([arrow]);
  });
});
