import { defineConfig, type Plugin } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
// @ts-expect-error plain ES module without types
import { copyFonts } from './scripts/fonts.mjs';
// @ts-expect-error plain ES module without types
import { watPlugin } from './scripts/wat.mjs';

/** No inline script and no eval; styles only from our own files or set through the CSSOM. */
export const contentSecurityPolicy = [
  "default-src 'self'",
  // Our own WebAssembly, assembled from the repository's text at build time, may be compiled; still no eval.
  "script-src 'self' 'wasm-unsafe-eval'",
  "style-src 'self'",
  "img-src 'self' data: blob:",
  "font-src 'self'",
  "connect-src 'self' data: blob:",
  "media-src 'self' blob:",
  "worker-src 'self' blob:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');

// Before the config is resolved: the dev server lists the public folder's files once as it starts, so faces
// written any later are not served on a fresh clone.
const fontsPlugin: Plugin = {
  name: 'vg-fonts',
  config() {
    copyFonts();
  },
};

// Only the built app carries the policy: the dev server injects its own inline styles and client.
const cspPlugin: Plugin = {
  name: 'vg-csp',
  apply: 'build',
  transformIndexHtml(html) {
    return html.replace(
      '<meta charset="utf-8" />',
      `<meta charset="utf-8" />\n    <meta http-equiv="Content-Security-Policy" content="${contentSecurityPolicy}" />`,
    );
  },
};

// The dark look: its page colour, and the bar colour it reports.
const darkBackground = '#07070b';
const darkBar = '#000000';

export default defineConfig({
  publicDir: 'assets',
  base: './',
  build: {
    target: 'es2022',
    sourcemap: false,
    // Browsers without modulepreload only fetch later parts a moment later; the polyfill would cost every start.
    modulePreload: { polyfill: false },
    rolldownOptions: {
      // Each language's texts and help named as such, so a check of what a start loads can tell them apart.
      output: {
        chunkFileNames: ({ facadeModuleId }) => {
          if (facadeModuleId?.includes('/src/i18n/lang/')) return 'assets/lang-[name]-[hash].js';
          if (facadeModuleId?.includes('/src/i18n/help/')) return 'assets/help-[name]-[hash].js';
          return 'assets/[name]-[hash].js';
        },
      },
    },
  },
  // Workers are bundled with plugins of their own: the recognition worker reads drawings with a WebAssembly module.
  worker: { format: 'es', plugins: () => [watPlugin()] },
  // Only the encoder worker imports mediabunny, and the dev server's dependency scan does not look into workers.
  optimizeDeps: { include: ['mediabunny'] },
  plugins: [
    fontsPlugin,
    cspPlugin,
    watPlugin(),
    VitePWA({
      // The new worker waits until every window of the old one is closed, so an update never swaps code
      // under a running session; it takes over at the next start.
      registerType: 'prompt',
      injectRegister: false,
      manifest: {
        name: 'Vesper Glow',
        short_name: 'Vesper Glow',
        description: 'Turns your screen into a controllable light source.',
        display: 'standalone',
        orientation: 'any',
        start_url: './',
        scope: './',
        theme_color: darkBar,
        background_color: darkBackground,
        icons: [
          { src: 'icons/icon-192.png', sizes: '192x192', type: 'image/png' },
          { src: 'icons/icon-512.png', sizes: '512x512', type: 'image/png' },
          { src: 'icons/icon-maskable-512.png', sizes: '512x512', type: 'image/png', purpose: 'maskable' },
          { src: 'icons/icon.svg', sizes: 'any', type: 'image/svg+xml' },
        ],
      },
      workbox: {
        globPatterns: ['**/*.{js,css,html,svg,png,woff2,ttf,dxf,webmanifest}'],
        maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
        cleanupOutdatedCaches: true,
        navigateFallback: 'index.html',
      },
    }),
  ],
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
