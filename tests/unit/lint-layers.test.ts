import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error: a plain script of the lint step, without types of its own
import { checkLayers, idsOf, importsOf, stateWritesOf } from '../../lint/layers.mjs';

let dir: string | undefined;
afterEach(() => {
  if (dir) rmSync(dir, { recursive: true, force: true });
  dir = undefined;
});

/** Writes a small src/ tree: each entry is a file and the modules it imports. */
function tree(files: Record<string, string[]>): string {
  dir = mkdtempSync(join(tmpdir(), 'vg-layers-'));
  for (const [path, imports] of Object.entries(files)) {
    const file = join(dir, path);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(
      file,
      imports.map((name, i) => `import { x${i} } from '${name}';\n`).join('') || 'export {};\n',
    );
  }
  return dir;
}

const sound = {
  'platform/store.ts': [],
  'core/state.ts': ['../platform/store'],
  'effects/index.ts': ['./runtime'],
  'effects/runtime.ts': ['../core/state'],
  'export/index.ts': ['./run'],
  'export/run.ts': ['../effects/index', '../core/state', '../platform/store'],
  'app/start.ts': ['../effects', '../export', '../core/state', './styles.css'],
  'app/styles.css': [],
  'main.ts': ['./app/start'],
};

describe('the import layers', () => {
  it('accept a tree whose imports all run one way', () => {
    expect(checkLayers(tree(sound))).toEqual([]);
  });

  it.each<[string, Record<string, string[]>, string]>([
    ['platform importing ours', { 'platform/bridge.ts': ['../effects/index'] }, 'platform/ imports nothing'],
    ['the core importing a subsystem', { 'core/texts.ts': ['../effects/index'] }, 'the core imports only'],
    [
      'a subsystem reaching past an index',
      { 'outline/panel.ts': ['../effects/runtime'] },
      'through its index.ts',
    ],
    [
      'a subsystem importing the shell',
      { 'fullscreen/presentation.ts': ['../app/start'] },
      'only the shell imports',
    ],
    ['a style sheet of another folder', { 'outline/panel.ts': ['../effects/fx.css'] }, 'a style sheet'],
  ])('refuse %s', (_name, extra, why) => {
    const problems: string[] = checkLayers(tree({ ...sound, 'effects/fx.css': [], ...extra }));
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(why);
  });

  it('refuse a cycle, even of type-only imports', () => {
    const dir = tree({ ...sound });
    writeFileSync(join(dir, 'effects/a.ts'), "import type { B } from './b';\nexport type A = B;\n");
    writeFileSync(join(dir, 'effects/b.ts'), "import type { A } from './a';\nexport type B = A;\n");
    expect(checkLayers(dir)).toEqual(['import cycle: effects/a.ts → effects/b.ts → effects/a.ts']);
  });

  it('read every form of import and leave comments out', () => {
    const text = [
      "import './side-effect.css';",
      "import type { A } from './types';",
      "import def, { b as c } from '../b';",
      "export { d } from './d';",
      "export * from './e';",
      "const f = await import('./f');",
      "// import { g } from './g';",
      "/* import { h } from './h'; */",
      "import { readFileSync } from 'node:fs';",
    ].join('\n');
    expect(importsOf(text)).toEqual(['./side-effect.css', './types', '../b', './d', './e', './f']);
  });
});

/** A sound tree with more files of the given text. */
function treeWith(files: Record<string, string>): string {
  const root = tree(sound);
  for (const [path, text] of Object.entries(files)) {
    mkdirSync(dirname(join(root, path)), { recursive: true });
    writeFileSync(join(root, path), text);
  }
  return root;
}

describe('only the store writes state', () => {
  it.each([
    ['a field set', "state.mode = 'FIRE';"],
    ['a compound assignment', 'state.w += 1;'],
    ['an increment', 'state.zoom++;'],
    ['a field of a field', 'state.chars[0].font = f;'],
    ['a computed field', 'state[key] = v;'],
    ['Object.assign', 'Object.assign(state, patch);'],
    ['a set it holds changed', 'state.selected.add(1);'],
    ['a list it holds changed', 'state.chars.push(entry);'],
  ])('refuses %s outside the store', (_name, line) => {
    const problems: string[] = checkLayers(treeWith({ 'app/panel.ts': `${line}\n` }));
    expect(problems).toEqual([expect.stringContaining('app/panel.ts: writes state outside the store')]);
  });

  it('accepts reads, comparisons and comments anywhere, and writes in the store itself', () => {
    const reads = [
      "if (state.mode === 'FIRE' && state.w >= 10) go(state.chars.length);",
      'const same = state.zoom == 1 || state.tab !== other;',
      '// state.mode = x; a note, not a write',
      'const list = state.chars.slice(0, 2).map((c) => c);',
    ].join('\n');
    expect(stateWritesOf(reads)).toEqual([]);
    expect(
      checkLayers(treeWith({ 'app/panel.ts': reads, 'core/store.ts': 'Object.assign(state, p);\n' })),
    ).toEqual([]);
  });
});

describe('an id is looked up only in the file that makes it', () => {
  it.each([
    ['getElementById', "document.getElementById('light');"],
    ['byId with a type', "byId<HTMLInputElement>('light').value;"],
    ['maybeId', "maybeId('light');"],
    ['a querySelector from the id', "document.querySelector('#light .char');"],
  ])('refuses %s of an id another file makes', (_name, line) => {
    const problems: string[] = checkLayers(
      treeWith({ 'app/display.ts': "el('div', { id: 'light' });\n", 'export/dialog.ts': `${line}\n` }),
    );
    expect(problems).toEqual(['export/dialog.ts: looks up #light, which another file makes']);
  });

  it.each([
    ['an id property', "const n = el('div', { id: 'light' });\nbyId('light');"],
    ['an id set on the element', "node.id = 'light';\nmaybeId('light');"],
    ['an id attribute set', "node.setAttribute('id', 'light');\nbyId('light');"],
    [
      'an id handed to a builder',
      "textButton('light', 'primary', 'key');\ndocument.getElementById('light');",
    ],
  ])('accepts a lookup in the file that makes the element by %s', (_name, text) => {
    expect(idsOf(text).made.has('light')).toBe(true);
    expect(checkLayers(treeWith({ 'app/display.ts': text }))).toEqual([]);
  });

  it("gives the page's own ids to main.ts alone", () => {
    const root = treeWith({
      'main.ts': "start(document.getElementById('app')!);\n",
      'page.html': '<div id="app"></div>',
    });
    const page = join(root, 'page.html');
    expect(checkLayers(root, page)).toEqual([]);
    writeFileSync(join(root, 'app/other.ts'), "document.getElementById('app');\n");
    expect(checkLayers(root, page)).toEqual(['app/other.ts: looks up #app, which another file makes']);
  });
});
