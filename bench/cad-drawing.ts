/**
 * A drawing written the way desktop CAD tools write R2000 files, independent of the reader under test: group codes
 * right-aligned to three characters, reals printed to sixteen significant digits with trailing zeros dropped (and
 * at least one decimal), handles, owners and subclass markers on every entity, CR LF line ends unless asked.
 */

export type LineEnds = 'crlf' | 'lf' | 'mixed';

export interface DrawingCounts {
  lines: number;
  polylines: number;
  /** Vertices of each LWPOLYLINE. */
  vertices: number;
  arcs: number;
}

/** The drawing the issue measured: about 22 MB in CR LF. */
export const fullDrawing: DrawingCounts = { lines: 100_000, polylines: 5_000, vertices: 20, arcs: 2_000 };

/** The full drawing's counts scaled by `share` (at least one of each). */
export function scaledDrawing(share: number): DrawingCounts {
  const k = (n: number) => Math.max(1, Math.round(n * share));
  return {
    ...fullDrawing,
    lines: k(fullDrawing.lines),
    polylines: k(fullDrawing.polylines),
    arcs: k(fullDrawing.arcs),
  };
}

/** xorshift32: a generator of its own, so nothing here follows the reader's bench inputs. */
function xorshift(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 4294967296;
  };
}

/** A real as a CAD tool prints it: up to 16 significant digits, no trailing zeros, "12.0" for whole numbers. */
function real(v: number): string {
  if (v === 0) return '0.0';
  const t = Number(v.toPrecision(16)).toString();
  return t.includes('.') || t.includes('e') ? t : `${t}.0`;
}

/** Coordinates snapped to a varied number of decimals, as drawn by hand, by snap, or computed. */
function coordinate(rnd: () => number): number {
  const v = rnd() * 2000 - 500;
  const pick = rnd();
  const decimals = pick < 0.15 ? 0 : pick < 0.3 ? 1 : pick < 0.45 ? 2 : pick < 0.6 ? 4 : pick < 0.7 ? 6 : -1;
  return decimals < 0 ? v : Math.round(v * 10 ** decimals) / 10 ** decimals;
}

const layers = ['0', 'WALLS', 'A-DOOR', 'Outline', 'Defpoints', 'Cut 1'];

export function writeDrawing(
  counts: DrawingCounts = fullDrawing,
  ends: LineEnds = 'crlf',
  seed = 2024,
): string {
  const rnd = xorshift(seed);
  const parts: string[] = [];
  // Line ends of a mixed file draw from their own sequence, so every form holds the same drawing.
  const endRnd = xorshift(seed ^ 0x5bd1e995);
  const eol =
    ends === 'crlf' ? () => '\r\n' : ends === 'lf' ? () => '\n' : () => (endRnd() < 0.5 ? '\r\n' : '\n');
  const pair = (code: number, value: string) => {
    parts.push(String(code).padStart(3), eol(), value, eol());
  };
  const xy = (code: number, x: number, y: number) => {
    pair(code, real(x));
    pair(code + 10, real(y));
  };
  let handle = 0x30;
  const entity = (type: string, subclass: string) => {
    pair(0, type);
    pair(5, (handle++).toString(16).toUpperCase());
    pair(330, '1F');
    pair(100, 'AcDbEntity');
    pair(8, layers[handle % layers.length]);
    if (handle % 5 === 0) pair(62, String(1 + (handle % 7)));
    pair(100, subclass);
  };

  pair(999, 'written by a CAD-style writer');
  pair(0, 'SECTION');
  pair(2, 'HEADER');
  for (const [name, code, value] of [
    ['$ACADVER', 1, 'AC1015'],
    ['$DWGCODEPAGE', 3, 'ANSI_1252'],
    ['$INSUNITS', 70, '4'],
    ['$LUNITS', 70, '2'],
    ['$LUPREC', 70, '4'],
  ] as const) {
    pair(9, name);
    pair(code, value);
  }
  pair(9, '$EXTMIN');
  xy(10, -500, -500);
  pair(30, '0.0');
  pair(9, '$EXTMAX');
  xy(10, 1500, 1500);
  pair(30, '0.0');
  pair(0, 'ENDSEC');
  pair(0, 'SECTION');
  pair(2, 'TABLES');
  pair(0, 'TABLE');
  pair(2, 'LAYER');
  pair(5, '2');
  pair(100, 'AcDbSymbolTable');
  pair(70, String(layers.length));
  for (const [k, name] of layers.entries()) {
    pair(0, 'LAYER');
    pair(5, (0x10 + k).toString(16).toUpperCase());
    pair(100, 'AcDbSymbolTableRecord');
    pair(100, 'AcDbLayerTableRecord');
    pair(2, name);
    pair(70, '0');
    pair(62, String(k + 1));
    pair(6, 'Continuous');
  }
  pair(0, 'ENDTAB');
  pair(0, 'ENDSEC');
  pair(0, 'SECTION');
  pair(2, 'BLOCKS');
  for (const name of ['*Model_Space', '*Paper_Space']) {
    pair(0, 'BLOCK');
    pair(8, '0');
    pair(2, name);
    pair(70, '0');
    xy(10, 0, 0);
    pair(30, '0.0');
    pair(0, 'ENDBLK');
  }
  pair(0, 'ENDSEC');

  pair(0, 'SECTION');
  pair(2, 'ENTITIES');
  for (let i = 0; i < counts.lines; i++) {
    entity('LINE', 'AcDbLine');
    const x = coordinate(rnd);
    const y = coordinate(rnd);
    xy(10, x, y);
    pair(30, '0.0');
    xy(11, x + (rnd() - 0.5) * 80, y + (rnd() - 0.5) * 80);
    pair(31, '0.0');
  }
  for (let i = 0; i < counts.polylines; i++) {
    entity('LWPOLYLINE', 'AcDbPolyline');
    pair(90, String(counts.vertices));
    pair(70, i % 3 === 0 ? '1' : '0');
    pair(43, '0.0');
    const cx = coordinate(rnd);
    const cy = coordinate(rnd);
    for (let k = 0; k < counts.vertices; k++) {
      const a = (k / counts.vertices) * 2 * Math.PI;
      const r = 5 + rnd() * 30;
      // Computed points, kept to the eight decimals a CAD tool's own precision setting would leave.
      xy(10, Math.round((cx + r * Math.cos(a)) * 1e8) / 1e8, Math.round((cy + r * Math.sin(a)) * 1e8) / 1e8);
    }
  }
  for (let i = 0; i < counts.arcs; i++) {
    entity('ARC', 'AcDbCircle');
    xy(10, coordinate(rnd), coordinate(rnd));
    pair(30, '0.0');
    pair(40, real(1 + Math.round(rnd() * 4000) / 100));
    pair(100, 'AcDbArc');
    pair(50, real(Math.round(rnd() * 3600) / 10));
    pair(51, real(rnd() * 360));
  }
  pair(0, 'ENDSEC');
  pair(0, 'SECTION');
  pair(2, 'OBJECTS');
  pair(0, 'DICTIONARY');
  pair(5, 'C');
  pair(100, 'AcDbDictionary');
  pair(0, 'ENDSEC');
  pair(0, 'EOF');
  return parts.join('');
}
