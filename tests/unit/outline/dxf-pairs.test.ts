import { afterEach, describe, expect, it } from 'vitest';
import { decimal } from '../../../src/outline/recognition/decimal';
import { readDecimalLine } from '../../../src/outline/recognition/decimal-words';
import { parseDxf, parseDxfBytes } from '../../../src/outline/recognition/dxf-parse';
import { type DxfPairs, DxfPairWalk } from '../../../src/outline/recognition/dxf-pair-walk';
import { dxfBytesRoom, useWasmPairs, wasmPairs } from '../../../src/outline/recognition/dxf-pair-wasm';
import { wordsOf } from '../../../src/outline/recognition/line-words';
import { random } from '../../fuzz/random';

const used = [0, 10, 20, 11, 21, 40, 42, 50, 51, 70];
const names = [
  ...['LINE', 'ARC', 'CIRCLE', 'LWPOLYLINE', 'SPLINE', 'POLYLINE', 'VERTEX', 'SEQEND', 'SECTION', 'ENDSEC'],
  ...['ENTITIES', 'INSERT', 'line', 'LINE ', 'LINE\t', 'LINEX', 'LIN', 'ÄRC', ''],
];
const odd = [
  ...[
    '-0.0',
    '.5',
    '5.',
    '-.',
    '.',
    '',
    '-',
    '1.2.3',
    '+1.5',
    '1.5 ',
    '1.5\t',
    '1e5',
    '-1E-5',
    '١٢',
    '12abc',
  ],
  ...[
    '9007199254740991',
    '9007199254740993',
    '-9007199254740992.5',
    '12345678901234567',
    '0.00000000000000001',
  ],
  ...['00000000000000001.5', '1234567890123456.', '.1234567890123456', '-499.7312106820643', '422.0'],
  ...['+123456789012.345', '-x123456789012.345'],
];
const codeLines = [
  ...['0', '10', '+10', '-0', '010', ' 10', '\t20', '10 x', '10\t', '1000000000000', '-10', 'x', '', '  '],
  ...['1e1', '٥', '  7', '100', '330', ' 42', '999', '  9'],
];

/** A real in one of the forms writers use, or an odd one. */
function real(rnd: () => number): string {
  const pick = rnd();
  if (pick < 0.15) return odd[Math.floor(rnd() * odd.length)];
  const v = (rnd() - 0.4) * 10 ** Math.floor(rnd() * 12 - 4);
  if (pick < 0.4) return String(v);
  if (pick < 0.7) return v.toFixed(Math.floor(rnd() * 21));
  return v.toPrecision(1 + Math.floor(rnd() * 21));
}

/**
 * A drawing of `count` pairs with the codes the reader uses among others, each line in its own form: codes
 * padded or not, with blanks, signs or junk; names, reals and flags as writers write them and as they should not;
 * now and then a value longer than the module's window; line ends CR LF, LF or CR alone.
 */
function drawing(rnd: () => number, count: number): string {
  const lines: string[] = [];
  if (rnd() < 0.6) lines.push('  0', 'SECTION', '  2', 'ENTITIES');
  for (let p = 0; p < count; p++) {
    const pick = rnd();
    const code = pick < 0.7 ? used[Math.floor(rnd() * used.length)] : Math.floor(rnd() * 400);
    const line =
      pick < 0.9
        ? String(code).padStart(3)
        : pick < 0.97
          ? String(code)
          : codeLines[Math.floor(rnd() * codeLines.length)];
    let value: string;
    if (code === 0) value = names[Math.floor(rnd() * names.length)];
    else if (code === 70) value = ['1', '0', '-3', ' 5', '+7', 'x', '128', ''][Math.floor(rnd() * 8)];
    else if (used.includes(code)) value = `${rnd() < 0.05 ? ' \t' : ''}${real(rnd)}`;
    else
      value = rnd() < 0.003 ? 'é'.repeat(2500 + Math.floor(rnd() * 4000)) : `AcDb${Math.floor(rnd() * 99)}`;
    lines.push(line, value);
  }
  if (rnd() < 0.5) lines.push('  0', 'ENDSEC', '  0', 'EOF');
  // A last pair cut short now and then, and the file's last line end kept or not.
  if (rnd() < 0.3) lines.length -= 1;
  const ends = ['\r\n', '\n', '\r'];
  const mixed = rnd() < 0.5;
  const end = ends[Math.floor(rnd() * 3)];
  let text = '';
  for (const [k, line] of lines.entries())
    text += line + (k < lines.length - 1 || rnd() < 0.5 ? (mixed ? ends[Math.floor(rnd() * 3)] : end) : '');
  return text;
}

/** Every pair of a reading with its real read in full where the pairs left it: what the record loop takes. */
function allPairs(b: Uint8Array, pairs: DxfPairs): string[] {
  const words = wordsOf(b);
  const out: string[] = [];
  for (let pos = 0; pos >= 0; ) {
    const count = pairs.read(pos);
    pos = pairs.next;
    for (let k = 0; k < count; k++) {
      let v = pairs.reals[k];
      if (Number.isNaN(v) && pairs.codes[k] !== 0 && pairs.codes[k] !== 70) {
        readDecimalLine(b, words, pairs.starts[k], b.length);
        v = decimal[0];
      }
      out.push(`${pairs.codes[k]} ${pairs.starts[k]} ${Object.is(v, -0) ? '-0' : v}`);
    }
  }
  return out;
}

afterEach(() => useWasmPairs(true));

describe('DXF pairs in WebAssembly and in JavaScript', () => {
  it('the module runs here, so that both ways are compared', () => {
    const room = dxfBytesRoom(8);
    expect(room).not.toBeNull();
    expect(wasmPairs(room as Uint8Array)).not.toBeNull();
    expect(wasmPairs(new Uint8Array(8))).toBeNull();
  });

  it('gives the same pairs, places and values on drawings of every form, small and past a batch', () => {
    const rnd = random(31).next;
    const encoder = new TextEncoder();
    for (let n = 0; n < 300; n++) {
      const bytes = encoder.encode(drawing(rnd, n < 4 ? 30_000 : Math.floor(rnd() * 300)));
      const walked = allPairs(bytes, new DxfPairWalk(bytes));
      const room = dxfBytesRoom(bytes.length) as Uint8Array;
      room.set(bytes);
      const read = allPairs(room, wasmPairs(room) as DxfPairs);
      if (read.length !== walked.length || read.some((p, k) => p !== walked[k]))
        expect({ n, read: read.slice(0, 50) }).toEqual({ n, read: walked.slice(0, 50) });
      expect(read).toEqual(walked);
    }
  });

  it('gives the same records as text and as bytes, either way', () => {
    const rnd = random(7).next;
    const encoder = new TextEncoder();
    for (let n = 0; n < 150; n++) {
      const plain = drawing(rnd, n < 2 ? 20_000 : Math.floor(rnd() * 200));
      const text = rnd() < 0.2 ? `\uFEFF${plain}` : plain;
      const bytes = encoder.encode(text);
      const viaModule = [parseDxf(text), parseDxfBytes(bytes)];
      useWasmPairs(false);
      const walked = [parseDxf(text), parseDxfBytes(bytes)];
      useWasmPairs(true);
      expect(viaModule[0].map((r) => r.toJSON())).toEqual(walked[0].map((r) => r.toJSON()));
      expect(viaModule[1].map((r) => r.toJSON())).toEqual(walked[1].map((r) => r.toJSON()));
    }
  });

  it.each([
    ['an empty file', ''],
    ['a code line alone', '  0'],
    ['a code line and its line end', '  0\r\n'],
    ['a code line ended by a CR alone', '  0\r'],
    ['a name without a line end', '  0\nLINE'],
    ['a real without a line end', '  0\nLINE\n 10\n-499.7312106820643'],
    ['a real of 17 bytes ending the file', '  0\r\nLINE\r\n 10\r\n1234567890123456.\r\n'],
    ['blank lines', '\n\n\r\n\r\r\n  0\nLINE\n\n\n 10\n1.5'],
    ['a CR LF split over 64 bytes', `999\r\n${'x'.repeat(59)}\r\n  0\r\nLINE\r\n 10\r\n2.5\r\n`],
  ])('reads %s the same either way', (_, text) => {
    const viaModule = parseDxf(text).map((r) => r.toJSON());
    useWasmPairs(false);
    expect(viaModule).toEqual(parseDxf(text).map((r) => r.toJSON()));
  });
});
