/**
 * PNG for the fuzz harness: chunk walking and rewriting (with fresh CRCs, so a mutation reaches past the checks),
 * an encoder of every colour type and bit depth with stored deflate blocks (no compressor needed, so it runs in
 * the page too), and a lenient decoder for Node that takes its inflate from the caller.
 */

import type { Pixels } from '../../src/outline/types';

const signature = [137, 80, 78, 71, 13, 10, 26, 10] as const;

const crcTable = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

export function crc32(parts: Uint8Array[]): number {
  let c = 0xffffffff;
  for (const p of parts) for (let i = 0; i < p.length; i++) c = crcTable[(c ^ p[i]) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

export interface Chunk {
  type: string;
  data: Uint8Array;
}

const ascii = (s: string) => Uint8Array.from(s, (c) => c.charCodeAt(0) & 0xff);

export function isPng(bytes: Uint8Array): boolean {
  return signature.every((b, i) => bytes[i] === b);
}

/** The chunks in file order; a chunk cut short by the end of the file keeps what is there. */
export function pngChunks(bytes: Uint8Array): Chunk[] {
  const out: Chunk[] = [];
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let i = 8;
  while (i + 8 <= bytes.length) {
    const length = view.getUint32(i);
    const type = String.fromCharCode(...bytes.subarray(i + 4, i + 8));
    const end = Math.min(bytes.length, i + 8 + length);
    out.push({ type, data: bytes.slice(i + 8, end) });
    i = end + 4;
  }
  return out;
}

export function buildPng(chunks: Chunk[]): Uint8Array {
  const size = 8 + chunks.reduce((n, c) => n + 12 + c.data.length, 0);
  const out = new Uint8Array(size);
  const view = new DataView(out.buffer);
  out.set(signature);
  let i = 8;
  for (const { type, data } of chunks) {
    const name = ascii(type.padEnd(4, ' ').slice(0, 4));
    view.setUint32(i, data.length);
    out.set(name, i + 4);
    out.set(data, i + 8);
    view.setUint32(i + 8 + data.length, crc32([name, data]));
    i += 12 + data.length;
  }
  return out;
}

/** A zlib stream of stored (uncompressed) blocks. */
export function zlibStored(data: Uint8Array): Uint8Array {
  const blocks = Math.max(1, Math.ceil(data.length / 65535));
  const out = new Uint8Array(2 + data.length + blocks * 5 + 4);
  out[0] = 0x78;
  out[1] = 0x01;
  let o = 2;
  for (let b = 0; b < blocks; b++) {
    const part = data.subarray(b * 65535, Math.min(data.length, (b + 1) * 65535));
    out[o] = b === blocks - 1 ? 1 : 0;
    out[o + 1] = part.length & 0xff;
    out[o + 2] = part.length >>> 8;
    out[o + 3] = ~part.length & 0xff;
    out[o + 4] = (~part.length >>> 8) & 0xff;
    out.set(part, o + 5);
    o += 5 + part.length;
  }
  let a = 1;
  let s = 0;
  for (let i = 0; i < data.length; i++) {
    a = (a + data[i]) % 65521;
    s = (s + a) % 65521;
  }
  new DataView(out.buffer).setUint32(o, ((s << 16) | a) >>> 0);
  return out;
}

/** Channels per colour type, and the bit depths each allows. */
export const colourTypes = {
  0: { channels: 1, depths: [1, 2, 4, 8, 16] },
  2: { channels: 3, depths: [8, 16] },
  3: { channels: 1, depths: [1, 2, 4, 8] },
  4: { channels: 2, depths: [8, 16] },
  6: { channels: 4, depths: [8, 16] },
} as const;

export type ColourType = keyof typeof colourTypes;

export interface PngOptions {
  colourType: ColourType;
  depth: number;
  /** Filter type of each row, cycled. */
  filters: number[];
}

const luma = (d: Uint8ClampedArray, i: number) =>
  Math.round(0.299 * d[i] + 0.587 * d[i + 1] + 0.114 * d[i + 2]);

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
}

function filterByte(type: number, x: number, a: number, b: number, c: number): number {
  switch (type) {
    case 1:
      return x - a;
    case 2:
      return x - b;
    case 3:
      return x - ((a + b) >> 1);
    case 4:
      return x - paeth(a, b, c);
    default:
      return x;
  }
}

/** Encodes RGBA pixels in the given colour type and depth (colours are reduced as the type requires). */
export function encodePng(px: Pixels, options: PngOptions): Uint8Array {
  const { width, height, data } = px;
  const { colourType, depth, filters } = options;
  const channels = colourTypes[colourType].channels;
  const maxValue = (1 << depth) - 1;
  const palette: number[] = [];
  const paletteIndex = new Map<number, number>();
  const samples = (i: number): number[] => {
    const [r, g, b, a] = [data[i], data[i + 1], data[i + 2], data[i + 3]];
    switch (colourType) {
      case 0:
        return [Math.round((luma(data, i) / 255) * maxValue)];
      case 2:
        return [r, g, b].map((v) => Math.round((v / 255) * maxValue));
      case 4:
        return [luma(data, i), a].map((v) => Math.round((v / 255) * maxValue));
      case 6:
        return [r, g, b, a].map((v) => Math.round((v / 255) * maxValue));
      default: {
        const key = ((r << 24) | (g << 16) | (b << 8) | a) >>> 0;
        let index = paletteIndex.get(key);
        if (index === undefined) {
          index = palette.length <= maxValue ? palette.length : key % (maxValue + 1);
          if (palette.length <= maxValue) palette.push(key);
          paletteIndex.set(key, index);
        }
        return [index];
      }
    }
  };
  const bitsPerPixel = channels * depth;
  const stride = Math.ceil((width * bitsPerPixel) / 8);
  const bpp = Math.max(1, bitsPerPixel >> 3);
  const raw = new Uint8Array(height * (stride + 1));
  let prev = new Uint8Array(stride);
  for (let y = 0; y < height; y++) {
    const line = new Uint8Array(stride);
    let bit = 0;
    for (let x = 0; x < width; x++) {
      for (const v of samples((y * width + x) * 4)) {
        if (depth === 16) {
          line[bit >> 3] = v >> 8;
          line[(bit >> 3) + 1] = v & 0xff;
        } else if (depth === 8) line[bit >> 3] = v;
        else line[bit >> 3] |= v << (8 - depth - (bit & 7));
        bit += depth;
      }
    }
    const type = filters[y % filters.length] ?? 0;
    const o = y * (stride + 1);
    raw[o] = type;
    for (let i = 0; i < stride; i++) {
      const a = i >= bpp ? line[i - bpp] : 0;
      const c = i >= bpp ? prev[i - bpp] : 0;
      raw[o + 1 + i] = filterByte(type, line[i], a, prev[i], c) & 0xff;
    }
    prev = line;
  }
  const header = new Uint8Array(13);
  const hv = new DataView(header.buffer);
  hv.setUint32(0, width);
  hv.setUint32(4, height);
  header[8] = depth;
  header[9] = colourType;
  const chunks: Chunk[] = [{ type: 'IHDR', data: header }];
  if (colourType === 3) {
    const plte = new Uint8Array(Math.max(1, palette.length) * 3);
    const trns = new Uint8Array(Math.max(1, palette.length));
    palette.forEach((key, i) => {
      plte.set([key >>> 24, (key >>> 16) & 0xff, (key >>> 8) & 0xff], i * 3);
      trns[i] = key & 0xff;
    });
    chunks.push({ type: 'PLTE', data: plte }, { type: 'tRNS', data: trns });
  }
  const z = zlibStored(raw);
  // Split across several IDAT chunks now and then, as encoders do.
  const parts = Math.max(1, Math.min(4, Math.floor(z.length / 4096)));
  const step = Math.ceil(z.length / parts);
  for (let i = 0; i < z.length; i += step) chunks.push({ type: 'IDAT', data: z.subarray(i, i + step) });
  chunks.push({ type: 'IEND', data: new Uint8Array(0) });
  return buildPng(chunks);
}

export class PngError extends Error {}

/** Largest picture the Node decoder makes, as a browser would refuse to allocate far beyond it. */
export const maxDecodedPixels = 40_000_000;

/**
 * Decodes a non-interlaced PNG into straight RGBA. Lenient where browsers are: CRCs are not checked, and rows
 * missing from a short stream stay transparent. Everything else that is wrong raises a PngError.
 */
export function decodePng(bytes: Uint8Array, inflate: (z: Uint8Array) => Uint8Array): Pixels {
  if (!isPng(bytes)) throw new PngError('not a PNG');
  const chunks = pngChunks(bytes);
  const head = chunks[0];
  if (head?.type !== 'IHDR' || head.data.length < 13) throw new PngError('no IHDR');
  const hv = new DataView(head.data.buffer, head.data.byteOffset, 13);
  const width = hv.getUint32(0);
  const height = hv.getUint32(4);
  const depth = head.data[8];
  const colourType = head.data[9] as ColourType;
  const kind = colourTypes[colourType];
  if (!kind || !(kind.depths as readonly number[]).includes(depth))
    throw new PngError('bad colour type or depth');
  if (head.data[10] !== 0 || head.data[11] !== 0) throw new PngError('bad method');
  if (head.data[12] !== 0) throw new PngError('interlaced pictures are left to the browser');
  if (width < 1 || height < 1 || width > 1 << 15 || height > 1 << 15 || width * height > maxDecodedPixels)
    throw new PngError('bad size');
  const plte = chunks.find((c) => c.type === 'PLTE')?.data;
  const trns = chunks.find((c) => c.type === 'tRNS')?.data;
  if (colourType === 3 && !plte) throw new PngError('no palette');
  const idat = chunks.filter((c) => c.type === 'IDAT');
  if (idat.length === 0) throw new PngError('no IDAT');
  const z = new Uint8Array(idat.reduce((n, c) => n + c.data.length, 0));
  let at = 0;
  for (const c of idat) {
    z.set(c.data, at);
    at += c.data.length;
  }
  const raw = inflate(z);
  const channels = kind.channels;
  const bitsPerPixel = channels * depth;
  const stride = Math.ceil((width * bitsPerPixel) / 8);
  const bpp = Math.max(1, bitsPerPixel >> 3);
  const out = new Uint8ClampedArray(width * height * 4);
  let prev = new Uint8Array(stride);
  const maxValue = (1 << depth) - 1;
  for (let y = 0; y < height; y++) {
    const o = y * (stride + 1);
    if (o + 1 + stride > raw.length) break;
    const type = raw[o];
    if (type > 4) throw new PngError('bad filter');
    const line = raw.slice(o + 1, o + 1 + stride);
    for (let i = 0; i < stride; i++) {
      const a = i >= bpp ? line[i - bpp] : 0;
      const c = i >= bpp ? prev[i - bpp] : 0;
      const b = prev[i];
      const add =
        type === 1 ? a : type === 2 ? b : type === 3 ? (a + b) >> 1 : type === 4 ? paeth(a, b, c) : 0;
      line[i] = (line[i] + add) & 0xff;
    }
    prev = line;
    let bit = 0;
    const sample = () => {
      // 16-bit samples keep their high byte.
      let v: number;
      if (depth >= 8) v = line[bit >> 3];
      else v = Math.round(((line[bit >> 3] >> (8 - depth - (bit & 7))) & maxValue) * (255 / maxValue));
      bit += depth;
      return v;
    };
    for (let x = 0; x < width; x++) {
      const p = (y * width + x) * 4;
      if (colourType === 3) {
        const k = (line[bit >> 3] >> (8 - depth - (bit & 7))) & maxValue;
        bit += depth;
        out[p] = plte?.[k * 3] ?? 0;
        out[p + 1] = plte?.[k * 3 + 1] ?? 0;
        out[p + 2] = plte?.[k * 3 + 2] ?? 0;
        out[p + 3] = trns && k < trns.length ? trns[k] : 255;
        continue;
      }
      const s = Array.from({ length: channels }, sample);
      const grey = channels <= 2;
      out[p] = s[0];
      out[p + 1] = grey ? s[0] : s[1];
      out[p + 2] = grey ? s[0] : s[2];
      out[p + 3] = channels === 2 ? s[1] : channels === 4 ? s[3] : 255;
    }
  }
  return { width, height, data: out };
}
