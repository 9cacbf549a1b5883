import { describe, expect, it } from 'vitest';
import { extractOutlineFrom } from '../../../src/outline/recognition/extract';
import { MAX_DIM } from '../../../src/outline/recognition/limits';
import { loadStlTriangles, parseStlAscii, parseStlBinary } from '../../../src/outline/recognition/stl';
import { rasterizeStlView } from '../../../src/outline/recognition/stl-raster';
import { traceComponents } from '../../../src/outline/recognition/trace';
import { nodePlatform, text } from './helpers';

type Tri = number[];

/** The 12 triangles of an axis-aligned box. */
function box([x0, y0, z0]: number[], [x1, y1, z1]: number[]): Tri[] {
  const c = (i: number) => [i & 1 ? x1 : x0, i & 2 ? y1 : y0, i & 4 ? z1 : z0];
  const quads = [
    [0, 1, 3, 2],
    [4, 5, 7, 6],
    [0, 1, 5, 4],
    [2, 3, 7, 6],
    [0, 2, 6, 4],
    [1, 3, 7, 5],
  ];
  return quads.flatMap(([a, b, d, e]) => [
    [...c(a), ...c(b), ...c(d)],
    [...c(a), ...c(d), ...c(e)],
  ]);
}

/** A flat washer around the z axis: outer radius 10, hole radius 5, height 2. */
function washer(): Tri[] {
  const tris: Tri[] = [];
  const n = 48;
  for (let k = 0; k < n; k++) {
    const [a, b] = [(2 * Math.PI * k) / n, (2 * Math.PI * (k + 1)) / n];
    const p = (r: number, t: number, z: number) => [r * Math.cos(t), r * Math.sin(t), z];
    for (const z of [0, 2]) {
      tris.push(
        [...p(5, a, z), ...p(10, a, z), ...p(10, b, z)],
        [...p(5, a, z), ...p(10, b, z), ...p(5, b, z)],
      );
    }
    for (const r of [5, 10]) {
      tris.push([...p(r, a, 0), ...p(r, b, 0), ...p(r, b, 2)], [...p(r, a, 0), ...p(r, b, 2), ...p(r, a, 2)]);
    }
  }
  return tris;
}

function binaryStl(tris: Tri[], header = 'binary', extra = 0, count = tris.length): Uint8Array {
  const bytes = new Uint8Array(84 + 50 * tris.length + extra);
  bytes.set(text(header).subarray(0, 80));
  const view = new DataView(bytes.buffer);
  view.setUint32(80, count, true);
  for (const [k, t] of tris.entries()) {
    for (const [i, v] of t.entries()) view.setFloat32(84 + 50 * k + 12 + 4 * i, v, true);
  }
  return bytes;
}

function asciiStl(tris: Tri[], { indent = '', upper = false } = {}): string {
  const facets = tris.map(
    (t) =>
      `facet normal 0 0 1\n outer loop\n${[0, 3, 6].map((i) => `  vertex ${t[i]} ${t[i + 1]}\t${t[i + 2]}\n`).join('')} endloop\nendfacet`,
  );
  const s = `${indent}solid part\n${facets.join('\n')}\nendsolid part\n`;
  return upper ? s.toUpperCase() : s;
}

async function outcome(bytes: Uint8Array, stlView?: string) {
  const r = await extractOutlineFrom({ name: 'm.stl', read: async () => bytes }, { stlView }, nodePlatform());
  return r.ok ? `ok ${r.shapes.length}` : r.reason;
}

const cube = box([0, 0, 0], [10, 20, 5]);

describe('STL reading', () => {
  it('reads "vertex" in any case with signs, fractions and exponents, dropping leftover vertices', () => {
    const tris = parseStlAscii(
      'VERTEX 1 -2.5 +3e1\nVertex\t.5 1E-1 -0\n vertex 7 8 9\nvertex 1 1 1\nvertexx 1 2 3',
    );
    expect(Array.from(tris)).toEqual([1, -2.5, 30, 0.5, 0.1, -0, 7, 8, 9]);
  });

  it('skips a "vertex" not followed by three numbers', () => {
    const tris = parseStlAscii('vertex 1 2\nfoo vertex 1 2 3 vertex 4 5 6 vertex 7 8 9');
    expect(Array.from(tris)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it('reads whole binary records up to the declared count', () => {
    const bytes = binaryStl(cube, 'x', 0, 3);
    expect(parseStlBinary(bytes)).toHaveLength(27);
    expect(Array.from(parseStlBinary(bytes).subarray(0, 9))).toEqual(cube[0]);
  });

  // Every other 50-byte record starts half-way into a 32-bit word, and a file's bytes may sit anywhere in memory.
  it.each([
    [1, 0],
    [2, 0],
    [3, 0],
    [3, 1],
    [4, 2],
  ])(
    'reads %i records bit for bit at byte offset %i, in place or leaving the bytes as they were',
    (count, offset) => {
      const values = [1.5, -0, 3.4e38, 1e-45, -123.25, 7, Number.NaN, 0.1, -2e-7];
      const tris = Array.from({ length: count }, (_, k) => values.map((v, i) => (i === 4 ? v - k : v)));
      const file = binaryStl(tris, 'x', 1);
      const holder = new Uint8Array(file.length + offset);
      holder.set(file, offset);
      const expected = tris.flat().map((v) => Math.fround(v));
      expect(Array.from(parseStlBinary(holder.subarray(offset)))).toEqual(expected);
      expect(holder.subarray(offset)).toEqual(file);
      expect(Array.from(parseStlBinary(holder.subarray(offset), true))).toEqual(expected);
    },
  );

  it.each([
    ['an indented ASCII file', text(asciiStl(cube, { indent: '  \r\n\t' })), 12],
    ['an ASCII file in capitals', text(asciiStl(cube, { upper: true })), 12],
    ['a binary file whose header starts with "solid"', binaryStl(cube, 'solid cube'), 12],
    ['a binary file with trailing bytes', binaryStl(cube, 'x', 7), 12],
  ])('reads %s', (_, bytes, count) => {
    expect(loadStlTriangles(bytes).length / 9).toBe(count);
  });

  it.each([
    ['a 14-byte file', new Uint8Array(14), 'invalid_stl'],
    ['a solid without facets', text('solid empty\nendsolid empty\n'), 'no_triangles'],
    [
      'a binary file one byte short of its last record',
      binaryStl(cube).subarray(0, 84 + 50 * 12 - 1),
      'no_triangles',
    ],
    ['a count above 2 000 000', binaryStl(cube, 'x', 0, 2_000_001), 'no_triangles'],
  ])('rejects %s', (_, bytes, code) => {
    expect(() => loadStlTriangles(bytes)).toThrow(code);
  });
});

describe('STL views', () => {
  const tris = new Float64Array(cube.flat());

  it.each([
    ['top', MAX_DIM / 2, MAX_DIM],
    ['front', MAX_DIM, MAX_DIM / 2],
    ['side', MAX_DIM, MAX_DIM / 4],
    ['bottom', MAX_DIM / 2, MAX_DIM],
  ])("the cube's %s view is %i × %i and one shape reaching every edge", (view, w, h) => {
    const r = rasterizeStlView(tris, view);
    expect([r.width, r.height, r.mode]).toEqual([w, h, 'alpha']);
    const [shape, ...rest] = traceComponents(r, 'alpha');
    expect(rest).toEqual([]);
    expect(shape.bbox).toEqual({ x: 0, y: 0, w, h });
    expect(shape.area).toBe(w * h);
  });

  it('sees a washer from the top as a ring and from the front as a solid bar', () => {
    const w = new Float64Array(washer().flat());
    const top = rasterizeStlView(w, 'top');
    const centre = ((top.height / 2) * top.width + top.width / 2) * 4 + 3;
    expect(top.data[centre]).toBe(0);
    expect(traceComponents(top, 'alpha')).toHaveLength(1);
    const front = rasterizeStlView(w, 'front');
    expect([front.width, front.height]).toEqual([MAX_DIM, MAX_DIM / 10]);
    expect(traceComponents(front, 'alpha')[0].area).toBe(front.width * front.height);
  });

  it('draws a cube spanning the largest numbers, whose extent no number holds, as the unit cube', () => {
    // The cube's 20-unit side becomes -1.7e308 … 1.7e308.
    const huge = new Float64Array(cube.flat().map((c) => ((c - 10) / 10) * 1.7e308));
    const r = rasterizeStlView(huge, 'top');
    const unit = rasterizeStlView(tris, 'top');
    expect([r.width, r.height]).toEqual([unit.width, unit.height]);
    expect(traceComponents(r, 'alpha')[0].area).toBe(r.width * r.height);
  });

  it('gives a flat plate seen edge-on a 2 px raster and no shape', async () => {
    const plate = box([0, 0, 0], [10, 10, 0]);
    expect(rasterizeStlView(new Float64Array(plate.flat()), 'front').height).toBe(2);
    expect(await outcome(binaryStl(plate), 'front')).toBe('no_shapes');
  });

  it.each([
    ['top', 'ok 2'],
    ['front', 'ok 2'],
    ['side', 'ok 1'],
  ])('two bodies side by side in x in the %s view give %s', async (view, expected) => {
    const two = [...box([0, 0, 0], [10, 10, 10]), ...box([20, 2, 2], [25, 8, 8])];
    expect(await outcome(binaryStl(two), view)).toBe(expected);
  });

  it('puts the larger body first', async () => {
    const two = [...box([0, 0, 0], [4, 4, 4]), ...box([10, 0, 0], [20, 10, 4])];
    const r = await extractOutlineFrom(
      { name: 'two.STL', read: async () => binaryStl(two) },
      {},
      nodePlatform(),
    );
    expect(r.ok && r.shapes[0].bbox.x > r.shapes[1].bbox.x).toBe(true);
  });

  it('leaves triangles with coordinates that are not finite out of bounds and fill', () => {
    const bad = new Float64Array([
      ...cube.flat(),
      0,
      0,
      0,
      Infinity,
      0,
      0,
      0,
      1,
      0,
      Number.NaN,
      0,
      0,
      0,
      50,
      0,
      5,
      5,
      0,
    ]);
    const r = rasterizeStlView(bad, 'top');
    expect([r.width, r.height]).toEqual([MAX_DIM / 2, MAX_DIM]);
  });
});
