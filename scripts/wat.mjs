// Lets the app import a WebAssembly text module (`import bytes from './x.wat'`): the build, the dev server and
// the tests assemble it with wabt into the module's bytes, so the repository keeps only the readable text.
import wabtModule from 'wabt';

let wabt = null;

/** A Vite plugin: a `.wat` file becomes a module whose default export is the assembled bytes. */
export function watPlugin() {
  return {
    name: 'vg-wat',
    async transform(code, id) {
      if (!id.endsWith('.wat')) return null;
      wabt ??= await wabtModule();
      const parsed = wabt.parseWat(id, code, { simd: true });
      try {
        parsed.validate();
        const { buffer } = parsed.toBinary({});
        const base64 = Buffer.from(buffer).toString('base64');
        return {
          code: `export default Uint8Array.from(atob(${JSON.stringify(base64)}), (c) => c.charCodeAt(0));`,
          map: null,
        };
      } finally {
        parsed.destroy();
      }
    },
  };
}
