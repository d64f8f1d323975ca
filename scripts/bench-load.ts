// Load on the local server as the app makes it: many signed-in users polling at once. The server
// runs in its own process on a fresh data folder; the users run in worker threads, so the
// measured times are the server's, not a busy client's.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';
import { monitorEventLoopDelay, performance } from 'node:perf_hooks';
import { Worker, isMainThread, parentPort, workerData } from 'node:worker_threads';
import Database from 'better-sqlite3';

const COMMTEXT = process.env.AMORIA_COMMTEXT ?? 'Am0r1a-dev-Acc3ss!';
const ROOT = path.resolve(__dirname, '..');

export interface LoadSettings {
  users: number;
  seconds: number;
  /** Seconds of polling before the measured ones (caches and compiled code warm up). */
  warmup: number;
  workers: number;
}

interface UserSession {
  token: string;
  chatId: string;
  partner: string;
}

// The parts of the server's answers that the simulated users read.
interface Answer {
  status: number;
  json: {
    msg?: string;
    data?: {
      user?: { token: string };
      my_chat?: { enc_chat_id: string; enc_user_id: string }[];
      chat_message_list?: { enc_message_id: string }[];
    };
  };
}

interface WorkerResult {
  /** How busy the worker's own loop was (0..1): near 1, the client is what is measured. */
  busy: number;
  /** How late the worker's own loop ran, ms: a late client adds its delay to every time it takes. */
  delayP99: number;
  delayMax: number;
  /** Connections opened after the warm pool, during the polling. */
  opened: number;
  /** Milliseconds per request, by kind. */
  times: Record<string, number[]>;
  /** Milliseconds per request during the warm-up. */
  warm: number[];
  failed: number;
  /** Texts of the sends the server confirmed. */
  confirmed: string[];
  sent: number;
}

const KINDS = ['chat list', 'last activity', 'message poll', 'send'] as const;
const SOCKETS = 32;

function requester(origin: string) {
  const url = new URL(origin);
  // A few kept-alive connections per worker, as a proxy in front of a server would hold. Like a
  // proxy it drops idle ones itself (after a minute); with a timeout of its own the agent also
  // heeds the server's Keep-Alive hint, so it never reuses a connection the server is closing.
  const agent = new http.Agent({ keepAlive: true, maxSockets: SOCKETS, timeout: 60_000 });
  // Counted by socket: a request that waited for a busy one is not marked as reusing it.
  const sockets = new WeakSet<object>();
  let opened = 0;
  const call = (op: string, body: unknown, token?: string, headers: Record<string, string> = {}) =>
    new Promise<Answer>((resolve, reject) => {
      const data = body === undefined ? undefined : JSON.stringify(body);
      const req = http.request(
        {
          host: url.hostname,
          port: url.port,
          path: `/v1${op}`,
          method: data === undefined ? 'GET' : 'POST',
          agent,
          headers: {
            commtext: COMMTEXT,
            ...(token ? { authorization: token } : {}),
            ...(data !== undefined ? { 'content-type': 'application/json', 'content-length': Buffer.byteLength(data) } : {}),
            ...headers,
          },
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c) => chunks.push(c));
          res.on('end', () => {
            try {
              resolve({ status: res.statusCode ?? 0, json: JSON.parse(Buffer.concat(chunks).toString('utf8')) });
            } catch (err) {
              reject(err);
            }
          });
        },
      );
      req.on('socket', (socket) => {
        if (!sockets.has(socket)) opened += 1;
        sockets.add(socket);
      });
      req.on('error', reject);
      req.end(data);
    });
  return {
    call,
    /** Connections opened so far. */
    opened: () => opened,
    /** Opens the whole pool at once, as a proxy that has been running a while holds it. */
    warm: () => Promise.all(Array.from({ length: SOCKETS }, () => call('/mobileApp/get-app-info', undefined))),
  };
}

/** One worker's share of the users: each polls on its own clock for the set time. */
async function runUsers(origin: string, sessions: UserSession[], seconds: number, warmup: number, tag: string): Promise<WorkerResult> {
  const pool = requester(origin);
  const call = pool.call;
  // New connections in the measured stretch would wait behind the server's busy loop (it accepts
  // one per turn): the pool is opened before the polling starts.
  await pool.warm();
  const openedBefore = pool.opened();
  const result: WorkerResult = { busy: 0, delayP99: 0, delayMax: 0, opened: 0, times: Object.fromEntries(KINDS.map((k) => [k, []])), warm: [], failed: 0, confirmed: [], sent: 0 };
  const startLoop = performance.eventLoopUtilization();
  const loopDelay = monitorEventLoopDelay({ resolution: 1 });
  setTimeout(() => loopDelay.enable(), warmup * 1000);
  const measured = Date.now() + warmup * 1000;
  const end = measured + seconds * 1000;
  const timed = async (kind: (typeof KINDS)[number], run: () => Promise<Answer>) => {
    const t0 = performance.now();
    const warming = Date.now() < measured;
    try {
      const r = await run();
      (warming ? result.warm : result.times[kind]).push(performance.now() - t0);
      if (r.status !== 200) result.failed += 1;
      return r;
    } catch {
      result.failed += 1;
      return undefined;
    }
  };
  const every = (ms: number, task: () => Promise<unknown>) =>
    new Promise<void>((done) => {
      const tick = async () => {
        if (Date.now() >= end) return done();
        const next = Date.now() + ms;
        await task();
        setTimeout(() => void tick(), Math.max(0, next - Date.now()));
      };
      // Users start spread over the period, as real ones would.
      setTimeout(() => void tick(), Math.random() * ms);
    });

  await Promise.all(
    sessions.map((s, n) => {
      let last: string | undefined;
      let sends = 0;
      return Promise.all([
        every(2000, () => timed('chat list', () => call('/chat/get-chat-list', undefined, s.token))),
        every(2000, () => timed('last activity', () => call('/chat/update-last-activity', {}, s.token))),
        every(1000, async () => {
          const r = await timed('message poll', () =>
            call(`/chat/get-chat-message-list${last ? `/${encodeURIComponent(last)}` : ''}`, { chat_id: s.chatId }, s.token),
          );
          const list = r?.json?.data?.chat_message_list;
          if (Array.isArray(list) && list.length) last = list.at(-1)!.enc_message_id;
        }),
        every(10_000, async () => {
          const text = `bench ${tag} ${n} ${++sends}`;
          result.sent += 1;
          const body = { chat_id: s.chatId, sec_user_id: s.partner, message_text: text, msg_type: 'chat' };
          const r = await timed('send', () => call('/chat/send-message', body, s.token, { 'Idempotency-Key': text }));
          if (r?.status === 200) result.confirmed.push(text);
        }),
      ]);
    }),
  );
  result.busy = performance.eventLoopUtilization(startLoop).utilization;
  loopDelay.disable();
  result.delayP99 = loopDelay.percentile(99) / 1e6;
  result.delayMax = loopDelay.max / 1e6;
  result.opened = pool.opened() - openedBefore;
  return result;
}

if (!isMainThread && workerData?.kind === 'amoria-load') {
  const { origin, sessions, seconds, warmup, tag } = workerData as { origin: string; sessions: UserSession[]; seconds: number; warmup: number; tag: string };
  void runUsers(origin, sessions, seconds, warmup, tag).then((r) => parentPort!.postMessage(r));
}

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
}

interface ServerProbe {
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
}

// Loaded into the server process: how busy and how late its loop is, from "start" to "read".
// With AMORIA_LOAD_PROFILE=<dir> it also writes a CPU profile of that stretch (not of the sign-ups).
const PROBE = `
import { createHistogram, monitorEventLoopDelay, performance } from 'node:perf_hooks';
import http from 'node:http';
import { Session } from 'node:inspector';
import { writeFileSync } from 'node:fs';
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
    const probe = { busy: performance.eventLoopUtilization(elu).utilization, cpu: used.user + used.system, delayP50: h.percentile(50) / 1e6, delayP99: h.percentile(99) / 1e6, delayMax: h.max / 1e6, handlingP50: handling.percentile(50) / 1e6, handlingP99: handling.percentile(99) / 1e6 };
    if (!session) return process.send({ probe });
    session.post('Profiler.stop', (err, r) => {
      if (!err) writeFileSync(dir + '/server-' + Date.now() + '.cpuprofile', JSON.stringify(r.profile));
      process.send({ probe });
    });
  }
});
`;

async function startChild(dataDir: string) {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', '--import', `data:text/javascript,${encodeURIComponent(PROBE)}`, 'server/main.ts', '--port', '0', '--data', dataDir],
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
        codes.set(code[1], code[2]);
        waiting.get(code[1])?.(code[2]);
      }
    });
    child.once('exit', (c) => reject(new Error(`server exited with ${c}`)));
  });
  const codeFor = (email: string) =>
    codes.has(email) ? Promise.resolve(codes.get(email)!) : new Promise<string>((r) => waiting.set(email, r));
  const stop = () =>
    new Promise<void>((resolve) => {
      if (child.exitCode !== null || child.signalCode !== null) return resolve();
      child.once('exit', () => resolve());
      child.kill('SIGTERM');
    });
  return { origin, codeFor, stop, probe };
}

export async function loadBenchmark(settings: LoadSettings) {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'amoria-load-'));
  const server = await startChild(dataDir);
  try {
    const call = requester(server.origin).call;
    // Sign everyone in by e-mail code, a few at a time.
    const sessions: UserSession[] = [];
    const signUp = async (i: number) => {
      const email = `load${i}@bench.example`;
      await call('/auth/request-otp-email', { email });
      const verified = await call('/auth/verify-otp-email', { email, otp: await server.codeFor(email) });
      const token = verified.json.data!.user!.token;
      const chat = (await call('/chat/get-chat-list', undefined, token)).json.data!.my_chat![0];
      sessions.push({ token, chatId: chat.enc_chat_id, partner: chat.enc_user_id });
    };
    for (let i = 0; i < settings.users; i += 50) {
      await Promise.all(Array.from({ length: Math.min(50, settings.users - i) }, (_, k) => signUp(i + k)));
    }

    const share = Math.ceil(sessions.length / settings.workers);
    const probeStart = setTimeout(() => server.probe.start(), settings.warmup * 1000);
    const results = await Promise.all(
      Array.from({ length: settings.workers }, (_, w) =>
        new Promise<WorkerResult>((resolve, reject) => {
          // Workers do not inherit the TypeScript loader: register it, then load this file.
          const boot = `require('tsx/cjs/api').register(); require(${JSON.stringify(__filename)});`;
          const worker = new Worker(boot, {
            eval: true,
            workerData: { kind: 'amoria-load', origin: server.origin, sessions: sessions.slice(w * share, (w + 1) * share), seconds: settings.seconds, warmup: settings.warmup, tag: `w${w}` },
          });
          worker.once('message', (r: WorkerResult) => {
            resolve(r);
            void worker.terminate();
          });
          worker.once('error', reject);
        }),
      ),
    );
    clearTimeout(probeStart);
    const probe = await server.probe.read();
    await server.stop();

    // Count what the database holds: each confirmed send once, nothing twice.
    const db = new Database(path.join(dataDir, 'amoria.sqlite'), { readonly: true });
    const stored = db.prepare("SELECT text, count(*) AS c FROM messages WHERE text LIKE 'bench %' GROUP BY text").all() as { text: string; c: number }[];
    db.close();
    const storedCount = new Map(stored.map((r) => [r.text, r.c]));
    const confirmed = results.flatMap((r) => r.confirmed);
    const missing = confirmed.filter((t) => !storedCount.has(t)).length;
    const twice = stored.filter((r) => r.c > 1).length;

    const all: number[] = [];
    const figures: { label: string; value: number; unit: string }[] = [];
    for (const kind of KINDS) {
      const times = results.flatMap((r) => r.times[kind]).sort((a, b) => a - b);
      all.push(...times);
      figures.push({ label: `${kind} p99`, value: Math.round(percentile(times, 99) * 100) / 100, unit: 'ms' });
    }
    all.sort((a, b) => a - b);
    const withWarmup = [...all, ...results.flatMap((r) => r.warm)].sort((a, b) => a - b);
    return [
      { label: 'users', value: sessions.length, unit: '' },
      { label: 'requests', value: all.length, unit: '' },
      { label: 'rate', value: Math.round(all.length / settings.seconds), unit: 'req/s' },
      { label: 'failed', value: results.reduce((s, r) => s + r.failed, 0), unit: '' },
      { label: 'server loop busy', value: Math.round(probe.busy * 100), unit: '%' },
      { label: 'server processor time per request', value: Math.round(probe.cpu / all.length), unit: 'µs' },
      { label: 'server handling p50', value: Math.round(probe.handlingP50 * 100) / 100, unit: 'ms' },
      { label: 'server handling p99', value: Math.round(probe.handlingP99 * 100) / 100, unit: 'ms' },
      { label: 'server loop delay p50', value: Math.round(probe.delayP50 * 100) / 100, unit: 'ms' },
      { label: 'server loop delay p99', value: Math.round(probe.delayP99 * 100) / 100, unit: 'ms' },
      { label: 'server loop delay max', value: Math.round(probe.delayMax * 100) / 100, unit: 'ms' },
      { label: 'busiest client loop', value: Math.round(Math.max(...results.map((r) => r.busy)) * 100), unit: '%' },
      { label: 'client loop delay p99 (latest worker)', value: Math.round(Math.max(...results.map((r) => r.delayP99)) * 100) / 100, unit: 'ms' },
      { label: 'client loop delay max', value: Math.round(Math.max(...results.map((r) => r.delayMax)) * 100) / 100, unit: 'ms' },
      { label: 'connections opened while polling', value: results.reduce((s, r) => s + r.opened, 0), unit: '' },
      { label: 'p50', value: Math.round(percentile(all, 50) * 100) / 100, unit: 'ms' },
      { label: 'p99', value: Math.round(percentile(all, 99) * 100) / 100, unit: 'ms' },
      { label: 'max', value: Math.round((all.at(-1) ?? NaN) * 100) / 100, unit: 'ms' },
      ...figures,
      { label: `p99 counting the first ${settings.warmup} s`, value: Math.round(percentile(withWarmup, 99) * 100) / 100, unit: 'ms' },
      { label: `max counting the first ${settings.warmup} s`, value: Math.round((withWarmup.at(-1) ?? NaN) * 100) / 100, unit: 'ms' },
      { label: 'messages sent', value: results.reduce((s, r) => s + r.sent, 0), unit: '' },
      { label: 'messages confirmed', value: confirmed.length, unit: '' },
      { label: 'messages stored', value: stored.length, unit: '' },
      { label: 'confirmed but not stored', value: missing, unit: '' },
      { label: 'stored more than once', value: twice, unit: '' },
    ];
  } finally {
    await server.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}
