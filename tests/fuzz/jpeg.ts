/**
 * Baseline JPEG for the fuzz harness: segment walking, an encoder (grey or YCbCr, 4:4:4 or 4:2:0, restart
 * intervals, an orientation tag) with flat Huffman tables so no standard tables need copying, and a decoder for
 * Node that, like browsers' decoders, keeps what it decoded when the entropy data breaks off or goes bad.
 */

import type { Pixels } from '../../src/outline/types';

/**
 * Maps a coefficient's place in the coded order to its row-major index in the 8×8 block: zigzag[2]
 * is 8, so the third coefficient sits at row 1, column 0. Encoder, decoder and quantTable share
 * it, so a changed entry alters all three.
 */
export const zigzag = Uint8Array.from([
  0, 1, 8, 16, 9, 2, 3, 10, 17, 24, 32, 25, 18, 11, 4, 5, 12, 19, 26, 33, 40, 48, 41, 34, 27, 20, 13, 6, 7,
  14, 21, 28, 35, 42, 49, 56, 57, 50, 43, 36, 29, 22, 15, 23, 30, 37, 44, 51, 58, 59, 52, 45, 38, 31, 39, 46,
  53, 60, 61, 54, 47, 55, 62, 63,
]);

export interface Segment {
  marker: number;
  /** The segment's payload without its length field; for a scan, its header followed by the entropy data. */
  data: Uint8Array;
}

export function isJpeg(bytes: Uint8Array): boolean {
  return bytes[0] === 0xff && bytes[1] === 0xd8;
}

/** Segments after SOI; a scan's entropy data runs to the next marker that is neither stuffing nor a restart. */
export function jpegSegments(bytes: Uint8Array): Segment[] {
  const out: Segment[] = [];
  let i = 2;
  while (i + 1 < bytes.length) {
    // Stray bytes between segments are stepped over one at a time until the next 0xff.
    if (bytes[i] !== 0xff) {
      i++;
      continue;
    }
    const marker = bytes[i + 1];
    // A run of 0xff is fill. Moving on by one rather than two lets the last 0xff of the run pair
    // up with the real marker code.
    if (marker === 0xff) {
      i++;
      continue;
    }
    // These markers stand alone with no length field, so the bytes after them must not be read as
    // one.
    if (marker === 0xd9 || (marker >= 0xd0 && marker <= 0xd7) || marker === 0x01 || marker === 0x00) {
      out.push({ marker, data: new Uint8Array(0) });
      i += 2;
      if (marker === 0xd9) break;
      continue;
    }
    const length = ((bytes[i + 2] ?? 0) << 8) | (bytes[i + 3] ?? 0);
    // A length below 2 counts as 2, so the end lies past the marker and the loop moves on even
    // with a zero length. A length that runs past the input is cut to what is there.
    let end = Math.min(bytes.length, i + 2 + Math.max(2, length));
    if (marker === 0xda) {
      while (end + 1 < bytes.length) {
        if (
          bytes[end] === 0xff &&
          bytes[end + 1] !== 0 &&
          !(bytes[end + 1] >= 0xd0 && bytes[end + 1] <= 0xd7)
        )
          break;
        end++;
      }
      // The search stops one byte short of the end because it looks at pairs. When no marker
      // turned up, the last byte still belongs to the scan.
      if (end + 1 >= bytes.length) end = bytes.length;
    }
    out.push({ marker, data: bytes.slice(i + 4, end) });
    i = end;
  }
  return out;
}

/**
 * Inverse of jpegSegments: lengths are worked out afresh from the payloads, so a segment may be
 * shortened or swapped and still be framed correctly. Payloads on stand-alone markers are not
 * written.
 */
export function buildJpeg(segments: Segment[]): Uint8Array {
  const parts: number[] = [0xff, 0xd8];
  for (const { marker, data } of segments) {
    parts.push(0xff, marker);
    if (marker === 0xd9 || (marker >= 0xd0 && marker <= 0xd7) || marker === 0x01 || marker === 0x00) continue;
    // A scan's length covers its header only, never the entropy data: 2 length bytes, 1 count, 2
    // per component and 3 closing bytes, so 12 for three components. The component count is read
    // from the payload's first byte.
    const headerLength = marker === 0xda ? 2 + 1 + 2 * (data[0] ?? 0) + 3 : data.length + 2;
    const length = Math.min(0xffff, marker === 0xda ? headerLength : data.length + 2);
    parts.push(length >> 8, length & 0xff);
    // Pushed one by one, since spreading a large payload into a single push call could exceed the
    // engine's argument limit.
    for (const b of data) parts.push(b);
  }
  return Uint8Array.from(parts);
}

// Flat tables: every DC size in 4 bits, every AC run/size pair (and EOB, ZRL) in 8 bits.
const dcSymbols = Array.from({ length: 12 }, (_, k) => k);
/**
 * The shift drops the fraction of k / 10, so k = 23 gives run 2 and size 4, or 0x24. Runs go from
 * 0 to 15 and sizes from 1 to 10, which makes 162 symbols with the two special ones.
 */
const acSymbols = [0x00, 0xf0, ...Array.from({ length: 160 }, (_, k) => ((k / 10) << 4) | ((k % 10) + 1))];

/**
 * With all symbols at one code length, canonical numbering starts at 0 and counts up, so a
 * symbol's index is its code. That is what huffman() rebuilds from the counts. The list must stay
 * shorter than 2^length, which also leaves the all-ones code unused.
 */
function flatTable(symbols: number[], length: number): { counts: number[]; codes: Map<number, number> } {
  const counts = new Array(16).fill(0);
  counts[length - 1] = symbols.length;
  const codes = new Map(symbols.map((s, i) => [s, i]));
  return { counts, codes };
}

const dcTable = flatTable(dcSymbols, 4);
const acTable = flatTable(acSymbols, 8);

/** A quantisation table for a quality of 1 to 100: finer at low frequencies, as the standard ones are. */
export function quantTable(quality: number, chroma: boolean): Uint8Array {
  // Quality 25 gives a scale of 200 percent, 50 gives 100 and 75 gives 50. At 100 the scale is 0,
  // and the clamp below turns every entry into 1.
  const scale = quality < 50 ? 5000 / quality : 200 - 2 * quality;
  // Entries come out in zigzag order, as the file stores them, so k goes through the zigzag table
  // to find its column and row.
  return Uint8Array.from({ length: 64 }, (_, k) => {
    const u = zigzag[k] & 7;
    const v = zigzag[k] >> 3;
    const base = chroma ? 17 + 10 * (u + v) : 10 + 6 * (u + v);
    // The lower bound keeps the encoder from dividing by zero, the upper one keeps the entry in a
    // byte. For luma at quality 75 the first entry is (10 × 50 + 50) / 100 = 5.5, cut to 5.
    return Math.max(1, Math.min(255, Math.floor((base * scale + 50) / 100)));
  });
}

export interface JpegOptions {
  quality: number;
  grey: boolean;
  /** 2 gives 4:2:0, 1 gives 4:4:4. */
  subsample: 1 | 2;
  /** MCUs between restart markers; 0 for none. */
  restart: number;
  /** EXIF orientation 1 to 8, or 0 for no EXIF block. */
  orientation: number;
}

/** cos(kπ/16) for k = 0 to 8, written out so that every engine computes the same transform to the last bit. */
const cosSixteenths = [
  1,
  0.9807852804032304,
  0.9238795325112867,
  0.8314696123025452,
  Math.SQRT1_2,
  0.5555702330196022,
  0.3826834323650898,
  0.19509032201612825,
  0,
];

/**
 * Folds any non-negative multiple of π/16 back onto the nine stored values: 32 steps make a full
 * turn, and each quarter mirrors or negates the first. For m = 20 the third branch gives
 * -cosSixteenths[4], which is cos 225°.
 */
function cosOfSixteenths(m: number): number {
  const k = m % 32;
  if (k <= 8) return cosSixteenths[k];
  if (k <= 16) return -cosSixteenths[16 - k];
  if (k <= 24) return -cosSixteenths[k - 16];
  return cosSixteenths[32 - k];
}

/**
 * Indexed by sample position times 8 plus frequency. The 1/√2 on frequency 0, with the halving in
 * each pass of fdct and idct, makes the two transforms inverses of each other.
 */
const cosTable = Float64Array.from({ length: 64 }, (_, k) => {
  const x = k >> 3;
  const u = k & 7;
  return cosOfSixteenths((2 * x + 1) * u) * (u === 0 ? Math.SQRT1_2 : 1);
});

/**
 * Transforms the rows into tmp, then the columns into out, which takes 16 products per coefficient
 * instead of 64. A flat block of 10 yields a first coefficient of 80 and, apart from rounding,
 * zeros elsewhere.
 */
function fdct(block: Float64Array): Float64Array {
  const tmp = new Float64Array(64);
  const out = new Float64Array(64);
  for (let y = 0; y < 8; y++)
    for (let u = 0; u < 8; u++) {
      let s = 0;
      for (let x = 0; x < 8; x++) s += block[y * 8 + x] * cosTable[x * 8 + u];
      tmp[y * 8 + u] = s / 2;
    }
  for (let u = 0; u < 8; u++)
    for (let v = 0; v < 8; v++) {
      let s = 0;
      for (let y = 0; y < 8; y++) s += tmp[y * 8 + u] * cosTable[y * 8 + v];
      out[v * 8 + u] = s / 2;
    }
  return out;
}

/**
 * Only the orientation byte varies. decodeJpeg ignores this segment, so its pixels come back in
 * stored order, not turned.
 */
function exifOrientation(orientation: number): Uint8Array {
  const tiff = [
    0x49,
    0x49,
    0x2a,
    0,
    8,
    0,
    0,
    0,
    1,
    0,
    0x12,
    0x01,
    3,
    0,
    1,
    0,
    0,
    0,
    orientation,
    0,
    0,
    0,
    0,
    0,
    0,
    0,
  ];
  return Uint8Array.from([0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff]);
}

/**
 * Packs bits most significant first and holds an unfinished byte in acc and count. Writing to
 * bytes directly is correct only after align(), or the held bits would land behind what was
 * pushed.
 */
class BitWriter {
  readonly bytes: number[] = [];
  private acc = 0;
  private count = 0;

  put(value: number, length: number): void {
    for (let k = length - 1; k >= 0; k--) {
      this.acc = (this.acc << 1) | ((value >> k) & 1);
      if (++this.count === 8) this.flushByte();
    }
  }

  private flushByte(): void {
    this.bytes.push(this.acc);
    // A 0xff in entropy data is followed by a zero, so that readers do not take it for a marker.
    if (this.acc === 0xff) this.bytes.push(0);
    this.acc = 0;
    this.count = 0;
  }

  align(): void {
    // Fills the unfinished byte with ones: held bits 101 become 10111111. The last padding bit
    // makes put() flush, and an already aligned writer adds nothing.
    if (this.count > 0) this.put(0xff, 8 - this.count);
  }
}

/**
 * Returns the bit count and the bits to write. 5 gives size 3 and bits 101; -5 gives size 3 and -5
 * + 8 - 1 = 2, bits 010. Negative values thus start with a 0 bit, which is how extend() tells them
 * apart. Zero has size 0 and no bits.
 */
function magnitude(v: number): [number, number] {
  const a = Math.abs(v);
  const size = a === 0 ? 0 : 32 - Math.clz32(a);
  return [size, v < 0 ? v + (1 << size) - 1 : v];
}

/** Encodes RGBA pixels (alpha dropped) as a baseline JPEG. */
export function encodeJpeg(px: Pixels, options: JpegOptions): Uint8Array {
  const { width, height, data } = px;
  const { grey, restart, orientation } = options;
  // Grey has a single component, so there is nothing to subsample and each MCU is one 8×8 block.
  const sub = grey ? 1 : options.subsample;
  const quant = [quantTable(options.quality, false), quantTable(options.quality, true)];
  const planes = grey ? 1 : 3;
  // Gives one unrounded Y, Cb or Cr value. Coordinates past the right or bottom edge are clamped,
  // so blocks that overhang the picture repeat its last column or row.
  const at = (x: number, y: number, c: number) => {
    const i = (Math.min(height - 1, y) * width + Math.min(width - 1, x)) * 4;
    const [r, g, b] = [data[i], data[i + 1], data[i + 2]];
    if (c === 0) return 0.299 * r + 0.587 * g + 0.114 * b;
    if (c === 1) return 128 - 0.168736 * r - 0.331264 * g + 0.5 * b;
    return 128 + 0.5 * r - 0.418688 * g - 0.081312 * b;
  };
  const mcu = 8 * sub;
  const mcusX = Math.ceil(width / mcu);
  const mcusY = Math.ceil(height / mcu);
  const writer = new BitWriter();
  // The last quantised DC value of each component; only the difference from it is coded, so
  // decodeScan has to keep and reset its own predictors at the same points.
  const preds = [0, 0, 0];
  const block = new Float64Array(64);
  const encodeBlock = (c: number, x0: number, y0: number, step: number) => {
    for (let y = 0; y < 8; y++)
      for (let x = 0; x < 8; x++) {
        let s = 0;
        for (let dy = 0; dy < step; dy++)
          for (let dx = 0; dx < step; dx++) s += at(x0 + x * step + dx, y0 + y * step + dy, c);
        // Averages step × step pixels into one sample, so a chroma block covers 16×16 pixels in
        // 4:2:0, and centres it on zero for the transform.
        block[y * 8 + x] = s / (step * step) - 128;
      }
    const coefficients = fdct(block);
    const q = quant[c === 0 ? 0 : 1];
    // The quantisation table is already in zigzag order, so only the coefficient index goes
    // through zigzag.
    const zz = Array.from({ length: 64 }, (_, k) => Math.round(coefficients[zigzag[k]] / q[k]));
    // If the previous block had 12 and this one has 9, the difference -3 is written as size 2 with
    // bits 00.
    const [dcSize, dcBits] = magnitude(zz[0] - preds[c]);
    preds[c] = zz[0];
    writer.put(dcTable.codes.get(dcSize) ?? 0, 4);
    writer.put(dcBits, dcSize);
    let run = 0;
    for (let k = 1; k < 64; k++) {
      // Capping at 1023 keeps the size at 10 or less, the largest the AC table has. A size of 11
      // would find no code, and the fallback 0 would be read as end of block.
      const v = Math.max(-1023, Math.min(1023, zz[k]));
      if (v === 0) {
        run++;
        continue;
      }
      // A run/size symbol holds at most 15 zeros, so longer runs first spend 0xf0 symbols worth 16
      // each: 20 zeros become one 0xf0 and a run of 4.
      while (run > 15) {
        writer.put(acTable.codes.get(0xf0) ?? 0, 8);
        run -= 16;
      }
      const [size, bits] = magnitude(v);
      writer.put(acTable.codes.get((run << 4) | size) ?? 0, 8);
      writer.put(bits, size);
      run = 0;
    }
    // End of block is written only when zeros trail. A block whose last coefficient is non-zero
    // needs none, as the decoder stops by itself at 64.
    if (run > 0) writer.put(acTable.codes.get(0) ?? 0, 8);
  };
  let count = 0;
  for (let my = 0; my < mcusY; my++)
    for (let mx = 0; mx < mcusX; mx++) {
      if (restart > 0 && count > 0 && count % restart === 0) {
        // Order matters here: pad first so the marker starts on a byte boundary, then push it past
        // the bit writer so its 0xff gets no stuffing zero. The marker number cycles through 0 to
        // 7, and predictors restart at zero so that each interval decodes alone.
        writer.align();
        writer.bytes.push(0xff, 0xd0 + ((count / restart - 1) & 7));
        preds.fill(0);
      }
      count++;
      // An MCU holds its luma blocks in row order, then one Cb and one Cr block. decodeScan reads
      // them in the same order, from the sampling factors in the frame header.
      for (let by = 0; by < sub; by++)
        for (let bx = 0; bx < sub; bx++) encodeBlock(0, mx * mcu + bx * 8, my * mcu + by * 8, 1);
      for (let c = 1; c < planes; c++) encodeBlock(c, mx * mcu, my * mcu, sub);
    }
  writer.align();

  const segments: Segment[] = [];
  if (orientation > 0) segments.push({ marker: 0xe1, data: exifOrientation(orientation) });
  segments.push({ marker: 0xdb, data: Uint8Array.from([0, ...quant[0], 1, ...quant[1]]) });
  const sof = [8, height >> 8, height & 0xff, width >> 8, width & 0xff, planes];
  // Per component: id, sampling factors in two nibbles (0x22 for luma in 4:2:0) and quantisation
  // table number, 0 for luma and 1 for chroma.
  for (let c = 0; c < planes; c++) sof.push(c + 1, c === 0 ? (sub << 4) | sub : 0x11, c === 0 ? 0 : 1);
  segments.push({ marker: 0xc0, data: Uint8Array.from(sof) });
  for (const [tc, table] of [
    [0, dcTable],
    [1, acTable],
  ] as const) {
    const symbols = tc === 0 ? dcSymbols : acSymbols;
    for (const th of [0, 1])
      segments.push({ marker: 0xc4, data: Uint8Array.from([(tc << 4) | th, ...table.counts, ...symbols]) });
  }
  if (restart > 0) segments.push({ marker: 0xdd, data: Uint8Array.from([restart >> 8, restart & 0xff]) });
  const sos = [planes];
  for (let c = 0; c < planes; c++) sos.push(c + 1, c === 0 ? 0 : 0x11);
  sos.push(0, 63, 0);
  segments.push(
    { marker: 0xda, data: Uint8Array.from([...sos, ...writer.bytes]) },
    { marker: 0xd9, data: new Uint8Array(0) },
  );
  return buildJpeg(segments);
}

export class JpegError extends Error {}

/** Largest picture the Node decoder makes. */
export const maxJpegPixels = 40_000_000;

interface Huffman {
  maxCode: Int32Array;
  valPtr: Int32Array;
  minCode: Int32Array;
  values: Uint8Array;
}

/**
 * Rebuilds canonical codes: within a length they count up, and moving to the next length doubles
 * the running code. Two codes of length 2 and one of length 3 give 00, 01 and 100; for the last,
 * minCode is 4 and valPtr is 2. Unused lengths get maxCode -1, which no code can match.
 */
function huffman(counts: Uint8Array, values: Uint8Array): Huffman {
  const maxCode = new Int32Array(18).fill(-1);
  const valPtr = new Int32Array(17);
  const minCode = new Int32Array(17);
  let code = 0;
  let k = 0;
  for (let len = 1; len <= 16; len++) {
    valPtr[len] = k;
    minCode[len] = code;
    code += counts[len - 1];
    k += counts[len - 1];
    maxCode[len] = counts[len - 1] ? code - 1 : -1;
    code <<= 1;
  }
  return { maxCode, valPtr, minCode, values };
}

class BitReader {
  private acc = 0;
  private count = 0;
  /** Set once a marker or the end of the data is reached: from then on only zero bits come. */
  ended = false;

  constructor(
    private readonly b: Uint8Array,
    public pos: number,
  ) {}

  bit(): number {
    if (this.count === 0) {
      if (this.pos >= this.b.length) {
        this.ended = true;
        return 0;
      }
      let byte = this.b[this.pos];
      // A stuffed 0xff 0x00 yields one 0xff data byte. Before a marker the position stays put, so
      // later calls return zeros too and restart() can still find that marker.
      if (byte === 0xff) {
        const next = this.b[this.pos + 1];
        if (next === 0) this.pos += 2;
        else {
          this.ended = true;
          return 0;
        }
      } else this.pos++;
      if (this.ended) byte = 0;
      this.acc = byte;
      this.count = 8;
    }
    this.count--;
    return (this.acc >> this.count) & 1;
  }

  bits(n: number): number {
    let v = 0;
    for (let k = 0; k < n; k++) v = (v << 1) | this.bit();
    return v;
  }

  /**
   * Extends the code bit by bit until it fits under the largest code of that length. With the
   * encoder's DC table, 0101 matches at length 4 and picks values[5]. Sixteen bits without a match
   * throw, which ends the scan in decodeScan.
   */
  decode(h: Huffman): number {
    let code = 0;
    for (let len = 1; len <= 16; len++) {
      code = (code << 1) | this.bit();
      if (code <= h.maxCode[len]) return h.values[h.valPtr[len] + code - h.minCode[len]] ?? 0;
    }
    throw new JpegError('bad Huffman code');
  }

  /** Skips to just past the next restart marker. */
  restart(): void {
    // Drops leftover padding bits and lets data count again after a marker stopped the reader.
    // Damage in one interval therefore need not spoil the next.
    this.count = 0;
    this.ended = false;
    while (this.pos + 1 < this.b.length) {
      if (this.b[this.pos] === 0xff && this.b[this.pos + 1] >= 0xd0 && this.b[this.pos + 1] <= 0xd7) {
        this.pos += 2;
        return;
      }
      this.pos++;
    }
  }
}

/**
 * Undoes magnitude(): at size 3, bits 101 stay 5, while 010 lies below 4 and becomes 2 - 8 + 1 =
 * -5.
 */
function extend(v: number, size: number): number {
  return size === 0 ? 0 : v < 1 << (size - 1) ? v - (1 << size) + 1 : v;
}

/**
 * Scratch space shared by all idct calls to avoid allocating per block. Each call overwrites all
 * 64 entries of both arrays, so they need no clearing.
 */
const idctTmp = new Float64Array(64);
const idctIn = new Float64Array(64);

function idct(input: Int32Array, q: Uint16Array, out: Uint8ClampedArray, stride: number, at: number): void {
  const tmp = idctTmp;
  const coefficients = idctIn;
  for (let k = 0; k < 64; k++) coefficients[zigzag[k]] = input[k] * q[k];
  for (let v = 0; v < 8; v++)
    for (let x = 0; x < 8; x++) {
      let s = 0;
      for (let u = 0; u < 8; u++) s += coefficients[v * 8 + u] * cosTable[x * 8 + u];
      tmp[v * 8 + x] = s / 2;
    }
  for (let y = 0; y < 8; y++)
    for (let x = 0; x < 8; x++) {
      let s = 0;
      for (let v = 0; v < 8; v++) s += tmp[v * 8 + x] * cosTable[y * 8 + v];
      // Undoes the encoder's shift by 128. The clamped array rounds the value and limits it to 0
      // to 255.
      out[at + y * stride + x] = s / 2 + 128;
    }
}

interface Component {
  id: number;
  h: number;
  v: number;
  tq: number;
  blocksX: number;
  blocksY: number;
  stride: number;
  plane: Uint8ClampedArray;
  pred: number;
}

/** Decodes baseline (and extended sequential 8-bit) JPEGs with one or three components into RGBA. */
export function decodeJpeg(bytes: Uint8Array): Pixels {
  if (!isJpeg(bytes)) throw new JpegError('not a JPEG');
  const quant: Uint16Array[] = [];
  const tables = new Map<number, Huffman>();
  let width = 0;
  let height = 0;
  let components: Component[] = [];
  let hMax = 1;
  let vMax = 1;
  let restartInterval = 0;
  let scanned = false;
  for (const { marker, data } of jpegSegments(bytes)) {
    if (marker === 0xd9) break;
    if (marker === 0xdb) {
      for (let i = 0; i < data.length; ) {
        const wide = data[i] >> 4;
        const id = data[i] & 3;
        const q = new Uint16Array(64);
        for (let k = 0; k < 64; k++)
          q[k] = wide
            ? ((data[i + 1 + 2 * k] ?? 0) << 8) | (data[i + 2 + 2 * k] ?? 0)
            : (data[i + 1 + k] ?? 0);
        quant[id] = q;
        // An entry takes one id byte plus 64 values of one or two bytes, and a segment may hold
        // several. Values missing from a short segment read as 0.
        i += 1 + (wide ? 128 : 64);
      }
    } else if (marker === 0xc4) {
      for (let i = 0; i + 17 <= data.length; ) {
        const counts = data.subarray(i + 1, i + 17);
        const total = counts.reduce((a, b) => a + b, 0);
        // The key keeps the class bit 0x10 and a table number from 0 to 3, so AC table 1 is 0x11
        // and DC table 1 is 1. decodeScan builds its lookups the same way.
        tables.set(data[i] & 0x13, huffman(counts, data.slice(i + 17, i + 17 + total)));
        i += 17 + total;
      }
    } else if (marker === 0xc0 || marker === 0xc1) {
      if (data[0] !== 8) throw new JpegError('only 8-bit samples');
      height = (data[1] << 8) | data[2];
      width = (data[3] << 8) | data[4];
      const n = data[5];
      if (n !== 1 && n !== 3) throw new JpegError('only grey and YCbCr');
      // Checked before any plane is allocated, so a huge claimed size costs no memory.
      if (width < 1 || height < 1 || width * height > maxJpegPixels) throw new JpegError('bad size');
      components = [];
      for (let c = 0; c < n; c++) {
        const o = 6 + c * 3;
        const h = (data[o + 1] ?? 0) >> 4;
        const v = (data[o + 1] ?? 0) & 15;
        if (h < 1 || h > 4 || v < 1 || v > 4) throw new JpegError('bad sampling');
        components.push({
          id: data[o],
          h,
          v,
          tq: (data[o + 2] ?? 0) & 3,
          blocksX: 0,
          blocksY: 0,
          stride: 0,
          plane: new Uint8ClampedArray(0),
          pred: 0,
        });
      }
      hMax = Math.max(...components.map((c) => c.h));
      vMax = Math.max(...components.map((c) => c.v));
      const mcusX = Math.ceil(width / (8 * hMax));
      const mcusY = Math.ceil(height / (8 * vMax));
      for (const c of components) {
        // Planes are padded to whole MCUs. A 17 pixel wide 4:2:0 picture has 2 MCUs across, so
        // luma is 4 blocks or 32 samples wide and chroma 2 blocks or 16.
        c.blocksX = mcusX * c.h;
        c.blocksY = mcusY * c.v;
        c.stride = c.blocksX * 8;
        // Blocks never reached by a scan keep 128, which is mid grey in luma and no colour in
        // chroma.
        c.plane = new Uint8ClampedArray(c.stride * c.blocksY * 8).fill(128);
      }
    } else if (marker >= 0xc2 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
      throw new JpegError('progressive and other codings are left to the browser');
    } else if (marker === 0xdd) {
      restartInterval = (data[0] << 8) | data[1];
    } else if (marker === 0xda) {
      if (components.length === 0) throw new JpegError('scan before frame');
      scanned = true;
      decodeScan(data, components, tables, quant, hMax, vMax, width, height, restartInterval);
    }
  }
  if (!scanned) throw new JpegError('no scan');
  const out = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      // Nearest-sample upscaling: with half-width chroma, pixel columns 4 and 5 both read sample
      // 2.
      const sample = (c: Component) =>
        c.plane[Math.floor((y * c.v) / vMax) * c.stride + Math.floor((x * c.h) / hMax)];
      const p = (y * width + x) * 4;
      if (components.length === 1) {
        const g = sample(components[0]);
        out[p] = g;
        out[p + 1] = g;
        out[p + 2] = g;
      } else {
        const Y = sample(components[0]);
        const cb = sample(components[1]) - 128;
        const cr = sample(components[2]) - 128;
        out[p] = Y + 1.402 * cr;
        out[p + 1] = Y - 0.344136 * cb - 0.714136 * cr;
        out[p + 2] = Y + 1.772 * cb;
      }
      out[p + 3] = 255;
    }
  return { width, height, data: out };
}

function decodeScan(
  data: Uint8Array,
  all: Component[],
  tables: Map<number, Huffman>,
  quant: Uint16Array[],
  hMax: number,
  vMax: number,
  width: number,
  height: number,
  restartInterval: number,
): void {
  const n = data[0];
  // Phrased as a negation so that an empty scan, where n is undefined, is refused too.
  if (!(n >= 1 && n <= 4)) throw new JpegError('bad scan header');
  const scan: { c: Component; dc: Huffman; ac: Huffman }[] = [];
  for (let k = 0; k < n; k++) {
    const c = all.find((x) => x.id === data[1 + 2 * k]);
    const dc = tables.get((data[2 + 2 * k] ?? 0) >> 4);
    const ac = tables.get(0x10 | ((data[2 + 2 * k] ?? 0) & 3));
    // Header faults throw outside the try block below and so fail the whole decode, unlike faults
    // in the entropy data.
    if (!c || !dc || !ac) throw new JpegError('scan names a missing component or table');
    scan.push({ c, dc, ac });
  }
  const reader = new BitReader(data, 1 + 2 * n + 3);
  const coefficients = new Int32Array(64);
  const decodeBlock = (s: (typeof scan)[number], bx: number, by: number) => {
    coefficients.fill(0);
    const size = s.dc.values.length ? reader.decode(s.dc) : 0;
    s.c.pred += extend(reader.bits(size & 15), size & 15);
    coefficients[0] = s.c.pred;
    for (let k = 1; k < 64; ) {
      const rs = reader.decode(s.ac);
      const r = rs >> 4;
      const sz = rs & 15;
      if (sz === 0) {
        // Size 0 with run 15 skips sixteen zeros; with any other run it ends the block.
        if (r !== 15) break;
        k += 16;
        continue;
      }
      k += r;
      // Damaged data can push the run past the last coefficient, so the block ends before anything
      // is read for it.
      if (k > 63) break;
      coefficients[k++] = extend(reader.bits(sz), sz);
    }
    const q = quant[s.c.tq] ?? new Uint16Array(64).fill(1);
    if (bx < s.c.blocksX && by < s.c.blocksY)
      idct(coefficients, q, s.c.plane, s.c.stride, by * 8 * s.c.stride + bx * 8);
  };
  const single = scan.length === 1;
  // A single-component scan covers only that component's own blocks, not the padded MCU grid.
  const only = scan[0].c;
  // For a 17 pixel wide 4:2:0 picture, a scan of luma alone is 3 blocks wide although its plane
  // has 4; a scan of one chroma component has ceil(9 / 8) = 2.
  const unitsX = single ? Math.ceil(Math.ceil((width * only.h) / hMax) / 8) : Math.ceil(width / (8 * hMax));
  const unitsY = single ? Math.ceil(Math.ceil((height * only.v) / vMax) / 8) : Math.ceil(height / (8 * vMax));
  let done = 0;
  try {
    for (let uy = 0; uy < unitsY; uy++)
      for (let ux = 0; ux < unitsX; ux++) {
        if (restartInterval > 0 && done > 0 && done % restartInterval === 0) {
          reader.restart();
          for (const s of scan) s.c.pred = 0;
        }
        done++;
        if (single) decodeBlock(scan[0], ux, uy);
        else
          for (const s of scan)
            for (let v = 0; v < s.c.v; v++)
              for (let h = 0; h < s.c.h; h++) decodeBlock(s, ux * s.c.h + h, uy * s.c.v + v);
        // Without restart markers only zero bits could follow, so the remaining blocks keep their
        // earlier content. With them the loop goes on, as a later interval may still hold data.
        if (reader.ended && restartInterval === 0) return;
      }
  } catch (error) {
    // Bad entropy data: keep what was decoded, as browsers do.
    if (!(error instanceof JpegError)) throw error;
  }
}
