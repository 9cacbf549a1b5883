import { defineConfig } from 'vite';
// @ts-expect-error plain ES module without types
import { copyFonts } from './scripts/fonts.mjs';

export default defineConfig({
  publicDir: 'assets',
  base: './',
  build: { target: 'es2022', sourcemap: false },
  worker: { format: 'es' },
  plugins: [
    {
      name: 'vg-fonts',
      buildStart() {
        copyFonts();
      },
      configureServer() {
        copyFonts();
      },
    },
  ],
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
