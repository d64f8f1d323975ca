// The local server in its own process for the server benches (its loop probed from inside), and
// API calls over plain HTTP as the app makes them, each user on its own connection.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import readline from 'node:readline';

const COMMTEXT = process.env.AMORIA_COMMTEXT ?? 'Am0r1a-dev-Acc3ss!';
const ROOT = path.resolve(__dirname, '..');

export interface Answer {
  status: number;
  json: unknown;
  bytes: number;
}

/** A field of a JSON answer by path (`data.user.token`), or undefined. */
export function field(json: unknown, at: string): unknown {
  let v = json;
  for (const key of at.split('.')) {
    if (v === null || typeof v !== 'object') return undefined;
    v = (v as Record<string, unknown>)[key];
  }
  return v;
}

export type Call = (op: string, body?: unknown, token?: string, headers?: Record<string, string>) => Promise<Answer>;

/**
 * Calls to `origin` over `sockets` kept-alive connections (one for a simulated phone). Idle ones
 * are dropped after a minute, as a phone's stack does; with a timeout of its own the agent also
 * heeds the server's Keep-Alive hint, so it never reuses a connection the server is closing.
 */
export function connection(origin: string, sockets = 1) {
  const url = new URL(origin);
  const agent = new http.Agent({ keepAlive: true, maxSockets: sockets, timeout: 60_000 });
  // Counted by socket: a request that waited for a busy one is not marked as reusing it.
  const seen = new WeakSet<object>();
  let opened = 0;
  const send = (op: string, data: string | Buffer | undefined, type: string, token?: string, headers: Record<string, string> = {}) =>
    new Promise<Answer>((resolve, reject) => {
      const req = http.request(
        {
          host: url.hostname,
          port: url.port,
          path: op.startsWith('/__test/') ? op : `/v1${op}`,
          method: data === undefined ? 'GET' : 'POST',
          agent,
          headers: {
            commtext: COMMTEXT,
            ...(token ? { authorization: token } : {}),
            ...(data !== undefined ? { 'content-type': type, 'content-length': Buffer.byteLength(data) } : {}),
            ...headers,
          },
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => {
            const raw = Buffer.concat(chunks);
            try {
              resolve({ status: res.statusCode ?? 0, json: JSON.parse(raw.toString('utf8')) as unknown, bytes: raw.length });
            } catch (err) {
              reject(err instanceof Error ? err : new Error(String(err)));
            }
          });
        },
      );
      req.on('socket', (socket) => {
        if (!seen.has(socket)) opened += 1;
        seen.add(socket);
      });
      req.on('error', reject);
      req.end(data);
    });
  const call: Call = (op, body, token, headers) => send(op, body === undefined ? undefined : JSON.stringify(body), 'application/json', token, headers);
  return {
    call,
    /** A multipart form with one file, as the app's picture uploads send it. */
    upload: (op: string, field: string, file: Buffer, token: string, headers?: Record<string, string>) => {
      const boundary = `----amoria${Math.random().toString(36).slice(2)}`;
      const form = Buffer.concat([
        Buffer.from(`--${boundary}\r\ncontent-disposition: form-data; name="${field}"; filename="picture.png"\r\ncontent-type: image/png\r\n\r\n`),
        file,
        Buffer.from(`\r\n--${boundary}--\r\n`),
      ]);
      return send(op, form, `multipart/form-data; boundary=${boundary}`, token, headers);
    },
    /** Connections opened so far. */
    opened: () => opened,
    /** Opens every connection at once, as a phone that has been running a while holds its own. */
    warm: () => Promise.all(Array.from({ length: sockets }, () => call('/mobileApp/get-app-info'))),
    close: () => agent.destroy(),
  };
}

export interface ServerProbe {
  /** Share of the time the server's loop was busy (0..1). */
  busy: number;
  /** Processor time the server process used, in µs. */
  cpu: number;
  /** How late the server's loop ran its timers, ms. */
  delayP50: number;
  delayP99: number;
  delayMax: number;
  /** Time from a request's arrival to its answer, inside the server, ms. */
  handlingP50: number;
  handlingP99: number;
  /** File descriptors the server may hold open. */
  fileLimit: number;
}

// Loaded into the server process: how busy and how late its loop is, from "start" to "read".
// With AMORIA_LOAD_PROFILE=<dir> it also writes a CPU profile of that stretch (not of the sign-ups).
const PROBE = `
import { createHistogram, monitorEventLoopDelay, performance } from 'node:perf_hooks';
import http from 'node:http';
import { Session } from 'node:inspector';
import { writeFileSync, readFileSync } from 'node:fs';
const dir = process.env.AMORIA_LOAD_PROFILE;
const h = monitorEventLoopDelay({ resolution: 1 });
// From a request's arrival at the server to the last byte of its answer handed to the socket.
const handling = createHistogram();
const emit = http.Server.prototype.emit;
http.Server.prototype.emit = function (event, req, res) {
  if (event === 'request') {
    const t0 = process.hrtime.bigint();
    res.once('finish', () => handling.record(Number(process.hrtime.bigint() - t0) || 1));
  }
  return emit.apply(this, arguments);
};
const fileLimit = () => {
  try { return Number(/Max open files\\s+(\\d+)/.exec(readFileSync('/proc/self/limits', 'utf8'))[1]); } catch { return NaN; }
};
const session = dir ? new Session() : undefined;
session?.connect();
let elu, cpu;
process.on('message', (m) => {
  if (m === 'probe:start') {
    h.reset(); h.enable(); handling.reset(); elu = performance.eventLoopUtilization(); cpu = process.cpuUsage();
    session?.post('Profiler.enable', () => session.post('Profiler.start'));
  }
  if (m === 'probe:read') {
    h.disable();
    const used = process.cpuUsage(cpu);
    const probe = { busy: performance.eventLoopUtilization(elu).utilization, cpu: used.user + used.system, delayP50: h.percentile(50) / 1e6, delayP99: h.percentile(99) / 1e6, delayMax: h.max / 1e6, handlingP50: handling.percentile(50) / 1e6, handlingP99: handling.percentile(99) / 1e6, fileLimit: fileLimit() };
    if (!session) return process.send({ probe });
    session.post('Profiler.stop', (err, r) => {
      if (!err) writeFileSync(dir + '/server-' + Date.now() + '.cpuprofile', JSON.stringify(r.profile));
      process.send({ probe });
    });
  }
});
`;

export type ServerProcess = Awaited<ReturnType<typeof startServerProcess>>;

/** The tree's server on a data folder of its own, in a child process; its e-mail codes read from its output. */
export async function startServerProcess(dataDir: string, extraArgs: string[] = []) {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', '--import', `data:text/javascript,${encodeURIComponent(PROBE)}`, 'server/main.ts', '--port', '0', '--data', dataDir, ...extraArgs],
    { cwd: ROOT, stdio: ['ignore', 'pipe', 'inherit', 'ipc'] },
  );
  const probe = {
    start: () => child.send('probe:start'),
    read: () =>
      new Promise<ServerProbe>((resolve) => {
        const on = (m: { probe?: ServerProbe }) => {
          if (!m.probe) return;
          child.off('message', on);
          resolve(m.probe);
        };
        child.on('message', on);
        child.send('probe:read');
      }),
  };
  const codes = new Map<string, string>();
  const waiting = new Map<string, (code: string) => void>();
  const origin = await new Promise<string>((resolve, reject) => {
    readline.createInterface({ input: child.stdout! }).on('line', (line) => {
      const listening = /listening on (http:\/\/\S+)/.exec(line);
      if (listening) resolve(listening[1]);
      const code = /^E-mail code for (\S+): (\d+)$/.exec(line);
      if (code) {
        // Kept only until asked for: a sign-up run of 20,000 accounts would hold them all.
        const wait = waiting.get(code[1]);
        if (wait) {
          waiting.delete(code[1]);
          wait(code[2]);
        } else codes.set(code[1], code[2]);
      }
    });
    child.once('exit', (c) => reject(new Error(`server exited with ${c}`)));
  });
  const codeFor = (email: string) => {
    const known = codes.get(email);
    if (known !== undefined) {
      codes.delete(email);
      return Promise.resolve(known);
    }
    return new Promise<string>((r) => waiting.set(email, r));
  };
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  return { origin, codeFor, stop, probe };
}

export interface Account {
  email: string;
  token: string;
  uid: string;
}

/** Signs `email` up (or in) through the e-mail code, as the app does. */
export function signUp(server: ServerProcess, call: Call, email: string): Promise<Account> {
  return signUpWith(call, email, () => server.codeFor(email));
}

/** Signs `email` up (or in), the code read by `codeOf` once the server has sent it. */
export async function signUpWith(call: Call, email: string, codeOf: () => Promise<string>): Promise<Account> {
  const asked = await call('/auth/request-otp-email', { email });
  if (asked.status !== 200) throw new Error(`sign-up of ${email}: ${asked.status} ${JSON.stringify(asked.json)}`);
  const verified = await call('/auth/verify-otp-email', { email, otp: await codeOf() });
  const token = field(verified.json, 'data.user.token');
  const uid = field(verified.json, 'data.user.uid');
  if (typeof token !== 'string' || typeof uid !== 'string') throw new Error(`sign-up of ${email}: ${JSON.stringify(verified.json)}`);
  return { email, token, uid };
}

/** Runs `task` for 0..count-1, `width` at a time. */
export async function inBatches(count: number, width: number, task: (i: number) => Promise<void>): Promise<void> {
  let next = 0;
  await Promise.all(
    Array.from({ length: Math.min(width, count) }, async () => {
      while (next < count) await task(next++);
    }),
  );
}

export function percentileOfSorted(sorted: readonly number[], p: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1))];
}

/** Files this process may hold open (the server, its child, inherits the same limit). */
export function fileLimit(): number {
  try {
    return Number(/Max open files\s+(\d+)/.exec(fs.readFileSync('/proc/self/limits', 'utf8'))?.[1] ?? NaN);
  } catch {
    return NaN;
  }
}

export const round2 = (v: number) => Math.round(v * 100) / 100;
