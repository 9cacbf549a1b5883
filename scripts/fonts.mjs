// Copies the packaged faces out of the @fontsource packages under the app's own file names, and writes the
// interface's symbol face.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { symbolFont } from './symbol-font.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * File name → @fontsource package and the one weight the font table draws it at, from the table the app registers
 * its faces by; each gets its latin and (where shipped) latin-ext subset of that weight.
 */
export const FONT_FILES = Object.fromEntries(
  Object.values(JSON.parse(readFileSync(join(root, 'src', 'platform', 'packaged-fonts.json'), 'utf8'))).map(
    ({ file, pkg, weight }) => [file, { pkg, weight }],
  ),
);

/** Writes only what differs, so an older copy (another weight) is replaced and the dev server is not poked. */
function writeIfChanged(dest, bytes) {
  if (existsSync(dest) && readFileSync(dest).equals(bytes)) return;
  writeFileSync(dest, bytes);
}

export function copyFonts() {
  const out = join(root, 'assets', 'fonts');
  mkdirSync(out, { recursive: true });
  for (const [name, { pkg, weight }] of Object.entries(FONT_FILES)) {
    for (const [subset, suffix] of [
      ['latin', ''],
      ['latin-ext', '-ext'],
    ]) {
      const src = join(
        root,
        'node_modules',
        '@fontsource',
        pkg,
        'files',
        `${pkg}-${subset}-${weight}-normal.woff2`,
      );
      if (existsSync(src)) writeIfChanged(join(out, `${name}${suffix}.woff2`), readFileSync(src));
      else if (!suffix) throw new Error(`@fontsource/${pkg} ships no ${subset} face at weight ${weight}`);
    }
  }
  writeIfChanged(join(out, 'Symbols.ttf'), symbolFont());
}

if (process.argv[1] === fileURLToPath(import.meta.url)) copyFonts();
