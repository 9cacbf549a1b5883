/**
 * The interface-thread side of recognition: one worker, created on the first call, fed one request at a time.
 * Requests queue in call order; each can be aborted through its signal (a queued one is dropped, a running one
 * stops the worker, since it cannot be interrupted mid-pass); a worker idle for IDLE_MS is stopped.
 */

import { type ExtractOptions, MAX_FILE_BYTES, type OutlineResult } from './types';
import type { WorkerRequest, WorkerResponse } from './worker';

/** Long enough for a user trying several methods on one file, short enough not to hold its memory for long. */
const IDLE_MS = 20_000;
/**
 * A worker the platform stopped (out of memory) never answers; after this long its request ends as parse_error
 * and a fresh worker takes the next one. Far above any real file: a 12 Mpx photo takes well under a second.
 */
const JOB_TIMEOUT_MS = 120_000;

export type OutlineSource = File | { name: string; bytes: ArrayBuffer };

export interface ExtractCall extends ExtractOptions {
  /** Aborting rejects the call with an AbortError; nothing else rejects. */
  signal?: AbortSignal;
}

interface Job {
  request: WorkerRequest;
  resolve(result: OutlineResult): void;
  reject(reason: unknown): void;
  signal?: AbortSignal;
  onAbort?: () => void;
}

let worker: Worker | undefined;
let running: Job | undefined;
const queue: Job[] = [];
let idleTimer: ReturnType<typeof setTimeout> | undefined;
let jobTimer: ReturnType<typeof setTimeout> | undefined;
let nextId = 1;

function startWorker(): Worker {
  const w = new Worker(new URL('./worker.ts', import.meta.url), { type: 'module' });
  w.onmessage = (event: MessageEvent<WorkerResponse>) => {
    if (running && event.data.id === running.request.id)
      finish(running, event.data.result, event.data.warning);
  };
  w.onerror = (event) => {
    event.preventDefault();
    crash(event.message || 'recognition worker failed');
  };
  w.onmessageerror = () => crash('recognition result could not be read');
  return w;
}

function stopWorker(): void {
  worker?.terminate();
  worker = undefined;
}

function crash(message: string): void {
  stopWorker();
  if (running) finish(running, { ok: false, reason: 'parse_error' }, message);
}

function finish(job: Job, result: OutlineResult, warning?: string): void {
  running = undefined;
  clearTimeout(jobTimer);
  if (job.onAbort) job.signal?.removeEventListener('abort', job.onAbort);
  if (warning) console.warn('extractOutline failed:', warning);
  job.resolve(result);
  pump();
}

function pump(): void {
  if (running) return;
  clearTimeout(idleTimer);
  const job = queue.shift();
  if (!job) {
    idleTimer = setTimeout(stopWorker, IDLE_MS);
    return;
  }
  running = job;
  jobTimer = setTimeout(() => crash('recognition worker gave no answer'), JOB_TIMEOUT_MS);
  try {
    worker ??= startWorker();
    worker.postMessage(job.request);
  } catch (error) {
    crash(error instanceof Error ? error.message : String(error));
  }
}

function abort(job: Job): void {
  const queued = queue.indexOf(job);
  if (queued >= 0) queue.splice(queued, 1);
  else if (running === job) {
    running = undefined;
    clearTimeout(jobTimer);
    stopWorker();
  } else return;
  job.reject(job.signal?.reason ?? new DOMException('Recognition aborted', 'AbortError'));
  pump();
}

/**
 * Recognises a picture, drawing or mesh in the worker. Files above MAX_FILE_BYTES are refused unread
 * (`too_large`); every other failure comes back as a result with its reason.
 */
export function extractOutline(file: OutlineSource, options: ExtractCall = {}): Promise<OutlineResult> {
  const { signal, recognitionMode, stlView } = options;
  const size = file instanceof Blob ? file.size : file.bytes.byteLength;
  if (size > MAX_FILE_BYTES) return Promise.resolve({ ok: false, reason: 'too_large' });
  if (signal?.aborted)
    return Promise.reject(signal.reason ?? new DOMException('Recognition aborted', 'AbortError'));
  return new Promise((resolve, reject) => {
    const job: Job = {
      request: {
        id: nextId++,
        name: file.name,
        source: file instanceof Blob ? file : file.bytes,
        options: { recognitionMode, stlView },
      },
      resolve,
      reject,
      signal,
    };
    if (signal) {
      job.onAbort = () => abort(job);
      signal.addEventListener('abort', job.onAbort, { once: true });
    }
    queue.push(job);
    pump();
  });
}
