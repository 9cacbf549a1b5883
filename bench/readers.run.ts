import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import DxfParser from 'dxf-parser';
import { STLLoader } from 'three/examples/jsm/loaders/STLLoader.js';
import { describe, expect, it } from 'vitest';
import { type DxfEntity, parseDxf, parseDxfBytes } from '../src/outline/recognition/dxf-parse';
import { loadStlTriangles } from '../src/outline/recognition/stl';
import { fullDrawing, scaledDrawing, writeDrawing } from './cad-drawing';

const RUNS = 7;
/** The forms of the large drawing differ by a few per cent at most: more turns, so the machine's noise does not. */
const DXF_RUNS = 11;
const fixturesDir = resolve(dirname(fileURLToPath(import.meta.url)), '../../shared/fixtures');

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[s.length >> 1];
}

/** A full collection where the bench runs with --expose-gc (as `npm run bench` does). */
const collect = (globalThis as { gc?: () => void }).gc ?? (() => {});

/**
 * Times each contender RUNS times, taking turns so a change in the machine's load falls on all alike, after a
 * warm-up; medians in ms. A call shorter than 20 ms is repeated within its turn.
 */
function race<K extends string>(contenders: Record<K, () => unknown>, runs = RUNS): Record<K, number> {
  const entries = Object.entries(contenders) as [K, () => unknown][];
  const reps = new Map<K, number>();
  // Warm-up: each contender runs for at least 20 ms (a small file needs many calls before it is compiled).
  for (const [k, f] of entries) {
    let calls = 0;
    const t0 = performance.now();
    do {
      f();
      calls++;
    } while (performance.now() - t0 < 20 && calls < 5000);
    const once = (performance.now() - t0) / calls;
    reps.set(k, Math.max(1, Math.min(2000, Math.ceil(20 / Math.max(once, 0.001)))));
  }
  const times = new Map<K, number[]>(entries.map(([k]) => [k, []]));
  for (let run = 0; run < runs; run++) {
    for (const [k, f] of entries) {
      const n = reps.get(k) ?? 1;
      const t0 = performance.now();
      for (let i = 0; i < n; i++) f();
      times.get(k)?.push((performance.now() - t0) / n);
    }
  }
  return Object.fromEntries(entries.map(([k]) => [k, median(times.get(k) ?? [])])) as Record<K, number>;
}

const ms = (v: number) => (v < 1 ? `${v.toFixed(3)} ms` : `${v.toFixed(1)} ms`);
const mb = (chars: number) => `${(chars / 1e6).toFixed(2)} MB`;
const lf = (text: string) => text.replace(/\r\n?/g, '\n');
const crlf = (text: string) => lf(text).replaceAll('\n', '\r\n');

function lineEnds(text: string): string {
  const cr = text.includes('\r\n');
  const bare = /\n/.test(text.replaceAll('\r\n', ''));
  return cr && bare ? 'mixed' : cr ? 'CR LF' : 'LF';
}

function countTypes(records: { type: string }[]): Record<string, number> {
  const m: Record<string, number> = {};
  for (const r of records) m[r.type] = (m[r.type] ?? 0) + 1;
  return m;
}

/** dxf-parser, or null where it refuses the file (it throws on some real drawings). */
function theirs(parser: DxfParser, text: string): unknown {
  try {
    return parser.parseSync(text);
  } catch {
    return null;
  }
}

/** parseDxf, or the failure's text (the binary form is refused by design). */
function mine(text: string): DxfEntity[] | string {
  try {
    return parseDxf(text);
  } catch (error) {
    return String(error);
  }
}

describe('DXF', () => {
  it('parseDxf against dxf-parser on a 22 MB drawing written as CAD tools write it, in each line-end form', () => {
    const forms = {
      'CR LF': writeDrawing(fullDrawing, 'crlf'),
      LF: '',
      mixed: writeDrawing(fullDrawing, 'mixed'),
    };
    forms.LF = lf(forms['CR LF']);
    const bom = `\uFEFF${forms['CR LF']}`;
    const parser = new DxfParser();
    // Checked in a call of its own, so that no records or text of the check are alive while the readers are timed.
    (() => {
      const truth = { LINE: fullDrawing.lines, LWPOLYLINE: fullDrawing.polylines, ARC: fullDrawing.arcs };
      const reference = parseDxf(forms.LF);
      expect(countTypes(reference)).toEqual(truth);
      const json = JSON.stringify(reference);
      for (const text of [forms['CR LF'], forms.mixed, bom])
        expect(JSON.stringify(parseDxf(text)) === json).toBe(true);
      expect(countTypes(parser.parseSync(forms['CR LF'])?.entities ?? [])).toEqual(truth);
    })();

    // The worker hands the reader the file's bytes: there a byte-order mark is three bytes stepped over. As text it
    // is U+FEFF, which makes the whole string one of two-byte characters, slower to encode than the drawing.
    const utf8 = new TextEncoder();
    const bytes = {
      LF: utf8.encode(forms.LF),
      'CR LF': utf8.encode(forms['CR LF']),
      mixed: utf8.encode(forms.mixed),
      'CR LF with byte-order mark': utf8.encode(bom),
    };
    // Each reader is timed in a block of its own, from a collected heap: dxf-parser leaves hundreds of megabytes of
    // garbage per call, which taking turns would have collected during the calls after it, whichever reader's.
    collect();
    const ours = race(
      {
        LF: () => parseDxf(forms.LF),
        'CR LF': () => parseDxf(forms['CR LF']),
        mixed: () => parseDxf(forms.mixed),
        'CR LF with byte-order mark': () => parseDxf(bom),
        'bytes LF': () => parseDxfBytes(bytes.LF),
        'bytes CR LF': () => parseDxfBytes(bytes['CR LF']),
        'bytes mixed': () => parseDxfBytes(bytes.mixed),
        'bytes CR LF with byte-order mark': () => parseDxfBytes(bytes['CR LF with byte-order mark']),
      },
      DXF_RUNS,
    );
    collect();
    const theirs = race(
      {
        'dxf-parser LF': () => parser.parseSync(forms.LF),
        'dxf-parser CR LF': () => parser.parseSync(forms['CR LF']),
      },
      DXF_RUNS,
    );
    const t = { ...ours, ...theirs };
    const forms4 = ['LF', 'CR LF', 'mixed', 'CR LF with byte-order mark'] as const;
    const rows = forms4.map((form) => {
      const other = t[`dxf-parser ${form === 'LF' ? 'LF' : 'CR LF'}`];
      return `| ${form} | ${mb(bytes[form].length)} | ${ms(t[form])} | ${ms(t[`bytes ${form}`])} | ${ms(other)} | ${(other / t[form]).toFixed(1)}× | ${(other / t[`bytes ${form}`]).toFixed(1)}× |`;
    });
    const spread = (prefix: string) =>
      Math.max(...forms4.map((f) => t[`${prefix}${f}` as keyof typeof t])) /
        Math.min(...forms4.map((f) => t[`${prefix}${f}` as keyof typeof t])) -
      1;
    const textSpread = Math.max(t.LF, t['CR LF'], t.mixed) / Math.min(t.LF, t['CR LF'], t.mixed) - 1;
    console.log(
      [
        `DXF drawing of ${fullDrawing.lines} LINE, ${fullDrawing.polylines} LWPOLYLINE of ${fullDrawing.vertices}, ${fullDrawing.arcs} ARC (medians of ${DXF_RUNS}); parseDxf takes the text, parseDxfBytes the file's bytes as the worker does:`,
        '| line ends | size | parseDxf | parseDxfBytes | dxf-parser parseSync (text) | ratio, text (goal ≥ 15×) | ratio, bytes |',
        '|---|---|---|---|---|---|---|',
        ...rows,
        `Spread between the forms (goal ≤ 10 %): parseDxf LF, CR LF, mixed ${(textSpread * 100).toFixed(1)} %, with the byte-order mark text ${(spread('') * 100).toFixed(1)} %; parseDxfBytes, all four ${(spread('bytes ') * 100).toFixed(1)} %`,
      ].join('\n'),
    );
    expect(t['dxf-parser LF'] / t.LF).toBeGreaterThanOrEqual(15);
    expect(t['dxf-parser CR LF'] / t['CR LF']).toBeGreaterThanOrEqual(15);
    expect(textSpread).toBeLessThanOrEqual(0.1);
    expect(spread('bytes ')).toBeLessThanOrEqual(0.1);
  });

  it('parseDxf cost grows linearly with the file, at 1, 5 and 20 MB', () => {
    const full = writeDrawing(fullDrawing, 'crlf').length;
    const rows: string[] = [];
    const perMb: number[] = [];
    for (const target of [1e6, 5e6, 20e6]) {
      const text = writeDrawing(scaledDrawing(target / full), 'crlf');
      const plain = lf(text);
      const t = race({ 'CR LF': () => parseDxf(text), LF: () => parseDxf(plain) });
      const per = t['CR LF'] / (text.length / 1e6);
      perMb.push(per);
      rows.push(
        `| ${mb(text.length)} | ${ms(t['CR LF'])} | ${ms(t.LF)} | ${per.toFixed(2)} ms/MB | ${(t.LF / (plain.length / 1e6)).toFixed(2)} ms/MB |`,
      );
    }
    console.log(
      [
        'DXF cost against size (CR LF file; the LF column reads the same drawing with LF line ends):',
        '| size (CR LF) | parseDxf CR LF | parseDxf LF | CR LF per MB | LF per MB |',
        '|---|---|---|---|---|',
        ...rows,
      ].join('\n'),
    );
    // Linear: the cost per megabyte at 20 MB is not far above that at 1 MB.
    expect(perMb[2] / perMb[0]).toBeLessThan(1.5);
  });

  it.skipIf(!existsSync(fixturesDir))(
    'parseDxf and dxf-parser on every real drawing, as written and in the other line-end form',
    () => {
      const dir = join(fixturesDir, 'dxf');
      const parser = new DxfParser();
      const rows: string[] = [];
      for (const name of readdirSync(dir).sort()) {
        const text = new TextDecoder().decode(readFileSync(join(dir, name)));
        const ends = text.startsWith('AutoCAD Binary DXF') ? 'binary' : lineEnds(text);
        const other = ends === 'LF' ? crlf(text) : lf(text);
        const got = mine(text);
        if (typeof got !== 'string') expect(JSON.stringify(parseDxf(other))).toBe(JSON.stringify(got));
        // dxf-parser floods the log with warnings on the binary form, which parseDxf refuses at once.
        const canTheirs = typeof got !== 'string' && theirs(parser, text) !== null;
        const t = race(
          {
            asWritten: () => mine(text),
            otherForm: () => mine(other),
            ...(canTheirs ? { theirs: () => theirs(parser, text) } : {}),
          } as Record<'asWritten' | 'otherForm' | 'theirs', () => unknown>,
          5,
        );
        const records = typeof got === 'string' ? got.replace(/^.*?: /, '') : `${got.length} records`;
        const against = canTheirs
          ? `${ms(t.theirs)} | ${(t.theirs / t.asWritten).toFixed(1)}×`
          : 'refuses | –';
        rows.push(
          `| ${name} | ${(text.length / 1e3).toFixed(1)} kB | ${ends} | ${records} | ${ms(t.asWritten)} | ${ms(t.otherForm)} | ${against} |`,
        );
      }
      console.log(
        [
          'Real drawings (../shared/fixtures/dxf), medians of 5:',
          '| file | size | line ends | parseDxf gives | parseDxf | in the other line-end form | dxf-parser | ratio |',
          '|---|---|---|---|---|---|---|---|',
          ...rows,
        ].join('\n'),
      );
    },
  );
});

/** 1 000 000 triangles of a fixed pseudo-random cloud (50 MB), as a mesh exporter writes the binary form. */
function binaryStl(triangles: number): ArrayBuffer {
  let s = 11;
  const rnd = () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
  const buf = new ArrayBuffer(84 + 50 * triangles);
  const view = new DataView(buf);
  view.setUint32(80, triangles, true);
  for (let t = 0, o = 84; t < triangles; t++, o += 50) {
    const c = [rnd() * 100, rnd() * 100, rnd() * 100];
    view.setFloat32(o + 8, 1, true);
    for (let k = 0; k < 9; k++) view.setFloat32(o + 12 + 4 * k, c[k % 3] + rnd(), true);
  }
  return buf;
}

function asciiStl(triangles: number, eol: string): ArrayBuffer {
  let s = 13;
  const rnd = () => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 4294967296;
  };
  const parts = [`solid bench${eol}`];
  for (let t = 0; t < triangles; t++) {
    const v = () =>
      `      vertex ${(rnd() * 200 - 100).toFixed(6)} ${(rnd() * 200 - 100).toFixed(6)} ${(rnd() * 50).toExponential(6)}${eol}`;
    parts.push(
      `  facet normal 0 0 1${eol}    outer loop${eol}${v()}${v()}${v()}    endloop${eol}  endfacet${eol}`,
    );
  }
  parts.push(`endsolid bench${eol}`);
  return new TextEncoder().encode(parts.join('')).buffer as ArrayBuffer;
}

describe('STL', () => {
  it('loadStlTriangles against three.js STLLoader, binary and ASCII in LF and CR LF', () => {
    const loader = new STLLoader();
    const binary = binaryStl(1_000_000);
    const bin = loadStlTriangles(new Uint8Array(binary.slice(0)), true);
    const refBin = loader.parse(binary).getAttribute('position').array;
    expect(bin.length).toBe(refBin.length);
    let differ = 0;
    for (let i = 0; i < bin.length; i++) if (!Object.is(bin[i], refBin[i])) differ++;
    expect(differ).toBe(0);
    const rows: string[] = [];
    // In the worker the bytes are read for the call alone and the reader may reuse them: each such run gets a
    // fresh copy made before its clock starts, as the worker's file read makes one.
    const given = { times: [] as number[] };
    const reused = () => {
      const copy = new Uint8Array(binary.slice(0));
      const t0 = performance.now();
      loadStlTriangles(copy, true);
      given.times.push(performance.now() - t0);
    };
    const b = race({
      given: reused,
      kept: () => loadStlTriangles(new Uint8Array(binary)),
      three: () => loader.parse(binary),
    });
    const mine = median(given.times.slice(-RUNS));
    rows.push(
      `| binary, 1 000 000 triangles, bytes given up (the worker) | ${mb(binary.byteLength)} | ${ms(mine)} | ${ms(b.three)} | ${(b.three / mine).toFixed(2)}× (goal ≥ 3×) |`,
      `| binary, 1 000 000 triangles, bytes kept | ${mb(binary.byteLength)} | ${ms(b.kept)} | ${ms(b.three)} | ${(b.three / b.kept).toFixed(2)}× |`,
    );
    for (const [form, eol] of [
      ['LF', '\n'],
      ['CR LF', '\r\n'],
    ] as const) {
      const ascii = asciiStl(200_000, eol);
      const asc = loadStlTriangles(new Uint8Array(ascii));
      expect(asc.length).toBe(1_800_000);
      const refAsc = loader.parse(ascii).getAttribute('position').array;
      for (const i of [0, 1, 2, 4_242, 1_799_999]) expect(Math.fround(asc[i])).toBe(refAsc[i]);
      const a = race({
        mine: () => loadStlTriangles(new Uint8Array(ascii)),
        three: () => loader.parse(ascii),
      });
      rows.push(
        `| ASCII ${form}, 200 000 triangles | ${mb(ascii.byteLength)} | ${ms(a.mine)} | ${ms(a.three)} | ${(a.three / a.mine).toFixed(2)}× |`,
      );
    }
    console.log(
      [
        `STL readers (medians of ${RUNS}):`,
        '| mesh | size | loadStlTriangles | STLLoader | ratio |',
        '|---|---|---|---|---|',
        ...rows,
      ].join('\n'),
    );
    expect(b.three / mine).toBeGreaterThanOrEqual(3);
  });
});
