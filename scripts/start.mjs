// npm start: install what is missing, build, and serve the built app on localhost.
import { execSync } from 'node:child_process';
import { ensureNodeModules, root } from './setup.mjs';

ensureNodeModules();
execSync('npx vite build --logLevel warn', { cwd: root, stdio: 'inherit' });
const { preview } = await import('vite');
const server = await preview({
  root,
  preview: { host: '127.0.0.1', port: Number(process.env.PORT) || 4173 },
});
const url = server.resolvedUrls?.local[0] ?? 'http://127.0.0.1:4173/';
console.log(`Vesper Glow is running at ${url}`);
