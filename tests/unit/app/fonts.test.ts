import { describe, expect, it } from 'vitest';
// @ts-expect-error plain ES module without types
import { FONT_FILES } from '../../../scripts/fonts.mjs';
// @ts-expect-error plain ES module without types
import { symbolFont } from '../../../scripts/symbol-font.mjs';
import { fontList } from '../../../src/core/fonts';
import { packagedFaces, symbolFace } from '../../../src/platform/fonts';

const packaged = Object.entries(packagedFaces);

describe('packaged faces', () => {
  it.each(packaged)(
    '%s is declared at the weight the font table draws it at, from a file of that weight',
    (family, face) => {
      const rows = fontList.filter((f) => 'family' in f.face && f.face.family.startsWith(`${family},`));
      expect(rows).toHaveLength(1);
      expect('weight' in rows[0].face && rows[0].face.weight).toBe(face.weight);
      expect(FONT_FILES[face.file]).toMatchObject({ weight: face.weight });
    },
  );

  it('copies exactly the files the app registers', () => {
    expect(Object.keys(FONT_FILES).sort()).toEqual(packaged.map(([, f]) => f.file).sort());
  });
});

/** Glyph id and outline length of `code` in a TrueType file: table directory, cmap format 4, loca. */
function glyphOf(font: Buffer, code: number): { id: number; bytes: number } {
  const tables = new Map<string, number>();
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    const at = 12 + 16 * i;
    tables.set(font.toString('latin1', at, at + 4), font.readUInt32BE(at + 8));
  }
  const cmap = tables.get('cmap')!;
  const sub = cmap + font.readUInt32BE(cmap + 8);
  expect(font.readUInt16BE(sub)).toBe(4);
  const segs = font.readUInt16BE(sub + 6) / 2;
  const ends = sub + 14;
  const starts = ends + 2 * segs + 2;
  let id = 0;
  for (let s = 0; s < segs; s++) {
    const start = font.readUInt16BE(starts + 2 * s);
    if (code < start || code > font.readUInt16BE(ends + 2 * s)) continue;
    id = (code + font.readUInt16BE(starts + 2 * segs + 2 * s)) % 0x10000;
  }
  const loca = tables.get('loca')!;
  return { id, bytes: font.readUInt32BE(loca + 4 * id + 4) - font.readUInt32BE(loca + 4 * id) };
}

describe('the symbol face', () => {
  const codes = symbolFace.unicodeRange.split(', ').map((r) => Number.parseInt(r.slice(2), 16));

  it.each(codes.map((c) => [String.fromCodePoint(c), c]))(
    'has an outline for %s, which it is declared for',
    (_, code) => {
      const glyph = glyphOf(symbolFont(), code);
      expect(glyph.id).toBeGreaterThan(0);
      expect(glyph.bytes).toBeGreaterThan(0);
    },
  );

  it('maps nothing it is not declared for', () => {
    expect(glyphOf(symbolFont(), 0x2b).id).toBe(0);
  });

  it('sums to the fixed TrueType check value', () => {
    const font = symbolFont();
    let sum = 0;
    for (let i = 0; i < font.length; i += 4) sum = (sum + font.readUInt32BE(i)) >>> 0;
    expect(sum).toBe(0xb1b0afba);
  });
});
