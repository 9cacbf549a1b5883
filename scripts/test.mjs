// npm test: install what is missing, then typecheck, lint and every test.
import { execSync, spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { ensureDebianPackages, ensureNodeModules, root } from './setup.mjs';

ensureNodeModules();
ensureDebianPackages();

const reportDir = mkdtempSync(join(tmpdir(), 'vg-test-report-'));
const report = join(reportDir, 'vitest.json');
// The production build the browser tests serve is made while the typecheck and lint run.
const builtDir = join(reportDir, 'dist');
const building = new Promise((resolve) => {
  const child = spawn(
    'npx',
    ['vite', 'build', '--logLevel', 'error', '--outDir', builtDir, '--emptyOutDir'],
    {
      cwd: root,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: { ...process.env, NODE_ENV: 'production' },
    },
  );
  child.on('exit', (code) => resolve(code === 0));
  child.on('error', () => resolve(false));
});
const steps = [
  ['typecheck', 'npx tsc --noEmit -p .'],
  ['lint', 'npx biome check . && node lint/layers.mjs'],
  ['tests', `npx vitest run --reporter=default --reporter=json --outputFile.json=${report}`],
];
let failed = '';
for (const [name, cmd] of steps) {
  // Without the build the browser tests' own setup builds the app, as a plain `npx vitest` does.
  const env = name === 'tests' && (await building) ? { ...process.env, VG_BUILT_DIR: builtDir } : process.env;
  console.log(`\n▶ ${name}: ${cmd}`);
  try {
    execSync(cmd, { cwd: root, stdio: 'inherit', env });
  } catch {
    failed = name;
    break;
  }
}
await building;
if (!failed) failed = checkSkips();
rmSync(reportDir, { recursive: true, force: true });
if (failed) {
  console.error(`✖ ${failed} failed`);
  process.exit(1);
}

/**
 * The tests that read the shared drawings, meshes and pictures skip when ../shared/fixtures is absent. Say so
 * once, with their number; with the folder present, no test may skip.
 */
function checkSkips() {
  if (!existsSync(report)) return 'tests (no report)';
  const results = JSON.parse(readFileSync(report, 'utf8')).testResults ?? [];
  const skipped = results.flatMap((file) =>
    (file.assertionResults ?? []).filter((t) => t.status === 'skipped' || t.status === 'pending'),
  );
  const fixtures = existsSync(join(root, '..', 'shared', 'fixtures'));
  // Only the fixture suites may skip, and only when their folder is absent.
  const unexpected = skipped.filter((t) => fixtures || !/shared fixture/.test(t.fullName));
  if (unexpected.length) {
    console.error(`\n✖ ${unexpected.length} tests skipped:`);
    for (const t of unexpected) console.error(`  - ${t.fullName}`);
    return 'skip check';
  }
  if (skipped.length) {
    const line = '!'.repeat(100);
    console.warn(
      `\n${line}\n!! ${skipped.length} fixture tests were SKIPPED: there is no ../shared/fixtures beside this ` +
        `clone, so the real drawings, meshes and pictures were not read.\n${line}`,
    );
  }
  return '';
}
