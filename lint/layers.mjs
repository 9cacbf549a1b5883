// The import layers of src/, checked from the files' own import lines (run by `npm run lint`):
//   platform/        imports nothing of ours
//   core/            the shared core: state, texts, store keys, dom helpers, hooks; imports only platform/
//   effects/ fullscreen/ outline/ export/ i18n/
//                    subsystems: their own files, the core and platform/; another subsystem only through
//                    its index.ts (or a face loaded on demand, listed below)
//   app/ (start-up, layout, render; controls/; features/), main.ts
//                    the shell: wires everything, reaches a subsystem through its index.ts; nothing imports it
// and no import cycle, type-only imports included. Two rules of ownership besides:
//   only the store (core/store.ts) writes `state`: no assignment to a field, no Object.assign, no mutation of a
//   list or set it holds, anywhere else;
//   an element is looked up by a literal id (getElementById, byId, maybeId, querySelector('#…')) only in the
//   file that makes it (`id: '…'`, `.id = '…'`, setAttribute('id', '…'), or the id handed to a builder); the page's own ids
//   (index.html) belong to main.ts.
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const subsystems = ['effects', 'fullscreen', 'outline', 'export', 'i18n'];

/** Faces besides index.ts: modules loaded on demand, kept out of the index so they stay their own chunk. */
const lazyFaces = ['i18n/help-loader.ts'];

/** The layer of a path relative to src/, and for a subsystem its name. */
export function layerOf(path) {
  const [top] = path.split('/');
  if (top === 'platform') return { layer: 'platform' };
  if (top === 'core') return { layer: 'core' };
  if (subsystems.includes(top)) return { layer: 'subsystem', name: top };
  return { layer: 'shell' };
}

const importLine =
  /(?:^|[\s;])(?:import|export)\s+(?:type\s+)?(?:[\w*${},\s]+?\s+from\s+)?['"]([^'"]+)['"]|import\(\s*['"]([^'"]+)['"]\s*\)/g;

/** The relative module names a source text imports, type-only ones included; comments are left out. */
function stripComments(text) {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1');
}

export function importsOf(text) {
  const code = stripComments(text);
  const names = [];
  for (const m of code.matchAll(importLine)) {
    const name = m[1] ?? m[2];
    if (name.startsWith('.')) names.push(name);
  }
  return names;
}

function listFiles(dir) {
  const out = [];
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) out.push(...listFiles(path));
    else if (/\.(ts|mts|js|mjs)$/.test(entry) && !entry.endsWith('.d.ts')) out.push(path);
  }
  return out;
}

function resolveImport(from, name) {
  const base = resolve(dirname(from), name);
  for (const candidate of [base, `${base}.ts`, `${base}.js`, join(base, 'index.ts')]) {
    if (existsSync(candidate) && statSync(candidate).isFile()) return candidate;
  }
  return undefined;
}

/** Why an import from `from` to `to` (paths relative to src/) runs against the layers, or '' when it does not. */
export function refusal(from, to) {
  if (to.endsWith('.css')) {
    return layerOf(from).layer === 'shell' || dirname(from) === dirname(to)
      ? ''
      : 'a style sheet of another folder';
  }
  const a = layerOf(from);
  const b = layerOf(to);
  if (a.layer === 'platform') return b.layer === 'platform' ? '' : 'platform/ imports nothing of ours';
  if (a.layer === 'core') {
    return b.layer === 'core' || b.layer === 'platform' ? '' : 'the core imports only itself and platform/';
  }
  if (b.layer === 'shell') return a.layer === 'shell' ? '' : 'only the shell imports the shell';
  if (b.layer === 'subsystem' && b.name !== a.name && to !== `${b.name}/index.ts` && !lazyFaces.includes(to))
    return `${b.name}/ is reached through its index.ts`;
  return '';
}

const stateWriter = 'core/store.ts';

const stateWrite =
  /\bstate\.\w+(?:\.\w+|\[[^\]\n]*\])*\s*(?:[-+*/%&|^]|\*\*|\?\?|&&|\|\|)?=(?!=)|\bstate\[[^\]\n]*\]\s*=(?!=)|(?:\+\+|--)\s*state\.\w+|\bstate\.\w+(?:\.\w+)*\s*(?:\+\+|--)|Object\.assign\(\s*state\b|\bstate\.\w+\.(?:push|pop|shift|unshift|splice|sort|reverse|fill|copyWithin|add|delete|clear|set)\(/g;

/** The state writes in a source text (comments left out), each as the text that writes. */
export function stateWritesOf(text) {
  return [...stripComments(text).matchAll(stateWrite)].map((m) => m[0].trim());
}

const idLookup =
  /\b(?:getElementById|byId|maybeId)\s*(?:<[^>()]*>)?\(\s*(['"`])([\w-]+)\1|\bquerySelector(?:All)?\s*(?:<[^>()]*>)?\(\s*(['"`])#([\w-]+)/g;
const idMade =
  /\bid\s*:\s*(['"`])([\w-]+)\1|\.id\s*=\s*(['"`])([\w-]+)\3|\bsetAttribute\(\s*['"]id['"]\s*,\s*(['"`])([\w-]+)\5|\b(?!getElementById\b|byId\b|maybeId\b|querySelector(?:All)?\b|setAttribute\b)\w+\s*\(\s*(['"`])([\w-]+)\7/g;

/** The ids a source text looks up by a literal, and the ids it makes (comments left out). */
export function idsOf(text) {
  const code = stripComments(text);
  const lookedUp = new Set([...code.matchAll(idLookup)].map((m) => m[2] ?? m[4]));
  const made = new Set([...code.matchAll(idMade)].map((m) => m[2] ?? m[4] ?? m[6] ?? m[8]));
  return { lookedUp, made };
}

/** Every cycle of the graph (each as its files in order), by strongly connected components. */
export function cyclesOf(graph) {
  let counter = 0;
  const index = new Map();
  const low = new Map();
  const stack = [];
  const onStack = new Set();
  const cycles = [];
  const visit = (v) => {
    index.set(v, counter);
    low.set(v, counter++);
    stack.push(v);
    onStack.add(v);
    for (const w of graph.get(v) ?? []) {
      if (!index.has(w)) {
        visit(w);
        low.set(v, Math.min(low.get(v), low.get(w)));
      } else if (onStack.has(w)) low.set(v, Math.min(low.get(v), index.get(w)));
    }
    if (low.get(v) !== index.get(v)) return;
    const component = [];
    let w;
    do {
      w = stack.pop();
      onStack.delete(w);
      component.push(w);
    } while (w !== v);
    if (component.length > 1 || (graph.get(v) ?? []).includes(v)) cycles.push(component.reverse());
  };
  for (const v of graph.keys()) if (!index.has(v)) visit(v);
  return cycles;
}

/** The ids of the page itself, which main.ts owns. */
function pageIds(page) {
  if (!existsSync(page)) return new Set();
  return new Set([...readFileSync(page, 'utf8').matchAll(/\sid="([\w-]+)"/g)].map((m) => m[1]));
}

/** The problems of the tree under `srcDir`, one line each; `page` is the page's HTML (index.html beside src/). */
export function checkLayers(srcDir, page = join(srcDir, '..', 'index.html')) {
  const problems = [];
  const graph = new Map();
  const pageMade = pageIds(page);
  for (const file of listFiles(srcDir)) {
    const from = relative(srcDir, file).split('\\').join('/');
    const text = readFileSync(file, 'utf8');
    if (from !== stateWriter) {
      for (const write of stateWritesOf(text))
        problems.push(`${from}: writes state outside the store (${write})`);
    }
    const { lookedUp, made } = idsOf(text);
    if (from === 'main.ts') for (const id of pageMade) made.add(id);
    for (const id of lookedUp) {
      if (!made.has(id)) problems.push(`${from}: looks up #${id}, which another file makes`);
    }
    const edges = [];
    for (const name of importsOf(text)) {
      const target = resolveImport(file, name);
      if (!target) {
        if (!/\.(css|png|svg|woff2?)(\?.*)?$/.test(name)) problems.push(`${from}: cannot find '${name}'`);
        continue;
      }
      const to = relative(srcDir, target).split('\\').join('/');
      if (to.startsWith('..')) {
        problems.push(`${from}: imports '${name}' from outside src/`);
        continue;
      }
      const why = refusal(from, to);
      if (why) problems.push(`${from} → ${to}: ${why}`);
      if (!to.endsWith('.css')) edges.push(to);
    }
    graph.set(from, edges);
  }
  for (const cycle of cyclesOf(graph)) problems.push(`import cycle: ${[...cycle, cycle[0]].join(' → ')}`);
  return problems;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const srcDir = resolve(process.argv[2] ?? join(dirname(fileURLToPath(import.meta.url)), '..', 'src'));
  const problems = checkLayers(srcDir);
  for (const p of problems) console.error(p);
  if (problems.length) {
    console.error(`✖ ${problems.length} problem(s) against the layers (see lint/layers.mjs)`);
    process.exit(1);
  }
  console.log('Layers: every import runs one way, no cycle; only the store writes state; ids stay home.');
}
