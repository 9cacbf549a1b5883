import { parseDecimalText } from './decimal';
import { fail } from './failure';

export interface DxfPoint {
  x: number;
  y: number;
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

function isBlank(c: number): boolean {
  return c === 32 || c === 9;
}

/**
 * Walks the group-code/value pairs of a DXF text without splitting it: after `next()`, `code` holds the pair's
 * code and `vs`..`ve` the trimmed value. Lines end in CR LF, CR or LF; a last line without a partner is dropped.
 */
class PairCursor {
  code = NO_CODE;
  vs = 0;
  ve = 0;
  private nextCr = -1;
  private nextLf = -1;

  constructor(
    readonly text: string,
    public pos: number,
  ) {}

  /** End of the line starting at `from` and the start of the next line (-1 when this is the last line). */
  private lineEnd(from: number): [number, number] {
    const t = this.text;
    if (this.nextCr < from) {
      const i = t.indexOf('\r', from);
      this.nextCr = i < 0 ? t.length : i;
    }
    if (this.nextLf < from) {
      const i = t.indexOf('\n', from);
      this.nextLf = i < 0 ? t.length : i;
    }
    const end = Math.min(this.nextCr, this.nextLf);
    if (end === t.length) return [end, -1];
    return [end, end + (t.charCodeAt(end) === 13 && t.charCodeAt(end + 1) === 10 ? 2 : 1)];
  }

  next(): boolean {
    const t = this.text;
    if (this.pos < 0 || this.pos > t.length) return false;
    const [codeEnd, valueStart] = this.lineEnd(this.pos);
    if (valueStart < 0) return false;
    const [valueEnd, after] = this.lineEnd(valueStart);
    this.code = readCode(t, this.pos, codeEnd);
    let vs = valueStart;
    let ve = valueEnd;
    while (vs < ve && isBlank(t.charCodeAt(vs))) vs++;
    while (ve > vs && isBlank(t.charCodeAt(ve - 1))) ve--;
    this.vs = vs;
    this.ve = ve;
    this.pos = after;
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
    return readWhole(this.text, this.vs, this.ve);
  }
}

function readWhole(t: string, i: number, end: number): number {
  const negative = t.charCodeAt(i) === 45;
  if (i < end && (negative || t.charCodeAt(i) === 43)) i++;
  let n = 0;
  const first = i;
  for (; i < end; i++) {
    const c = t.charCodeAt(i);
    if (c < 48 || c > 57) break;
    n = n * 10 + (c - 48);
  }
  if (i === first) return Number.NaN;
  return negative ? -n : n;
}

function readCode(t: string, start: number, end: number): number {
  while (start < end && isBlank(t.charCodeAt(start))) start++;
  const n = readWhole(t, start, end);
  return Number.isNaN(n) ? NO_CODE : n;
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

/** Reads records from `start`; with `scoped`, stops before the next (0, ENDSEC) pair. */
function readRecords(text: string, start: number, scoped: boolean): DxfEntity[] {
  const out: DxfEntity[] = [];
  const cur = new PairCursor(text, start);
  let rec: DxfEntity | null = null;
  let polyline: DxfEntity | null = null;
  let polylineHeader = false;
  while (cur.next()) {
    const code = cur.code;
    if (code === 0) {
      if (scoped && cur.valueIs('ENDSEC')) break;
      if (rec && rec.type !== 'VERTEX') out.push(rec);
      rec = null;
      polylineHeader = false;
      if (cur.valueIs('VERTEX')) rec = entity('VERTEX');
      else if (cur.valueIs('SEQEND')) {
        if (polyline) out.push(polyline);
        polyline = null;
      } else if (cur.valueIs('POLYLINE')) {
        polyline = entity('LWPOLYLINE');
        polylineHeader = true;
      } else rec = entity(cur.value());
      continue;
    }
    if (polylineHeader) {
      if (code === 70 && polyline) polyline.closed = (cur.whole() & 1) === 1;
      continue;
    }
    if (!rec) continue;
    switch (code) {
      case 10:
        if (rec.type === 'LWPOLYLINE' || rec.type === 'SPLINE') rec.verts.push({ x: cur.number(), y: 0 });
        else rec.x = cur.number();
        break;
      case 20:
        if (rec.type === 'VERTEX') {
          rec.y = cur.number();
          polyline?.verts.push({ x: rec.x, y: rec.y });
        } else if ((rec.type === 'LWPOLYLINE' || rec.type === 'SPLINE') && rec.verts.length > 0) {
          rec.verts[rec.verts.length - 1].y = cur.number();
        } else rec.y = cur.number();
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
  if (rec && rec.type !== 'VERTEX') out.push(rec);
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
  const scope = findEntities(text);
  const records = scope >= 0 ? readRecords(text, scope, true) : [];
  if (hasGeometry(records)) return records;
  const all = readRecords(text, 0, false);
  return hasGeometry(all) ? all : records;
}
