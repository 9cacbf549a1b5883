/**
 * The harness page for fuzzing through the app's recognition worker: it makes each case itself from the seed
 * files it was given, hands it to `extractOutline` as a file, and judges the result with the warnings logged.
 */

import { extractOutline } from '../../src/outline/client';
import type { OutlineResult } from '../../src/outline/types';
import { type Format, fuzzCase, type Seeds } from './cases';
import { caseDeadlineMs, judge } from './judge';

export interface PageRun {
  index: number;
  outcome: string;
  problem: string;
  ms: number;
  recipe: string;
}

let seeds: Seeds = { dxf: [], stl: [], png: [], jpg: [] };
const warnings: string[] = [];
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (args[0] === 'extractOutline failed:') warnings.push(String(args[1]));
  else warn(...args);
};

function fromBase64(text: string): Uint8Array {
  const raw = atob(text);
  const out = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) out[i] = raw.charCodeAt(i);
  return out;
}

async function runCase(
  format: Format,
  seed: number,
  index: number,
  deadlineMs: number | null,
): Promise<PageRun> {
  const c = fuzzCase(format, seed, index, seeds);
  warnings.length = 0;
  const stop = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const started = performance.now();
  // Well past the deadline, or a minute without one: the case is judged late either way, or is a hang; this only
  // frees the worker for the next.
  const watchdogMs = deadlineMs === null ? 60_000 : 3 * deadlineMs;
  let result: OutlineResult | undefined;
  let thrown: unknown;
  try {
    result = await Promise.race([
      extractOutline(new File([c.bytes as Uint8Array<ArrayBuffer>], c.name), {
        ...c.options,
        signal: stop.signal,
      }),
      new Promise<never>((_, reject) => {
        timer = setTimeout(() => {
          stop.abort();
          reject(new Error(`no end after ${watchdogMs} ms`));
        }, watchdogMs);
      }),
    ]);
  } catch (error) {
    thrown = error;
  }
  clearTimeout(timer);
  const verdict = judge(result, thrown, [...warnings], performance.now() - started, deadlineMs);
  return { index, ...verdict, ms: performance.now() - started, recipe: c.recipe };
}

const api = {
  setSeeds(files: Record<Format, { name: string; base64: string }[]>): void {
    seeds = Object.fromEntries(
      Object.entries(files).map(([format, list]) => [
        format,
        list.map((f) => ({ name: f.name, bytes: fromBase64(f.base64) })),
      ]),
    ) as Seeds;
  },
  async runCases(
    format: Format,
    seed: number,
    indexes: number[],
    deadlineMs: number | null = caseDeadlineMs,
  ): Promise<PageRun[]> {
    const out: PageRun[] = [];
    for (const index of indexes) out.push(await runCase(format, seed, index, deadlineMs));
    return out;
  },
};

declare global {
  interface Window {
    vgFuzz: typeof api;
  }
}

window.vgFuzz = api;
document.documentElement.dataset.ready = '1';
