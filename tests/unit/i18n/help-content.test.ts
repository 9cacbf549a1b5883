import { describe, expect, it } from 'vitest';
import { formatPolicyDate, policyDate, supportMailto } from '../../../src/i18n/contact';
import { helpContent, helpSections, privacyContent, privacySections } from '../../../src/i18n/help-content';
import { effectiveDate, type Section, supportLink } from '../../../src/i18n/help/types';
import { type LangCode, supportedLanguages } from '../../../src/core/languages';

// The run-only light tools and the desktop keys are explained last, after the notice.
const lightTools = ['touchLock', 'sleepTimer', 'sunrise', 'favoritesInTurn', 'keys'];
const withDoodles = [
  'quickStart',
  'effects',
  'filmEffects',
  'rectangle',
  'outline',
  'doodles',
  'text',
  'notice',
  ...lightTools,
];
const withRectangle = [
  'quickStart',
  'effects',
  'filmEffects',
  'rectangle',
  'outline',
  'text',
  'notice',
  ...lightTools,
];
const withMeasurement = [
  'quickStart',
  'effects',
  'filmEffects',
  'outline',
  'text',
  'measurement',
  'notice',
  ...lightTools,
];

const helpOrder: [LangCode, string[]][] = [
  ['en', withDoodles],
  ['zh-Hant', withDoodles],
  ['zh-Hans', withDoodles],
  ['ja', withRectangle],
  ['es', withRectangle],
  ['ar', withRectangle],
  ['ko', withRectangle],
  ['fr', withMeasurement],
  ['pt-BR', withMeasurement],
  ['id', withMeasurement],
  ['th', withMeasurement],
  ['ms', withMeasurement],
  ['vi', withMeasurement],
  ['de', withMeasurement],
];

const linkIndexes = (sections: readonly Section[]) =>
  sections.flatMap((section, index) => (section.body.includes(supportLink) ? [index] : []));
const plainText = (section: Section) => section.body.filter((part) => typeof part === 'string').join('');

describe('help content', () => {
  it('covers every language', () => {
    expect(Object.keys(helpContent).sort()).toEqual([...supportedLanguages].sort());
  });

  it.each(helpOrder)('%s has its sections in order, the support link in the notice only', (lang, order) => {
    const sections = helpContent[lang];
    expect(sections.map((s) => s.topic)).toEqual(order);
    expect(linkIndexes(sections)).toEqual([order.indexOf('notice')]);
    for (const section of sections) {
      expect(section.title.trim()).not.toBe('');
      expect(plainText(section).length, section.topic).toBeGreaterThan(
        section.topic === 'measurement' ? 30 : 60,
      );
    }
  });

  it.each(helpOrder)('%s keeps the limits and file types as they stand', (lang) => {
    const text = (topic: string) => plainText(helpContent[lang].find((s) => s.topic === topic)!);
    expect(text('quickStart')).toContain('10');
    expect(text('text')).toContain('20');
    // French writes the megabyte as Mo, held to its number by a no-break space.
    const limit = lang === 'fr' ? '50\u00a0Mo' : '50MB';
    for (const piece of ['PNG', 'JPG/JPEG', 'DXF', 'STL', limit]) expect(text('outline')).toContain(piece);
    for (const minutes of ['5', '15', '30', '60']) expect(text('sleepTimer')).toContain(minutes);
    for (const key of ['F', 'Esc', '↑', '↓', '←', '→', '10']) expect(text('keys')).toContain(key);
  });

  it('writes each language in its own words, not a copy of another', () => {
    const bodies = supportedLanguages.map((lang) => plainText(helpContent[lang][0]!));
    expect(new Set(bodies).size).toBe(bodies.length);
  });

  it.each(['xx', 'constructor', ''])('falls back to English for %j', (lang) => {
    expect(helpSections(lang)).toBe(helpContent.en);
  });
});

describe('privacy content', () => {
  const order = ['controller', 'files', 'storage', 'tracking', 'retention', 'children', 'updates'];

  it.each(['en', 'zh-Hant', 'zh-Hans'] as const)(
    '%s has seven sections with the link in the first and fifth',
    (lang) => {
      const sections = privacyContent[lang]!;
      expect(sections.map((s) => s.topic)).toEqual(order);
      expect(linkIndexes(sections)).toEqual([0, 4]);
      expect(sections.at(-1)!.body).toContain(effectiveDate);
    },
  );

  it.each(['ja', 'ko', 'de', 'ar', 'xx'])('%s reads the English privacy content', (lang) => {
    expect(privacySections(lang)).toBe(privacyContent.en);
  });
});

describe('support contact', () => {
  it('opens a new mail with the review subject', () => {
    const url = new URL(supportMailto);
    expect(url.protocol).toBe('mailto:');
    expect(url.pathname).toMatch(/^[^@\s]+@[^@\s]+\.[a-z]+$/);
    expect(url.searchParams.get('subject')).toBe('Vesper Glow outline file review');
  });

  it('writes the policy date in the language, on the same day in every time zone', () => {
    const [year, month, day] = policyDate.split('-').map(Number);
    expect(formatPolicyDate('zh-Hant')).toBe(`${year}年${month}月${day}日`);
    expect(formatPolicyDate('en')).toContain(String(year));
    expect(formatPolicyDate('en')).toContain(String(day));
  });
});
