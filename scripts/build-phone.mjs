// `npm run build:phone`: the release bundles for Android and iOS (Metro), each compiled to
// Hermes bytecode with the hermesc that react-native ships, into phone-build/<platform>/.
// Fails on an import Metro cannot resolve and on code Hermes refuses. Needs no Android SDK or
// Xcode: the native builds that take these bundles run elsewhere (README).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const out = path.join(root, 'phone-build');
const require = createRequire(path.join(root, 'package.json'));

const platforms = process.argv.slice(2).length ? process.argv.slice(2) : ['android', 'ios'];

const reactNative = path.dirname(require.resolve('react-native/package.json'));

function hermesc() {
  const dir = path.dirname(require.resolve('hermes-compiler', { paths: [reactNative] }));
  const bin = { linux: 'linux64-bin/hermesc', darwin: 'osx-bin/hermesc', win32: 'win64-bin/hermesc.exe' }[process.platform];
  const file = bin && path.join(dir, 'hermesc', bin);
  if (!file || !existsSync(file)) throw new Error(`no hermesc for ${process.platform} in ${dir}`);
  return file;
}

function run(cmd, args) {
  const res = spawnSync(cmd, args, { cwd: root, stdio: 'inherit' });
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
  // The cache is reset because the settings are written into the bundle from the environment.
  run(process.execPath, [
    path.join(reactNative, 'cli.js'),
    'bundle',
    '--platform', platform,
    '--dev', 'false',
    '--minify', 'false',
    '--entry-file', 'index.js',
    '--bundle-output', js,
    '--assets-dest', path.join(dir, 'assets'),
    '--reset-cache',
  ]);
  run(hermesc(), ['-emit-binary', '-O', '-w', '-out', hbc, js]);
  console.log(`${platform}: ${path.relative(root, js)} ${kb(js)}, ${path.relative(root, hbc)} ${kb(hbc)}`);
}
