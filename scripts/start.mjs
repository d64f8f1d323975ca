// `npm start`: build the web app, then run the API server on 127.0.0.1 serving that build on
// the same origin. No test controls. The build always runs: it takes seconds, and the AMORIA_*
// settings are baked in at build time, so an older build could carry other settings.
import { spawn, spawnSync } from 'node:child_process';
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

const port = parsePort(process.env.PORT);
build();

const server = spawn(
  process.execPath,
  ['--import', 'tsx', 'server/main.ts', '--host', host, '--port', String(port), '--static', 'dist'],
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
