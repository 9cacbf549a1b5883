// npm test: install what is missing, then typecheck, lint and every test.
import { execSync } from 'node:child_process';
import { ensureDebianPackages, ensureNodeModules, root } from './setup.mjs';

ensureNodeModules();
ensureDebianPackages();
const steps = [
  ['typecheck', 'npx tsc --noEmit -p .'],
  ['lint', 'npx biome check .'],
  ['tests', 'npx vitest run'],
];
for (const [name, cmd] of steps) {
  console.log(`\n▶ ${name}: ${cmd}`);
  try {
    execSync(cmd, { cwd: root, stdio: 'inherit' });
  } catch {
    console.error(`✖ ${name} failed`);
    process.exit(1);
  }
}
