// `npm run build:phone`: the release bundles for Android and iOS (Metro), each compiled to
// Hermes bytecode with the hermesc that react-native ships, into phone-build/<platform>/.
// Fails on an import Metro cannot resolve, on code Hermes refuses and on missing production
// settings (`--development-settings` builds on the development defaults, as the tests do).
// Each bundle's source map goes to phone-build/sourcemaps/, out of what ships. Needs no Android
// SDK or Xcode: the native builds that take these bundles run elsewhere (README).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, renameSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'phone-build');
const require = createRequire(path.join(root, 'package.json'));
const { ALLOW_DEVELOPMENT, missingReleaseSettings, releaseSettingsError } = require('./scripts/babel-inline-settings.js');

const args = process.argv.slice(2);
const developmentSettings = args.includes('--development-settings');
const named = args.filter((a) => !a.startsWith('--'));
const platforms = named.length ? named : ['android', 'ios'];
const env = { ...process.env, ...(developmentSettings ? { [ALLOW_DEVELOPMENT]: '1' } : {}) };

for (const platform of platforms) {
  const missing = missingReleaseSettings(platform, env);
  if (missing.length) {
    console.error(releaseSettingsError(platform, missing).message);
    process.exit(1);
  }
}

const reactNative = path.dirname(require.resolve('react-native/package.json'));

function hermesc() {
  const dir = path.dirname(require.resolve('hermes-compiler', { paths: [reactNative] }));
  const bin = { linux: 'linux64-bin/hermesc', darwin: 'osx-bin/hermesc', win32: 'win64-bin/hermesc.exe' }[process.platform];
  const file = bin && path.join(dir, 'hermesc', bin);
  if (!file || !existsSync(file)) throw new Error(`no hermesc for ${process.platform} in ${dir}`);
  return file;
}

function run(cmd, args) {
  const res = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env });
  if (res.status !== 0) {
    console.error(`failed: ${cmd} ${args.join(' ')}`);
    process.exit(res.status ?? 1);
  }
}

const kb = (file) => `${Math.round(statSync(file).size / 1024)} kB`;

for (const platform of platforms) {
  const dir = path.join(out, platform);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  const js = path.join(dir, `index.${platform}.bundle`);
  const hbc = path.join(dir, `index.${platform}.hbc`);
  const maps = path.join(out, 'sourcemaps', platform);
  rmSync(maps, { recursive: true, force: true });
  mkdirSync(maps, { recursive: true });
  const packagerMap = path.join(maps, `index.${platform}.packager.map`);
  run(process.execPath, [
    path.join(reactNative, 'cli.js'),
    'bundle',
    '--platform', platform,
    '--dev', 'false',
    '--minify', 'false',
    '--entry-file', 'index.js',
    '--bundle-output', js,
    '--assets-dest', path.join(dir, 'assets'),
    '--sourcemap-output', packagerMap,
  ]);
  // Warnings are shown, not hidden (no -w); the compiler's map is composed with Metro's into
  // the one a crash report is read against.
  run(hermesc(), ['-emit-binary', '-O', '-output-source-map', '-out', hbc, js]);
  const compilerMap = path.join(maps, `index.${platform}.hbc.map`);
  renameSync(`${hbc}.map`, compilerMap);
  run(process.execPath, [
    path.join(reactNative, 'scripts', 'compose-source-maps.js'),
    packagerMap, compilerMap, '-o', path.join(maps, `index.${platform}.map`),
  ]);
  console.log(`${platform}: ${path.relative(root, js)} ${kb(js)}, ${path.relative(root, hbc)} ${kb(hbc)}`);
}
