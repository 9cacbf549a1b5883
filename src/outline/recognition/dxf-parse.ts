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

/*
 * A record keeps no number of its own, only its place among its reading's numbers: a number kept in an object is a
 * heap allocation of its own, so a drawing of a million reals would leave a million objects for the collector to
 * copy, where a Float64Array holds them in place and a record is an object of three fields. The numbers are written
 * into a buffer kept from one reading to the next and copied out once at the end: a typed array's memory is outside
 * the collector's heap, and allocating it afresh as it grows makes the collector run early and often.
 *
 * A record's FIELDS numbers: x, y, x2, y2, r, start, end, closed (1 or 0), where its vertices start, how many.
 * A vertex is three: x, y, bulge (0: straight).
 */
class DxfNumbers {
  values = new Float64Array(0);
}

const FIELDS = 10;
const X = 0;
const Y = 1;
const X2 = 2;
const Y2 = 3;
const R = 4;
const START = 5;
const END = 6;
const CLOSED = 7;
const FROM = 8;
const COUNT = 9;

/** One record of a drawing: its type, and its numbers, read from where the reading wrote them. */
export class DxfEntity {
  readonly type: string;
  private readonly numbers: DxfNumbers;
  private readonly at: number;

  constructor(type: string, numbers: DxfNumbers, at: number) {
    this.type = type;
    this.numbers = numbers;
    this.at = at;
  }

  get x(): number {
    return this.numbers.values[this.at + X];
  }
  get y(): number {
    return this.numbers.values[this.at + Y];
  }
  get x2(): number {
    return this.numbers.values[this.at + X2];
  }
  get y2(): number {
    return this.numbers.values[this.at + Y2];
  }
  get r(): number {
    return this.numbers.values[this.at + R];
  }
  /** Degrees; 0 and 360 where the record gives none. */
  get start(): number {
    return this.numbers.values[this.at + START];
  }
  get end(): number {
    return this.numbers.values[this.at + END];
  }
  get closed(): boolean {
    return this.numbers.values[this.at + CLOSED] !== 0;
  }

  get vertexCount(): number {
    return this.numbers.values[this.at + COUNT];
  }
  vertexX(k: number): number {
    return this.numbers.values[this.numbers.values[this.at + FROM] + 3 * k];
  }
  vertexY(k: number): number {
    return this.numbers.values[this.numbers.values[this.at + FROM] + 3 * k + 1];
  }
  /** 0 for a straight segment to the next vertex. */
  bulgeAt(k: number): number {
    return this.numbers.values[this.numbers.values[this.at + FROM] + 3 * k + 2];
  }

  /** The vertices as points, made on each call (a bulge only where the segment is not straight). */
  get verts(): DxfPoint[] {
    const out: DxfPoint[] = [];
    for (let k = 0; k < this.vertexCount; k++) {
      const x = this.vertexX(k);
      const y = this.vertexY(k);
      const bulge = this.bulgeAt(k);
      out.push(bulge ? { x, y, bulge } : { x, y });
    }
    return out;
  }

  toJSON() {
    const { type, x, y, x2, y2, r, start, end, verts, closed } = this;
    return { type, x, y, x2, y2, r, start, end, verts, closed };
  }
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
// From SPLINE up, the record has vertices.
const SPLINE = 3;
const LWPOLYLINE = 4;

/** Codes whose value is read as a decimal number. */
const DECIMAL_CODES = new Uint8Array(64);
for (const code of [10, 20, 11, 21, 40, 42, 50, 51]) DECIMAL_CODES[code] = 1;
/** The record field each decimal code other than 42 goes to. */
const FIELD_OF_CODE = new Uint8Array(64);
for (const [code, field] of [
  [10, X],
  [20, Y],
  [11, X2],
  [21, Y2],
  [40, R],
  [50, START],
  [51, END],
])
  FIELD_OF_CODE[code] = field;

/** The buffer numbers are written into: kept between readings up to this many (32 MB), grown by doubling. */
const KEPT_NUMBERS = 1 << 22;
let written: Float64Array = new Float64Array(1 << 16);

function grown(buffer: Float64Array, need: number): Float64Array {
  const more = new Float64Array(Math.max(need, 2 * buffer.length));
  more.set(buffer);
  return more;
}

/**
 * The records of the pairs from `start`, up to the next (0, ENDSEC) pair when `scoped`, else to the end. A last
 * line without a partner is dropped.
 */
function readRecords(b: Uint8Array, start: number, scoped: boolean): DxfEntity[] {
  const len = b.length;
  const words = wordsOf(b);
  const out: DxfEntity[] = [];
  const numbers = new DxfNumbers();
  // The buffer and how much of it is used, in locals while reading.
  let w = written;
  let used = 0;
  let i = start;
  // The current record and where its fields are.
  let kind = NONE;
  let rec = new DxfEntity('', numbers, 0);
  let at = 0;
  // The open POLYLINE and its vertices (x, y, bulge), which join the points at SEQEND: records may come between.
  let polyline: DxfEntity | null = null;
  let polylineAt = 0;
  let polylinePoints: number[] = [];
  // The current VERTEX's x, bulge, and the place of the point it appended (-1: none yet).
  let vertexX = 0;
  let vertexBulge = 0;
  let vertexPoint = -1;
  while (i < len) {
    i = valueStart(b, words, i, len);
    if (i < 0) break;
    const code = codeRead[0];
    // Each branch leaves `i` at or before the value's line end.
    if (code === 0) {
      const end = lineEnd(b, words, i, len);
      const word = valueText(b, i, end);
      i = end;
      if (kind >= SPLINE) w[at + COUNT] = (used - w[at + FROM]) / 3;
      if (kind >= OTHER) out.push(rec);
      if (scoped && word === 'ENDSEC') {
        kind = NONE;
        break;
      }
      if (word === 'VERTEX') {
        kind = VERTEX;
        vertexX = 0;
        vertexBulge = 0;
        vertexPoint = -1;
      } else if (word === 'SEQEND') {
        if (polyline) {
          if (used + polylinePoints.length > w.length) w = grown(w, used + polylinePoints.length);
          w[polylineAt + FROM] = used;
          w[polylineAt + COUNT] = polylinePoints.length / 3;
          for (const v of polylinePoints) w[used++] = v;
          out.push(polyline);
        }
        polyline = null;
        kind = NONE;
      } else {
        // Every other record takes its fields, zero but its end angle; an LWPOLYLINE's or SPLINE's vertices follow.
        if (used + FIELDS > w.length) w = grown(w, used + FIELDS);
        at = used;
        used += FIELDS;
        w[at + X] = 0;
        w[at + Y] = 0;
        w[at + X2] = 0;
        w[at + Y2] = 0;
        w[at + R] = 0;
        w[at + START] = 0;
        w[at + END] = 360;
        w[at + CLOSED] = 0;
        w[at + FROM] = used;
        w[at + COUNT] = 0;
        if (word === 'POLYLINE') {
          polylinePoints = [];
          polyline = new DxfEntity('LWPOLYLINE', numbers, at);
          polylineAt = at;
          kind = POLYLINE_HEADER;
        } else {
          kind = word === 'LWPOLYLINE' ? LWPOLYLINE : word === 'SPLINE' ? SPLINE : OTHER;
          rec = new DxfEntity(word, numbers, at);
        }
      }
    } else if (kind === NONE) {
      i = lineEnd(b, words, i, len);
    } else if (kind === POLYLINE_HEADER) {
      // The POLYLINE record's own codes: only its flags count, not its dummy point.
      if (code === 70 && polyline) w[polylineAt + CLOSED] = flagClosed(b, i, len) ? 1 : 0;
      i = lineEnd(b, words, i, len);
    } else if (code >= 0 && code < 64 && DECIMAL_CODES[code] === 1) {
      i = readDecimalLine(b, words, i, len);
      const v = decimal[0];
      if (i >= len || !isLineEnd(b[i])) i = lineEnd(b, words, i, len);
      if (kind === VERTEX) {
        // A VERTEX adds a point to the open polyline at each y; its bulge may come before the y or after.
        if (code === 10) vertexX = v;
        else if (code === 42) {
          vertexBulge = v;
          if (vertexPoint >= 0) polylinePoints[vertexPoint + 2] = v;
        } else if (code === 20 && polyline) {
          vertexPoint = polylinePoints.length;
          polylinePoints.push(vertexX, v, vertexBulge);
        }
      } else if (kind >= SPLINE && (code === 10 || code === 20 || code === 42)) {
        // Each code 10 starts a vertex (y 0 until its code 20); before any, a y is the record's own.
        if (code === 10) {
          if (used + 3 > w.length) w = grown(w, used + 3);
          w[used] = v;
          w[used + 1] = 0;
          w[used + 2] = 0;
          used += 3;
        } else if (used > at + FIELDS) {
          // Bulges (code 42) belong to LWPOLYLINE vertices only: in a SPLINE the same code is its knot tolerance.
          if (code === 20) w[used - 2] = v;
          else if (kind === LWPOLYLINE) w[used - 1] = v;
        } else if (code === 20) w[at + Y] = v;
      } else if (code !== 42) {
        w[at + FIELD_OF_CODE[code]] = v;
      }
    } else {
      if (code === 70 && kind >= OTHER) w[at + CLOSED] = flagClosed(b, i, len) ? 1 : 0;
      i = lineEnd(b, words, i, len);
    }
    if (i < len) i = nextLine(b, i, len);
  }
  if (kind >= SPLINE) w[at + COUNT] = (used - w[at + FROM]) / 3;
  if (kind >= OTHER) out.push(rec);
  numbers.values = w.slice(0, used);
  written = w.length <= KEPT_NUMBERS ? w : new Float64Array(1 << 16);
  return out;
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
  const records = scope >= 0 ? readRecords(bytes, scope, true) : [];
  if (hasGeometry(records)) return records;
  const all = readRecords(bytes, start, false);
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
