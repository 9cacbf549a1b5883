import { afterAll, beforeAll, expect, it } from 'vitest';
import { formats } from '../fuzz/cases';
import { readSeeds } from '../fuzz/node-run';
import type { PageRun } from '../fuzz/worker-page';
import { type AppPage, openApp } from './harness';

/** Fewer cases than the Node batch: each one here pays for a file, a worker message and the real decoder. */
const seed = 20261222;
const casesPerFormat = 40;

let app: AppPage;

beforeAll(async () => {
  app = await openApp({ path: 'tests/fuzz/worker.html' });
  const seeds = readSeeds();
  const files = Object.fromEntries(
    formats.map((f) => [
      f,
      seeds[f].map((s) => ({ name: s.name, base64: Buffer.from(s.bytes).toString('base64') })),
    ]),
  );
  await app.page.evaluate(
    (f) => window.vgFuzz.setSeeds(f),
    files as Parameters<typeof window.vgFuzz.setSeeds>[0],
  );
});

afterAll(async () => {
  await app?.close();
});

it.each(formats)(
  '%s through the recognition worker: every case ends as ok or a known reason',
  async (format) => {
    const runs: PageRun[] = await app.page.evaluate(
      ({ format, seed, n }) =>
        window.vgFuzz.runCases(
          format,
          seed,
          Array.from({ length: n }, (_, i) => i),
          // Outcomes only: a case's time under a busy test run says nothing about the readers.
          null,
        ),
      { format, seed, n: casesPerFormat },
    );
    expect(runs.filter((r) => r.problem).map((r) => `${r.problem} — ${r.recipe}`)).toEqual([]);
    expect(runs.some((r) => r.outcome === 'ok')).toBe(true);
    expect(app.errors).toEqual([]);
  },
);
