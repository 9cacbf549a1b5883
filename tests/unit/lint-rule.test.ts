import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { afterAll, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '../..');
const rule = join(root, 'lint', 'no-raw-html.grit');
const biome = join(root, 'node_modules', '.bin', 'biome');
const dir = mkdtempSync(join(tmpdir(), 'vg-lint-'));
writeFileSync(join(dir, 'biome.json'), JSON.stringify({ plugins: [rule] }));

afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** Lints one file with the markup rule alone; returns whether it reported the rule's message. */
function flags(code: string): boolean {
  writeFileSync(join(dir, 'probe.ts'), code);
  const run = spawnSync(biome, ['lint', '--colors=off', 'probe.ts'], { cwd: dir, encoding: 'utf8' });
  return `${run.stdout}${run.stderr}`.includes('Markup from strings is not allowed');
}

it.each([
  ['innerHTML', 'export const f = (e: HTMLElement, s: string) => { e.innerHTML = s; };', true],
  ['outerHTML', 'export const f = (e: HTMLElement, s: string) => { e.outerHTML = s; };', true],
  [
    'insertAdjacentHTML',
    "export const f = (e: HTMLElement, s: string) => e.insertAdjacentHTML('beforeend', s);",
    true,
  ],
  ['document.write', 'export const f = (s: string) => document.write(s);', true],
  [
    'createContextualFragment',
    'export const f = (r: Range, s: string) => r.createContextualFragment(s);',
    true,
  ],
  ['textContent', 'export const f = (e: HTMLElement, s: string) => { e.textContent = s; };', false],
])('the markup rule on %s: flagged %s', (_, code, flagged) => {
  expect(flags(code)).toBe(flagged);
});
