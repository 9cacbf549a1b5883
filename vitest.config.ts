import { defineConfig } from 'vitest/config';
// @ts-expect-error plain ES module without types
import { watPlugin } from './scripts/wat.mjs';

const browserSetup = ['tests/browser/global-setup.ts'];

// Benchmarks run only from `npm run bench`, never in the test run.
const benchProject = {
  plugins: [watPlugin()],
  test: {
    name: 'bench',
    include: ['bench/**/*.run.ts'],
    environment: 'node',
    globalSetup: browserSetup,
    testTimeout: 1_200_000,
    hookTimeout: 120_000,
    fileParallelism: false,
    sequence: { groupOrder: 2 },
    // Lets a bench collect the garbage one contender left before timing the next.
    execArgv: ['--expose-gc'],
  },
};

// Scripts that drive the real app (flash measurement, README pictures) run only when asked for by name.
const scriptProject = {
  plugins: [watPlugin()],
  test: {
    name: 'script',
    include: ['scripts/browser/**/*.script.ts'],
    environment: 'node',
    globalSetup: browserSetup,
    testTimeout: 3_600_000,
    hookTimeout: 120_000,
    fileParallelism: false,
  },
};

export default defineConfig({
  test: {
    // Node and browser files share one pool, so the long Node batches run beside the browser files.
    maxWorkers: '75%',
    projects: [
      {
        plugins: [watPlugin()],
        test: {
          name: 'unit',
          include: ['tests/unit/**/*.test.ts'],
          environment: 'node',
          testTimeout: 30_000,
        },
      },
      {
        plugins: [watPlugin()],
        test: {
          name: 'browser',
          include: ['tests/browser/**/*.test.ts'],
          environment: 'node',
          globalSetup: browserSetup,
          testTimeout: 90_000,
          hookTimeout: 90_000,
        },
      },
      ...(process.env.VG_BENCH ? [benchProject] : []),
      ...(process.env.VG_SCRIPT ? [scriptProject] : []),
    ],
  },
});
