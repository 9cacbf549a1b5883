import * as decimals from './decimal';
import * as realWords from './decimal-words';
import * as names from './dxf-names';
import { type DxfPairs, DxfPairWalk } from './dxf-pair-walk';
import { dxfBytesRoom, settleDxfRoom, wasmPairs } from './dxf-pair-wasm';
import * as pairLines from './dxf-pairs';
import { fail } from './failure';
import * as lineWords from './line-words';

/*
 * Imported names bound once: the test runner's module transform reads every imported name through a getter at
 * each use, which in a loop run for each line costs more than the line (a bundle refers to them directly).
 */
const { decimal } = decimals;
const { readDecimalLine } = realWords;
const { codeRead, nextLine, valueStart } = pairLines;
const { nameAt, valueText } = names;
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
 * A full record's FIELDS numbers: x, y, x2, y2, r, start, end, closed (1 or 0), where its vertices start, how many.
 * A record that sets nothing past its second point (a LINE, most records) keeps only the first SHORT of them, the
 * rest being their defaults: the copy out is fresh memory, and its cost is its size. A vertex is three: x, y, bulge
 * (0: straight).
 */
class DxfNumbers {
  values = new Float64Array(0);
}

const FIELDS = 10;
const SHORT = 4;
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
  /** Twice the place of its numbers, plus 1 for a full record. */
  private readonly slot: number;

  constructor(type: string, numbers: DxfNumbers, slot: number) {
    this.type = type;
    this.numbers = numbers;
    this.slot = slot;
  }

  /** Field `k` past the short ones, or `fallback` where the record keeps only those. */
  private field(k: number, fallback: number): number {
    return (this.slot & 1) === 1 ? this.numbers.values[(this.slot >> 1) + k] : fallback;
  }

  get x(): number {
    return this.numbers.values[(this.slot >> 1) + X];
  }
  get y(): number {
    return this.numbers.values[(this.slot >> 1) + Y];
  }
  get x2(): number {
    return this.numbers.values[(this.slot >> 1) + X2];
  }
  get y2(): number {
    return this.numbers.values[(this.slot >> 1) + Y2];
  }
  get r(): number {
    return this.field(R, 0);
  }
  /** Degrees; 0 and 360 where the record gives none. */
  get start(): number {
    return this.field(START, 0);
  }
  get end(): number {
    return this.field(END, 360);
  }
  get closed(): boolean {
    return this.field(CLOSED, 0) !== 0;
  }

  get vertexCount(): number {
    return this.field(COUNT, 0);
  }
  vertexX(k: number): number {
    return this.numbers.values[this.field(FROM, 0) + 3 * k];
  }
  vertexY(k: number): number {
    return this.numbers.values[this.field(FROM, 0) + 3 * k + 1];
  }
  /** 0 for a straight segment to the next vertex. */
  bulgeAt(k: number): number {
    return this.numbers.values[this.field(FROM, 0) + 3 * k + 2];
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

const utf8 = new TextDecoder('utf-8');
/** The bytes of LINE as one word, first byte lowest. */
const LINE_WORD = 0x454e494c;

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

/** Fields past the short ones of the record at `at` set to their defaults; returns where its numbers end. */
function fillFull(w: Float64Array, at: number): number {
  w[at + R] = 0;
  w[at + START] = 0;
  w[at + END] = 360;
  w[at + CLOSED] = 0;
  w[at + FROM] = at + FIELDS;
  w[at + COUNT] = 0;
  return at + FIELDS;
}

/**
 * The records of the pairs from `start`, up to the next (0, ENDSEC) pair when `scoped`, else to the end. A last
 * line without a partner is dropped.
 */
function readRecords(b: Uint8Array, pairs: DxfPairs, start: number, scoped: boolean): DxfEntity[] {
  const len = b.length;
  const words = wordsOf(b);
  const { codes, starts, reals } = pairs;
  const out: DxfEntity[] = [];
  const numbers = new DxfNumbers();
  // The buffer and how much of it is used, in locals while reading.
  let w = written;
  let used = 0;
  // The current record: its kind, type, where its numbers are, and whether it keeps all FIELDS. It is made when
  // it ends, once its length is known.
  let kind = NONE;
  let type = '';
  let at = 0;
  let full = false;
  // The open POLYLINE (its numbers, made full) and its vertices (x, y, bulge), which join the points at SEQEND:
  // records may come between.
  let polyline = -1;
  let polylinePoints: number[] = [];
  // The current VERTEX's x, bulge, and the place of the point it appended (-1: none yet).
  let vertexX = 0;
  let vertexBulge = 0;
  let vertexPoint = -1;
  let pos = start;
  batches: while (pos >= 0) {
    const count = pairs.read(pos);
    pos = pairs.next;
    for (let k = 0; k < count; k++) {
      const code = codes[k];
      const i = starts[k];
      if (code === 0) {
        // LINE, the commonest record of most drawings, is checked in place; other names are looked up.
        let word =
          i + 5 <= len && words.getInt32(i, true) === LINE_WORD && isLineEnd(b[i + 4])
            ? 'LINE'
            : nameAt(b, words, i, len);
        if (word === '') word = valueText(b, i, lineEnd(b, words, i, len));
        if (kind >= SPLINE) w[at + COUNT] = (used - w[at + FROM]) / 3;
        if (kind >= OTHER) out.push(new DxfEntity(type, numbers, 2 * at + (full ? 1 : 0)));
        if (scoped && word === 'ENDSEC') {
          kind = NONE;
          break batches;
        }
        if (word === 'VERTEX') {
          kind = VERTEX;
          vertexX = 0;
          vertexBulge = 0;
          vertexPoint = -1;
        } else if (word === 'SEQEND') {
          if (polyline >= 0) {
            if (used + polylinePoints.length > w.length) w = grown(w, used + polylinePoints.length);
            w[polyline + FROM] = used;
            w[polyline + COUNT] = polylinePoints.length / 3;
            for (const v of polylinePoints) w[used++] = v;
            out.push(new DxfEntity('LWPOLYLINE', numbers, 2 * polyline + 1));
          }
          polyline = -1;
          kind = NONE;
        } else {
          // Every other record takes its fields, zero; a record with vertices takes all of them (its end angle
          // 360), and its vertices follow when it is an LWPOLYLINE or a SPLINE.
          kind =
            word === 'POLYLINE'
              ? POLYLINE_HEADER
              : word === 'LWPOLYLINE'
                ? LWPOLYLINE
                : word === 'SPLINE'
                  ? SPLINE
                  : OTHER;
          full = kind !== OTHER;
          if (used + FIELDS > w.length) w = grown(w, used + FIELDS);
          at = used;
          w[at + X] = 0;
          w[at + Y] = 0;
          w[at + X2] = 0;
          w[at + Y2] = 0;
          used += SHORT;
          if (full) used = fillFull(w, at);
          type = word;
          if (kind === POLYLINE_HEADER) {
            polylinePoints = [];
            polyline = at;
          }
        }
      } else if (kind === NONE) {
        // Pairs outside a record change nothing.
      } else if (kind === POLYLINE_HEADER) {
        // The POLYLINE record's own codes: only its flags count, not its dummy point.
        if (code === 70) w[polyline + CLOSED] = flagClosed(b, i, len) ? 1 : 0;
      } else if (code !== 70) {
        // A real: read by the pairs where it has the common form, else here in full.
        let v = reals[k];
        if (Number.isNaN(v)) {
          readDecimalLine(b, words, i, len);
          v = decimal[0];
        }
        if (kind === VERTEX) {
          // A VERTEX adds a point to the open polyline at each y; its bulge may come before the y or after.
          if (code === 10) vertexX = v;
          else if (code === 42) {
            vertexBulge = v;
            if (vertexPoint >= 0) polylinePoints[vertexPoint + 2] = v;
          } else if (code === 20 && polyline >= 0) {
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
            // Bulges (code 42) belong to LWPOLYLINE vertices only: in a SPLINE the same code is its knot
            // tolerance.
            if (code === 20) w[used - 2] = v;
            else if (kind === LWPOLYLINE) w[used - 1] = v;
          } else if (code === 20) w[at + Y] = v;
        } else if (code !== 42) {
          const field = FIELD_OF_CODE[code];
          // A record without vertices is the last in the buffer, so it can still take all its fields.
          if (field >= SHORT && !full) {
            used = fillFull(w, at);
            full = true;
          }
          w[at + field] = v;
        }
      } else if (kind >= OTHER) {
        const closed = flagClosed(b, i, len);
        if (closed && !full) {
          used = fillFull(w, at);
          full = true;
        }
        if (full) w[at + CLOSED] = closed ? 1 : 0;
      }
    }
  }
  if (kind >= SPLINE) w[at + COUNT] = (used - w[at + FROM]) / 3;
  if (kind >= OTHER) out.push(new DxfEntity(type, numbers, 2 * at + (full ? 1 : 0)));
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

/** The records of the bytes `b`, wherever they lie (see `parseDxfBytes`). */
function recordsOf(b: Uint8Array): DxfEntity[] {
  const start = b[0] === 0xef && b[1] === 0xbb && b[2] === 0xbf ? 3 : 0;
  // Twenty characters take at most 80 bytes.
  const head = utf8.decode(b.subarray(start, start + 80)).slice(0, 20);
  if (head.includes('AutoCAD Binary DXF')) fail('binary_dxf');
  const pairs = wasmPairs(b) ?? new DxfPairWalk(b);
  const scope = contains(b, start, ENTITIES) ? findEntities(b, start) : -1;
  const records = scope >= 0 ? readRecords(b, pairs, scope, true) : [];
  if (hasGeometry(records)) return records;
  const all = readRecords(b, pairs, start, false);
  return hasGeometry(all) ? all : records;
}

/** The records of bytes placed in the WebAssembly reader's memory, which is settled after. */
function recordsInRoom(b: Uint8Array): DxfEntity[] {
  try {
    return recordsOf(b);
  } finally {
    settleDxfRoom();
  }
}

/**
 * The records of an ASCII DXF file's bytes in file order, read as UTF-8 text: those of the ENTITIES section, or of
 * the whole file when that section is missing or has no geometry (a drawing kept only in blocks). Raises
 * `binary_dxf` for the binary form.
 */
export function parseDxfBytes(bytes: Uint8Array): DxfEntity[] {
  const room = dxfBytesRoom(bytes.length);
  if (!room) return recordsOf(bytes);
  room.set(bytes);
  return recordsInRoom(room);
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
  // Encoded where it is read: a byte-order mark takes three bytes, and other text that is not ASCII more than
  // the room holds, which is then encoded on its own.
  const room = dxfBytesRoom(text.length + 16);
  if (room) {
    const { read, written } = encoder.encodeInto(text, room);
    return read === text.length
      ? recordsInRoom(room.subarray(0, written))
      : parseDxfBytes(encoder.encode(text));
  }
  if (text.length > KEPT_LIMIT) return recordsOf(encoder.encode(text));
  if (kept.length < text.length + 16) kept = new Uint8Array(text.length + 16);
  // Records keep no reference to the bytes (their names are decoded into strings of their own).
  const { read, written } = encoder.encodeInto(text, kept);
  return recordsOf(read === text.length ? kept.subarray(0, written) : encoder.encode(text));
}
