// `import { View } from 'react-native'` reaches the web library's index, which imports every
// component; chunks are cut by what is reachable, so the lists, Animated's lists and the rest
// would all land in the first chunk. Each named import is pointed at its own module instead.
import fs from 'node:fs';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

export interface IndexTable {
  /** exported name → the module whose default export it is */
  modules: Map<string, string>;
  /** every name the index exports */
  exported: Set<string>;
}

/** Reads the library index's `import X from "./exports/…"` lines and its export list. */
export function readIndex(source: string, prefix: string): IndexTable {
  const locals = new Map([...source.matchAll(/^import (\w+) from "\.\/(exports\/[^"]+)";$/gm)].map((m) => [m[1], m[2]]));
  const modules = new Map<string, string>();
  const exported = new Set<string>();
  for (const list of source.matchAll(/^export \{([^}]*)\};?$/gm)) {
    for (const part of list[1].split(',')) {
      if (!part.trim()) continue;
      const [local, name = local] = part.trim().split(/\s+as\s+/);
      exported.add(name);
      const file = locals.get(local);
      if (file) modules.set(name, prefix + file);
    }
  }
  return { modules, exported };
}

const STATEMENT = /import\s*\{([^}]*)\}\s*from\s*['"]react-native(?:-web)?['"];?/g;

/** Rewrites the named imports of one module's (already type-stripped) code; null when nothing changed. */
export function rewriteImports(code: string, { modules, exported }: IndexTable): string | null {
  let changed = false;
  const out = code.replace(STATEMENT, (whole, names: string) => {
    const bindings = names
      .replace(/\/\*[\s\S]*?\*\/|\/\/[^\n]*/g, '')
      .split(',')
      .map((n) => n.trim())
      .filter(Boolean)
      .map((n) => n.split(/\s+as\s+/));
    if (!bindings.every((binding) => binding.length <= 2 && binding.every((n) => /^[A-Za-z_$][\w$]*$/.test(n)))) return whole;
    // A name the index does not export at all is one of the phone-only hooks the build shims
    // as undefined; a name it exports from no module of its own stays on it.
    if (bindings.every(([name]) => !modules.has(name) && exported.has(name))) return whole;
    changed = true;
    return bindings
      .map(([name, local = name]) => {
        const file = modules.get(name);
        if (file) return `import ${local} from ${JSON.stringify(file)};`;
        if (exported.has(name)) return `import { ${name} as ${local} } from 'react-native-web';`;
        return `const ${local} = undefined;`;
      })
      .join('');
  });
  return changed ? out : null;
}

export function deepReactNativeImports(): Plugin {
  const index = createRequire(import.meta.url).resolve('react-native-web');
  const table = readIndex(fs.readFileSync(index, 'utf8'), 'react-native-web/dist/');
  return {
    name: 'amoria-deep-react-native-imports',
    apply: 'build',
    transform(code, id) {
      if (!/\.[cm]?[jt]sx?$/.test(id.split('?')[0]) || !code.includes('react-native')) return;
      const out = rewriteImports(code, table);
      return out === null ? undefined : { code: out, map: null };
    },
  };
}
