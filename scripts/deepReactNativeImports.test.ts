/*
 * Runs the import rewriter on short strings of code, against a lookup table built once from a
 * five-line imitation of the web library's index. The first group of cases compares the complete
 * rewritten text; the second expects null for code that has to stay as it is. The last test reads
 * the installed library's real index instead, so it fails if that file stops matching the patterns
 * the parser looks for.
 */
import fs from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { readIndex, rewriteImports } from './deepReactNativeImports';

/**
 * Holds the kinds of export the parser tells apart: renamed on export (Animated_default as
 * Animated), exported under its own name (View), and a constant with no import behind it
 * (version), which lands in `exported` but not in `modules`.
 */
const INDEX = [
  'import View from "./exports/View/index.js";',
  'import Animated_default from "./exports/Animated/index.js";',
  'import createElement from "./exports/createElement/index.js";',
  'const version = "1";',
  'export { Animated_default as Animated, View, createElement as unstable_createElement, version };',
].join('\n');
const table = readIndex(INDEX, 'rnw/');

describe('rewriteImports', () => {
  it.each([
    ['a named import', `import { View } from 'react-native';`, 'import View from "rnw/exports/View/index.js";'],
    [
      'several, renamed, from either name',
      `import { Animated as A, View, unstable_createElement as h } from "react-native-web"`,
      'import A from "rnw/exports/Animated/index.js";import View from "rnw/exports/View/index.js";import h from "rnw/exports/createElement/index.js";',
    ],
    [
      'names among comments',
      "import {\n  // @ts-ignore\n  unstable_createElement as createElement /* web */ } from 'react-native';",
      'import createElement from "rnw/exports/createElement/index.js";',
    ],
    ['a phone-only hook becomes undefined', `import { View, TurboModuleRegistry } from 'react-native';`, 'import View from "rnw/exports/View/index.js";const TurboModuleRegistry = undefined;'],
    ['an export of no module of its own stays on the index', `import { version, View } from 'react-native';`, `import { version as version } from 'react-native-web';import View from "rnw/exports/View/index.js";`],
  ])('%s', (_label, code, expected) => {
    expect(rewriteImports(code, table)).toBe(expected);
  });

  // `type View` contains a space, so it fails the identifier pattern and the whole statement is
  // kept, Text included.
  it.each([
    ['a namespace import', `import * as RN from 'react-native';`],
    ['another library', `import { View } from 'react-native-svg';`],
    ['a statement it cannot read', `import { type View, Text } from 'react-native';`],
    ['only names the index keeps', `import { version } from 'react-native';`],
  ])('leaves %s alone', (_label, code) => {
    expect(rewriteImports(code, table)).toBeNull();
  });

  it('finds a module for the names the app uses in the installed library', () => {
    const source = fs.readFileSync(createRequire(import.meta.url).resolve('react-native-web'), 'utf8');
    const real = readIndex(source, '');
    for (const name of ['View', 'Text', 'StyleSheet', 'Animated', 'FlatList', 'Pressable', 'Platform', 'unstable_createElement']) {
      // The name is passed as the message because the loop would otherwise not say which export
      // failed.
      expect(real.modules.get(name), name).toMatch(/^exports\/\w+\/index\.js$/);
    }
  });
});
