// Copies the packaged faces out of the @fontsource packages under the app's own file names.
import { copyFileSync, existsSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** File name → @fontsource package; each gets its latin and (where shipped) latin-ext subset. */
export const FONT_FILES = {
  Tech: 'orbitron',
  Street: 'bungee',
  Stencil: 'black-ops-one',
  Pixel: 'press-start-2p',
  Sign: 'caveat',
  Signboard: 'bungee-shade',
};

export function copyFonts() {
  const out = join(root, 'assets', 'fonts');
  mkdirSync(out, { recursive: true });
  for (const [name, pkg] of Object.entries(FONT_FILES)) {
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
        `${pkg}-${subset}-400-normal.woff2`,
      );
      const dest = join(out, `${name}${suffix}.woff2`);
      if (existsSync(src) && !existsSync(dest)) copyFileSync(src, dest);
    }
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) copyFonts();
