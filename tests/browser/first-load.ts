import { gzipSync } from 'node:zlib';

/** Reads one file of a build by its path below the build's root. */
export type ReadBuilt = (path: string) => Promise<string>;

/**
 * The JavaScript a first visit loads before the app is composed: the entry scripts of index.html, their
 * modulepreloads and every module they import statically; dynamic import() is left out.
 */
export async function firstLoadScripts(read: ReadBuilt): Promise<{ files: string[]; gzipBytes: number }> {
  const html = await read('index.html');
  const queue = [
    ...html.matchAll(/<script[^>]+src="\.\/([^"]+)"/g),
    ...html.matchAll(/modulepreload"[^>]+href="\.\/([^"]+)"/g),
  ].map((m) => m[1]!);
  const seen = new Map<string, number>();
  while (queue.length) {
    const file = queue.shift()!;
    if (seen.has(file)) continue;
    const code = await read(file);
    seen.set(file, gzipSync(code).length);
    // Static imports only: `import{…}from"./x.js"` at the top level of a chunk.
    for (const m of code.matchAll(
      /(?:^|[;}\n])\s*import\s*(?:[\w*{}\s,$]+from\s*)?["']\.\/([^"']+\.js)["']/g,
    )) {
      queue.push(`${file.slice(0, file.lastIndexOf('/') + 1)}${m[1]}`);
    }
  }
  return { files: [...seen.keys()], gzipBytes: [...seen.values()].reduce((a, b) => a + b, 0) };
}

/** Reads a build through the server that serves it. */
export function readServed(baseUrl: string): ReadBuilt {
  return async (path) => {
    const response = await fetch(new URL(path, baseUrl));
    if (!response.ok) throw new Error(`${path}: ${response.status} from the built app`);
    return response.text();
  };
}
