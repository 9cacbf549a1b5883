/** The packaged faces, registered with the platform's font loading so drawing code can wait for them. */

import faces from './packaged-fonts.json';

/**
 * Family → file name under fonts/ (copied from its @fontsource package at build time, from the same table) and
 * the one weight that file has, which is the weight the font table draws it at. Each face is declared at exactly
 * its weight: asked for another, the browser synthesises bold instead of passing the file off as that weight.
 */
export const packagedFaces: Readonly<
  Record<string, { file: string; pkg: string; weight: number; latinExt: boolean }>
> = faces;

/** The interface's own symbols (a file made at build time), first in the interface's font stack. */
export const symbolFace = {
  family: 'VGSymbols',
  file: 'Symbols.ttf',
  unicodeRange: 'U+24D8, U+FF0B',
} as const;

// The latin-ext subsets cover the accented letters of the European and Vietnamese interface languages.
const LATIN =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';
const LATIN_EXT =
  'U+0100-02BA, U+02BD-02C5, U+02C7-02CC, U+02CE-02D7, U+02DD-02FF, U+0304, U+0308, U+0329, U+1D00-1DBF, U+1E00-1E9F, U+1EF2-1EFF, U+2020, U+20A0-20AB, U+20AD-20C0, U+2113, U+2C60-2C7F, U+A720-A7FF';

/** Registers and starts loading every packaged face; a face that fails to load leaves its fallback in use. */
export function registerFonts(): void {
  if (typeof document === 'undefined' || !('fonts' in document)) return;
  const url = (file: string) => `url(${new URL(`fonts/${file}`, document.baseURI).href})`;
  // Blocking: for the few symbols it covers, a moment of nothing beats a missing-glyph box.
  const symbols = new FontFace(symbolFace.family, url(symbolFace.file), {
    unicodeRange: symbolFace.unicodeRange,
    display: 'block',
  });
  document.fonts.add(symbols);
  symbols.load().catch(() => undefined);
  for (const [family, { file, weight, latinExt }] of Object.entries(packagedFaces)) {
    for (const [suffix, range] of [
      ['', LATIN],
      ['-ext', LATIN_EXT],
    ] as const) {
      // Orbitron ships no latin-ext subset: Tech's accented letters come from the fallback face.
      if (suffix && !latinExt) continue;
      const face = new FontFace(family, url(`${file}${suffix}.woff2`), {
        unicodeRange: range,
        weight: String(weight),
        display: 'swap',
      });
      document.fonts.add(face);
      if (!suffix) face.load().catch(() => undefined);
    }
  }
}

/** Completes when no font load is pending. */
export async function fontsSettled(): Promise<void> {
  if (typeof document === 'undefined' || !('fonts' in document)) return;
  try {
    await document.fonts.ready;
  } catch {
    // a failed font load leaves the fallback; nothing to wait for
  }
}
