/// <reference lib="webworker" />
/** The recognition worker: one request at a time from the client, answered with the result and any warning. */

import { rasterizeImage, maskEncoder } from './recognition/decode';
import { extractOutlineFrom } from './recognition/extract';
import type { ExtractOptions, OutlineResult } from './types';

export interface WorkerRequest {
  id: number;
  name: string;
  /** A chosen file, read here so the interface thread never reads it, or bytes already in memory. */
  source: Blob | ArrayBuffer;
  options: ExtractOptions;
}

export interface WorkerResponse {
  id: number;
  result: OutlineResult;
  /** The failure's code or message, for the developer log. */
  warning?: string;
}

const scope = self as unknown as DedicatedWorkerGlobalScope;
const encodeMask = maskEncoder();

scope.onmessage = async (event: MessageEvent<WorkerRequest>) => {
  const { id, name, source, options } = event.data;
  let warning: string | undefined;
  let result: OutlineResult;
  try {
    result = await extractOutlineFrom(
      {
        name,
        read: async () => new Uint8Array(source instanceof Blob ? await source.arrayBuffer() : source),
        // A chosen file is read here afresh, and bytes in memory arrive as the worker's own copy.
        owned: true,
      },
      options,
      { rasterizeImage, encodeMask, now: Date.now, warn: (detail) => (warning = detail) },
    );
  } catch (error) {
    // The entry answers its own failures; this catches a fault outside them, so the client is never left waiting.
    warning = error instanceof Error ? error.message : String(error);
    result = { ok: false, reason: 'parse_error' };
  }
  scope.postMessage({ id, result, warning } satisfies WorkerResponse);
};
