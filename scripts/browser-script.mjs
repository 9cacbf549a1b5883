// npm run flash | npm run screenshots | node scripts/browser-script.mjs row: runs scripts/browser/<name>.script.ts against the real app in Chromium.
import { execSync } from 'node:child_process';
import { ensureDebianPackages, ensureNodeModules, root } from './setup.mjs';

ensureNodeModules();
ensureDebianPackages();
const name = process.argv[2];
if (!name) throw new Error('usage: node scripts/browser-script.mjs <flash|screenshots|row>');
execSync(`npx vitest run --project script --reporter verbose scripts/browser/${name}.script.ts`, {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, VG_SCRIPT: '1' },
});
