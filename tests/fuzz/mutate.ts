/**
 * Mutators: plain byte edits for every format, line edits for the text formats, and chunk or segment edits that
 * keep a PNG's CRCs and a JPEG's lengths right so the damage reaches the decoder's insides. Each returns the new
 * bytes and a short label for the case's recipe. Outputs stay below `maxBytes`.
 */

import { type Segment, buildJpeg, isJpeg, jpegSegments } from './jpeg';
import { buildPng, isPng, pngChunks } from './png';
import type { Random } from './random';

export const maxBytes = 8 * 1024 * 1024;

/**
 * A mutator that finds nothing to work on hands back the input array itself with a label saying
 * so. Otherwise the edit goes into a copy, so the caller's bytes stay as they were.
 */
export type Mutator = (bytes: Uint8Array, r: Random) => [Uint8Array, string];

const interesting32 = [
  0, 1, 2, 0x7f, 0x80, 0xff, 0x100, 0x7fff, 0xffff, 0x10000, 0x7fffffff, 0xffffffff, 2_000_000, 2_000_001,
];

/**
 * Needs at + remove to stay within the input. With 10 bytes, at 4, remove 2 and 3 bytes inserted,
 * the result has 11 bytes and the old tail starts at 7.
 */
function splice(bytes: Uint8Array, at: number, remove: number, insert: Uint8Array): Uint8Array {
  const out = new Uint8Array(bytes.length - remove + insert.length);
  out.set(bytes.subarray(0, at));
  out.set(insert, at);
  out.set(bytes.subarray(at + remove), at + insert.length);
  return out;
}

/**
 * The extra position is the end of the bytes, so an insert can append and a truncation can keep
 * everything. It also gives empty input one valid spot.
 */
const spot = (bytes: Uint8Array, r: Random) => r.int(bytes.length + 1);

const byteMutators: Record<string, Mutator> = {
  flip(bytes, r) {
    if (!bytes.length) return [bytes, 'flip on empty'];
    const out = bytes.slice();
    const at = r.int(out.length);
    const bit = r.int(8);
    out[at] ^= 1 << bit;
    return [out, `flip@${at}.${bit}`];
  },
  set(bytes, r) {
    if (!bytes.length) return [bytes, 'set on empty'];
    const out = bytes.slice();
    const at = r.int(out.length);
    const v = r.pick([0, 0xff, 0x7f, 0x80, 0x20, 0x0a, 0x0d, r.int(256)]);
    out[at] = v;
    return [out, `set@${at}=${v}`];
  },
  word(bytes, r) {
    if (bytes.length < 4) return [bytes, 'word on short'];
    const out = bytes.slice();
    // The last possible start leaves exactly four bytes, since setUint32 throws when it would
    // write past the end. The byte order is drawn at random because formats differ in theirs.
    const at = r.int(out.length - 3);
    const v = r.pick(interesting32);
    new DataView(out.buffer).setUint32(at, v >>> 0, r.chance(0.5));
    return [out, `word@${at}=${v}`];
  },
  truncate(bytes, r) {
    // Some cuts are aimed at the first 127 bytes, where headers sit; a spot drawn evenly over a
    // large file would seldom land there.
    const at = r.chance(0.3) ? r.int(Math.min(bytes.length + 1, 128)) : spot(bytes, r);
    return [bytes.slice(0, at), `truncate@${at}`];
  },
  cut(bytes, r) {
    const at = spot(bytes, r);
    const n = Math.min(bytes.length - at, r.between(1, 4096));
    return [splice(bytes, at, n, new Uint8Array(0)), `cut@${at}+${n}`];
  },
  insert(bytes, r) {
    const at = spot(bytes, r);
    const n = r.between(1, 64);
    const fill = Uint8Array.from({ length: n }, () => r.int(256));
    return [splice(bytes, at, 0, fill), `insert@${at}+${n}`];
  },
  repeat(bytes, r) {
    if (!bytes.length) return [bytes, 'repeat on empty'];
    const at = r.int(bytes.length);
    const n = Math.min(bytes.length - at, r.between(1, 2048));
    const times = r.pick([2, 8, 100, 1000]);
    const piece = bytes.subarray(at, at + n);
    // Caps the growth so the result fits maxBytes. The label still shows the number of copies
    // drawn, which may be more than were written.
    const total = Math.min(maxBytes - bytes.length, piece.length * times);
    if (total <= 0) return [bytes, 'repeat skipped'];
    const fill = new Uint8Array(total);
    // The last copy may be partial: a 3-byte piece filling 8 bytes lands at 0, 3 and 6, and the
    // last one brings only 2 bytes.
    for (let o = 0; o < total; o += piece.length) fill.set(piece.subarray(0, total - o), o);
    return [splice(bytes, at, 0, fill), `repeat@${at}+${n}×${times}`];
  },
  swap(bytes, r) {
    if (bytes.length < 8) return [bytes, 'swap on short'];
    // At most half the length, which leaves both start positions room to vary.
    const n = r.between(1, Math.min(256, bytes.length >> 1));
    const a = r.int(bytes.length - n);
    const b = r.int(bytes.length - n);
    const out = bytes.slice();
    // Both pieces are read from the untouched input, so the first write cannot spoil the second.
    // If the ranges overlap, the second write wins in the shared part.
    out.set(bytes.subarray(b, b + n), a);
    out.set(bytes.subarray(a, a + n), b);
    return [out, `swap@${a},${b}+${n}`];
  },
};

/** Bytes as one character each, so any byte survives the trip through a string unchanged. */
function asText(bytes: Uint8Array): string {
  let s = '';
  // Converted in slices of 8192, because spreading a large file into one call would exceed the
  // argument limit.
  for (let i = 0; i < bytes.length; i += 8192) s += String.fromCharCode(...bytes.subarray(i, i + 8192));
  return s;
}

/**
 * Inverse of asText: one character becomes one byte, so text outside an edit returns byte for
 * byte.
 */
const latin1 = (s: string) => Uint8Array.from(s, (c) => c.charCodeAt(0) & 0xff);

/** Numbers swapped in for others; the long ones go past what any exact fast path and any argument list holds. */
const numberSwaps = [
  '1e308',
  '-1e308',
  'NaN',
  'inf',
  '1e-320',
  '0',
  '-0',
  '1e999',
  '9'.repeat(400),
  `0.${'0'.repeat(2000)}1`,
  `1.${'0'.repeat(200_000)}`,
  '7'.repeat(150_000),
  '',
  '-',
  '1e',
  '4e+9999',
];

const textMutators: Record<string, Mutator> = {
  number(bytes, r) {
    const text = asText(bytes);
    // Takes sign, fraction and exponent as one token, so -1.5e3 is replaced whole. Digits inside
    // names match as well.
    const matches = [...text.matchAll(/-?\d+(\.\d+)?(e[-+]?\d+)?/gi)];
    if (!matches.length) return [bytes, 'number: none'];
    const m = r.pick(matches);
    const by = r.pick(numberSwaps);
    const at = m.index ?? 0;
    // The label keeps 12 characters of the replacement, as some of them are many thousands long.
    return [latin1(text.slice(0, at) + by + text.slice(at + m[0].length)), `number@${at}=${by.slice(0, 12)}`];
  },
  line(bytes, r) {
    const lines = asText(bytes).split('\n');
    const i = r.int(lines.length);
    // 0 deletes the line, 1 inserts a copy of a random line, 2 overwrites it with a keyword or odd
    // value, 3 repeats a block that starts there, and 4 swaps it with the next, the last line
    // wrapping round to the first.
    const op = r.int(5);
    if (op === 0) lines.splice(i, 1);
    else if (op === 1) lines.splice(i, 0, lines[r.int(lines.length)] ?? '');
    else if (op === 2)
      lines[i] = r.pick([
        '0',
        'EOF',
        'ENDSEC',
        'SECTION',
        '  2',
        'ENTITIES',
        'vertex',
        'facet normal',
        'endloop',
        '999',
        '-1',
        '\u0000',
      ]);
    else if (op === 3) lines.splice(i, 0, ...lines.slice(i, i + r.between(2, 40)));
    else [lines[i], lines[(i + 1) % lines.length]] = [lines[(i + 1) % lines.length] ?? '', lines[i] ?? ''];
    return [latin1(lines.join('\n')), `line${op}@${i}`];
  },
  endings(bytes, r) {
    const text = asText(bytes);
    const eol = r.pick(['\r', '\r\n', '\n\r', '\n\n']);
    // The pattern takes both common line ends, so a file with mixed ones comes out uniform.
    return [latin1(text.replace(/\r?\n/g, eol)), `endings=${JSON.stringify(eol)}`];
  },
  nonText(bytes, r) {
    const at = spot(bytes, r);
    const junk = r.pick([
      [0xef, 0xbb, 0xbf],
      [0xff, 0xfe],
      [0xc3],
      [0xe2, 0x82],
      [0],
      [0xf0, 0x9f, 0x92, 0xa9],
    ]);
    return [splice(bytes, at, 0, Uint8Array.from(junk)), `nonText@${at}`];
  },
};

const pngMutators: Record<string, Mutator> = {
  header(bytes, r) {
    const chunks = pngChunks(bytes);
    const ihdr = chunks.find((c) => c.type === 'IHDR');
    if (!ihdr || ihdr.data.length < 13) return [bytes, 'header: none'];
    const data = ihdr.data.slice();
    const view = new DataView(data.buffer);
    // Fields 0 and 1 are width and height, 2 the bit depth, 3 the colour type, and 4 one of the
    // compression, filter and interlace bytes. The length check above makes sure all 13 bytes
    // exist.
    const field = r.int(5);
    if (field === 0) view.setUint32(0, r.pick([0, 1, 2, 65535, 100000, 0x7fffffff, view.getUint32(0) + 1]));
    else if (field === 1)
      view.setUint32(4, r.pick([0, 1, 3, 65535, 100000, 0x7fffffff, view.getUint32(4) - 1]));
    else if (field === 2) data[8] = r.pick([0, 1, 2, 4, 8, 16, 3, 32]);
    else if (field === 3) data[9] = r.pick([0, 1, 2, 3, 4, 5, 6, 7]);
    else data[10 + r.int(3)] = r.pick([0, 1, 2, 255]);
    ihdr.data = data;
    return [buildPng(chunks), `ihdr${field}`];
  },
  chunks(bytes, r) {
    const chunks = pngChunks(bytes);
    if (!chunks.length) return [bytes, 'chunks: none'];
    const i = r.int(chunks.length);
    // 0 drops a chunk, 1 duplicates a random one, 2 shortens its data and 3 flips a single bit in
    // it.
    const op = r.int(4);
    if (op === 0) chunks.splice(i, 1);
    else if (op === 1) chunks.splice(i, 0, { ...chunks[r.int(chunks.length)] });
    else if (op === 2)
      chunks[i] = { ...chunks[i], data: chunks[i].data.slice(0, r.int(chunks[i].data.length + 1)) };
    else {
      const data = chunks[i].data.slice();
      if (data.length) data[r.int(data.length)] ^= 1 << r.int(8);
      chunks[i] = { ...chunks[i], data };
    }
    // The type is read after the edit, so for a deletion it names the chunk that moved into the
    // gap, or nothing if the last one went.
    return [buildPng(chunks), `chunk${op}@${i}:${chunks[i]?.type ?? ''}`];
  },
};

function segmentsOf(bytes: Uint8Array): Segment[] {
  return jpegSegments(bytes);
}

const jpegMutators: Record<string, Mutator> = {
  frame(bytes, r) {
    const segments = segmentsOf(bytes);
    const sof = segments.find((s) => s.marker >= 0xc0 && s.marker <= 0xc2);
    if (!sof || sof.data.length < 6) return [bytes, 'frame: none'];
    const data = sof.data.slice();
    // 0 changes the height, 1 the width, 2 the component count, 3 the first component's sampling
    // factors and 4 the sample precision. A 3 drawn for a header too short to hold sampling
    // factors changes the precision instead.
    const field = r.int(5);
    if (field === 0)
      [data[1], data[2]] = r.pick([
        [0, 0],
        [0, 1],
        [0xff, 0xff],
        [data[2], data[1]],
      ]);
    else if (field === 1)
      [data[3], data[4]] = r.pick([
        [0, 0],
        [0, 1],
        [0xff, 0xff],
        [data[4], data[3]],
      ]);
    else if (field === 2) data[5] = r.pick([0, 1, 2, 3, 4, 255]);
    else if (field === 3 && data.length > 7) data[7] = r.pick([0x00, 0x11, 0x22, 0x44, 0x41, 0x14, 0xff]);
    else data[0] = r.pick([8, 12, 16, 0]);
    sof.data = data;
    // decodeJpeg treats 0xc1 like baseline but refuses 0xc2 and 0xc3, so this also reaches its
    // refusal path.
    if (r.chance(0.2)) sof.marker = r.pick([0xc1, 0xc2, 0xc3]);
    return [buildJpeg(segments), `sof${field}`];
  },
  segments(bytes, r) {
    const segments = segmentsOf(bytes);
    if (!segments.length) return [bytes, 'segments: none'];
    const i = r.int(segments.length);
    const op = r.int(4);
    if (op === 0) segments.splice(i, 1);
    else if (op === 1) segments.splice(i, 0, { ...segments[r.int(segments.length)] });
    else if (op === 2)
      segments[i] = { ...segments[i], data: segments[i].data.slice(0, r.int(segments[i].data.length + 1)) };
    else {
      const data = segments[i].data.slice();
      // Overwrites up to eight bytes; an empty payload ends the loop at once, as it has no
      // position to draw.
      for (let k = r.between(1, 8); k > 0 && data.length; k--) data[r.int(data.length)] = r.int(256);
      segments[i] = { ...segments[i], data };
    }
    return [buildJpeg(segments), `segment${op}@${i}:${(segments[i]?.marker ?? 0).toString(16)}`];
  },
};

/** The mutators that fit the bytes in hand: structure-aware ones where the structure is still there. */
export function mutatorsFor(format: string, bytes: Uint8Array): Record<string, Mutator> {
  if (format === 'png' && isPng(bytes)) return { ...byteMutators, ...pngMutators };
  if (format === 'jpg' && isJpeg(bytes)) return { ...byteMutators, ...jpegMutators };
  // A zero byte among the first 200 marks an STL as binary, and it then gets byte edits alone. DXF
  // gets the text edits whatever its bytes hold.
  const textual = format === 'dxf' || (format === 'stl' && !bytes.subarray(0, 200).some((b) => b === 0));
  // Listing the number edit under a second name gives it two of the thirteen entries mutate()
  // draws from.
  return textual ? { ...byteMutators, ...textMutators, number2: textMutators.number } : byteMutators;
}

export function mutate(format: string, bytes: Uint8Array, r: Random): [Uint8Array, string] {
  const mutators = mutatorsFor(format, bytes);
  // Drawn by name, because the step below must know whether the edit came from the byte mutators;
  // the PNG ones rebuild the file themselves.
  const name = r.pick(Object.keys(mutators));
  let [out, label] = mutators[name](bytes, r);
  // Browsers drop a PNG whose CRCs are wrong, so most byte edits get fresh CRCs to reach the decoder.
  if (format === 'png' && name in byteMutators && isPng(out) && r.chance(0.6)) {
    out = buildPng(pngChunks(out));
    label += '+crc';
  }
  // Trimming gives a view on the larger buffer, not a copy, and the label does not mention it.
  return [out.length > maxBytes ? out.subarray(0, maxBytes) : out, label];
}
