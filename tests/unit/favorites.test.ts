import { describe, expect, it } from 'vitest';
import { normalizeEffect } from '../../src/core/effect-modes';
import {
  addPreset,
  type Preset,
  presetFrom,
  presetLabel,
  presetValues,
  readPresets,
  serializePresets,
} from '../../src/app/features/presets';

const base: Preset = {
  tab: 'rect',
  w: 40,
  h: 30,
  outlineWidth: 50,
  mode: 'COLOR',
  color: '#ffffff',
  speed: 'medium',
  direction: 'right',
  brightness: 100,
};

const names: Record<string, string> = {
  rectangle: 'Rectangle',
  outline: 'Outline',
  text: 'Text',
  mode_COLOR: 'Custom color',
  mode_WAVE: 'Wave',
};
const T = (key: string) => names[key] ?? key;

describe('reading the stored list', () => {
  it.each([
    ['absent key', null],
    ['empty text', ''],
    ['invalid JSON', '[{"tab":"rect"'],
    ['an object, not an array', '{"tab":"rect"}'],
    ['a number', '42'],
    ['JSON null', 'null'],
  ])('%s gives an empty list', (_name, text) => {
    expect(readPresets(text)).toEqual([]);
  });

  it('drops array items that are not objects and keeps the others in order', () => {
    const list = readPresets('[1,null,{"tab":"text"},"x",[2],{"tab":"rect"}]');
    expect(list).toEqual([{ tab: 'text' }, { tab: 'rect' }]);
  });
});

describe('the stored text', () => {
  it('writes keys in field order, numbers shortest, no spaces', () => {
    const preset = presetFrom({ ...base, w: 12.5, h: 100, brightness: 55 });
    expect(serializePresets([preset])).toBe(
      '[{"tab":"rect","w":12.5,"h":100,"outlineWidth":50,"mode":"COLOR","color":"#ffffff",' +
        '"speed":"medium","direction":"right","brightness":55}]',
    );
  });

  it('reorders an old entry into field order and leaves out keys that are no field', () => {
    const old = readPresets('[{"brightness":70,"extra":{"a":1},"mode":"R","tab":"text"}]');
    expect(serializePresets(old)).toBe('[{"tab":"text","mode":"R","brightness":70}]');
  });

  it('a normalised legacy entry is written with COLOR and its colour in place', () => {
    const [entry] = readPresets('[{"tab":"rect","w":40,"mode":"R","speed":"slow"}]').map((e) =>
      normalizeEffect(e),
    );
    expect(serializePresets([entry])).toBe(
      '[{"tab":"rect","w":40,"mode":"COLOR","color":"#ff3b30","speed":"slow"}]',
    );
  });

  it('keeps a stored "__proto__" key as plain data without touching the prototype', () => {
    const list = readPresets('[{"__proto__":{"tab":"text"},"w":20}]');
    expect(serializePresets(list)).toBe('[{"w":20}]');
    expect(presetValues(list[0]).tab).toBeUndefined();
    expect(({} as Record<string, unknown>).tab).toBeUndefined();
  });

  it('round-trips through reading', () => {
    const list = [presetFrom(base), presetFrom({ ...base, tab: 'outline', mode: 'FIRE', w: 1 })];
    expect(readPresets(serializePresets(list))).toEqual(list);
  });
});

describe('saving', () => {
  it('puts the newest first and drops the oldest beyond eight', () => {
    let list: Record<string, unknown>[] = [];
    for (let i = 1; i <= 9; i++) list = addPreset(list, { ...base, w: i });
    expect(list.map((p) => p.w)).toEqual([9, 8, 7, 6, 5, 4, 3, 2]);
  });

  it('never merges equal favorites', () => {
    expect(addPreset(addPreset([], base), base)).toHaveLength(2);
  });
});

describe('the values an entry sets', () => {
  it.each([
    [
      'a complete entry',
      { ...base, tab: 'text', speed: 'slow', direction: 'up' },
      { ...base, tab: 'text', speed: 'slow', direction: 'up' },
    ],
    ['missing fields', { tab: 'outline' }, { tab: 'outline' }],
    ['unknown tab, mode, speed, direction', { tab: 'x', mode: 'EVIL', speed: 1, direction: 'north' }, {}],
    ['colour that is no colour value', { color: 'red;background:url(x)' }, {}],
    [
      'gradient colour',
      { color: 'linear-gradient(135deg,#ff2d95,#ff7a00,#ffd60a)' },
      { color: 'linear-gradient(135deg,#ff2d95,#ff7a00,#ffd60a)' },
    ],
    [
      'huge and tiny sizes clamped',
      { w: 1e308, h: -5, outlineWidth: 0.5 },
      { w: 100, h: 1, outlineWidth: 1 },
    ],
    ['sizes given as text', { w: '50', h: '<b>' }, {}],
    ['brightness rounded and clamped', { brightness: 55.6 }, { brightness: 56 }],
    ['brightness below the slider', { brightness: 1 }, { brightness: 10 }],
    ['brightness huge', { brightness: 1e308 }, { brightness: 100 }],
  ])('%s', (_name, entry, expected) => {
    expect(presetValues(entry)).toEqual(expected);
  });
});

describe('row labels', () => {
  it.each([
    ['a rectangle favorite', base, 'Rectangle · Custom color · 100%'],
    ['text tab with wave', { ...base, tab: 'text', mode: 'WAVE', brightness: 40 }, 'Text · Wave · 40%'],
    [
      'a missing mode and brightness show the current values',
      { tab: 'outline' },
      'Outline · Custom color · 100%',
    ],
    [
      'markup shown as it stands',
      { tab: '<img src=x onerror=alert(1)>', mode: '<b>x</b>', brightness: 50 },
      '<img src=x onerror=alert(1)> · <b>x</b> · 50%',
    ],
    ['a huge number', { ...base, brightness: 1e308 }, 'Rectangle · Custom color · 1e+308%'],
    ['a non-text mode', { ...base, mode: { a: 1 } }, 'Rectangle · {"a":1} · 100%'],
  ])('%s', (_name, entry, expected) => {
    expect(presetLabel(entry, base, T)).toBe(expected);
  });

  it('cuts a huge stored text short', () => {
    const label = presetLabel({ ...base, mode: 'M'.repeat(10_000) }, base, T);
    expect(label).toBe(`Rectangle · ${'M'.repeat(39)}… · 100%`);
  });
});
