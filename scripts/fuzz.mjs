// npm run fuzz [-- options]: feeds seeded, mutated and generated DXF, STL, PNG and JPG files to the outline
// readers, in Node (worker threads, built through Vite) or through the recognition worker in Chromium.
//   --cases N      cases per format (default 10000)
//   --seed S       run seed (default 1); case i of seed S is always the same file
//   --format F     dxf, stl, png or jpg; repeat or separate with commas (default all four)
//   --target T     node (default) or worker (the app's own worker in Debian's Chromium)
//   --case I       run only case I (with --format), and print its recipe
//   --jobs J       parallel Node workers (default 4)
//   --out DIR      write the bytes of every faulting case there
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { Worker } from 'node:worker_threads';
import { ensureNodeModules, root } from './setup.mjs';
import { watPlugin } from './wat.mjs';

const allFormats = ['dxf', 'stl', 'png', 'jpg'];
const deadlineMs = 5000;
// A case still running after this long is stopped and counted as a hang.
const watchdogMs = 15_000;

function parseArgs(argv) {
  const o = { cases: 10_000, seed: 1, formats: [], target: 'node', only: undefined, jobs: 4, out: undefined };
  for (let i = 0; i < argv.length; i++) {
    const [key, inline] = argv[i].split('=');
    const value = () => inline ?? argv[++i];
    if (key === '--cases') o.cases = Number(value());
    else if (key === '--seed') o.seed = Number(value());
    else if (key === '--format') o.formats.push(...value().split(','));
    else if (key === '--target') o.target = value();
    else if (key === '--case') o.only = Number(value());
    else if (key === '--jobs') o.jobs = Number(value());
    else if (key === '--out') o.out = resolve(value());
    else throw new Error(`unknown option ${argv[i]}`);
  }
  if (!o.formats.length) o.formats = allFormats;
  for (const f of o.formats) if (!allFormats.includes(f)) throw new Error(`unknown format ${f}`);
  if (!['node', 'worker'].includes(o.target)) throw new Error(`unknown target ${o.target}`);
  if (!(o.cases > 0) || !Number.isInteger(o.seed)) throw new Error('--cases and --seed take whole numbers');
  return o;
}

const fixtures = [process.env.FUZZ_FIXTURES, join(root, '..', 'shared', 'fixtures')].find(
  (d) => d && existsSync(d),
);

/** Tally of one format's run. */
function newTally(format) {
  return {
    format,
    count: 0,
    outcomes: {},
    faults: [],
    slowest: { ms: 0, recipe: '' },
    peakHeap: 0,
    started: Date.now(),
  };
}

function record(tally, recipe, done) {
  tally.count++;
  tally.outcomes[done.outcome] = (tally.outcomes[done.outcome] ?? 0) + 1;
  if (done.outcome === 'fault') tally.faults.push(`${done.problem} — ${recipe}`);
  if (done.ms > tally.slowest.ms) tally.slowest = { ms: done.ms, recipe };
  if (done.heapBytes > tally.peakHeap) tally.peakHeap = done.heapBytes;
}

function report(t) {
  const mb = (b) => (b / 1024 / 1024).toFixed(0);
  const outcomes = Object.entries(t.outcomes)
    .sort()
    .map(([k, v]) => `${k} ${v}`)
    .join(', ');
  console.log(
    `\n${t.format}: ${t.count} cases in ${((Date.now() - t.started) / 1000).toFixed(0)} s — ${outcomes}` +
      `\n  slowest ${t.slowest.ms.toFixed(0)} ms: ${t.slowest.recipe}` +
      (t.peakHeap ? `\n  peak heap ${mb(t.peakHeap)} MB` : '') +
      (t.faults.length
        ? `\n  FAULTS (${t.faults.length}):\n    ${t.faults.slice(0, 50).join('\n    ')}`
        : '\n  no faults'),
  );
}

async function buildNodeRunner() {
  const { build } = await import('vite');
  const outDir = mkdtempSync(join(tmpdir(), 'vg-fuzz-'));
  await build({
    configFile: false,
    root,
    logLevel: 'error',
    plugins: [watPlugin()],
    build: {
      ssr: join(root, 'tests/fuzz/node-worker.ts'),
      outDir,
      emptyOutDir: true,
      target: 'node20',
      rollupOptions: { output: { entryFileNames: 'fuzz-worker.mjs' } },
    },
  });
  return {
    file: join(outDir, 'fuzz-worker.mjs'),
    cleanup: () => rmSync(outDir, { recursive: true, force: true }),
  };
}

/** Runs one format's cases over `jobs` worker threads; a hang or a heap overflow restarts that worker. */
function runFormatInNode(runner, o, format, indexes) {
  const tally = newTally(format);
  let next = 0;
  return new Promise((done) => {
    let running = 0;
    const spawn = () => {
      if (next >= indexes.length) {
        if (running === 0) done(tally);
        return;
      }
      running++;
      const worker = new Worker(runner, {
        workerData: { fixtures, out: o.out },
        // Threads get a 4 MB stack by default, four times a page's or a web worker's, which would hide the
        // stack overflows that deep recursion or huge argument lists cause there.
        resourceLimits: { maxOldGenerationSizeMb: 3072, stackSizeMb: 1 },
      });
      let current;
      let timer;
      let finished = false;
      const give = () => {
        if (next >= indexes.length) {
          finished = true;
          void worker.terminate();
          return;
        }
        current = { index: indexes[next++], recipe: '' };
        worker.postMessage({ format, seed: o.seed, index: current.index });
        timer = setTimeout(() => {
          record(tally, current.recipe || `${format} #${current.index}`, {
            outcome: 'fault',
            problem: `no end after ${watchdogMs} ms`,
            ms: watchdogMs,
          });
          finished = true;
          void worker.terminate();
        }, watchdogMs);
      };
      worker.on('message', (m) => {
        if (m.type === 'start') {
          current.recipe = m.recipe;
          return;
        }
        clearTimeout(timer);
        record(tally, current.recipe, m);
        if (tally.count % 1000 === 0)
          console.log(`  ${format}: ${tally.count} cases, ${tally.faults.length} faults`);
        give();
      });
      worker.on('error', (error) => {
        clearTimeout(timer);
        if (current && !finished)
          record(tally, current.recipe || `${format} #${current.index}`, {
            outcome: 'fault',
            problem: `worker died: ${error.code ?? ''} ${error.message}`,
            ms: 0,
          });
        finished = true;
      });
      worker.on('exit', () => {
        running--;
        spawn();
      });
      give();
    };
    for (let j = 0; j < Math.max(1, o.jobs); j++) spawn();
  });
}

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  return execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim();
}

/** Runs the cases through the app's recognition worker in Chromium, batch by batch from the harness page. */
async function runInWorker(o) {
  const { createServer } = await import('vite');
  const { chromium } = await import('playwright-core');
  const server = await createServer({
    configFile: join(root, 'vite.config.ts'),
    root,
    server: { port: 0, host: '127.0.0.1', hmr: false },
    logLevel: 'error',
  });
  await server.listen();
  const base = `http://127.0.0.1:${server.httpServer.address().port}/`;
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu'] });
  const { readFileSync, readdirSync } = await import('node:fs');
  const seedFiles = {};
  const folders = {
    dxf: ['dxf', /\.dxf$/i],
    stl: ['stl', /\.stl$/i],
    png: ['img', /\.png$/i],
    jpg: ['img', /\.jpe?g$/i],
  };
  for (const [format, [folder, pattern]] of Object.entries(folders)) {
    const dir = fixtures && join(fixtures, folder);
    seedFiles[format] =
      dir && existsSync(dir)
        ? readdirSync(dir)
            .sort()
            .filter((n) => pattern.test(n))
            .map((name) => ({ name, base64: readFileSync(join(dir, name)).toString('base64') }))
        : [];
  }
  let page;
  let cdp;
  const openPage = async () => {
    page = await browser.newPage();
    cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.goto(`${base}tests/fuzz/worker.html`);
    await page.waitForFunction(() => document.documentElement.dataset.ready === '1');
    await page.evaluate((s) => window.vgFuzz.setSeeds(s), seedFiles);
  };
  await openPage();
  const tallies = [];
  try {
    for (const format of o.formats) {
      const tally = newTally(format);
      const indexes = o.only !== undefined ? [o.only] : Array.from({ length: o.cases }, (_, i) => i);
      for (let b = 0; b < indexes.length; b += 25) {
        const batch = indexes.slice(b, b + 25);
        let runs;
        try {
          runs = await page.evaluate(
            ({ format, seed, batch }) => window.vgFuzz.runCases(format, seed, batch),
            { format, seed: o.seed, batch },
          );
        } catch (error) {
          runs = batch.map((index) => ({
            index,
            outcome: 'fault',
            problem: `page lost: ${error.message}`,
            ms: 0,
            recipe: `${format} #${index}`,
          }));
          await page.close().catch(() => undefined);
          await openPage();
        }
        const { metrics } = await cdp.send('Performance.getMetrics');
        const heap = metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? 0;
        for (const run of runs) record(tally, run.recipe, { ...run, heapBytes: heap });
        if (tally.count % 1000 < 25)
          console.log(`  ${format}: ${tally.count} cases, ${tally.faults.length} faults`);
      }
      tallies.push(tally);
      report(tally);
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return tallies;
}

async function main() {
  const o = parseArgs(process.argv.slice(2));
  ensureNodeModules();
  if (o.out) mkdirSync(o.out, { recursive: true });
  console.log(
    `fuzz: ${o.formats.join(', ')} × ${o.only !== undefined ? `case ${o.only}` : `${o.cases} cases`}, seed ${o.seed}, ` +
      `${o.target === 'node' ? `Node, ${o.jobs} threads` : 'the worker in Chromium'}, each case within ${deadlineMs} ms` +
      (fixtures ? '' : ' (no fixture folder: generated files only)'),
  );
  let tallies;
  if (o.target === 'worker') tallies = await runInWorker(o);
  else {
    const runner = await buildNodeRunner();
    try {
      if (o.only !== undefined) {
        const { fuzzCase, readSeeds, runCaseInNode } = await import(pathToFileURL(runner.file).href);
        const c = fuzzCase(o.formats[0], o.seed, o.only, readSeeds(fixtures));
        const run = await runCaseInNode(c);
        console.log(
          `${c.recipe}\n→ ${run.outcome}${run.problem ? `: ${run.problem}` : ''} in ${run.ms.toFixed(0)} ms; logged ${JSON.stringify(run.warnings)}`,
        );
        if (o.out)
          (await import('node:fs')).writeFileSync(
            join(o.out, `${c.format}-${o.seed}-${o.only}.bin`),
            c.bytes,
          );
        tallies = [];
      } else {
        tallies = [];
        for (const format of o.formats) {
          const tally = await runFormatInNode(
            runner.file,
            o,
            format,
            Array.from({ length: o.cases }, (_, i) => i),
          );
          tallies.push(tally);
          report(tally);
        }
      }
    } finally {
      runner.cleanup();
    }
  }
  const faults = tallies.reduce((n, t) => n + t.faults.length, 0);
  console.log(`\n${faults ? `${faults} faults` : 'no faults'}`);
  process.exitCode = faults ? 1 : 0;
}

await main();
