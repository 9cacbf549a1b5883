import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { parseDxf, parseDxfBytes } from '../../../src/outline/recognition/dxf-parse';
import { arcSweep, dxfStrokeWidth, fitDims, rasterizeDxf } from '../../../src/outline/recognition/dxf-raster';
import { extractOutlineFrom } from '../../../src/outline/recognition/extract';
import { buildDxfShapes } from '../../../src/outline/recognition/regions';
import { nodePlatform, text } from './helpers';

/** DXF text from (code, value) pairs. */
const pairs = (...p: (string | number)[]): string => {
  const lines: string[] = [];
  for (let i = 0; i < p.length; i += 2) lines.push(String(p[i]), String(p[i + 1]));
  return lines.join('\n');
};
const section = (name: string, body: string) =>
  `${pairs(0, 'SECTION', 2, name)}\n${body}\n${pairs(0, 'ENDSEC')}`;
const drawing = (...entities: string[]) => `${section('ENTITIES', entities.join('\n'))}\n${pairs(0, 'EOF')}`;

const line = (x1: number, y1: number, x2: number, y2: number) =>
  pairs(0, 'LINE', 10, x1, 20, y1, 11, x2, 21, y2);
const square = (x = 0, y = 0, s = 10) =>
  [
    line(x, y, x + s, y),
    line(x + s, y, x + s, y + s),
    line(x + s, y + s, x, y + s),
    line(x, y + s, x, y),
  ].join('\n');
const lwpolyline = (pts: [number, number][], flags?: number) =>
  pairs(
    0,
    'LWPOLYLINE',
    90,
    pts.length,
    ...(flags === undefined ? [] : [70, flags]),
    ...pts.flatMap(([x, y]) => [10, x, 20, y]),
  );
const unitSquare: [number, number][] = [
  [0, 0],
  [10, 0],
  [10, 10],
  [0, 10],
];

async function outcome(content: string | Uint8Array, name = 'd.dxf') {
  const warnings: string[] = [];
  const bytes = typeof content === 'string' ? text(content) : content;
  const r = await extractOutlineFrom({ name, read: async () => bytes }, {}, nodePlatform(warnings));
  return { result: r.ok ? `ok ${r.shapes.length}` : r.reason, warnings, r };
}

describe('parseDxf', () => {
  // Small drawings as lists of lines, each written with every kind of line end.
  const padded = (...p: (string | number)[]) =>
    p.map((v, k) => (k % 2 === 0 ? String(v).padStart(3) : String(v))).join('\n');
  const smallDrawings: [string, string, string[]][] = [
    ['a square of lines', drawing(square()), ['LINE', 'LINE', 'LINE', 'LINE']],
    [
      'codes padded to three places, as CAD tools write them',
      padded(
        0,
        'SECTION',
        2,
        'ENTITIES',
        0,
        'ARC',
        5,
        '2A',
        100,
        'AcDbCircle',
        10,
        1.5,
        20,
        -2,
        40,
        3,
        50,
        350,
        51,
        10,
      ).concat('\n', padded(0, 'CIRCLE', 10, 0, 20, 0, 40, 0.25, 0, 'ENDSEC', 0, 'EOF')),
      ['ARC', 'CIRCLE'],
    ],
    [
      'a POLYLINE of bulged VERTEX records and a closed LWPOLYLINE',
      drawing(
        pairs(0, 'POLYLINE', 66, 1, 70, 1, 10, 9, 20, 9),
        pairs(0, 'VERTEX', 10, 0, 20, 0, 42, 1),
        pairs(0, 'VERTEX', 10, 4, 20, 0),
        pairs(0, 'SEQEND'),
        lwpolyline(unitSquare, 1),
      ),
      ['LWPOLYLINE', 'LWPOLYLINE'],
    ],
    [
      'geometry only in blocks',
      `${section('BLOCKS', [pairs(0, 'BLOCK', 2, 'B'), line(1, 2, 3, 4), pairs(0, 'ENDBLK')].join('\n'))}\n${pairs(0, 'EOF')}`,
      ['SECTION', 'BLOCK', 'LINE', 'ENDBLK', 'ENDSEC', 'EOF'],
    ],
    [
      'awkward lines: four-place and tab-padded codes, blanks after codes and values, empty values, text',
      drawing(
        [
          '  0 ',
          'LINE  ',
          '\t10',
          ' 1.5 ',
          '1000',
          'ENDSEC',
          '1001',
          '',
          '0020',
          '2',
          '11',
          '',
          '21',
          '7e',
        ].join('\n'),
        pairs(0, 'TEXT', 1, 'Größe 10 × 20', 40, 2.5),
        pairs(0, 'Ünknown', 10, 5),
      ),
      ['LINE', 'TEXT', 'Ünknown'],
    ],
  ];
  const lineEnds: [string, (lines: string[]) => string][] = [
    ['CR LF', (lines) => lines.join('\r\n')],
    ['CR alone', (lines) => lines.join('\r')],
    ['CR LF and LF by turns', (lines) => lines.reduce((t, l, k) => `${t}${k % 2 ? '\n' : '\r\n'}${l}`)],
    ['CR LF and CR by turns', (lines) => lines.reduce((t, l, k) => `${t}${k % 3 ? '\r' : '\r\n'}${l}`)],
    ['a byte-order mark and CR LF', (lines) => `\uFEFF${lines.join('\r\n')}`],
    ['a byte-order mark and LF, with a line end at the end', (lines) => `\uFEFF${lines.join('\n')}\n`],
  ];

  describe.each(smallDrawings)('%s', (_, plain, types) => {
    const expected = parseDxf(plain);

    it('reads the records it holds', () => {
      expect(expected.map((e) => e.type)).toEqual(types);
    });

    it.each(lineEnds)('reads the same records with %s', (_, write) => {
      const other = write(plain.split('\n'));
      expect(parseDxf(other)).toEqual(expected);
      expect(parseDxfBytes(new TextEncoder().encode(other))).toEqual(expected);
    });
  });

  it('reads awkward lines by their numbers and names', () => {
    const [line, text] = parseDxf(smallDrawings[4][1]);
    // "0020" is code 20, not 2 with a 0 after it; 1000's value "ENDSEC" ends nothing.
    expect(line).toMatchObject({ x: 1.5, y: 2, y2: 7 });
    expect(line.x2).toBeNaN();
    expect(text.r).toBe(2.5);
  });

  it('trims blanks and tabs around codes and values and reads numbers at the start of a value', () => {
    const [e] = parseDxf(`  0\nLINE\n 10\n\t1.5e1mm\n20  \n-.25\n11\nabc\n 21\n  +3.`);
    expect(e).toMatchObject({ type: 'LINE', x: 15, y: -0.25, y2: 3 });
    expect(e.x2).toBeNaN();
  });

  it('drops a last line without a partner', () => {
    expect(parseDxf(`${pairs(0, 'LINE', 10, 4)}\n20`).map((e) => [e.x, e.y])).toEqual([[4, 0]]);
  });

  it('builds a POLYLINE from its VERTEX records up to SEQEND, taking only its own closed flag', () => {
    const vertex = (x: number, y: number, flags = 0) => pairs(0, 'VERTEX', 10, x, 20, y, 70, flags);
    const polyline = (flags: number, vflags: number) =>
      [
        pairs(0, 'POLYLINE', 66, 1, 10, 99, 20, 99, 70, flags),
        ...unitSquare.map(([x, y]) => vertex(x, y, vflags)),
        pairs(0, 'SEQEND'),
      ].join('\n');
    const [closed] = parseDxf(drawing(polyline(1, 0)));
    expect(closed).toMatchObject({
      type: 'LWPOLYLINE',
      closed: true,
      verts: unitSquare.map(([x, y]) => ({ x, y })),
    });
    expect(parseDxf(drawing(polyline(0, 1)))[0].closed).toBe(false);
  });

  it('loses a polyline without SEQEND and vertices outside any polyline', () => {
    const records = parseDxf(
      drawing(pairs(0, 'VERTEX', 10, 1, 20, 1), line(0, 0, 1, 1), pairs(0, 'POLYLINE', 70, 1)),
    );
    expect(records.map((r) => r.type)).toEqual(['LINE']);
  });

  it('starts a new vertex at each code 10 of an LWPOLYLINE or SPLINE', () => {
    const [p, s] = parseDxf(
      drawing(
        lwpolyline(
          [
            [1, 2],
            [3, 4],
          ],
          1,
        ),
        pairs(0, 'SPLINE', 70, 8, 10, 5, 20, 6, 10, 7),
      ),
    );
    expect(p.verts).toEqual([
      { x: 1, y: 2 },
      { x: 3, y: 4 },
    ]);
    expect(p.closed).toBe(true);
    expect(s.verts).toEqual([
      { x: 5, y: 6 },
      { x: 7, y: 0 },
    ]);
    expect(s.closed).toBe(false);
  });

  it('keeps the bulge with the vertex it follows, in LWPOLYLINE and VERTEX records but not in a SPLINE', () => {
    const [lw, poly, spline] = parseDxf(
      drawing(
        pairs(0, 'LWPOLYLINE', 70, 1, 42, 9, 10, 0, 20, 0, 42, 1, 10, 4, 20, 0, 42, -0.5),
        pairs(0, 'POLYLINE', 42, 7, 70, 1),
        // The bulge usually follows the position; one writer may put it first.
        pairs(0, 'VERTEX', 10, 0, 20, 0, 30, 0, 42, 1),
        pairs(0, 'VERTEX', 42, -1, 10, 4, 20, 0),
        pairs(0, 'VERTEX', 10, 4, 20, 4),
        pairs(0, 'SEQEND'),
        // In a SPLINE, code 42 is the knot tolerance.
        pairs(0, 'SPLINE', 42, 1e-10, 10, 0, 20, 0, 10, 1, 20, 1),
      ),
    );
    expect(lw.verts).toEqual([
      { x: 0, y: 0, bulge: 1 },
      { x: 4, y: 0, bulge: -0.5 },
    ]);
    expect(poly.verts).toEqual([
      { x: 0, y: 0, bulge: 1 },
      { x: 4, y: 0, bulge: -1 },
      { x: 4, y: 4 },
    ]);
    expect(spline.verts).toEqual([
      { x: 0, y: 0 },
      { x: 1, y: 1 },
    ]);
  });

  it('reads the ENTITIES section alone when it has geometry, and the whole file when it has none', () => {
    const blocks = section(
      'BLOCKS',
      [pairs(0, 'BLOCK', 2, 'B'), square(100, 100), pairs(0, 'ENDBLK')].join('\n'),
    );
    const onlyInsert = `${blocks}\n${section('ENTITIES', pairs(0, 'INSERT', 2, 'B', 10, 0, 20, 0))}`;
    expect(parseDxf(onlyInsert).filter((r) => r.type === 'LINE')).toHaveLength(4);
    const withLine = `${blocks}\n${section('ENTITIES', line(0, 0, 5, 5))}`;
    expect(parseDxf(withLine).map((r) => r.type)).toEqual(['LINE']);
  });

  it('compares record names exactly: lower-case "line" is not a line', () => {
    expect(parseDxf(drawing(pairs(0, 'line', 10, 0, 20, 0, 11, 1, 21, 1))).map((r) => r.type)).toEqual([
      'line',
    ]);
  });

  it('reads a text of many non-ASCII characters as its UTF-8 bytes, after a longer text and before a shorter one', () => {
    const wide = drawing(
      pairs(0, 'TEXT', 1, 'é'.repeat(500), 10, 1.5),
      pairs(0, 'ÄRC', 10, 2, 40, 3),
      line(0, 0, 1, 1),
    );
    const expected = parseDxfBytes(new TextEncoder().encode(wide));
    expect(expected.map((r) => r.type)).toEqual(['TEXT', 'ÄRC', 'LINE']);
    parseDxf(drawing(square(), square(5, 5), lwpolyline(unitSquare, 1)).repeat(20));
    expect(parseDxf(wide)).toEqual(expected);
    expect(parseDxf(drawing(line(1, 2, 3, 4)))).toEqual(
      parseDxfBytes(new TextEncoder().encode(drawing(line(1, 2, 3, 4)))),
    );
  });

  it("keeps each reading's numbers its own, through buffer growth and the readings after it", () => {
    // Enough records to outgrow the reader's first buffer, then a reading that writes over what it keeps.
    const many = Array.from({ length: 8000 }, (_, k) => line(k, k + 0.5, -k, 2 * k)).join('\n');
    const big = parseDxf(drawing(many, lwpolyline(unitSquare, 1)));
    const small = parseDxf(drawing(line(7, 8, 9, 10)));
    expect(big).toHaveLength(8001);
    expect(big[0]).toMatchObject({ x: 0, y: 0.5, x2: 0, y2: 0 });
    expect(big[7999]).toMatchObject({
      type: 'LINE',
      x: 7999,
      y: 7999.5,
      x2: -7999,
      y2: 15998,
      r: 0,
      end: 360,
    });
    expect(big[8000]).toMatchObject({ closed: true, verts: unitSquare.map(([x, y]) => ({ x, y })) });
    expect(small[0]).toMatchObject({ x: 7, y: 8, x2: 9, y2: 10 });
  });

  it.each([
    [
      'nothing past its second point',
      pairs(10, 1, 20, 2, 11, 3, 21, 4),
      { x: 1, y: 2, y2: 4, r: 0, start: 0, end: 360 },
    ],
    ['a radius', pairs(40, 2.5, 10, 1), { x: 1, r: 2.5, end: 360, closed: false }],
    ['angles', pairs(50, 30, 51, 60, 21, 4), { y2: 4, start: 30, end: 60, r: 0 }],
    ['an odd flag', pairs(70, 3, 11, 5), { x2: 5, closed: true, end: 360 }],
    ['an even flag', pairs(70, 2, 11, 5), { x2: 5, closed: false, end: 360 }],
    ['an odd flag, then an even one', pairs(70, 1, 70, 4), { closed: false }],
  ])('keeps a record with %s, and the record after it its own', (_, fields, expected) => {
    const [first, next] = parseDxf(
      drawing(`${pairs(0, 'LINE')}\n${fields}`, pairs(0, 'LINE', 10, 7, 20, 8, 21, 9)),
    );
    expect(first).toMatchObject(expected);
    expect(first.vertexCount).toBe(0);
    expect(next.toJSON()).toEqual({
      ...{ type: 'LINE', x: 7, y: 8, x2: 0, y2: 9, r: 0, start: 0, end: 360 },
      ...{ verts: [], closed: false },
    });
  });

  it('reads a record name only as the whole of its line, whatever follows it and wherever it stands', () => {
    // POLYLINE, VERTEX and SEQEND make no record of their own; the small drawings above read them in each form.
    const names = ['LINE', 'ARC', 'CIRCLE', 'LWPOLYLINE', 'SPLINE', 'INSERT', 'ENTITIES', 'MTEXT', 'POINT'];
    const values = names.flatMap((n) => [n, `${n} `, `${n}\t`, `${n}X`, n.slice(0, -1), n.toLowerCase()]);
    for (const value of values)
      for (const end of ['\n', '\r\n', '\r']) {
        // A record with pairs after it, and one whose name is near the end of the file.
        const within = parseDxf(drawing(pairs(0, value, 10, 1), line(0, 0, 1, 1)).replaceAll('\n', end));
        const last = parseDxf(`${line(0, 0, 1, 1)}\n${pairs(0, value, 10, 1)}`.replaceAll('\n', end));
        expect([value, end, within[0].type, last[1].type]).toEqual([
          value,
          end,
          value.trimEnd(),
          value.trimEnd(),
        ]);
      }
  });

  it('reads each real as parseFloat does, before each line end and at the end of the file', () => {
    let seed = 12345;
    const random = () => {
      seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
      return seed / 2 ** 32;
    };
    const drawn = Array.from({ length: 1500 }, () => {
      const v = (random() - 0.3) * 10 ** Math.floor(random() * 8 - 2);
      const digits = 1 + Math.floor(random() * 17);
      return [String(v), v.toPrecision(digits), v.toFixed(Math.min(20, digits))];
    }).flat();
    const reals = [
      ...['-499.7312106820643', '422.0', '1002.05481294', '1234.5', '12345678.5', '.5', '5.', '-0', '-0.0'],
      ...[
        '9007199254740993',
        '12345678901234567',
        '0.30000000000000004',
        '123456789.123456789',
        '00000000001.5',
      ],
      ...[
        '1.5e3',
        '1.5 ',
        '2.5\t',
        '1.2.3',
        '--1',
        '-',
        '',
        '7e',
        '12abc',
        '1e999',
        '-.',
        '0x10',
        '4294967296.25',
      ],
      ...drawn,
    ];
    for (const end of ['\n', '\r\n']) {
      const body = reals.map((v) => pairs(0, 'LINE', 10, v, 20, 1)).join('\n');
      const xs = parseDxf(drawing(body).replaceAll('\n', end)).map((r) => r.x);
      expect(xs).toHaveLength(reals.length);
      expect(reals.filter((v, k) => !Object.is(xs[k], Number.parseFloat(v)))).toEqual([]);
    }
    // The last value of the file, with fewer bytes after it than a word.
    for (const v of ['-499.7312106820643', '5', '-1.25', '12345678901234567'])
      expect(parseDxf(pairs(0, 'LINE', 10, v))[0].x).toBe(Number.parseFloat(v));
  });

  it('rejects the binary form', () => {
    expect(() => parseDxf('AutoCAD Binary DXF\r\n\x1a\x00')).toThrow('binary_dxf');
  });
});

describe('DXF geometry', () => {
  it.each([
    [350, 10, 20],
    [0, 360, 360],
    [10, 10, 0],
    [90, 0, 270],
    [0, 720, 360],
  ])('an arc from %i° to %i° sweeps %i°', (start, end, sweep) => {
    expect(arcSweep(start, end)).toBe(sweep);
  });

  it('draws the arc from 350° to 10° through 0°, not the long way round', () => {
    const walls = rasterizeDxf(text(drawing(pairs(0, 'ARC', 10, 0, 20, 0, 40, 10, 50, 350, 51, 10))));
    const alphaAt = (x: number, y: number) => walls.data[(y * walls.width + x) * 4 + 3];
    // The whole circle sets the bounds: the raster is square and the circle's right end lies on its 0° line.
    expect(walls.width).toBe(walls.height);
    const mid = walls.height / 2;
    const right = Math.round(walls.width * (1 - 0.04 / 1.08)) - 1;
    const left = Math.round((walls.width * 0.04) / 1.08);
    expect(alphaAt(right, mid)).toBeGreaterThan(40);
    expect(alphaAt(left, mid)).toBe(0);
  });

  it.each([
    [300, 100, [1600, 533]],
    [100, 300, [533, 1600]],
    [0.00216, 0.00108, [1600, 800]],
    [1000, 0.1, [1600, 2]],
    [1e-6, 5, [2, 1600]],
  ])('fitDims(%f, %f, 1600) = %j', (w, h, dims) => {
    expect(fitDims(w, h, 1600)).toEqual(dims);
  });

  it.each([
    [50, 2.5],
    [125, 2.5],
    [200, 4],
    [400, 8],
    [10_000, 8],
    [740_740, 8],
  ])('strokes %f px per unit at %f px on a 1600 px raster', (scale, width) => {
    expect(dxfStrokeWidth(scale, 1600, 800)).toBeCloseTo(width, 9);
  });

  it('still finds the regions of a drawing 0.002 × 0.001 units in size', async () => {
    const tiny = drawing(
      lwpolyline(
        [
          [0, 0],
          [0.002, 0],
          [0.002, 0.001],
          [0, 0.001],
        ],
        1,
      ),
      pairs(0, 'CIRCLE', 10, 0.001, 20, 0.0005, 40, 0.0003),
    );
    const walls = rasterizeDxf(text(tiny));
    expect([walls.width, walls.height]).toEqual([1600, 800]);
    const shapes = buildDxfShapes(walls);
    expect(shapes).toHaveLength(2);
    // Disc of radius 0.0003 units at 740 741 px per unit: about 222 px, less the stroke.
    const disc = shapes[1];
    expect(disc.bbox.w).toBeGreaterThan(430);
    expect(disc.bbox.w).toBeLessThan(450);
  });

  it.each([
    ['four LINE records forming a square', drawing(square()), 'ok 1'],
    ['a closed LWPOLYLINE', drawing(lwpolyline(unitSquare, 1)), 'ok 1'],
    ['the same LWPOLYLINE without the flag', drawing(lwpolyline(unitSquare)), 'no_shapes'],
    [
      'an open LWPOLYLINE whose last vertex repeats the first',
      drawing(lwpolyline([...unitSquare, [0, 0]])),
      'ok 1',
    ],
    ['a full circle from an ARC without angles', drawing(pairs(0, 'ARC', 10, 5, 20, 5, 40, 5)), 'ok 1'],
    ['a single line', drawing(line(0, 0, 10, 10)), 'no_shapes'],
    ['only text', drawing(pairs(0, 'TEXT', 10, 1, 20, 1, 1, 'hello')), 'parse_error'],
    ['a single circle of radius 0', drawing(pairs(0, 'CIRCLE', 10, 3, 20, 3, 40, 0)), 'parse_error'],
    [
      'a circle of negative radius',
      drawing(square(), pairs(0, 'CIRCLE', 10, 3, 20, 3, 40, -1)),
      'parse_error',
    ],
    ['a picture named .dxf', '\x89PNG\r\n\x1a\n', 'parse_error'],
    ['the binary form', 'AutoCAD Binary DXF\r\n\x1a\x00', 'unsupported'],
  ])('%s gives %s', async (_, content, expected) => {
    expect((await outcome(content)).result).toBe(expected);
  });

  // A bulged segment is its arc: a 10 × 10 square with one side bulged out by a half disc of radius 5 (b = 1) or
  // in (b = −0.5), or a circle of diameter 10 from two vertices. Shape box proportions and the share of the box the
  // shape fills are free of the raster's scale.
  const halfDisc = (Math.PI * 25) / 2;
  // Bulge −0.5 over a chord of 10: included angle 4·atan(0.5), radius 6.25; a half disc inward would pinch the
  // square's corners into cusps that the stroke cuts off.
  const inward = ((t: number, r: number) => (r * r * (t - Math.sin(t))) / 2)(4 * Math.atan(0.5), 6.25);
  const bulged = (pts: [number, number, number?][], flags = 1) =>
    pairs(
      0,
      'LWPOLYLINE',
      70,
      flags,
      ...pts.flatMap(([x, y, b]) => (b === undefined ? [10, x, 20, y] : [10, x, 20, y, 42, b])),
    );
  const vertexCircle = [
    pairs(0, 'POLYLINE', 66, 1, 70, 1),
    pairs(0, 'VERTEX', 10, 0, 20, 0, 42, 1),
    pairs(0, 'VERTEX', 10, 10, 20, 0, 42, 1),
    pairs(0, 'SEQEND'),
  ].join('\n');
  it.each([
    [
      'a half circle over its chord',
      bulged([
        [0, 0, 1],
        [10, 0],
      ]),
      2,
      Math.PI / 4,
    ],
    [
      'a full circle from two vertices',
      bulged([
        [0, 0, 1],
        [10, 0, 1],
      ]),
      1,
      Math.PI / 4,
    ],
    ['the same circle from POLYLINE and VERTEX records', vertexCircle, 1, Math.PI / 4],
    [
      'a square with its bottom bulged out',
      bulged([
        [0, 0, 1],
        [10, 0],
        [10, 10],
        [0, 10],
      ]),
      10 / 15,
      (100 + halfDisc) / 150,
    ],
    [
      'a negative bulge, turning into the square',
      bulged([
        [0, 0, -0.5],
        [10, 0],
        [10, 10],
        [0, 10],
      ]),
      1,
      (100 - inward) / 100,
    ],
    [
      'a bulge on the closing segment',
      bulged([
        [0, 0],
        [10, 0],
        [10, 10],
        [0, 10, 1],
      ]),
      15 / 10,
      (100 + halfDisc) / 150,
    ],
    [
      'bulge 0, straight',
      bulged([
        [0, 0, 0],
        [10, 0, 0],
        [10, 10, 0],
        [0, 10, 0],
      ]),
      1,
      1,
    ],
    [
      'a closing bulge on an open polyline, not drawn',
      bulged(
        [
          [0, 0],
          [10, 0],
          [10, 10],
          [0, 10],
          [0, 0, 1],
        ],
        0,
      ),
      1,
      1,
    ],
  ])('%s gives one shape, box %f wide per unit high, filling %f of it', async (_, entity, aspect, fill) => {
    const { r } = await outcome(drawing(entity));
    if (!r.ok) throw new Error(`no shapes: ${r.reason}`);
    expect(r.shapes).toHaveLength(1);
    const { area, bbox } = r.shapes[0];
    expect(bbox.w / bbox.h).toBeCloseTo(aspect, 1);
    expect(area / (bbox.w * bbox.h)).toBeGreaterThan(fill * 0.98);
    expect(area / (bbox.w * bbox.h)).toBeLessThan(fill * 1.02);
  });

  it('flattens a bulge like a CIRCLE of the same place and size', () => {
    const circle = rasterizeDxf(text(drawing(pairs(0, 'CIRCLE', 10, 5, 20, 0, 40, 5))));
    const twoVertices = rasterizeDxf(
      text(
        drawing(
          bulged([
            [0, 0, 1],
            [10, 0, 1],
          ]),
        ),
      ),
    );
    expect([twoVertices.width, twoVertices.height]).toEqual([circle.width, circle.height]);
    let worst = 0;
    for (let i = 3; i < circle.data.length; i += 4)
      worst = Math.max(worst, Math.abs(circle.data[i] - twoVertices.data[i]));
    // A chord error of 0.1 px moves coverage by at most about a tenth of full strength.
    expect(worst).toBeLessThan(40);
  });

  it('logs the failure code once and maps it to the reason', async () => {
    expect((await outcome(drawing(pairs(0, 'TEXT', 10, 1, 20, 1)))).warnings).toEqual(['no_entities']);
    expect((await outcome(drawing(pairs(0, 'CIRCLE', 40, 0)))).warnings).toEqual(['degenerate']);
    expect((await outcome('AutoCAD Binary DXF')).warnings).toEqual(['binary_dxf']);
  });

  it('leaves points that are not finite numbers out of bounds and paths', async () => {
    const huge = drawing(
      lwpolyline(
        [
          [0, 0],
          [10, 0],
          [Number.NaN, 5],
          [10, 10],
          [0, 10],
        ],
        1,
      ).replace('NaN', 'x'),
      pairs(0, 'LINE', 10, 0, 20, 0, 11, '1e999', 21, 3),
    );
    const { r } = await outcome(huge);
    expect(r.ok && r.shapes.length).toBe(1);
    expect(r.ok && r.width / r.height).toBeCloseTo(1, 2);
  });
});

it('the built-in sample gives its seven shapes: star, heart, crescent, ring and its middle, bolt, diamond', async () => {
  const path = new URL('../../../assets/samples/reviewer-sample.dxf', import.meta.url);
  const { r } = await outcome(new Uint8Array(readFileSync(path)), 'Vesper-Glow-Sample.dxf');
  expect(r.ok && r.shapes.length).toBe(7);
});
