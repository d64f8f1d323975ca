import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { deepReactNativeImports } from './scripts/deepReactNativeImports';

const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

// Font files the log-in screen draws with: fetched alongside the first script rather than
// after it has run and drawn text.
const FIRST_SCREEN_FONTS = ['inter-latin-400-normal.woff2', 'inter-latin-600-normal.woff2', 'amoriafont.woff2'];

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
    rolldownOptions: { input: { main: new URL('./web/index.html', import.meta.url).pathname, gallery: new URL('./web/gallery.html', import.meta.url).pathname }, moduleTypes: { '.js': 'jsx' }, shimMissingExports: true },
  },
  server: { host: '127.0.0.1' },
}));
