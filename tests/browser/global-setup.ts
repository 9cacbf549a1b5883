import type { TestProject } from 'vitest/node';
import { createServer, type ViteDevServer } from 'vite';
import { findChromium } from './chromium';

let server: ViteDevServer | undefined;

/** One dev server for the whole browser run; tests reach it through inject('baseUrl'). */
export async function setup(project: TestProject): Promise<void> {
  findChromium();
  server = await createServer({
    configFile: 'vite.config.ts',
    server: { port: 0, host: '127.0.0.1' },
    logLevel: 'error',
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === 'string') throw new Error('dev server gave no port');
  project.provide('baseUrl', `http://127.0.0.1:${address.port}/`);
}

export async function teardown(): Promise<void> {
  await server?.close();
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}
