// Load on the local server as the app makes it: many signed-in users polling at once, each on a
// connection of its own, as phones would open them. The server runs in its own process on a fresh
// data folder; the users run in worker threads, so the measured times are the server's, not a
// busy client's. `loadBenchmark` repeats one load; `stepUp` raises it until the server breaks.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { monitorEventLoopDelay, performance } from 'node:perf_hooks';
import { Worker, isMainThread, parentPort, workerData } from 'node:worker_threads';
import Database from 'better-sqlite3';
import {
  connection,
  field,
  inBatches,
  percentileOfSorted,
  round2,
  signUp,
  startServerProcess,
  type Answer,
  type ServerProbe,
  type ServerProcess,
} from './bench-server-process';

export interface LoadSettings {
  users: number;
  seconds: number;
  /** Seconds of polling before the measured ones (caches and compiled code warm up). */
  warmup: number;
  workers: number;
  runs: number;
}

export interface StepSettings {
  /** User counts tried in turn, until one breaks the server. */
  levels: number[];
  seconds: number;
  warmup: number;
  workers: number;
  /** A level whose p99 is above this, in ms, breaks the server (as does any failed request). */
  limitMs: number;
}

interface UserSession {
  token: string;
  chatId: string;
  partner: string;
}

interface WorkerResult {
  /** How busy the worker's own loop was (0..1): near 1, the client is what is measured. */
  busy: number;
  /** How late the worker's own loop ran, ms: a late client adds its delay to every time it takes. */
  delayP99: number;
  delayMax: number;
  /** Connections opened after each user's first, during the polling. */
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

/** One worker's share of the users: each polls on its own clock and its own connection. */
async function runUsers(origin: string, sessions: UserSession[], seconds: number, warmup: number, tag: string, ready: () => Promise<void>): Promise<WorkerResult> {
  const phones = sessions.map(() => connection(origin, 1));
  // Each phone's connection is open before the polling starts, as a running app's is, and no
  // worker polls while another still opens its users' connections.
  await inBatches(phones.length, 100, async (i) => {
    await phones[i].warm();
  });
  await ready();
  const openedBefore = phones.reduce((s, p) => s + p.opened(), 0);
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
      const call = phones[n].call;
      let last: string | undefined;
      let sends = 0;
      return Promise.all([
        every(2000, () => timed('chat list', () => call('/chat/get-chat-list', undefined, s.token))),
        every(2000, () => timed('last activity', () => call('/chat/update-last-activity', {}, s.token))),
        every(1000, async () => {
          const r = await timed('message poll', () =>
            call(`/chat/get-chat-message-list${last ? `/${encodeURIComponent(last)}` : ''}`, { chat_id: s.chatId }, s.token),
          );
          const list = field(r?.json, 'data.chat_message_list');
          const id = Array.isArray(list) ? field(list.at(-1), 'enc_message_id') : undefined;
          if (typeof id === 'string') last = id;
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
  result.opened = phones.reduce((s, p) => s + p.opened(), 0) - openedBefore;
  phones.forEach((p) => p.close());
  return result;
}

interface WorkerJob {
  kind: 'amoria-load';
  origin: string;
  sessions: UserSession[];
  seconds: number;
  warmup: number;
  tag: string;
}

if (!isMainThread && (workerData as WorkerJob | undefined)?.kind === 'amoria-load') {
  const { origin, sessions, seconds, warmup, tag } = workerData as WorkerJob;
  const ready = () =>
    new Promise<void>((go) => {
      parentPort!.once('message', () => go());
      parentPort!.postMessage('ready');
    });
  void runUsers(origin, sessions, seconds, warmup, tag, ready).then((r) => parentPort!.postMessage(r));
}

/** Signs users up until `sessions` holds `count`, each with the conversation every new account has. */
async function growSessions(server: ServerProcess, sessions: UserSession[], count: number): Promise<void> {
  const pool = connection(server.origin, 50);
  try {
    const from = sessions.length;
    await inBatches(count - from, 50, async (k) => {
      const { token } = await signUp(server, pool.call, `load${from + k}@bench.example`);
      const chat = field((await pool.call('/chat/get-chat-list', undefined, token)).json, 'data.my_chat.0');
      sessions.push({ token, chatId: String(field(chat, 'enc_chat_id')), partner: String(field(chat, 'enc_user_id')) });
    });
  } finally {
    pool.close();
  }
}

interface LevelResult {
  results: WorkerResult[];
  probe: ServerProbe;
}

/** One load of all `sessions` for `seconds`, the server probed after the warm-up. */
async function runLevel(server: ServerProcess, sessions: UserSession[], seconds: number, warmup: number, workers: number, tag: string): Promise<LevelResult> {
  const share = Math.ceil(sessions.length / workers);
  // Each worker first opens its users' connections; all start polling together once every one
  // is ready, and the probe starts after the warm-up from there.
  let probeStart: NodeJS.Timeout | undefined;
  const started: Worker[] = [];
  const go = () => {
    started.forEach((w) => w.postMessage('go'));
    probeStart = setTimeout(() => server.probe.start(), warmup * 1000);
  };
  const results = await Promise.all(
    Array.from({ length: workers }, (_, w) =>
      new Promise<WorkerResult>((resolve, reject) => {
        // Workers do not inherit the TypeScript loader: register it, then load this file.
        const boot = `require('tsx/cjs/api').register(); require(${JSON.stringify(__filename)});`;
        const job: WorkerJob = { kind: 'amoria-load', origin: server.origin, sessions: sessions.slice(w * share, (w + 1) * share), seconds, warmup, tag: `${tag}w${w}` };
        const worker = new Worker(boot, { eval: true, workerData: job });
        worker.on('message', (m: WorkerResult | 'ready') => {
          if (m === 'ready') {
            started.push(worker);
            if (started.length === workers) go();
            return;
          }
          resolve(m);
          void worker.terminate();
        });
        worker.once('error', reject);
      }),
    ),
  );
  clearTimeout(probeStart);
  return { results, probe: await server.probe.read() };
}

type Figure = { label: string; value: number; unit: string };

function levelFigures(level: LevelResult, users: number, seconds: number, warmup: number): Figure[] {
  const { results, probe } = level;
  const all: number[] = [];
  const byKind: Figure[] = [];
  for (const kind of KINDS) {
    const times = results.flatMap((r) => r.times[kind]).sort((a, b) => a - b);
    all.push(...times);
    byKind.push({ label: `${kind} p99`, value: round2(percentileOfSorted(times, 99)), unit: 'ms' });
  }
  all.sort((a, b) => a - b);
  const withWarmup = [...all, ...results.flatMap((r) => r.warm)].sort((a, b) => a - b);
  return [
    { label: 'users, one connection each', value: users, unit: '' },
    { label: 'requests', value: all.length, unit: '' },
    { label: 'rate', value: Math.round(all.length / seconds), unit: 'req/s' },
    { label: 'failed', value: results.reduce((s, r) => s + r.failed, 0), unit: '' },
    { label: 'server loop busy', value: Math.round(probe.busy * 100), unit: '%' },
    { label: 'server processor time per request', value: Math.round(probe.cpu / all.length), unit: 'µs' },
    { label: 'server handling p50', value: round2(probe.handlingP50), unit: 'ms' },
    { label: 'server handling p99', value: round2(probe.handlingP99), unit: 'ms' },
    { label: 'server loop delay p50', value: round2(probe.delayP50), unit: 'ms' },
    { label: 'server loop delay p99', value: round2(probe.delayP99), unit: 'ms' },
    { label: 'server loop delay max', value: round2(probe.delayMax), unit: 'ms' },
    { label: 'busiest client loop', value: Math.round(Math.max(...results.map((r) => r.busy)) * 100), unit: '%' },
    { label: 'client loop delay p99 (latest worker)', value: round2(Math.max(...results.map((r) => r.delayP99))), unit: 'ms' },
    { label: 'client loop delay max', value: round2(Math.max(...results.map((r) => r.delayMax))), unit: 'ms' },
    { label: 'connections opened while polling', value: results.reduce((s, r) => s + r.opened, 0), unit: '' },
    { label: 'p50', value: round2(percentileOfSorted(all, 50)), unit: 'ms' },
    { label: 'p99', value: round2(percentileOfSorted(all, 99)), unit: 'ms' },
    { label: 'max', value: round2(all.at(-1) ?? NaN), unit: 'ms' },
    ...byKind,
    { label: `p99 counting the first ${warmup} s`, value: round2(percentileOfSorted(withWarmup, 99)), unit: 'ms' },
    { label: `max counting the first ${warmup} s`, value: round2(withWarmup.at(-1) ?? NaN), unit: 'ms' },
  ];
}

/** Each confirmed send stored once, nothing twice: read from the stopped server's database. */
function storedCheck(dataDir: string, confirmed: string[], sent: number): Figure[] {
  const db = new Database(path.join(dataDir, 'amoria.sqlite'), { readonly: true });
  const stored = db.prepare("SELECT text, count(*) AS c FROM messages WHERE text LIKE 'bench %' GROUP BY text").all() as { text: string; c: number }[];
  db.close();
  const storedCount = new Map(stored.map((r) => [r.text, r.c]));
  return [
    { label: 'messages sent', value: sent, unit: '' },
    { label: 'messages confirmed', value: confirmed.length, unit: '' },
    { label: 'messages stored', value: stored.length, unit: '' },
    { label: 'confirmed but not stored', value: confirmed.filter((t) => !storedCount.has(t)).length, unit: '' },
    { label: 'stored more than once', value: stored.filter((r) => r.c > 1).length, unit: '' },
  ];
}

/**
 * `settings.runs` loads of `settings.users` users on one server: figures per run, then the
 * stored-messages check over all runs (one value each).
 */
export async function loadBenchmark(settings: LoadSettings): Promise<{ runs: Figure[][]; stored: Figure[]; fileLimit: number }> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'amoria-load-'));
  const server = await startServerProcess(dataDir);
  try {
    const sessions: UserSession[] = [];
    await growSessions(server, sessions, settings.users);
    const runs: Figure[][] = [];
    const confirmed: string[] = [];
    let sent = 0;
    let fileLimit = NaN;
    for (let r = 0; r < settings.runs; r++) {
      const level = await runLevel(server, sessions, settings.seconds, settings.warmup, settings.workers, `r${r}`);
      runs.push(levelFigures(level, sessions.length, settings.seconds, settings.warmup));
      level.results.forEach((w) => {
        confirmed.push(...w.confirmed);
        sent += w.sent;
      });
      fileLimit = level.probe.fileLimit;
    }
    await server.stop();
    return { runs, stored: storedCheck(dataDir, confirmed, sent), fileLimit };
  } finally {
    await server.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

export interface StepResult {
  /** Each level tried: users, p99 and failed requests. */
  levels: Array<{ users: number; p99: number; failed: number; handlingP99: number; busy: number; delayMax: number; clientBusy: number; opened: number }>;
  /** The first level that broke the server, or undefined if none of them did. */
  breaking?: number;
  /** Why it broke. */
  reason?: string;
}

/**
 * Raises the load level by level until one breaks the server, `runs` times on one server: the
 * users are signed up as the first run reaches their level, and later runs reuse them.
 */
export async function stepUp(settings: StepSettings & { runs: number }): Promise<StepResult[]> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'amoria-step-'));
  const server = await startServerProcess(dataDir);
  const all: StepResult[] = [];
  try {
    const sessions: UserSession[] = [];
    for (let r = 0; r < settings.runs; r++) {
      const out: StepResult = { levels: [] };
      all.push(out);
      for (const users of settings.levels) {
        try {
          if (sessions.length < users) await growSessions(server, sessions, users);
        } catch (err) {
          out.breaking = users;
          out.reason = `sign-up failed: ${err instanceof Error ? err.message : String(err)}`;
          break;
        }
        const level = await runLevel(server, sessions.slice(0, users), settings.seconds, settings.warmup, settings.workers, `r${r}u${users}`);
        const times = level.results.flatMap((w) => KINDS.flatMap((k) => w.times[k])).sort((a, b) => a - b);
        const failed = level.results.reduce((s, w) => s + w.failed, 0);
        const p99 = round2(percentileOfSorted(times, 99));
        out.levels.push({
          users,
          p99,
          failed,
          handlingP99: round2(level.probe.handlingP99),
          busy: Math.round(level.probe.busy * 100),
          delayMax: round2(level.probe.delayMax),
          opened: level.results.reduce((s, w) => s + w.opened, 0),
          clientBusy: Math.round(Math.max(...level.results.map((w) => w.busy)) * 100),
        });
        if (failed > 0 || !(p99 <= settings.limitMs)) {
          out.breaking = users;
          out.reason = failed > 0 ? `${failed} failed requests` : `p99 ${p99} ms above ${settings.limitMs} ms`;
          break;
        }
      }
    }
    return all;
  } finally {
    await server.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}
