import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { build, createServer, type PreviewServer, preview, type ViteDevServer } from 'vite';
import { findChromium } from './chromium';

let server: ViteDevServer | undefined;
let built: PreviewServer | undefined;
let outDir: string | undefined;
let ownBuild = false;

function portOf(address: unknown): number {
  if (!address || typeof address === 'string') throw new Error('server gave no port');
  return (address as { port: number }).port;
}

/**
 * One dev server for the whole browser run (`inject('baseUrl')`), and the production build served as users get
 * it, with its service worker and content security policy (`inject('builtUrl')`). Each run builds into its own
 * folder so parallel runs do not trip over each other.
 */
export async function setup(project: TestProject): Promise<void> {
  findChromium();
  server = await createServer({
    configFile: 'vite.config.ts',
    server: { port: 0, host: '127.0.0.1', hmr: false },
    logLevel: 'error',
  });
  await server.listen();
  project.provide('baseUrl', `http://127.0.0.1:${portOf(server.httpServer?.address())}/`);

  // `npm test` builds while it typechecks and lints, and hands the folder over; it removes it itself.
  const prebuilt = process.env.VG_BUILT_DIR;
  if (prebuilt && existsSync(join(prebuilt, 'index.html'))) outDir = prebuilt;
  else {
    outDir = mkdtempSync(join(tmpdir(), 'vg-build-'));
    ownBuild = true;
    // Vitest runs with NODE_ENV=test, which would make Vite build the app as if not for production.
    const nodeEnv = process.env.NODE_ENV;
    process.env.NODE_ENV = 'production';
    try {
      await build({
        configFile: 'vite.config.ts',
        mode: 'production',
        logLevel: 'error',
        build: { outDir, emptyOutDir: true },
      });
    } finally {
      process.env.NODE_ENV = nodeEnv;
    }
  }
  built = await preview({
    configFile: 'vite.config.ts',
    logLevel: 'error',
    build: { outDir },
    preview: { port: 0, host: '127.0.0.1' },
  });
  project.provide('builtUrl', `http://127.0.0.1:${portOf(built.httpServer.address())}/`);
}

export async function teardown(): Promise<void> {
  await server?.close();
  await new Promise<void>((resolve) => (built ? built.httpServer.close(() => resolve()) : resolve()));
  if (outDir && ownBuild) rmSync(outDir, { recursive: true, force: true });
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    builtUrl: string;
  }
}
