import { describe, expect, it } from 'vitest';
import { swatchGradients } from '../../../src/app/controls/color';
import {
  decodeLight,
  encodeLight,
  linkPrefix,
  maxFragmentLength,
  packFragment,
  type SharedChar,
  type SharedLight,
  sharedDefaults,
} from '../../../src/app/features/share-link';

const base: SharedLight = { ...sharedDefaults, chars: [] };

const modes = ['COLOR', 'BREATH', 'WAVE', 'RAINBOW', 'SCAN', 'RIPPLE', 'SPARKLE', 'SWIPE', 'FIRE', 'METEOR'];
const fonts = ['system', 'tech', 'pixel', 'signature', 'mono'];

function charsFor(text: string): SharedChar[] {
  return Array.from(text).map((_, i) => ({
    mode: modes[i % modes.length],
    color:
      i % 3 === 0
        ? swatchGradients[i % 8]
        : `#${(0x123456 * (i + 1)).toString(16).slice(-6).padStart(6, '0')}`,
    speed: ['fast', 'medium', 'slow'][i % 3],
    direction: ['right', 'left', 'down', 'up', 'out', 'in'][i % 6],
    font: fonts[i % fonts.length],
  }));
}

const twenty = 'ABCDEFGHIJKLMNOPQRST';

describe('a shared light comes back as it was sent', () => {
  it.each<[string, Partial<SharedLight>]>([
    ['the defaults', {}],
    ['a fractional rectangle with a wave', { w: 12.5, h: 100, mode: 'WAVE', direction: 'in', speed: 'slow' }],
    [
      'an outline with a painted gradient',
      { tab: 'outline', outlineWidth: 1, mode: 'FIRE', color: swatchGradients[6] },
    ],
    [
      'a vertical marquee, pinched zoom, dim',
      {
        tab: 'text',
        text: 'HELLO',
        vertical: true,
        marquee: true,
        marqueeDirection: 'up',
        zoom: 2.345,
        brightness: 10,
      },
    ],
    ['emoji and a flag', { tab: 'text', text: '🔥💡 🇯🇵 ok', font: 'pixel', marqueeDirection: 'down' }],
    [
      'Arabic and Hebrew right to left',
      { tab: 'text', text: 'مرحبا שלום', font: 'signature', marqueeDirection: 'right' },
    ],
    [
      'twenty characters, each its own effect',
      { tab: 'text', text: twenty, perChar: true, chars: charsFor(twenty) },
    ],
    ['per character with emoji', { tab: 'text', text: '💡A💡', perChar: true, chars: charsFor('💡A💡') }],
    ['markup stays text', { tab: 'text', text: '<img src=x onerror=alert(1)>'.slice(0, 20) }],
    ['a white by temperature and tint', { color: '#ffc58f', white: { kelvin: 3200, tint: -0.007 } }],
    ['the warmest, greenest white', { white: { kelvin: 1000, tint: 0.02 } }],
    ['the coolest, most magenta white', { white: { kelvin: 10000, tint: -0.02 } }],
  ])('%s', (_name, change) => {
    const light = { ...base, ...change };
    const fragment = encodeLight(light);
    expect(fragment.startsWith(linkPrefix)).toBe(true);
    expect(fragment).toMatch(/^[A-Za-z0-9._-]+$/);
    expect(decodeLight(`#${fragment}`)).toEqual({ ok: true, light });
  });

  it('fits a QR-friendly link for twenty characters with their own effects', () => {
    const worst = '漢字かなカナ한글ไทยالعربيةÅ'.slice(0, 20);
    const light = { ...base, tab: 'text' as const, text: worst, perChar: true, chars: charsFor(worst) };
    // Hex colours for every character: the longest form an entry takes.
    for (const c of light.chars) c.color = '#abcdef';
    const link = `https://a-rather-long-host-name.example.org/vesper-glow/#${encodeLight(light)}`;
    expect(link.length).toBeLessThanOrEqual(600);
    expect(decodeLight(encodeLight(light))).toMatchObject({ ok: true });
  });
});

describe('a link that is not one of ours, or is broken, is refused', () => {
  const good = encodeLight({ ...base, tab: 'text', text: 'HELLO', perChar: true, chars: charsFor('HELLO') });
  const flip = (s: string, i: number) => s.slice(0, i) + (s[i] === 'A' ? 'B' : 'A') + s.slice(i + 1);
  it.each([
    ['empty', '', 'foreign'],
    ['another page anchor', '#section-2', 'foreign'],
    ['a later version', `v3.${good.slice(3)}`, 'foreign'],
    ['truncated', good.slice(0, -6), 'damaged'],
    ['one character changed', flip(good, 10), 'damaged'],
    ['not base64url', `${linkPrefix}abc$%^`, 'damaged'],
    ['a single byte', `${linkPrefix}AA`, 'damaged'],
    [
      'bytes past the record',
      packFragment([...Buffer.from(good.slice(3), 'base64url').subarray(0, -2), 0]),
      'damaged',
    ],
    ['over-long', `${linkPrefix}${'A'.repeat(maxFragmentLength)}`, 'too_long'],
  ])('%s', (_name, fragment, code) => {
    expect(decodeLight(fragment)).toEqual({ ok: false, code });
  });
});

describe('every field is held to what its control allows', () => {
  /** flags, w, h, outlineWidth, brightness, zoom, mode, speed|dir, colour tag (+3), font, text length, text… */
  const record = (over: Partial<Record<string, number[]>> = {}) => [
    ...(over.flags ?? [0]),
    ...(over.w ?? [0x0f, 0xa0]),
    ...(over.h ?? [0x0b, 0xb8]),
    ...(over.outline ?? [0x13, 0x88]),
    ...(over.brightness ?? [100]),
    ...(over.zoom ?? [0x03, 0xe8]),
    ...(over.effect ?? [0, 0x10, 0, 255, 255, 255]),
    ...(over.font ?? [0]),
    ...(over.text ?? [0]),
    ...(over.white ?? [0]),
  ];
  it.each<[string, Partial<Record<string, number[]>>, Partial<SharedLight>]>([
    [
      'huge sizes',
      { w: [0xff, 0xff], h: [0xff, 0xff], outline: [0xff, 0xff] },
      { w: 100, h: 100, outlineWidth: 100 },
    ],
    ['zero sizes', { w: [0, 0], h: [0, 0], outline: [0, 0] }, { w: 1, h: 1, outlineWidth: 1 }],
    ['brightness out of range', { brightness: [255] }, { brightness: 100 }],
    ['brightness too low', { brightness: [0] }, { brightness: 10 }],
    ['zoom too large and too small', { zoom: [0xff, 0xff] }, { zoom: 3 }],
    ['zoom zero', { zoom: [0, 0] }, { zoom: 0.5 }],
    ['an unknown tab', { flags: [3] }, { tab: 'rect' }],
    [
      'unknown mode, speed, direction, gradient',
      { effect: [200, 0xff, 99] },
      { mode: 'COLOR', speed: 'medium', direction: 'right', color: '#ffffff' },
    ],
    ['an unknown font', { font: [250] }, { font: 'system' }],
    [
      'a text longer than the field',
      { text: [25, ...Buffer.from('ABCDEFGHIJKLMNOPQRSTUVWXY')] },
      { text: twenty },
    ],
    [
      'an emoji as the twentieth character, kept whole',
      { text: [23, ...Buffer.from('ABCDEFGHIJKLMNOPQRS💡')] },
      { text: 'ABCDEFGHIJKLMNOPQRS💡' },
    ],
    [
      'a twenty-first character, left off',
      { text: [24, ...Buffer.from('ABCDEFGHIJKLMNOPQRST💡')] },
      { text: 'ABCDEFGHIJKLMNOPQRST' },
    ],
    ['broken UTF-8', { text: [2, 0xc3, 0x28] }, { text: '\ufffd(' }],
    ['a white beyond the range', { white: [1, 0xff, 0xff, 255] }, { white: { kelvin: 10000, tint: 0.02 } }],
    ['a white below it', { white: [1, 0, 10, 0] }, { white: { kelvin: 1000, tint: -0.02 } }],
  ])('%s', (_name, over, expected) => {
    const reading = decodeLight(packFragment(record(over)));
    expect(reading.ok).toBe(true);
    if (reading.ok) expect(reading.light).toMatchObject(expected);
  });

  it('refuses a white flag that is neither absent nor present', () => {
    expect(decodeLight(packFragment(record({ white: [2, 0x15, 0xe0, 20] })))).toEqual({
      ok: false,
      code: 'damaged',
    });
  });

  it('drops per-character entries beyond the text', () => {
    const light = { ...base, tab: 'text' as const, text: 'ABC', perChar: true, chars: charsFor('ABCDEF') };
    const reading = decodeLight(encodeLight(light));
    expect(reading.ok && reading.light.chars).toEqual(charsFor('ABC'));
  });
});

describe('a link made before temperatures', () => {
  // Written by the version-1 encoder, as links out there carry them.
  it.each<[string, string, Partial<SharedLight>]>([
    [
      'a warm rectangle',
      'v1.ABV8DawTiFAD6AAQAP-0awAACVM',
      { tab: 'rect', w: 55, h: 35, brightness: 80, mode: 'COLOR', color: '#ffb46b' },
    ],
    [
      'a sparkling text',
      'v1.Ag-gC7gTiGQD6AYgACR0_wACSEmisw',
      { tab: 'text', text: 'HI', mode: 'SPARKLE', color: '#2474ff', speed: 'slow' },
    ],
  ])('opens %s as it always did, its colour as a plain colour', (_name, fragment, expected) => {
    const reading = decodeLight(fragment);
    expect(reading).toMatchObject({ ok: true, light: { ...expected, white: null } });
  });
});
