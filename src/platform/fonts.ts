/** The six packaged faces, registered with the platform's font loading so drawing code can wait for them. */

/** Family → file name under fonts/ (copied from the @fontsource packages at build time). */
export const packagedFaces = {
  VGTech: 'Tech',
  VGStreet: 'Street',
  VGStencil: 'Stencil',
  VGPixel: 'Pixel',
  VGSignboard: 'Signboard',
  VGSignature: 'Sign',
} as const;

// The latin-ext subsets cover the accented letters of the European and Vietnamese interface languages.
const LATIN =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+0304, U+0308, U+0329, U+2000-206F, U+20AC, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';
const LATIN_EXT =
  'U+0100-02BA, U+02BD-02C5, U+02C7-02CC, U+02CE-02D7, U+02DD-02FF, U+0304, U+0308, U+0329, U+1D00-1DBF, U+1E00-1E9F, U+1EF2-1EFF, U+2020, U+20A0-20AB, U+20AD-20C0, U+2113, U+2C60-2C7F, U+A720-A7FF';

/** Orbitron ships no latin-ext subset: Tech's accented letters come from the fallback face. */
const withoutLatinExt: ReadonlySet<string> = new Set(['Tech']);

let registered = false;

/** Registers and starts loading every packaged face; a face that fails to load leaves its fallback in use. */
export function registerFonts(): void {
  if (registered || typeof document === 'undefined' || !('fonts' in document)) return;
  registered = true;
  for (const [family, file] of Object.entries(packagedFaces)) {
    for (const [suffix, range] of [
      ['', LATIN],
      ['-ext', LATIN_EXT],
    ] as const) {
      if (suffix && withoutLatinExt.has(file)) continue;
      // Faces are declared for every weight so a bold base style does not make the browser synthesise bold.
      const face = new FontFace(
        family,
        `url(${new URL(`fonts/${file}${suffix}.woff2`, document.baseURI).href})`,
        {
          unicodeRange: range,
          weight: '100 900',
          display: 'swap',
        },
      );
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
