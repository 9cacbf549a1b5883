import { parseDecimalText } from './decimal';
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
  verts: DxfPoint[];
  closed: boolean;
}

/** Record types that carry drawable geometry (a POLYLINE has become an LWPOLYLINE by then). */
export const geometryTypes = new Set(['LINE', 'CIRCLE', 'ARC', 'LWPOLYLINE', 'SPLINE']);

const NO_CODE = -2147483648;

/**
 * Walks the group-code/value pairs of a DXF text (line ends already turned into LF) without splitting it: after
 * `next()`, `code` holds the pair's code and `vs`..`ve` its trimmed value. A last line without a partner is dropped.
 */
class PairCursor {
  code = NO_CODE;
  vs = 0;
  ve = 0;
  private readonly len: number;

  constructor(
    readonly text: string,
    public pos: number,
  ) {
    this.len = text.length;
  }

  next(): boolean {
    const t = this.text;
    let i = this.pos;
    if (i >= this.len) return false;
    const codeEnd = t.indexOf('\n', i);
    if (codeEnd < 0) return false;
    let c = t.charCodeAt(i);
    while (i < codeEnd && (c === 32 || c === 9)) c = t.charCodeAt(++i);
    const negative = c === 45;
    if (negative || c === 43) c = t.charCodeAt(++i);
    let code = 0;
    const first = i;
    while (i < codeEnd && c >= 48 && c <= 57) {
      code = code * 10 + (c - 48);
      c = t.charCodeAt(++i);
    }
    this.code = i === first ? NO_CODE : negative ? -code : code;
    let vs = codeEnd + 1;
    let ve = t.indexOf('\n', vs);
    this.pos = ve < 0 ? this.len + 1 : ve + 1;
    if (ve < 0) ve = this.len;
    c = t.charCodeAt(vs);
    while (vs < ve && (c === 32 || c === 9)) c = t.charCodeAt(++vs);
    c = t.charCodeAt(ve - 1);
    while (ve > vs && (c === 32 || c === 9)) c = t.charCodeAt(--ve - 1);
    this.vs = vs;
    this.ve = ve;
    return true;
  }

  valueIs(word: string): boolean {
    return this.ve - this.vs === word.length && this.text.startsWith(word, this.vs);
  }

  value(): string {
    return this.text.slice(this.vs, this.ve);
  }

  number(): number {
    return parseDecimalText(this.text, this.vs, this.ve);
  }

  /** The whole number at the start of the value (NaN when there is none). */
  whole(): number {
    const t = this.text;
    let i = this.vs;
    const negative = t.charCodeAt(i) === 45;
    if (i < this.ve && (negative || t.charCodeAt(i) === 43)) i++;
    let n = 0;
    const first = i;
    for (; i < this.ve; i++) {
      const c = t.charCodeAt(i);
      if (c < 48 || c > 57) break;
      n = n * 10 + (c - 48);
    }
    if (i === first) return Number.NaN;
    return negative ? -n : n;
  }
}

function entity(type: string): DxfEntity {
  return { type, x: 0, y: 0, x2: 0, y2: 0, r: 0, start: 0, end: 360, verts: [], closed: false };
}

/** Position of the pair after the first (2, ENTITIES) that follows a (0, SECTION) pair, or -1. */
function findEntities(text: string): number {
  const cur = new PairCursor(text, 0);
  let afterSection = false;
  while (cur.next()) {
    if (afterSection && cur.code === 2 && cur.valueIs('ENTITIES')) return cur.pos;
    afterSection = cur.code === 0 && cur.valueIs('SECTION');
  }
  return -1;
}

// Kinds of the current record, so the hot loop compares numbers rather than type names.
const OTHER = 0;
const VERTEX = 1;
const SPLINE = 2;
// Bulges (code 42) belong to LWPOLYLINE vertices only: in a SPLINE the same code is its knot tolerance.
const LWPOLYLINE = 3;

/** Reads records from `start`; with `scoped`, stops before the next (0, ENDSEC) pair. */
function readRecords(text: string, start: number, scoped: boolean): DxfEntity[] {
  const out: DxfEntity[] = [];
  const cur = new PairCursor(text, start);
  let rec: DxfEntity | null = null;
  let kind = OTHER;
  let polyline: DxfEntity | null = null;
  let polylineHeader = false;
  // The point the current VERTEX appended, and a bulge read before its y.
  let vertexPoint: DxfPoint | null = null;
  let vertexBulge = 0;
  while (cur.next()) {
    const code = cur.code;
    if (code === 0) {
      if (scoped && cur.valueIs('ENDSEC')) break;
      if (rec && kind !== VERTEX) out.push(rec);
      rec = null;
      polylineHeader = false;
      if (cur.valueIs('VERTEX')) {
        rec = entity('VERTEX');
        kind = VERTEX;
        vertexPoint = null;
        vertexBulge = 0;
      } else if (cur.valueIs('SEQEND')) {
        if (polyline) out.push(polyline);
        polyline = null;
      } else if (cur.valueIs('POLYLINE')) {
        polyline = entity('LWPOLYLINE');
        polylineHeader = true;
      } else {
        rec = entity(cur.value());
        kind = rec.type === 'LWPOLYLINE' ? LWPOLYLINE : rec.type === 'SPLINE' ? SPLINE : OTHER;
      }
      continue;
    }
    if (polylineHeader) {
      if (code === 70 && polyline) polyline.closed = (cur.whole() & 1) === 1;
      continue;
    }
    if (!rec) continue;
    switch (code) {
      case 10:
        if (kind === LWPOLYLINE || kind === SPLINE) rec.verts.push({ x: cur.number(), y: 0 });
        else rec.x = cur.number();
        break;
      case 20:
        if (kind === VERTEX) {
          rec.y = cur.number();
          if (polyline) {
            vertexPoint = vertexBulge ? { x: rec.x, y: rec.y, bulge: vertexBulge } : { x: rec.x, y: rec.y };
            polyline.verts.push(vertexPoint);
          }
        } else if ((kind === LWPOLYLINE || kind === SPLINE) && rec.verts.length > 0) {
          rec.verts[rec.verts.length - 1].y = cur.number();
        } else rec.y = cur.number();
        break;
      case 42:
        if (kind === VERTEX) {
          vertexBulge = cur.number();
          if (vertexPoint) vertexPoint.bulge = vertexBulge;
        } else if (kind === LWPOLYLINE && rec.verts.length > 0)
          rec.verts[rec.verts.length - 1].bulge = cur.number();
        break;
      case 11:
        rec.x2 = cur.number();
        break;
      case 21:
        rec.y2 = cur.number();
        break;
      case 40:
        rec.r = cur.number();
        break;
      case 50:
        rec.start = cur.number();
        break;
      case 51:
        rec.end = cur.number();
        break;
      case 70:
        rec.closed = (cur.whole() & 1) === 1;
        break;
    }
  }
  if (rec && kind !== VERTEX) out.push(rec);
  return out;
}

function hasGeometry(records: DxfEntity[]): boolean {
  return records.some((r) => geometryTypes.has(r.type));
}

/**
 * The records of an ASCII DXF text in file order: those of the ENTITIES section, or of the whole file when that
 * section is missing or has no geometry (a drawing kept only in blocks). Raises `binary_dxf` for the binary form.
 */
export function parseDxf(text: string): DxfEntity[] {
  if (text.charCodeAt(0) === 0xfeff) text = text.slice(1);
  if (text.slice(0, 20).includes('AutoCAD Binary DXF')) fail('binary_dxf');
  // CR LF and CR alone become LF, so the walk needs one search per line.
  if (text.includes('\r')) text = text.replace(/\r\n?/g, '\n');
  const scope = findEntities(text);
  const records = scope >= 0 ? readRecords(text, scope, true) : [];
  if (hasGeometry(records)) return records;
  const all = readRecords(text, 0, false);
  return hasGeometry(all) ? all : records;
}
