import { describe, expect, it } from 'vitest';
import { catalogue, type LangCode, supportedLanguages, type TextKey } from '../../../src/i18n/catalogue';
import { formatDuration } from '../../../src/i18n/units';

const nbsp = '\u00a0';

describe('durations', () => {
  it.each([
    ['en', 5, 'minute', '5 min'],
    ['en', 10, 'second', '10 sec'],
    ['ja', 5, 'minute', '5分'],
    ['ja', 30, 'second', '30秒'],
    ['zh-Hant', 15, 'minute', '15 分鐘'],
    ['ko', 10, 'second', '10초'],
    ['es', 5, 'minute', `5${nbsp}min`],
    ['pt-BR', 10, 'second', `10${nbsp}s`],
    ['vi', 30, 'minute', `30${nbsp}phút`],
    ['fr', 5, 'minute', `5${nbsp}min`],
    ['de', 10, 'second', '10 Sek.'],
    ['ar', 5, 'minute', '5 دقائق'],
    ['ar', 30, 'second', '30 ثانية'],
    ['th', 10, 'second', '10 วินาที'],
  ] as const)('%s writes %d %s as %j', (lang, amount, unit, text) => {
    expect(formatDuration(lang, amount, unit)).toBe(text);
  });

  // The timer's own choices, against the texts the languages' tables give them where Intl is missing.
  const choices: [TextKey, number, 'minute' | 'second'][] = [
    ['minutes5', 5, 'minute'],
    ['minutes60', 60, 'minute'],
    ['seconds30', 30, 'second'],
  ];

  it.each(supportedLanguages)(
    '%s keeps number and unit apart exactly where its table does',
    (lang: LangCode) => {
      for (const [key, amount, unit] of choices) {
        const text = formatDuration(lang, amount, unit)!;
        expect(text.startsWith(String(amount)), text).toBe(true);
        const table = catalogue[lang][key]!;
        // A no-break space of the table's stays no-break (French's own narrow one counts), and no space comes in
        // where the table writes the two together.
        if (table.includes(nbsp)) expect(text, key).toMatch(/^\d+[\u00a0\u202f]\D/);
        if (/^\d+\S/.test(table)) expect(text, key).toMatch(/^\d+\S/);
      }
    },
  );
});
