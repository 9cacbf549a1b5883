/** What counts as a sound end of one case. Pure. */

import type { FailureCode, OutlineResult } from '../../src/outline/types';

/** A case must end within this long in the fuzz campaign; `npm test` judges no time (null), only outcomes. */
export const caseDeadlineMs = 5000;

export const allowedReasons = ['no_shapes', 'unsupported', 'parse_error'] as const;

/** Codes the readers raise on purpose; any other warning is a fault that escaped as a plain error. */
const knownCodes: readonly FailureCode[] = [
  'binary_dxf',
  'no_entities',
  'degenerate',
  'negative_radius',
  'invalid_stl',
  'no_triangles',
  'decode_failed',
];

export type Outcome = 'ok' | (typeof allowedReasons)[number];

export interface Verdict {
  outcome: Outcome | 'fault';
  /** Why the case is a fault; empty when it is not. */
  problem: string;
}

const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

function shapeProblem(result: OutlineResult & { ok: true }): string {
  if (!Array.isArray(result.shapes) || result.shapes.length === 0) return 'ok without shapes';
  if (
    !Number.isInteger(result.width) ||
    !Number.isInteger(result.height) ||
    result.width < 1 ||
    result.height < 1
  )
    return `bad raster size ${result.width}×${result.height}`;
  for (const s of result.shapes) {
    if (typeof s.id !== 'string' || typeof s.maskDataURL !== 'string' || !s.maskDataURL)
      return 'shape without id or mask';
    if (!finite(s.area) || s.area <= 0) return `shape area ${s.area}`;
    const b = s.bbox;
    if (![b.x, b.y, b.w, b.h].every(finite) || b.w <= 0 || b.h <= 0 || b.x < 0 || b.y < 0)
      return `shape box ${JSON.stringify(b)}`;
    if (b.x + b.w > result.width || b.y + b.h > result.height)
      return `shape box ${JSON.stringify(b)} outside the raster`;
  }
  return '';
}

/**
 * Judges one case from its result (or the exception it threw), the warnings it logged and its time. A warning
 * that is no failure code means an error the readers did not expect, caught only by the entry's safety net.
 */
export function judge(
  result: unknown,
  thrown: unknown,
  warnings: readonly string[],
  ms: number,
  deadlineMs: number | null = caseDeadlineMs,
): Verdict {
  if (thrown !== undefined) return { outcome: 'fault', problem: `threw ${String(thrown)}` };
  if (deadlineMs !== null && ms > deadlineMs)
    return { outcome: 'fault', problem: `took ${Math.round(ms)} ms` };
  const r = result as OutlineResult;
  if (!r || typeof r !== 'object' || typeof r.ok !== 'boolean')
    return { outcome: 'fault', problem: 'no result' };
  const unexpected = warnings.filter((w) => !(knownCodes as readonly string[]).includes(w));
  if (unexpected.length)
    return { outcome: 'fault', problem: `unexpected error: ${unexpected[0].slice(0, 200)}` };
  if (r.ok) {
    const problem = shapeProblem(r);
    return problem ? { outcome: 'fault', problem } : { outcome: 'ok', problem: '' };
  }
  if (!(allowedReasons as readonly string[]).includes(r.reason))
    return { outcome: 'fault', problem: `reason ${r.reason}` };
  return { outcome: r.reason as Outcome, problem: '' };
}
