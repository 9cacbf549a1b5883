import { type DxfPairs, PAIR_BATCH } from './dxf-pair-walk';
import wasm from './dxf-pairs.wat';

/*
 * The DXF pairs read in WebAssembly, 64 bytes a step (`dxf-pairs.wat`), over the drawing's bytes placed in the
 * module's memory: a text is encoded straight into it, a file's bytes are copied in. The module is small and the
 * reader synchronous, so it is compiled on first use; where WebAssembly or its vector instructions are missing,
 * `dxfBytesRoom` gives null and the reader walks the bytes in JavaScript, to the very same pairs.
 *
 * The memory: the module's tables below 12288, then a window's line ends and its reals to read (the module
 * takes 20480 bytes from INDEX_AT and 24588 more), the pairs from PAIRS_AT, then the bytes, grown to fit the
 * drawing. It is kept for the next drawing up to KEPT_BYTES, else let go.
 */
const INDEX_AT = 12288;
const PAIRS_AT = 65536;
const BYTES_AT = PAIRS_AT + 16 * PAIR_BATCH + 64;
/** The module reads up to 64 bytes past the drawing and writes 8. */
const PAST = 128;
const PAGE = 65536;
const KEPT_BYTES = 48 << 20;

type PairsCall = (b: number, len: number, pos: number, out: number, cap: number, index: number) => number;

interface Kernel {
  readonly memory: WebAssembly.Memory;
  readonly pairs: PairsCall;
  readonly next: WebAssembly.Global;
}

/** undefined until first tried; null where the module cannot run (or is switched off). */
let compiled: WebAssembly.Module | null | undefined;
let kernel: Kernel | null = null;
let enabled = true;

function compile(): WebAssembly.Module | null {
  try {
    return new WebAssembly.Module(wasm);
  } catch {
    return null;
  }
}

function kernelFor(size: number): Kernel | null {
  if (!enabled) return null;
  if (compiled === undefined) compiled = typeof WebAssembly === 'object' ? compile() : null;
  if (compiled === null) return null;
  try {
    if (!kernel) {
      const { exports } = new WebAssembly.Instance(compiled, {});
      kernel = {
        memory: exports.memory as WebAssembly.Memory,
        pairs: exports.pairs as PairsCall,
        next: exports.next as WebAssembly.Global,
      };
    }
    const need = BYTES_AT + size + PAST;
    const have = kernel.memory.buffer.byteLength;
    if (need > have) kernel.memory.grow(Math.ceil((need - have) / PAGE));
    return kernel;
  } catch {
    // Memory the engine will not give: this drawing is walked in JavaScript.
    kernel = null;
    return null;
  }
}

/** `size` bytes in the module's memory for a drawing to be read there, or null where it cannot run. */
export function dxfBytesRoom(size: number): Uint8Array | null {
  const k = kernelFor(size);
  return k ? new Uint8Array(k.memory.buffer, BYTES_AT, size) : null;
}

/** Pairs of bytes from `dxfBytesRoom`, read by the module; null for any other bytes. */
export function wasmPairs(b: Uint8Array): DxfPairs | null {
  const k = kernel;
  if (!k || b.buffer !== k.memory.buffer || b.byteOffset !== BYTES_AT) return null;
  const { buffer } = k.memory;
  const reals = new Float64Array(buffer, PAIRS_AT, PAIR_BATCH);
  const codes = new Int32Array(buffer, PAIRS_AT + 8 * PAIR_BATCH, PAIR_BATCH);
  const starts = new Int32Array(buffer, PAIRS_AT + 12 * PAIR_BATCH, PAIR_BATCH);
  const len = b.length;
  return {
    codes,
    starts,
    reals,
    next: -1,
    read(pos: number): number {
      const n = k.pairs(BYTES_AT, len, pos, PAIRS_AT, PAIR_BATCH, INDEX_AT);
      this.next = k.next.value as number;
      return n;
    },
  };
}

/** After a reading: a memory grown past KEPT_BYTES is let go rather than held for the next drawing. */
export function settleDxfRoom(): void {
  if (kernel && kernel.memory.buffer.byteLength > KEPT_BYTES) kernel = null;
}

/** Whether drawings may be read in WebAssembly (tests read them both ways). */
export function useWasmPairs(on: boolean): void {
  enabled = on;
  if (!on) kernel = null;
}
