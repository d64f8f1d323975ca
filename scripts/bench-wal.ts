// The write-ahead log under writes at full speed: the server in its own process on a data folder
// of its own, signed-in users sending messages, likes, profile saves and picture uploads through
// the API as fast as the server answers, each on its own connection, while other phones poll
// Discover, the chat list and a conversation. A thread beside the clients reads the size of the
// `-wal` file every 50 ms, so a busy client loop cannot skip a peak.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import { Worker } from 'node:worker_threads';
import { connection, field, inBatches, percentileOfSorted, round2, signUp, startServerProcess, type Account, type Answer } from './bench-server-process';

export interface WalSettings {
  seconds: number;
  /** Phones that write, one signed-in user and one connection each. */
  writers: number;
  /** Phones that only read, each on its own connection. */
  readers: number;
  runs: number;
}

export interface WalFigure {
  label: string;
  unit: string;
  values: number[];
}

const MB = 1024 * 1024;
const SAMPLE_MS = 50;

// The sampler's thread: the log's size every `everyMs` until told to stop, then the largest and
// the last size and how many samples it took.
const SAMPLER = `
const { workerData, parentPort } = require('node:worker_threads');
const fs = require('node:fs');
const flags = new Int32Array(workerData.flags);
let largest = 0, last = 0, samples = 0;
const size = () => { try { return fs.statSync(workerData.file).size; } catch { return 0; } };
while (Atomics.load(flags, 0) === 0) {
  last = size();
  largest = Math.max(largest, last);
  samples += 1;
  Atomics.wait(flags, 0, 0, workerData.everyMs);
}
last = size();
parentPort.postMessage({ largest: Math.max(largest, last), last, samples: samples + 1 });
`;

function sampleFile(file: string, everyMs: number) {
  const flags = new Int32Array(new SharedArrayBuffer(4));
  const worker = new Worker(SAMPLER, { eval: true, workerData: { file, everyMs, flags: flags.buffer } });
  const done = new Promise<{ largest: number; last: number; samples: number }>((resolve, reject) => {
    worker.once('message', resolve);
    worker.once('error', reject);
  });
  return {
    stop: async () => {
      Atomics.store(flags, 0, 1);
      Atomics.notify(flags, 0);
      const out = await done;
      await worker.terminate();
      return out;
    },
  };
}

interface Seeded extends Account {
  chatId: string;
  partner: string;
}

// Enough to pass the server's picture check: a PNG's signature, then filler.
const PICTURE = Buffer.concat([Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), Buffer.alloc(16 * 1024 - 8, 0x41)]);

type Phone = ReturnType<typeof connection>;

/** The writes a phone makes in turn: the app's write endpoints, each changing something. */
function writes(phone: Phone, me: Seeded, others: Seeded[], k: number): Promise<Answer> {
  const other = others[k % others.length];
  const key = { 'Idempotency-Key': `wal-${me.uid}-${k}` };
  switch (k % 6) {
    case 0:
    case 3:
      return phone.call(
        '/chat/send-message',
        { chat_id: me.chatId, sec_user_id: me.partner, gift_id: '', message_text: `bench message ${k} ${'x'.repeat(k % 200)}`, msg_type: 'chat', credits: '', pic_name: '' },
        me.token,
        key,
      );
    case 1:
      return k % 12 === 1
        ? phone.call('/match/users-like', { like_id: other.uid }, me.token)
        : phone.call('/match/users-dislike', { dis_like_id: other.uid }, me.token);
    case 2:
      return phone.call('/user/update-bio', { bio: `Bio ${k}: ${'about me '.repeat(1 + (k % 60))}` }, me.token);
    case 4:
      return phone.upload('/user/upload-picture-temp', 'picture', PICTURE, me.token);
    default:
      return phone.call('/user/save-height', { height: 150 + (k % 50) }, me.token);
  }
}

function reads(phone: Phone, me: Seeded, k: number): Promise<Answer> {
  switch (k % 3) {
    case 0:
      return phone.call('/match/get-dashboard-users', { distance: 50, interested_in: 'both' }, me.token);
    case 1:
      return phone.call('/chat/get-chat-list', undefined, me.token);
    default:
      return phone.call('/chat/get-chat-message-list', { chat_id: me.chatId }, me.token);
  }
}

async function seed(call: Phone['call'], server: Awaited<ReturnType<typeof startServerProcess>>, i: number): Promise<Seeded> {
  const a = await signUp(server, call, `wal${i}@bench.example`);
  const done = await call('/__test/complete-profile', { userToken: a.token }, a.token);
  if (done.status !== 200) throw new Error(`complete-profile: ${done.status} ${JSON.stringify(done.json)}`);
  const chat = field((await call('/chat/get-chat-list', undefined, a.token)).json, 'data.my_chat.0');
  return { ...a, chatId: String(field(chat, 'enc_chat_id')), partner: String(field(chat, 'enc_user_id')) };
}

async function oneRun(settings: WalSettings) {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'amoria-wal-'));
  const server = await startServerProcess(dataDir, ['--test-controls']);
  const pool = connection(server.origin, 20);
  const phones: Phone[] = [];
  try {
    const users: Seeded[] = new Array<Seeded>(settings.writers);
    await inBatches(settings.writers, 20, async (i) => {
      users[i] = await seed(pool.call, server, i);
    });
    const writerPhones = users.map(() => connection(server.origin, 1));
    const readerPhones = Array.from({ length: settings.readers }, () => connection(server.origin, 1));
    phones.push(...writerPhones, ...readerPhones);
    await Promise.all(phones.map((p) => p.warm()));
    const wal = path.join(dataDir, 'amoria.sqlite-wal');
    const sampler = sampleFile(wal, SAMPLE_MS);
    server.probe.start();
    const until = performance.now() + settings.seconds * 1000;
    let written = 0;
    let read = 0;
    let failed = 0;
    const writeMs: number[] = [];
    const count = (r: Answer, ok: () => void) => (r.status === 200 ? ok() : (failed += 1));
    const t0 = performance.now();
    await Promise.all([
      ...writerPhones.map(async (phone, i) => {
        const others = users.filter((_, j) => j !== i);
        for (let k = i; performance.now() < until; k++) {
          const sent = performance.now();
          const answer = await writes(phone, users[i], others, k);
          writeMs.push(performance.now() - sent);
          count(answer, () => (written += 1));
        }
      }),
      ...readerPhones.map(async (phone, i) => {
        for (let k = i; performance.now() < until; k++) count(await reads(phone, users[i % users.length], k), () => (read += 1));
      }),
    ]);
    const elapsed = (performance.now() - t0) / 1000;
    const probe = await server.probe.read();
    const sizes = await sampler.stop();
    const db = fs.statSync(path.join(dataDir, 'amoria.sqlite')).size;
    writeMs.sort((a, b) => a - b);
    return {
      largest: sizes.largest,
      last: sizes.last,
      samples: sizes.samples,
      db,
      writesPerSecond: written / elapsed,
      readsPerSecond: read / elapsed,
      writeP50: percentileOfSorted(writeMs, 50),
      writeP99: percentileOfSorted(writeMs, 99),
      writeMax: writeMs.at(-1) ?? NaN,
      probe,
      failed,
    };
  } finally {
    phones.forEach((p) => p.close());
    pool.close();
    await server.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

export async function walBenchmark(settings: WalSettings, log: (line: string) => void = () => {}): Promise<WalFigure[]> {
  const figures: WalFigure[] = [];
  const add = (label: string, unit: string, value: number) => {
    let f = figures.find((x) => x.label === label);
    if (!f) figures.push((f = { label, unit, values: [] }));
    f.values.push(value);
  };
  for (let r = 0; r < settings.runs; r++) {
    const run = await oneRun(settings);
    log(`wal run ${r + 1}: largest ${round2(run.largest / MB)} MB over ${run.samples} samples, ${Math.round(run.writesPerSecond)} writes/s`);
    add('write-ahead log, largest while writing', 'MB', round2(run.largest / MB));
    add('write-ahead log, at the end of the writes', 'MB', round2(run.last / MB));
    add('database file after the writes', 'MB', round2(run.db / MB));
    add('writes answered', '/s', Math.round(run.writesPerSecond));
    add('reads answered beside them', '/s', Math.round(run.readsPerSecond));
    add('write answer time p50', 'ms', round2(run.writeP50));
    add('write answer time p99', 'ms', round2(run.writeP99));
    add('write answer time max', 'ms', round2(run.writeMax));
    // A commit that waits for a checkpoint holds the server's one thread: its loop runs late.
    add('server handling p99', 'ms', round2(run.probe.handlingP99));
    add('server loop delay max', 'ms', round2(run.probe.delayMax));
    add('failed requests', '', run.failed);
  }
  return figures;
}
