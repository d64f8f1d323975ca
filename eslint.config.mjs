// The lint step of `npm test`: typescript-eslint (with a few type-aware rules), the React hooks
// rules, and the import boundaries between the layers described in ARCHITECTURE.md.
import Module, { createRequire } from 'node:module';

// The project's `typescript` is the native compiler, which has no JS API; typescript-eslint
// needs one, so its packages are handed TypeScript 5.9 instead (scripts/lint-typescript, a
// package of its own so that its `tsc` does not take the place of the project's in .bin).
const require = createRequire(import.meta.url);
const typescript5Dir = require('lint-typescript');
const needsCompilerApi = /[\\/]node_modules[\\/](@typescript-eslint[\\/]|typescript-eslint[\\/]|ts-api-utils[\\/])/;
const resolveFilename = Module._resolveFilename;
Module._resolveFilename = function (request, parent, ...rest) {
  if ((request === 'typescript' || request.startsWith('typescript/')) && needsCompilerApi.test(parent?.filename ?? '')) {
    return resolveFilename.call(this, typescript5Dir + request.slice('typescript'.length), parent, ...rest);
  }
  return resolveFilename.call(this, request, parent, ...rest);
};

const { default: js } = await import('@eslint/js');
const { default: tseslint } = await import('typescript-eslint');
const { default: reactHooks } = await import('eslint-plugin-react-hooks');
const { default: importX, createNodeResolver } = await import('eslint-plugin-import-x');
const { default: globals } = await import('globals');

const FEATURES = ['onboarding', 'discovery', 'chat', 'credits', 'account'];
// Tests and what only tests run: the harnesses beside them and the end-to-end folder.
const TESTS = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**', '**/*Testing.tsx', '**/*testkit.ts', 'vitest.setup.ts', 'e2e/**'];
const PHONE = ['**/*.native.ts', '**/*.native.tsx', '**/*.android.ts', '**/*.android.tsx', '**/*.ios.ts', '**/*.ios.tsx'];

// The SDKs with a typed layer of ours in app/platform/. (netinfo is left out: app/core/offline
// reads the device's connectivity through it directly.)
const PLATFORM_SDKS = [
  'react-native-keychain',
  '@dr.pogodin/react-native-fs',
  'react-native-image-crop-picker',
  'react-native-onesignal',
  'react-native-fbsdk-next',
  '@react-native-google-signin/google-signin',
  '@react-native-community/geolocation',
  'react-native-android-location-enabler',
  '@react-native-clipboard/clipboard',
  'react-native-share',
  '@code-push-next/react-native-code-push',
  '@stripe/stripe-react-native',
  'react-native-version-check',
  '@react-native-async-storage/async-storage',
];

const featureZones = FEATURES.flatMap((target) =>
  FEATURES.filter((from) => from !== target).map((from) => ({
    target: `./app/${target}`,
    from: `./app/${from}/**/*`,
    except: [`./app/${from}/index.{ts,tsx}`],
    message: `reach app/${from} through its entry, app/${from}/index.ts`,
  })),
);

const kitCoreZones = ['kit', 'core'].map((target) => ({
  target: `./app/${target}`,
  from: FEATURES.map((f) => `./app/${f}`),
  message: 'app/kit and app/core import no feature (the route tables are the one exception)',
}));
const appServerZone = { target: './app', from: './server', message: 'the app imports nothing from server/' };
const serverAppZone = {
  target: './server',
  from: './app/**/*',
  except: ['**/app/api/operations*', '**/app/api/optionLabels*'],
  message: 'server/ imports only the shared contract from app/ (operations and labels)',
};
const zones = (...groups) => ['error', { zones: groups.flat() }];

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'phone-build/', 'e2e-output/', 'data/', 'web/public/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.node }, ecmaVersion: 2022, sourceType: 'module' },
    linterOptions: { reportUnusedDisableDirectives: 'error' },
  },
  {
    files: ['**/*.{ts,tsx,mts}'],
    languageOptions: {
      parserOptions: {
        project: ['./tsconfig.json', './tsconfig.android.json', './tsconfig.ios.json', './tsconfig.phone-tests.json'],
        tsconfigRootDir: import.meta.dirname,
      },
      globals: { ...globals.browser, __DEV__: 'readonly' },
    },
    plugins: { 'react-hooks': reactHooks, 'import-x': importX },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.mts', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx', '.mts'] },
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.mts', '.js', '.mjs', '.json'] }),
      ],
    },
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none', ignoreRestSiblings: true }],
      // Type-aware, chosen for what they catch here at a cost of seconds: a promise nobody
      // awaits or catches, an await on a plain value, a promise where a callback's void goes.
      '@typescript-eslint/no-floating-promises': ['error', {
        allowForKnownSafeCalls: [
          // node:test runs its suites itself; act() only returns a promise for an async callback.
          { from: 'package', package: 'node:test', name: ['describe', 'it', 'test', 'suite', 'before', 'after', 'beforeEach', 'afterEach'] },
          { from: 'package', package: '@testing-library/react', name: ['act'] },
          { from: 'package', package: 'react', name: ['act'] },
          { from: 'package', package: 'react-dom/test-utils', name: ['act'] },
        ],
      }],
      '@typescript-eslint/await-thenable': 'error',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'import-x/no-restricted-paths': zones(kitCoreZones, appServerZone, serverAppZone, featureZones),
      // Type-only imports count: a view that imports its controller's props type is a circle too.
      // Lazy screens (`import()` in the route tables) are loaded after their importer, so they do not.
      'import-x/no-cycle': ['error', { includeTypes: true, ignoreExternal: true, allowUnsafeDynamicCyclicDependency: true }],
      'no-restricted-imports': ['error', { paths: PLATFORM_SDKS.map((name) => ({ name, message: 'platform SDKs are used only inside app/platform/' })) }],
    },
  },
  {
    files: ['app/kit/Images.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' }, // Metro packs a picture only when a literal require() names it
  },
  {
    files: ['app/platform/**'],
    rules: { 'no-restricted-imports': 'off' }, // the platform layers are where the SDKs are used
  },
  {
    files: ['app/core/navigation/RootRoutes.tsx', 'app/core/navigation/MainNavRoutes.tsx', 'app/core/navigation/MainTabs.tsx'],
    // The route tables are the composition root: they name every screen to mount it.
    rules: { 'import-x/no-restricted-paths': zones(appServerZone, serverAppZone, featureZones) },
  },
  {
    files: TESTS,
    rules: {
      '@typescript-eslint/no-explicit-any': 'off', // fixtures and doubles stand in for loose wire data; a named type would restate them
      'require-yield': 'off', // a saga stand-in records that it ran and ends at once
      // Tests may run the real server and share another feature's harness (never bundled into the app).
      'import-x/no-restricted-paths': zones(
        kitCoreZones,
        { ...appServerZone, except: ['./testing.ts'] },
        serverAppZone,
        featureZones.map((zone) => ({ ...zone, except: [...zone.except, zone.from.replace('**/*', '**/testing/**')] })),
      ),
    },
  },
  {
    files: PHONE,
    // The phone files are typed against the SDKs' own declarations, without the DOM.
    languageOptions: { globals: { ...globals['shared-node-browser'] } },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    ...tseslint.configs.disableTypeChecked,
  },
  {
    files: ['index.js', 'babel.config.js', 'metro.config.js', 'react-native.config.js', 'vitest.preload.cjs', 'scripts/*.js', 'scripts/lint-typescript/*.js'],
    languageOptions: { sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' }, // CommonJS files: Node, Metro and Babel load them with require
  },
);
