import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const extensions = ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.json'];

export default defineConfig(({ mode }) => ({
  root: 'web',
  envDir: '..',
  envPrefix: 'AMORIA_',
  publicDir: 'public',
  plugins: [react()],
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
