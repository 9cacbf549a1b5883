import { decimal, readDecimal } from './decimal';
import { fail } from './failure';

export interface DxfPoint {
  x: number;
  y: number;
  /** Code 42 of an LWPOLYLINE vertex or a VERTEX: the segment to the next point is an arc (absent: straight). */
  bulge?: number;
}

export interface DxfEntity {
  type: string;
  x: number;
  y: number;
  x2: number;
  y2: number;
  r: number;
  start: number;
  end: number;
  /** Empty, and shared, for records that have no vertices. */
  verts: readonly DxfPoint[];
  closed: boolean;
}

/** Record types that carry drawable geometry (a POLYLINE has become an LWPOLYLINE by then). */
export const geometryTypes = new Set(['LINE', 'CIRCLE', 'ARC', 'LWPOLYLINE', 'SPLINE']);

const NO_CODE = -2147483648;
const CRLF = 0x0d0a;
const SPACE = 32;
const TAB = 9;

/** Values compared in the walk, and the commonest record types, kept as one string each. */
const WORDS = [
  'LINE',
  'ARC',
  'CIRCLE',
  'LWPOLYLINE',
  'SPLINE',
  'POLYLINE',
  'VERTEX',
  'SEQEND',
  'SECTION',
  'ENDSEC',
  'ENTITIES',
  'INSERT',
  'TEXT',
  'MTEXT',
  'POINT',
].map((word) => ({ word, codes: Array.from(word, (ch) => ch.charCodeAt(0)) }));

/*
 * The walk reads the UTF-8 bytes in place, one at a time up to each line's CR or LF: whatever the line ends (CR LF,
 * LF, CR alone or a mix) every byte is looked at once, so no form costs more than another and nothing is copied.
 * Lines in a drawing are a few characters long, where a search call per line would cost more than it saves. Bytes
 * rather than characters: everything the walk looks at is ASCII, which UTF-8 keeps as it is (a malformed sequence
 * never swallows the ASCII byte after it), and a byte is read at half the cost of a character.
 */

/**
 * CR or LF. Tested as one bit of a mask, so both take the same branches: a file mixing line ends from line to line
 * would otherwise cost a mispredicted branch on every line.
 */
function isLineEnd(c: number): boolean {
  return c < 14 && ((0x2400 >> c) & 1) === 1;
}

/** Index of the CR or LF that ends the line holding `i`, or the end of the bytes. */
function lineEnd(b: Uint8Array, i: number, len: number): number {
  while (i < len) {
    const c = b[i];
    if (isLineEnd(c)) break;
    i++;
  }
  return i;
}

/** Start of the line after the line end at `i`: CR LF is one line end (counted without a branch, as above). */
function nextLine(b: Uint8Array, i: number, len: number): number {
  const pair = i + 1 < len ? (b[i] << 8) | b[i + 1] : 0;
  return i + 1 + (((pair ^ CRLF) - 1) >>> 31);
}

const utf8 = new TextDecoder('utf-8');

/** The value [start, end) without trailing blanks: names of the format as shared strings, others decoded. */
function valueText(b: Uint8Array, start: number, end: number): string {
  while (end > start) {
    const c = b[end - 1];
    if (c !== SPACE && c !== TAB) break;
    end--;
  }
  const n = end - start;
  for (const { word, codes } of WORDS) {
    if (codes.length !== n) continue;
    let k = 0;
    while (k < n && b[start + k] === codes[k]) k++;
    if (k === n) return word;
  }
  return utf8.decode(b.subarray(start, end));
}

/** Bit 1 of the whole number at `i` (none counts as 0). */
function flagClosed(b: Uint8Array, i: number, len: number): boolean {
  let c = i < len ? b[i] : 0;
  const negative = c === 45;
  if (negative || c === 43) c = ++i < len ? b[i] : 0;
  // Only the last digit decides, whatever the length and the sign.
  let last = 0;
  while (c >= 48 && c <= 57) {
    last = c - 48;
    c = ++i < len ? b[i] : 0;
  }
  return (last & 1) === 1;
}

/** The vertices of a record without any: one frozen array, an allocation fewer for most records. */
const NO_VERTS: readonly DxfPoint[] = Object.freeze([]);

/*
 * Three literals with their fields in different orders give lines, polylines and the other records hidden classes
 * of their own. A field that once held a fraction is boxed in every object of its class; apart, a LINE's radius and
 * angles and a polyline's points stay unboxed zeros, three to seven allocations fewer per record.
 */
function lineRecord(): DxfEntity {
  return { type: 'LINE', x: 0, y: 0, x2: 0, y2: 0, r: 0, start: 0, end: 360, verts: NO_VERTS, closed: false };
}

function polylineRecord(type: string, verts: readonly DxfPoint[]): DxfEntity {
  return { type, verts, closed: false, x: 0, y: 0, x2: 0, y2: 0, r: 0, start: 0, end: 360 };
}

function entity(type: string): DxfEntity {
  return { type, r: 0, start: 0, end: 360, x: 0, y: 0, x2: 0, y2: 0, verts: NO_VERTS, closed: false };
}

/** Bytes of a padded code line: 1 a blank, 2 a digit, 0 anything else. */
const KIND = new Uint8Array(256);
KIND[SPACE] = 1;
KIND.fill(2, 48, 58);
/** Kinds of three bytes (two bits a byte) that make a right-aligned code: "  7", " 42", "330". */
const PADDED_CODE = new Uint8Array(64);
for (const key of [0b010110, 0b011010, 0b101010]) PADDED_CODE[key] = 1;

/** Codes whose value is read as a decimal number. */
const DECIMAL_CODES = new Uint8Array(64);
for (const code of [10, 20, 11, 21, 40, 42, 50, 51]) DECIMAL_CODES[code] = 1;

// What a walk does: find the entities section, read records up to its end, or read records to the end.
const FIND = 0;
const SCOPED = 1;
const WHOLE = 2;

// Kinds of the current record, so the hot loop compares numbers rather than type names. From OTHER up, the record
// goes to the output when it ends.
const NONE = -1;
const VERTEX = 0;
const POLYLINE_HEADER = 1;
const OTHER = 2;
const SPLINE = 3;
// Bulges (code 42) belong to LWPOLYLINE vertices only: in a SPLINE the same code is its knot tolerance.
const LWPOLYLINE = 4;

/**
 * One walk over the pairs from `start`. FIND returns the index after the first (2, ENTITIES) pair that follows a
 * (0, SECTION) pair, or -1; SCOPED reads records into `out` up to the next (0, ENDSEC) pair, WHOLE to the end.
 * A last line without a partner is dropped.
 */
function walk(b: Uint8Array, start: number, mode: number, out: DxfEntity[]): number {
  const len = b.length;
  let i = start;
  let afterSection = false;
  let rec: DxfEntity = entity('');
  let kind = NONE;
  // The vertices of the current LWPOLYLINE or SPLINE, and of the open polyline.
  let verts: DxfPoint[] = [];
  let polyline: DxfEntity | null = null;
  let polylineVerts: DxfPoint[] = [];
  // The point the current VERTEX appended, and a bulge read before its y.
  let vertexPoint: DxfPoint | null = null;
  let vertexBulge = 0;
  while (i < len) {
    // The code line: the whole number at its start after blanks; the rest of the line is ignored.
    let code = NO_CODE;
    let c = 0;
    if (
      i + 3 < len &&
      PADDED_CODE[(KIND[b[i]] << 4) | (KIND[b[i + 1]] << 2) | KIND[b[i + 2]]] === 1 &&
      isLineEnd(b[i + 3])
    ) {
      // Three places, right-aligned as most writers pad them: read without a branch on how many are digits,
      // which changes from pair to pair. A blank counts 0 (0x20 & 15) like the digit 0 (0x30 & 15).
      code = (b[i] & 15) * 100 + (b[i + 1] & 15) * 10 + (b[i + 2] & 15);
      i += 3;
      c = b[i];
    } else {
      // Codes past 10^8 match nothing read here, so they stop growing there and stay small integers.
      c = b[i];
      while (c === SPACE || c === TAB) c = ++i < len ? b[i] : 0;
      const negative = c === 45;
      if (negative || c === 43) c = ++i < len ? b[i] : 0;
      const first = i;
      code = 0;
      while (c >= 48 && c <= 57) {
        if (code < 100_000_000) code = code * 10 + (c - 48);
        c = ++i < len ? b[i] : 0;
      }
      if (i === first) code = NO_CODE;
      else if (negative) code = (0 - code) | 0;
    }
    if (!isLineEnd(c)) i = lineEnd(b, i, len);
    if (i >= len) break;
    i = nextLine(b, i, len);
    c = i < len ? b[i] : 0;
    while (c === SPACE || c === TAB) c = ++i < len ? b[i] : 0;

    // The value line from its first non-blank byte; each branch leaves `i` at or before its line end.
    if (code === 0 || (code === 2 && mode === FIND)) {
      const end = lineEnd(b, i, len);
      const type = valueText(b, i, end);
      i = end;
      if (mode === FIND) {
        if (afterSection && code === 2 && type === 'ENTITIES') return i < len ? nextLine(b, i, len) : len;
        afterSection = code === 0 && type === 'SECTION';
      } else {
        if (mode === SCOPED && type === 'ENDSEC') break;
        if (kind >= OTHER) out.push(rec);
        if (type === 'VERTEX') {
          rec = entity(type);
          kind = VERTEX;
          vertexPoint = null;
          vertexBulge = 0;
        } else if (type === 'SEQEND') {
          if (polyline) out.push(polyline);
          polyline = null;
          kind = NONE;
        } else if (type === 'POLYLINE') {
          polylineVerts = [];
          polyline = polylineRecord('LWPOLYLINE', polylineVerts);
          kind = POLYLINE_HEADER;
        } else if (type === 'LWPOLYLINE' || type === 'SPLINE') {
          verts = [];
          rec = polylineRecord(type, verts);
          kind = type === 'LWPOLYLINE' ? LWPOLYLINE : SPLINE;
        } else {
          rec = type === 'LINE' ? lineRecord() : entity(type);
          kind = OTHER;
        }
      }
    } else if (kind === NONE || mode === FIND) {
      i = lineEnd(b, i, len);
    } else if (kind === POLYLINE_HEADER) {
      // The POLYLINE record's own codes: only its flags count, not its dummy point.
      if (code === 70 && polyline) polyline.closed = flagClosed(b, i, len);
      i = lineEnd(b, i, len);
    } else {
      // One place reads the numbers, so the reader is inlined here once.
      let v = 0;
      if (code >= 0 && code < 64 && DECIMAL_CODES[code] === 1) {
        i = readDecimal(b, i, len);
        v = decimal[0];
      }
      switch (code) {
        case 10:
          if (kind === LWPOLYLINE || kind === SPLINE) verts.push({ x: v, y: 0 });
          else rec.x = v;
          break;
        case 20:
          if (kind === VERTEX) {
            rec.y = v;
            if (polyline) {
              vertexPoint = vertexBulge ? { x: rec.x, y: v, bulge: vertexBulge } : { x: rec.x, y: v };
              polylineVerts.push(vertexPoint);
            }
          } else if ((kind === LWPOLYLINE || kind === SPLINE) && verts.length > 0) {
            verts[verts.length - 1].y = v;
          } else rec.y = v;
          break;
        case 42:
          if (kind === VERTEX) {
            vertexBulge = v;
            if (vertexPoint) vertexPoint.bulge = v;
          } else if (kind === LWPOLYLINE && verts.length > 0) verts[verts.length - 1].bulge = v;
          break;
        case 11:
          rec.x2 = v;
          break;
        case 21:
          rec.y2 = v;
          break;
        case 40:
          rec.r = v;
          break;
        case 50:
          rec.start = v;
          break;
        case 51:
          rec.end = v;
          break;
        case 70:
          rec.closed = flagClosed(b, i, len);
          break;
      }
      if (i >= len || !isLineEnd(b[i])) i = lineEnd(b, i, len);
    }
    if (i < len) i = nextLine(b, i, len);
  }
  if (mode === FIND) return -1;
  if (kind >= OTHER) out.push(rec);
  return len;
}

const ENTITIES = Array.from('ENTITIES', (ch) => ch.charCodeAt(0));

/** Whether the word occurs anywhere from `start`: without it there is no section to look for pair by pair. */
function contains(b: Uint8Array, start: number, word: number[]): boolean {
  for (
    let i = b.indexOf(word[0], start);
    i >= 0 && i + word.length <= b.length;
    i = b.indexOf(word[0], i + 1)
  ) {
    let k = 1;
    while (k < word.length && b[i + k] === word[k]) k++;
    if (k === word.length) return true;
  }
  return false;
}

function hasGeometry(records: DxfEntity[]): boolean {
  return records.some((r) => geometryTypes.has(r.type));
}

/**
 * The records of an ASCII DXF file's bytes in file order, read as UTF-8 text: those of the ENTITIES section, or of
 * the whole file when that section is missing or has no geometry (a drawing kept only in blocks). Raises
 * `binary_dxf` for the binary form.
 */
export function parseDxfBytes(bytes: Uint8Array): DxfEntity[] {
  const start = bytes[0] === 0xef && bytes[1] === 0xbb && bytes[2] === 0xbf ? 3 : 0;
  // Twenty characters take at most 80 bytes.
  const head = utf8.decode(bytes.subarray(start, start + 80)).slice(0, 20);
  if (head.includes('AutoCAD Binary DXF')) fail('binary_dxf');
  const scope = contains(bytes, start, ENTITIES) ? walk(bytes, start, FIND, []) : -1;
  const records: DxfEntity[] = [];
  if (scope >= 0) walk(bytes, scope, SCOPED, records);
  if (hasGeometry(records)) return records;
  const all: DxfEntity[] = [];
  walk(bytes, start, WHOLE, all);
  return hasGeometry(all) ? all : records;
}

const encoder = new TextEncoder();

/** `parseDxfBytes` of a text (a leading byte-order mark is dropped the same way). */
export function parseDxf(text: string): DxfEntity[] {
  return parseDxfBytes(encoder.encode(text));
}
