// `npm start`: build the web app, then run the API server on 127.0.0.1 serving that build on
// the same origin. No test controls. The world is kept in a data folder (AMORIA_DATA_DIR or
// `data/`, or `--data <dir>`), created when missing; `--memory` runs a fresh seeded world instead. The build always runs: it takes seconds, and the AMORIA_*
// settings are baked in at build time, so an older build could carry other settings.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import readline from 'node:readline';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const host = '127.0.0.1';

function parsePort(text) {
  if (text === undefined || text === '') return 8787;
  const n = Number(text);
  if (!Number.isInteger(n) || n < 0 || n > 65535) {
    console.error(`PORT must be a whole number from 0 to 65535, got "${text}".`);
    process.exit(2);
  }
  return n;
}

function build() {
  console.log('Building the web app ...');
  const vite = path.join(root, 'node_modules', 'vite', 'bin', 'vite.js');
  const r = spawnSync(process.execPath, [vite, 'build'], { cwd: root, stdio: 'inherit' });
  if (r.status !== 0) {
    console.error('The web build failed; see the messages above.');
    process.exit(r.status ?? 1);
  }
}

function dataFolder(argv) {
  let dir = process.env.AMORIA_DATA_DIR || path.join(root, 'data');
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--memory') return null;
    if (argv[i] === '--data' && argv[i + 1]) dir = argv[++i];
    else {
      console.error(`Unknown option ${argv[i]} (use --data <dir> or --memory).`);
      process.exit(2);
    }
  }
  return path.resolve(dir);
}

const port = parsePort(process.env.PORT);
const data = dataFolder(process.argv.slice(2));
if (data) {
  fs.mkdirSync(data, { recursive: true });
  console.log(`Data folder: ${data}`);
} else {
  console.log('Data: in memory only (a fresh seeded world, gone when the server stops)');
}
build();

const server = spawn(
  process.execPath,
  ['--import', 'tsx', 'server/main.ts', '--host', host, '--port', String(port), '--static', 'dist', ...(data ? ['--data', data] : ['--memory'])],
  { cwd: root, stdio: ['inherit', 'pipe', 'inherit'] },
);

let announced = false;
readline.createInterface({ input: server.stdout }).on('line', (line) => {
  console.log(line);
  const m = !announced && /listening on (https?:\/\/\S+)/.exec(line);
  if (m) {
    announced = true;
    console.log(`\nAmoria is running at ${m[1].replace(/\/+$/, '')}\n`);
  }
});

for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => server.kill(sig));
}
server.on('exit', (code, signal) => {
  if (!announced) console.error('The API server stopped before it was ready.');
  process.exit(code ?? (signal ? 0 : 1));
});
