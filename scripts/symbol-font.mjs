// The interface's symbol face: a tiny TrueType font drawn here from bars and circles, for the symbols the
// interface shows that the platforms' common faces lack (Debian's default fonts have neither the stepper's
// fullwidth plus nor the help button's circled i).

const UPM = 1000;
const ASCENT = 800;
const DESCENT = 200;
/** Height of the glyphs' centre line over the baseline: the height of a plus or minus in Latin faces. */
const AXIS = 330;

/** Rectangle-union outline of a plus, one contour, clockwise. */
function plus(cx, cy, arm, half) {
  return [
    [cx - half, cy + arm],
    [cx + half, cy + arm],
    [cx + half, cy + half],
    [cx + arm, cy + half],
    [cx + arm, cy - half],
    [cx + half, cy - half],
    [cx + half, cy - arm],
    [cx - half, cy - arm],
    [cx - half, cy - half],
    [cx - arm, cy - half],
    [cx - arm, cy + half],
    [cx - half, cy + half],
  ].map(([x, y]) => [x, y, true]);
}

/** A circle from eight quadratic arcs; clockwise fills, counter-clockwise cuts a hole in a fill around it. */
function circle(cx, cy, r, clockwise) {
  const points = [];
  const control = r / Math.cos(Math.PI / 8);
  for (let k = 0; k < 8; k++) {
    const a = ((clockwise ? -k : k) * Math.PI) / 4;
    const b = a + ((clockwise ? -1 : 1) * Math.PI) / 8;
    points.push([cx + r * Math.cos(a), cy + r * Math.sin(a), true]);
    points.push([cx + control * Math.cos(b), cy + control * Math.sin(b), false]);
  }
  return points;
}

function rect(x0, y0, x1, y1) {
  return [
    [x0, y1, true],
    [x1, y1, true],
    [x1, y0, true],
    [x0, y0, true],
  ];
}

/** The glyphs after .notdef, each with its code point, advance and contours of [x, y, onCurve]. */
export const symbolGlyphs = [
  // ⓘ help
  {
    code: 0x24d8,
    advance: 1000,
    contours: [
      circle(500, AXIS, 440, true),
      circle(500, AXIS, 380, false),
      rect(464, AXIS - 200, 536, AXIS + 90),
      circle(500, AXIS + 200, 46, true),
    ],
  },
  // ＋ steppers and the custom colour swatch
  { code: 0xff0b, advance: 1000, contours: [plus(500, AXIS, 300, 45)] },
];

/** Big-endian fields; each method takes any number of values. */
class Writer {
  bytes = [];
  u8(...values) {
    for (const v of values) this.bytes.push(v & 0xff);
    return this;
  }
  u16(...values) {
    for (const v of values) this.u8(v >> 8, v);
    return this;
  }
  i16(...values) {
    for (const v of values) this.u16(v < 0 ? v + 0x10000 : v);
    return this;
  }
  u32(...values) {
    for (const v of values) this.u16(Math.floor(v / 0x10000) & 0xffff, v & 0xffff);
    return this;
  }
  tag(text) {
    return this.u8(...[...text].map((c) => c.charCodeAt(0)));
  }
  buffer() {
    return Buffer.from(this.bytes);
  }
}

function glyphData(glyph) {
  const contours = glyph.contours.map((c) => c.map(([x, y, on]) => [Math.round(x), Math.round(y), on]));
  const points = contours.flat();
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  const box = [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)];
  const ends = contours.map((_, i) => contours.slice(0, i + 1).flat().length - 1);
  const w = new Writer().i16(contours.length, ...box).u16(...ends, 0);
  // Every coordinate as a full 16-bit delta: flags carry only the on-curve bit.
  w.u8(...points.map((p) => (p[2] ? 1 : 0)));
  for (const axis of [0, 1]) w.i16(...points.map((p, i) => p[axis] - (i ? points[i - 1][axis] : 0)));
  while (w.bytes.length % 4) w.u8(0);
  return { bytes: w.buffer(), box, points: points.length, contours: contours.length };
}

function cmap(codes) {
  const segments = [...codes.map((code, i) => ({ code, delta: i + 1 - code })), { code: 0xffff, delta: 1 }];
  const n = segments.length;
  const log = Math.floor(Math.log2(n));
  const sub = new Writer()
    .u16(4)
    .u16(16 + 8 * n)
    .u16(0);
  sub
    .u16(2 * n)
    .u16(2 * 2 ** log)
    .u16(log)
    .u16(2 * n - 2 * 2 ** log);
  for (const s of segments) sub.u16(s.code);
  sub.u16(0);
  for (const s of segments) sub.u16(s.code);
  for (const s of segments) sub.u16((s.delta + 0x10000) % 0x10000);
  for (const _ of segments) sub.u16(0);
  return Buffer.concat([new Writer().u16(0).u16(1).u16(3).u16(1).u32(12).buffer(), sub.buffer()]);
}

function name(records) {
  const w = new Writer()
    .u16(0)
    .u16(records.length)
    .u16(6 + 12 * records.length);
  const strings = records.map(([, text]) => Buffer.from(text, 'utf16le').swap16());
  let offset = 0;
  records.forEach(([id], i) => {
    w.u16(3).u16(1).u16(0x409).u16(id).u16(strings[i].length).u16(offset);
    offset += strings[i].length;
  });
  return Buffer.concat([w.buffer(), ...strings]);
}

function checksum(buf) {
  let sum = 0;
  const padded = Buffer.concat([buf, Buffer.alloc((4 - (buf.length % 4)) % 4)]);
  for (let i = 0; i < padded.length; i += 4) sum = (sum + padded.readUInt32BE(i)) >>> 0;
  return sum;
}

/** The whole font file. */
export function symbolFont() {
  const glyphs = [{ bytes: Buffer.alloc(0), box: [0, 0, 0, 0], points: 0, contours: 0 }];
  for (const g of symbolGlyphs) glyphs.push(glyphData(g));
  const advances = [500, ...symbolGlyphs.map((g) => g.advance)];
  const codes = symbolGlyphs.map((g) => g.code);
  const box = [0, 1, 2, 3].map((k) => (k < 2 ? Math.min : Math.max)(...glyphs.slice(1).map((g) => g.box[k])));

  const offsets = glyphs.map((_, i) => glyphs.slice(0, i).reduce((sum, g) => sum + g.bytes.length, 0));
  const loca = new Writer().u32(...offsets, offsets.at(-1) + glyphs.at(-1).bytes.length);
  const drawn = glyphs.slice(1);
  const rightBearings = drawn.map((g, i) => advances[i + 1] - g.box[2]);

  // Long offsets in loca (format 1); the created and modified dates stay zero.
  const head = new Writer()
    .u16(1, 0)
    .u32(0x10000, 0, 0x5f0f3cf5)
    .u16(0x000b, UPM)
    .u32(0, 0, 0, 0)
    .i16(...box)
    .u16(0, 8)
    .i16(2, 1, 0);
  const hhea = new Writer()
    .u16(1, 0)
    .i16(ASCENT, -DESCENT, 0)
    .u16(Math.max(...advances))
    .i16(Math.min(...drawn.map((g) => g.box[0])), Math.min(...rightBearings), box[2])
    .i16(1, 0, 0, 0, 0, 0, 0, 0)
    .u16(glyphs.length);
  const hmtx = new Writer();
  for (const [i, g] of glyphs.entries()) hmtx.u16(advances[i]).i16(g.box[0]);
  const maxp = new Writer()
    .u32(0x10000)
    .u16(glyphs.length, Math.max(...glyphs.map((g) => g.points)), Math.max(...glyphs.map((g) => g.contours)))
    .u16(0, 0, 2, 0, 0, 0, 0, 0, 0, 0, 0);
  // Version 4: regular weight and width, sub/superscript and strikeout metrics, no panose, Latin 1 code page.
  const os2 = new Writer()
    .u16(4)
    .i16(1000)
    .u16(400, 5, 0)
    .i16(650, 600, 0, 75, 650, 600, 0, 350, 50, AXIS, 0)
    .u8(0, 0, 0, 0, 0, 0, 0, 0, 0, 0)
    .u32(0, 0, 0, 0)
    .tag('VG  ')
    .u16(0x40, Math.min(...codes), Math.max(...codes))
    .i16(ASCENT, -DESCENT, 0)
    .u16(ASCENT, DESCENT)
    .u32(1, 0)
    .i16(500, 700)
    .u16(0, 32, 0);
  const post = new Writer().u32(0x30000, 0).i16(-100, 50).u32(0, 0, 0, 0, 0);

  const tables = {
    'OS/2': os2.buffer(),
    cmap: cmap(codes),
    glyf: Buffer.concat(glyphs.map((g) => g.bytes)),
    head: head.buffer(),
    hhea: hhea.buffer(),
    hmtx: hmtx.buffer(),
    loca: loca.buffer(),
    maxp: maxp.buffer(),
    name: name([
      [1, 'VG Symbols'],
      [2, 'Regular'],
      [3, 'VG Symbols Regular'],
      [4, 'VG Symbols'],
      [5, 'Version 1.0'],
      [6, 'VGSymbols-Regular'],
    ]),
    post: post.buffer(),
  };
  const tags = Object.keys(tables).sort();
  const log = Math.floor(Math.log2(tags.length));
  const search = 16 * 2 ** log;
  const dir = new Writer().u32(0x10000).u16(tags.length, search, log, 16 * tags.length - search);
  let offset = 12 + 16 * tags.length;
  const bodies = [];
  for (const tag of tags) {
    const body = tables[tag];
    dir.tag(tag).u32(checksum(body), offset, body.length);
    const padded = Buffer.concat([body, Buffer.alloc((4 - (body.length % 4)) % 4)]);
    bodies.push(padded);
    offset += padded.length;
  }
  const font = Buffer.concat([dir.buffer(), ...bodies]);
  // head's checkSumAdjustment makes the whole file sum to the fixed value.
  const headAt =
    12 + 16 * tags.length + bodies.slice(0, tags.indexOf('head')).reduce((s, b) => s + b.length, 0);
  font.writeUInt32BE((0xb1b0afba - checksum(font) + 0x100000000) % 0x100000000, headAt + 8);
  return font;
}
