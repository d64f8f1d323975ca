import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.mts';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    root: '.',
    resolve: {
      mainFields: ['module', 'main'],
      // Its CommonJS build requires the real react-native; the ES build goes through the alias.
      alias: [
        { find: /^@react-native-community\/netinfo$/, replacement: '@react-native-community/netinfo/lib/module/index.js' },
        // The slider's built files require the real react-native; its sources import through the alias.
        { find: /^@react-native-assets\/slider\/dist\/(.*)$/, replacement: '@react-native-assets/slider/src/$1' },
      ],
    },
    test: {
      environment: 'node',
      include: ['app/**/*.test.{ts,tsx}', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['./vitest.setup.ts'],
      execArgv: ['--require', './vitest.preload.cjs'],
      // These ship bundler-style ES builds (extensionless imports, JSX, react-native imports): let Vite transform them.
      server: { deps: { inline: [/@react-native-async-storage/, /react-native-tab-view/, /react-native-paper/, /react-native-safe-area-context/, /react-native-svg/, /@react-native-community/, /@react-native-assets/] } },
    },
  }),
);
