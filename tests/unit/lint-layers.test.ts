import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
// @ts-expect-error: a plain script of the lint step, without types of its own
import { checkLayers, importsOf } from '../../lint/layers.mjs';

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
