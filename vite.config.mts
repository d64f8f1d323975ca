import fs from 'node:fs';
import { createRequire } from 'node:module';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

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

// `import { View } from 'react-native'` reaches the web library's index, which imports every
// component; chunks are cut by what is reachable, so the lists, Animated's lists and the rest
// would all land in the first chunk. Each named import is pointed at its own module instead.
function deepReactNativeImports(): Plugin {
  const index = createRequire(import.meta.url).resolve('react-native-web');
  const source = fs.readFileSync(index, 'utf8');
  const locals = new Map([...source.matchAll(/^import (\w+) from "\.\/(exports\/[^"]+)";$/gm)].map((m) => [m[1], m[2]]));
  const modules = new Map<string, string>();
  for (const list of source.matchAll(/^export \{([^}]*)\};?$/gm)) {
    for (const part of list[1].split(',')) {
      const [local, name = local] = part.trim().split(/\s+as\s+/);
      const file = locals.get(local);
      if (file) modules.set(name, `react-native-web/dist/${file}`);
    }
  }
  const exported = new Set([...source.matchAll(/^export \{([^}]*)\};?$/gm)].flatMap((m) => m[1].split(',').map((p) => p.trim().split(/\s+as\s+/).pop()!)));
  const statement = /import\s*\{([^}]*)\}\s*from\s*['"]react-native(?:-web)?['"];?/g;
  return {
    name: 'amoria-deep-react-native-imports',
    apply: 'build',
    transform(code, id) {
      if (!/\.[cm]?[jt]sx?$/.test(id.split('?')[0]) || !code.includes('react-native')) return;
      let changed = false;
      const out = code.replace(statement, (whole, names: string) => {
        const specs = names.split(',').map((n) => n.trim()).filter(Boolean).map((n) => n.split(/\s+as\s+/));
        // A name the index does not export at all is one of the phone-only hooks the build
        // shims as undefined; anything else the index names stays on it.
        const kept = specs.filter(([name]) => !modules.has(name) && exported.has(name));
        if (kept.length === specs.length) return whole;
        changed = true;
        return specs
          .map(([name, local = name]) => {
            const file = modules.get(name);
            if (file) return `import ${local} from ${JSON.stringify(file)};`;
            if (exported.has(name)) return `import { ${name} as ${local} } from 'react-native-web';`;
            return `const ${local} = undefined;`;
          })
          .join('');
      });
      return changed ? { code: out, map: null } : undefined;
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
