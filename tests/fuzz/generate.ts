/**
 * Files the harness makes itself: DXF drawings with every entity kind the reader knows (and some it skips), ASCII
 * and binary STL meshes, and pictures drawn into pixels then encoded as PNG or JPEG. Each is plausible enough to
 * reach deep into its reader, and now and then carries the extreme values that readers trip over.
 */

import type { Pixels } from '../../src/outline/types';
import { type JpegOptions, encodeJpeg } from './jpeg';
import { type ColourType, colourTypes, encodePng } from './png';
import type { Random } from './random';

const enc = new TextEncoder();

// Cases must come out byte for byte the same in Node and in the page, so only arithmetic that IEEE rounding
// fixes is used: no `**`, Math.cos or Math.hypot, whose last bits differ between engine versions.

/** 10 to the power k, read from its decimal form. */
const tenTo = (k: number) => Number(`1e${k}`);

/** The point at parameter t of the unit circle's rational form (t from -1 to 1 covers the right half). */
function circlePoint(t: number): [number, number] {
  // Never below 1, so the division cannot fail; t = 0.5 gives d = 1.25 and the point (0.6, 0.8).
  const d = 1 + t * t;
  return [(1 - t * t) / d, (2 * t) / d];
}

/** Numbers readers meet in the wild, and the ones that break arithmetic. */
const extremeNumbers = [
  '0',
  '-0',
  '1e308',
  '-1e308',
  '1.7976931348623157e308',
  '1e-320',
  '4.9e-324',
  'NaN',
  'nan',
  'inf',
  '-Infinity',
  '1e999',
  '99999999999999999999999',
  '0.000000000000000000001',
  '1.',
  '.5',
  '-.',
  '+',
  'e5',
  '1e',
  '1e+',
  '0x10',
  '1,5',
  '',
] as const;

/**
 * Writes a coordinate between -scale and scale in one of several notations; two of the five draws
 * reach the default, so six decimals come up most. At small scales rounding flattens shapes on
 * purpose or not: 0.0000004 is written as 0.000000, so readers also meet points that coincide.
 */
function number(r: Random, scale: number): string {
  if (r.chance(0.02)) return r.pick(extremeNumbers);
  const v = (r.next() * 2 - 1) * scale;
  switch (r.int(5)) {
    case 0:
      return v.toExponential(r.int(12));
    case 1:
      return String(Math.round(v));
    case 2:
      // The plus is added only when v is not negative, since toFixed writes the minus itself.
      return `${v >= 0 && r.chance(0.3) ? '+' : ''}${v.toFixed(r.int(9))}`;
    default:
      return v.toFixed(6);
  }
}

/** Radii are positive but for the rare negative one, which the reader refuses. */
function radius(r: Random, scale: number): string {
  if (r.chance(0.005)) return `-${number(r, scale)}`;
  // With few digits toPrecision changes to exponent form: 1234 at two digits is written 1.2e+3.
  return r.chance(0.02) ? r.pick(extremeNumbers) : (r.next() * scale).toPrecision(r.between(1, 12));
}

/**
 * The usual range is -180 to 540, so arcs also end before they start or lie beyond a full turn.
 */
function angle(r: Random): string {
  return r.chance(0.1)
    ? r.pick(['0', '360', '-360', '720', '1e9', '-90', '359.9999999'])
    : (r.next() * 720 - 180).toFixed(3);
}

/**
 * Group codes are padded to three places (8 becomes two spaces and 8), left bare, or given 0 to 3
 * spaces drawn anew for each code.
 */
function code(r: Random, c: number, style: number): string {
  return style === 0 ? String(c).padStart(3) : style === 1 ? String(c) : `${' '.repeat(r.int(4))}${c}`;
}

/**
 * A group code and its value, which become two lines of the file.
 */
type Pair = [number, string];

/**
 * The order of the random draws is part of the result: adding, removing or moving one changes the
 * values that follow for the same seed, and recorded case numbers then give other files.
 */
function dxfEntity(r: Random, scale: number): Pair[] {
  const p = () => number(r, scale);
  const layer: Pair = [8, r.pick(['0', 'WALLS', 'Layer 1', 'DIM'])];
  switch (r.int(12)) {
    // Two labels share a branch to make lines, and polylines below, twice as likely as the other
    // kinds.
    case 0:
    case 1:
      return [[0, 'LINE'], layer, [10, p()], [20, p()], [30, '0'], [11, p()], [21, p()], [31, '0']];
    case 2:
      return [[0, 'CIRCLE'], layer, [10, p()], [20, p()], [40, radius(r, scale / 4)]];
    case 3:
      return [
        [0, 'ARC'],
        layer,
        [10, p()],
        [20, p()],
        [40, radius(r, scale / 4)],
        [50, angle(r)],
        [51, angle(r)],
      ];
    case 4:
    case 5: {
      // One polyline in twenty may have up to 3000 vertices; the rest stay short, down to none at
      // all.
      const n = r.chance(0.05) ? r.between(0, 3000) : r.between(0, 12);
      const pairs: Pair[] = [
        [0, 'LWPOLYLINE'],
        layer,
        [90, String(n)],
        [70, String(r.pick([0, 1, 128, 129, -1]))],
      ];
      for (let k = 0; k < n; k++) {
        pairs.push([10, p()], [20, p()]);
        // The bulge belongs to the vertex just written, so it has to follow that vertex's 10 and
        // 20.
        if (r.chance(0.2)) pairs.push([42, number(r, 2)]);
      }
      return pairs;
    }
    case 6: {
      const n = r.between(0, 10);
      const pairs: Pair[] = [[0, 'POLYLINE'], layer, [66, '1'], [70, String(r.pick([0, 1, 8, 9]))]];
      for (let k = 0; k < n; k++)
        pairs.push([0, 'VERTEX'], layer, [10, p()], [20, p()], [30, '0'], [70, '32']);
      // One in ten lacks its end mark, so the reader meets the next entity while still collecting
      // vertices.
      if (r.chance(0.9)) pairs.push([0, 'SEQEND']);
      return pairs;
    }
    case 7: {
      const n = r.between(0, 9);
      const pairs: Pair[] = [
        [0, 'SPLINE'],
        layer,
        [70, String(r.pick([8, 9, 11]))],
        [71, '3'],
        [73, String(n)],
      ];
      // A cubic spline needs four more knots than control points: 5 points take the 9 knots 0 to
      // 8. Counts below 4 occur too, too few for a cubic curve.
      for (let k = 0; k < n + 4; k++) pairs.push([40, String(k)]);
      for (let k = 0; k < n; k++) pairs.push([10, p()], [20, p()], [30, '0']);
      return pairs;
    }
    case 8:
      return [
        [0, 'TEXT'],
        layer,
        [10, p()],
        [20, p()],
        [40, '2.5'],
        [1, r.pick(['A-1', '<b>x</b>', 'ÄÖÜ', '\u0000'])],
      ];
    case 9:
      return [[0, 'POINT'], layer, [10, p()], [20, p()]];
    case 10:
      // The block B1 is written in only a quarter of the drawings, so the reference often leads
      // nowhere. Blocks are filled from this same function, so B1 can also insert itself.
      return [[0, 'INSERT'], layer, [2, 'B1'], [10, p()], [20, p()], [41, '1'], [42, '1']];
    default:
      return [
        [0, 'ELLIPSE'],
        layer,
        [10, p()],
        [20, p()],
        [11, p()],
        [21, p()],
        [40, '0.5'],
        [41, '0'],
        [42, '6.283'],
      ];
  }
}

export interface Generated {
  bytes: Uint8Array;
  /** What was made, for the case's recipe. */
  kind: string;
}

export function generateDxf(r: Random): Generated {
  // One scale, from a millionth to ten million, serves the whole drawing, so its parts stay in
  // proportion.
  const scale = tenTo(r.between(-6, 7));
  const style = r.int(3);
  const pairs: Pair[] = [];
  const add = (to: Pair[], more: Pair[]) => {
    // Pushed one at a time because a big drawing has more pairs than a call can take as spread
    // arguments.
    for (const pair of more) to.push(pair);
  };
  const section = (name: string, body: Pair[]) =>
    add(pairs, [[0, 'SECTION'], [2, name], ...body, [0, 'ENDSEC']]);
  if (r.chance(0.6))
    section('HEADER', [
      [9, '$ACADVER'],
      [1, r.pick(['AC1009', 'AC1015', 'AC1032'])],
      [9, '$INSUNITS'],
      [70, '4'],
    ]);
  const count = r.chance(0.05) ? r.between(500, 5000) : r.between(0, 40);
  const entities: Pair[] = [];
  for (let k = 0; k < count; k++) add(entities, dxfEntity(r, scale));
  if (r.chance(0.25)) {
    const block: Pair[] = [
      [0, 'BLOCK'],
      [8, '0'],
      [2, 'B1'],
      [70, '0'],
      [10, '0'],
      [20, '0'],
    ];
    for (let k = r.between(0, 20); k > 0; k--) add(block, dxfEntity(r, scale));
    section('BLOCKS', [...block, [0, 'ENDBLK']]);
  }
  // One drawing in ten has its entities loose, outside any section.
  if (r.chance(0.9)) section('ENTITIES', entities);
  else add(pairs, entities);
  if (r.chance(0.9)) pairs.push([0, 'EOF']);
  // The line feed is listed twice and so ends the lines in half of the files; a lone carriage
  // return is among the rest.
  const eol = r.pick(['\n', '\r\n', '\r', '\n']);
  const text = pairs.map(([c, v]) => `${code(r, c, style)}${eol}${v}${eol}`).join('');
  // Encoded as UTF-8 this mark puts three bytes before the first group code.
  const bom = r.chance(0.05) ? '\ufeff' : '';
  return { bytes: enc.encode(bom + text), kind: `dxf ${count} entities, scale ${scale}` };
}

type Triangle = number[];

/** Triangles of a few solids and soups, as nine coordinates each. */
function mesh(r: Random): { tris: Triangle[]; kind: string } {
  const tris: Triangle[] = [];
  const scale = tenTo(r.between(-4, 6));
  const box = (x: number, y: number, z: number, w: number, d: number, h: number) => {
    // Corner number is 4i + 2j + k, which the faces below rely on: corner 5 is i = 1, j = 0, k =
    // 1, at (x + w, y, z + h).
    const c = [0, 1].flatMap((i) =>
      [0, 1].flatMap((j) => [0, 1].map((k) => [x + i * w, y + j * d, z + k * h])),
    );
    const faces = [
      [0, 1, 3, 2],
      [4, 6, 7, 5],
      [0, 4, 5, 1],
      [2, 3, 7, 6],
      [0, 2, 6, 4],
      [1, 5, 7, 3],
    ];
    // Each face lists its corners in order around the edge, so cutting along the first and third
    // gives two triangles that fill it: 0, 1, 3, 2 becomes 0, 1, 3 and 0, 3, 2. A box makes 12.
    for (const [a, b, cc, d] of faces) tris.push([...c[a], ...c[b], ...c[cc]], [...c[a], ...c[cc], ...c[d]]);
  };
  // Also the index into the list of names in the returned kind, so the branches and that list must
  // keep the same order.
  const kind = r.int(5);
  if (kind === 0) {
    for (let k = r.between(1, 6); k > 0; k--)
      box(
        r.next() * scale,
        r.next() * scale,
        r.next() * scale,
        r.next() * scale,
        r.next() * scale,
        r.next() * scale,
      );
  } else if (kind === 1) {
    for (let k = r.between(1, 400); k > 0; k--)
      tris.push(Array.from({ length: 9 }, () => (r.next() * 2 - 1) * scale));
  } else if (kind === 2) {
    // A flat sheet seen edge-on in two of the three views.
    for (let k = r.between(1, 50); k > 0; k--)
      tris.push([r.next(), r.next(), 0, r.next(), r.next(), 0, r.next(), r.next(), 0].map((v) => v * scale));
  } else if (kind === 3) {
    // A ring: a disc with a hole, made of quads.
    const n = r.between(3, 200);
    // Both halves of the circle, each from its rational form.
    const ring: [number, number][] = [];
    for (let k = 0; k < n; k++) ring.push(circlePoint(-1 + (2 * k) / n));
    for (let k = 0; k < n; k++) {
      const [x, y] = circlePoint(1 - (2 * k) / n);
      ring.push([-x, -y]);
    }
    const p = ([x, y]: [number, number], rad: number) => [x * rad * scale, y * rad * scale, 0];
    for (let k = 0; k < ring.length; k++) {
      const a = ring[k];
      const b = ring[(k + 1) % ring.length];
      tris.push([...p(a, 1), ...p(b, 1), ...p(b, 2)], [...p(a, 1), ...p(b, 2), ...p(a, 2)]);
    }
  } else {
    box(0, 0, 0, scale, scale, scale);
  }
  if (r.chance(0.1)) {
    const bad = [Number.NaN, Number.POSITIVE_INFINITY, -3.4e38, 3.4e38, 1e-45, 0];
    // In a spoilt mesh about one triangle in five has a single coordinate replaced; the rest stay
    // usable. The finite values lie near the limits of a 32-bit float, which binary STL stores.
    for (const t of tris) if (r.chance(0.2)) t[r.int(9)] = r.pick(bad);
  }
  return {
    tris,
    kind: `${['boxes', 'soup', 'sheet', 'ring', 'cube'][kind]} of ${tris.length}, scale ${scale}`,
  };
}

export function generateStlAscii(r: Random): Generated {
  const { tris, kind } = mesh(r);
  const upper = r.chance(0.2);
  const word = (w: string) => (upper ? w.toUpperCase() : w);
  const eol = r.pick(['\n', '\r\n', '\r']);
  const indent = r.pick(['', '  ', '\t']);
  // Values that are not finite are written as the words NaN and Infinity.
  const num = (v: number) =>
    Number.isFinite(v) ? (r.chance(0.3) ? v.toExponential(6) : String(v)) : String(v);
  const lines = [
    `${r.chance(0.1) ? ' ' : ''}${word('solid')} ${r.pick(['', 'part', 'ascii', 'x'.repeat(300)])}`,
  ];
  for (const t of tris) {
    // The normal is the same for all facets whichever way they face, so it tells a reader nothing
    // about the shape.
    lines.push(`${indent}${word('facet normal')} 0 0 1`, `${indent}${indent}${word('outer loop')}`);
    // The nine coordinates are taken three at a time, from 0, 3 and 6.
    for (let v = 0; v < 9; v += 3)
      lines.push(
        `${indent}${indent}${indent}${word('vertex')} ${num(t[v])} ${num(t[v + 1])} ${num(t[v + 2])}`,
      );
    lines.push(`${indent}${indent}${word('endloop')}`, `${indent}${word('endfacet')}`);
  }
  if (r.chance(0.9)) lines.push(word('endsolid'));
  return { bytes: enc.encode(lines.join(eol) + eol), kind: `ascii stl, ${kind}` };
}

export function generateStlBinary(r: Random): Generated {
  const { tris, kind } = mesh(r);
  // 80 bytes of header, 4 of count and 50 per triangle: a cube's 12 take 684. The extra tail is at
  // most 49 bytes, too short for another record.
  const out = new Uint8Array(84 + tris.length * 50 + (r.chance(0.1) ? r.between(1, 49) : 0));
  const view = new DataView(out.buffer);
  // Some headers begin with solid, as ASCII files do, so that word alone cannot tell the two kinds
  // apart.
  const header = r.pick(['', 'solid binary', 'COLOR= MATERIAL=', ' solid x', 'binary STL']);
  // The cut at 80 keeps a longer header from running into the count that follows it.
  out.set(enc.encode(header).subarray(0, 80));
  // About one file in seven declares a count that does not match its records, up to the largest a
  // 32-bit field holds.
  const declared = r.chance(0.85)
    ? tris.length
    : r.pick([0, tris.length + 1, tris.length - 1, 0xffffffff, 2_000_001]);
  // Without the lower bound, -1 would wrap round to 4294967295.
  view.setUint32(80, Math.max(0, declared) >>> 0, true);
  tris.forEach((t, i) => {
    const o = 84 + i * 50;
    // Skips the first 12 bytes of the record, so the normal stays zero.
    for (let k = 0; k < 9; k++) view.setFloat32(o + 12 + k * 4, t[k], true);
    view.setUint16(o + 48, r.int(65536), true);
  });
  return { bytes: out, kind: `binary stl, ${kind}, declared ${declared}` };
}

/** A picture drawn from boxes, discs, rings, strokes and noise, on a ground that may be clear. */
export function drawPicture(r: Random): { pixels: Pixels; kind: string } {
  const tiny = r.chance(0.1);
  // Width and height draw their odd sizes separately, so a strip 1 to 3 wide can also be up to
  // 2600 high. The largest picture, 700 by 2600, takes 7.28 MB.
  const width = tiny ? r.between(1, 8) : r.chance(0.05) ? r.between(1, 3) : r.between(16, 700);
  const height = tiny ? r.between(1, 8) : r.chance(0.05) ? r.between(1500, 2600) : r.between(16, 700);
  const data = new Uint8ClampedArray(width * height * 4);
  const ground = r.pick([
    [255, 255, 255, 255],
    [0, 0, 0, 255],
    [0, 0, 0, 0],
    [200, 180, 150, 255],
    [255, 255, 255, 40],
  ]);
  for (let i = 0; i < data.length; i += 4) data.set(ground, i);
  const paint = () => [r.int(256), r.int(256), r.int(256), r.pick([255, 255, 255, 128, 0])];
  // Overwrites without blending, so paint with alpha 0 cuts a clear hole into what lies below. The
  // bounds matter: an x past the right edge would land in the next row, and a y past the bottom
  // would make set throw.
  const put = (x: number, y: number, c: number[]) => {
    if (x >= 0 && y >= 0 && x < width && y < height) data.set(c, (y * width + x) * 4);
  };
  const shapes = r.between(0, 12);
  for (let k = 0; k < shapes; k++) {
    const c = paint();
    const cx = r.int(width);
    const cy = r.int(height);
    // At most half the shorter side, but 1 even when that half rounds down to 0.
    const size = r.between(1, Math.max(1, Math.min(width, height) >> 1));
    switch (r.int(4)) {
      case 0:
        for (let y = cy; y < cy + size; y++) for (let x = cx; x < cx + size; x++) put(x, y, c);
        break;
      case 1:
      case 2: {
        // Half of the discs become rings, with an inner radius of half the outer one.
        const hole = r.chance(0.5) ? size / 2 : 0;
        for (let y = cy - size; y <= cy + size; y++)
          for (let x = cx - size; x <= cx + size; x++) {
            const d = Math.sqrt((x - cx) * (x - cx) + (y - cy) * (y - cy));
            if (d <= size && d >= hole) put(x, y, c);
          }
        break;
      }
      default: {
        // A pen stroke: a thick random walk, the kind of line a doodle is drawn with.
        let x = cx;
        let y = cy;
        const thick = r.between(1, 6);
        // The walk may wander off the picture and back, as put drops whatever falls outside.
        for (let s = r.between(10, 800); s > 0; s--) {
          x += r.between(-2, 2);
          y += r.between(-2, 2);
          for (let dy = 0; dy < thick; dy++) for (let dx = 0; dx < thick; dx++) put(x + dx, y + dy, c);
        }
      }
    }
  }
  // Noise hits single bytes, not whole pixels, so one colour channel or the alpha may change
  // alone.
  if (r.chance(0.15)) for (let i = 0; i < data.length; i++) if (r.chance(0.1)) data[i] = r.int(256);
  return { pixels: { width, height, data }, kind: `${width}×${height}, ${shapes} shapes` };
}

export function generatePng(r: Random): Generated {
  const { pixels, kind } = drawPicture(r);
  // RGBA is listed three times and so makes up three of seven pictures.
  const colourType = r.pick([0, 2, 3, 4, 6, 6, 6] as const) as ColourType;
  const depth = r.pick(colourTypes[colourType].depths);
  // Either a single row filter or a list of seven, drawn from PNG's five types 0 to 4.
  const filters = r.chance(0.5) ? [r.int(5)] : Array.from({ length: 7 }, () => r.int(5));
  return {
    bytes: encodePng(pixels, { colourType, depth, filters }),
    kind: `png ${kind}, type ${colourType}/${depth}`,
  };
}

export function generateJpeg(r: Random): Generated {
  const { pixels, kind } = drawPicture(r);
  const options: JpegOptions = {
    quality: r.between(1, 100),
    grey: r.chance(0.2),
    subsample: r.pick([1, 2] as const),
    restart: r.chance(0.2) ? r.between(1, 8) : 0,
    orientation: r.chance(0.2) ? r.between(1, 8) : 0,
  };
  // The options are written out whole, so the recipe of a failing case shows how its picture was
  // encoded.
  return { bytes: encodeJpeg(pixels, options), kind: `jpeg ${kind}, ${JSON.stringify(options)}` };
}
