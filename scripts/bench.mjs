// npm run bench [name…]: runs the benchmark files in bench/ (all, or those whose names contain an argument).
import { execSync } from 'node:child_process';
import { ensureDebianPackages, ensureNodeModules, root } from './setup.mjs';

ensureNodeModules();
ensureDebianPackages();
const filters = process.argv.slice(2).join(' ');
execSync(`npx vitest run --project bench --reporter verbose ${filters}`, {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, VG_BENCH: '1' },
});
