import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { deepReactNativeImports } from './scripts/deepReactNativeImports';
import { firstAndNext } from './scripts/chunkGroups';

const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

// The splash's one face: fetched alongside the first script rather than after it has run and
// drawn text. The log-in screen's other faces start with the script (kitFonts.web.ts), so they
// do not share the line with it.
const FIRST_SCREEN_FONTS = ['inter-latin-400-normal.woff2'];

function preloadFonts(files: string[]): Plugin {
  let base = '/';
  return {
    name: 'amoria-preload-fonts',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle || !ctx.filename.endsWith('index.html')) return;
        return Object.values(ctx.bundle)
          .filter((out) => out.type === 'asset' && out.originalFileNames.some((n) => files.some((f) => n.endsWith(f))))
          .map((out) => ({
            tag: 'link',
            attrs: { rel: 'preload', as: 'font', type: 'font/woff2', href: base + out.fileName, crossorigin: '' },
            injectTo: 'head' as const,
          }));
      },
    },
  };
}

const APP_PAGE = new URL('./web/index.html', import.meta.url).pathname;
const APP_ENTRY = new URL('./web/main.tsx', import.meta.url).pathname;
const NAMED_CHUNKS = ['app', 'next', 'rolldown-runtime'];
// What the app loads right after its first screen (AppRoot.tsx, deviceConnectivity.ts).
const NEXT = ['./app/kit/modal/AppModalLayer.tsx', './app/kit/ScreenHeaders.tsx', './app/core/offline/netInfoLibrary.ts'].map((f) => new URL(f, import.meta.url).pathname);

export default defineConfig(({ mode }) => ({
  root: 'web',
  envDir: '..',
  envPrefix: 'AMORIA_',
  publicDir: 'public',
  plugins: [react(), deepReactNativeImports(), preloadFonts(FIRST_SCREEN_FONTS)],
  resolve: {
    extensions,
    alias: [
      { find: /^react-native$/, replacement: 'react-native-web' },
      { find: /^@react-native\/assets-registry\/registry$/, replacement: 'react-native-web/dist/modules/AssetRegistry' },
    ],
  },
  define: { __DEV__: JSON.stringify(mode !== 'production'), global: 'globalThis' },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions }, moduleTypes: { '.js': 'jsx' }, shimMissingExports: true },
  },
  build: {
    outDir: '../dist',
    emptyOutDir: true,
    // Pictures stay files, fetched when drawn: inlined, each would weigh on the chunk that names it.
    assetsInlineLimit: (file: string) => (file.includes('/app/images/') ? false : undefined),
    rolldownOptions: {
      input: { main: APP_PAGE, gallery: new URL('./web/gallery.html', import.meta.url).pathname },
      moduleTypes: { '.js': 'jsx' },
      shimMissingExports: true,
      output: {
        codeSplitting: { groups: [{ name: firstAndNext(APP_PAGE, APP_ENTRY, NEXT), includeDependenciesRecursively: false }] },
        // The first chunk names every on-demand chunk's file: bare hashes keep that list short.
        chunkFileNames: (chunk) => (NAMED_CHUNKS.includes(chunk.name) ? 'assets/[name]-[hash].js' : 'assets/[hash].js'),
      },
    },
  },
  server: { host: '127.0.0.1' },
}));
