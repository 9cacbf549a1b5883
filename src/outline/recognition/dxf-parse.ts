import * as decimals from './decimal';
import * as realWords from './decimal-words';
import * as pairLines from './dxf-pairs';
import { fail } from './failure';
import * as lineWords from './line-words';

/*
 * Imported names bound once: the test runner's module transform reads every imported name through a getter at
 * each use, which in a loop run for each line costs more than the line (a bundle refers to them directly).
 */
const { decimal } = decimals;
const { readDecimalLine } = realWords;
const { codeRead, nextLine, SPACE, TAB, valueStart } = pairLines;
const { isLineEnd, lineEnd, wordsOf } = lineWords;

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

/**
 * Index after the first (2, ENTITIES) pair that follows a (0, SECTION) pair, or -1.
 */
function findEntities(b: Uint8Array, start: number): number {
  const len = b.length;
  const words = wordsOf(b);
  let afterSection = false;
  let i = start;
  while (i < len) {
    i = valueStart(b, words, i, len);
    if (i < 0) break;
    const code = codeRead[0];
    const end = lineEnd(b, words, i, len);
    if (code === 0 || code === 2) {
      const word = valueText(b, i, end);
      if (afterSection && code === 2 && word === 'ENTITIES') return end < len ? nextLine(b, end, len) : len;
      afterSection = code === 0 && word === 'SECTION';
    }
    i = end < len ? nextLine(b, end, len) : len;
  }
  return -1;
}

// Kinds of the current record, so the hot loop compares numbers rather than type names. From OTHER up, the record
// goes to the output when it ends.
const NONE = -1;
const VERTEX = 0;
const POLYLINE_HEADER = 1;
const OTHER = 2;
const LINE = 3;
const SPLINE = 4;
// Bulges (code 42) belong to LWPOLYLINE vertices only: in a SPLINE the same code is its knot tolerance.
const LWPOLYLINE = 5;

/*
 * A record is made when its first pair is read and its fields are written in place; a vertex once its y is read,
 * with its final values (a literal in the walk itself). A record made at its end instead would take its numbers as
 * the arguments of a call, each boxed on the way, an allocation more per number.
 * Three literals with their fields in different orders give lines, polylines and the other records hidden classes
 * of their own. A field that once held a fraction is boxed in every object of its class; apart, a LINE's radius and
 * angles and a polyline's points stay unboxed zeros, three to seven allocations fewer per record.
 */
function newRecord(kind: number, type: string, verts: readonly DxfPoint[]): DxfEntity {
  if (kind === LINE)
    return { type, x: 0, y: 0, x2: 0, y2: 0, r: 0, start: 0, end: 360, verts, closed: false };
  if (kind >= SPLINE)
    return { type, verts, closed: false, x: 0, y: 0, x2: 0, y2: 0, r: 0, start: 0, end: 360 };
  return { type, r: 0, start: 0, end: 360, x: 0, y: 0, x2: 0, y2: 0, verts, closed: false };
}

/** Codes whose value is read as a decimal number. */
const DECIMAL_CODES = new Uint8Array(64);
for (const code of [10, 20, 11, 21, 40, 42, 50, 51]) DECIMAL_CODES[code] = 1;

/**
 * Reads the records of the pairs from `start` into `out`, up to the next (0, ENDSEC) pair when `scoped`, else to
 * the end. A last line without a partner is dropped.
 */
function readRecords(b: Uint8Array, start: number, scoped: boolean, out: DxfEntity[]): void {
  const len = b.length;
  const words = wordsOf(b);
  let i = start;
  // The current record, made at its start and written field by field.
  let kind = NONE;
  let rec = newRecord(OTHER, '', NO_VERTS);
  // The vertices of the current LWPOLYLINE or SPLINE, the last one's x while its y is still to come, and those of
  // the open polyline.
  let verts: DxfPoint[] = [];
  let pendingX = 0;
  let pending = false;
  let polyline: DxfEntity | null = null;
  let polylineVerts: DxfPoint[] = [];
  // The point the current VERTEX appended, and a bulge read before its y.
  let vertexPoint: DxfPoint | null = null;
  let vertexBulge = 0;
  while (i < len) {
    i = valueStart(b, words, i, len);
    if (i < 0) break;
    const code = codeRead[0];
    // Each branch leaves `i` at or before the value's line end.
    if (code === 0) {
      const end = lineEnd(b, words, i, len);
      const word = valueText(b, i, end);
      i = end;
      if (pending) verts.push({ x: pendingX, y: 0 });
      pending = false;
      if (kind >= OTHER) out.push(rec);
      if (scoped && word === 'ENDSEC') return;
      if (word === 'VERTEX') {
        kind = VERTEX;
        vertexPoint = null;
        vertexBulge = 0;
      } else if (word === 'SEQEND') {
        if (polyline) out.push(polyline);
        polyline = null;
        kind = NONE;
      } else if (word === 'POLYLINE') {
        polylineVerts = [];
        polyline = newRecord(LWPOLYLINE, 'LWPOLYLINE', polylineVerts);
        kind = POLYLINE_HEADER;
      } else if (word === 'LWPOLYLINE' || word === 'SPLINE') {
        verts = [];
        kind = word === 'LWPOLYLINE' ? LWPOLYLINE : SPLINE;
      } else kind = word === 'LINE' ? LINE : OTHER;
      rec = newRecord(kind, word, kind >= SPLINE ? verts : NO_VERTS);
    } else if (kind === NONE) {
      i = lineEnd(b, words, i, len);
    } else if (kind === POLYLINE_HEADER) {
      // The POLYLINE record's own codes: only its flags count, not its dummy point.
      if (code === 70 && polyline) polyline.closed = flagClosed(b, i, len);
      i = lineEnd(b, words, i, len);
    } else if (code >= 0 && code < 64 && DECIMAL_CODES[code] === 1) {
      i = readDecimalLine(b, words, i, len);
      const v = decimal[0];
      if (i >= len || !isLineEnd(b[i])) i = lineEnd(b, words, i, len);
      switch (code) {
        case 10:
          if (kind >= SPLINE) {
            if (pending) verts.push({ x: pendingX, y: 0 });
            pendingX = v;
            pending = true;
          } else rec.x = v;
          break;
        case 20:
          if (kind === VERTEX) {
            rec.y = v;
            if (polyline) {
              vertexPoint = vertexBulge ? { x: rec.x, y: v, bulge: vertexBulge } : { x: rec.x, y: v };
              polylineVerts.push(vertexPoint);
            }
          } else if (kind >= SPLINE && pending) {
            verts.push({ x: pendingX, y: v });
            pending = false;
          } else if (kind >= SPLINE && verts.length > 0) verts[verts.length - 1].y = v;
          else rec.y = v;
          break;
        case 42:
          if (kind === VERTEX) {
            vertexBulge = v;
            if (vertexPoint) vertexPoint.bulge = v;
          } else if (kind === LWPOLYLINE) {
            if (pending) verts.push({ x: pendingX, y: 0 });
            pending = false;
            if (verts.length > 0) verts[verts.length - 1].bulge = v;
          }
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
      }
    } else {
      if (code === 70) rec.closed = flagClosed(b, i, len);
      i = lineEnd(b, words, i, len);
    }
    if (i < len) i = nextLine(b, i, len);
  }
  if (pending) verts.push({ x: pendingX, y: 0 });
  if (kind >= OTHER) out.push(rec);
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
  const scope = contains(bytes, start, ENTITIES) ? findEntities(bytes, start) : -1;
  const records: DxfEntity[] = [];
  if (scope >= 0) readRecords(bytes, scope, true, records);
  if (hasGeometry(records)) return records;
  const all: DxfEntity[] = [];
  readRecords(bytes, start, false, all);
  return hasGeometry(all) ? all : records;
}

const encoder = new TextEncoder();
/**
 * Bytes kept from one call to the next for texts up to this length (and a few bytes more, for a byte-order mark):
 * encoding into memory already touched costs a fraction of allocating the bytes afresh for each text.
 */
const KEPT_LIMIT = 32 << 20;
let kept = new Uint8Array(0);

/** `parseDxfBytes` of a text (a leading byte-order mark is dropped the same way). */
export function parseDxf(text: string): DxfEntity[] {
  if (text.length > KEPT_LIMIT) return parseDxfBytes(encoder.encode(text));
  if (kept.length < text.length + 16) kept = new Uint8Array(text.length + 16);
  // Records keep no reference to the bytes (their names are decoded into strings of their own).
  const { read, written } = encoder.encodeInto(text, kept);
  return parseDxfBytes(read === text.length ? kept.subarray(0, written) : encoder.encode(text));
}
