// The data-growth run: one server on a persistent data folder (in a temp dir) grows from a few
// accounts to many, all finished profiles near one place, seeded through the server's own API
// (sign-up by e-mail code, date of birth, gender, position) and its complete-profile test control;
// every tenth account likes and visits the measured one. At each size every hot read the app makes
// is timed from one signed-in phone, one request at a time, so each time is the server's own.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';
import {
  connection,
  field,
  inBatches,
  percentileOfSorted,
  round2,
  signUp,
  startServerProcess,
  type Account,
  type Call,
  type ServerProcess,
} from './bench-server-process';

export interface GrowthSettings {
  /** Account counts, rising. */
  sizes: number[];
  runs: number;
  /** Requests per endpoint per run. */
  requests: number;
}

/** label → one value per run */
export type GrowthFigures = Array<{ size: number; label: string; unit: string; values: number[] }>;

const HOME = { lat: 48.137, lng: 11.575 };

interface Endpoint {
  name: string;
  op: string;
  body?: unknown;
}

function endpoints(chatId: string, lastMessage: string): Endpoint[] {
  return [
    { name: 'Discover (get-dashboard-users)', op: '/match/get-dashboard-users', body: { distance: 50, interested_in: 'both' } },
    { name: 'global list (get-global-users)', op: '/match/get-global-users' },
    { name: 'chat list', op: '/chat/get-chat-list' },
    { name: 'conversation, latest page', op: '/chat/get-chat-message-list', body: { chat_id: chatId } },
    { name: 'conversation poll after the last message', op: `/chat/get-chat-message-list/${encodeURIComponent(lastMessage)}`, body: { chat_id: chatId } },
    { name: 'last activity', op: '/chat/update-last-activity', body: {} },
    { name: 'user info', op: '/auth/get-user-info' },
    { name: 'likes list', op: '/match/get-user-likes-list' },
    { name: 'visitors list', op: '/match/get-user-visitors-list' },
    { name: 'crush list', op: '/match/get-user-crush-list' },
    { name: 'match list', op: '/match/get-user-match-list' },
    { name: 'favourite list', op: '/match/get-user-favourite-list' },
  ];
}

async function must(call: Call, op: string, body: unknown, token: string): Promise<void> {
  const r = await call(op, body, token);
  if (r.status !== 200) throw new Error(`${op}: ${r.status} ${JSON.stringify(r.json)}`);
}

/** Account `i` with a finished profile somewhere within about 40 km of HOME. */
async function seedAccount(server: ServerProcess, call: Call, i: number, viewer: Account | undefined): Promise<Account> {
  const a = await signUp(server, call, `grow${i}@bench.example`);
  const year = 1980 + (i % 25);
  await must(call, '/user/save-dob', { dob: `${year}-0${1 + (i % 9)}-1${i % 9}` }, a.token);
  await must(call, '/user/save-gender-preference', { gender: i % 2 ? 'male' : 'female', interest: 'both' }, a.token);
  const angle = (i * 2.399963) % (2 * Math.PI);
  const r = 0.35 * Math.sqrt((i % 1000) / 1000);
  await must(call, '/user/update-location', { lat: HOME.lat + r * Math.sin(angle), lng: HOME.lng + r * Math.cos(angle) }, a.token);
  await must(call, '/__test/complete-profile', { userToken: a.token }, a.token);
  if (viewer && i % 10 === 0) {
    await must(call, '/match/users-like', { like_id: viewer.uid }, a.token);
    await must(call, '/match/mark-users-visitors', { visitor_id: viewer.uid }, a.token);
  }
  return a;
}

/** p50, p99 and answer size of each endpoint, `requests` calls each, one after another. */
async function timeEndpoints(call: Call, token: string, list: Endpoint[], requests: number) {
  const out: Array<{ name: string; p50: number; p99: number; kb: number; failed: number }> = [];
  for (const e of list) {
    const times: number[] = [];
    let bytes = 0;
    let failed = 0;
    // The first calls warm caches and compiled code.
    for (let i = 0; i < 3; i++) await call(e.op, e.body, token);
    for (let i = 0; i < requests; i++) {
      const t0 = performance.now();
      const r = await call(e.op, e.body, token);
      times.push(performance.now() - t0);
      bytes = r.bytes;
      if (r.status !== 200) failed += 1;
    }
    times.sort((a, b) => a - b);
    out.push({ name: e.name, p50: round2(percentileOfSorted(times, 50)), p99: round2(percentileOfSorted(times, 99)), kb: Math.round(bytes / 102.4) / 10, failed });
  }
  return out;
}

export async function growthBenchmark(settings: GrowthSettings, log: (line: string) => void = () => {}): Promise<GrowthFigures> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'amoria-growth-'));
  const server = await startServerProcess(dataDir, ['--test-controls']);
  const pool = connection(server.origin, 50);
  const phone = connection(server.origin, 1);
  const figures: GrowthFigures = [];
  try {
    const viewer = await seedAccount(server, pool.call, 0, undefined);
    const chat = field((await pool.call('/chat/get-chat-list', undefined, viewer.token)).json, 'data.my_chat.0');
    const chatId = String(field(chat, 'enc_chat_id'));
    // A long conversation, as a user who has been chatting a while has.
    await must(pool.call, '/__test/seed-conversation', { userToken: viewer.token, partnerUid: String(field(chat, 'enc_user_id')), count: 2000 }, viewer.token);
    const latest = field((await pool.call('/chat/get-chat-message-list', { chat_id: chatId }, viewer.token)).json, 'data.chat_message_list');
    const lastMessage = Array.isArray(latest) ? String(field(latest.at(-1), 'enc_message_id')) : '';
    const list = endpoints(chatId, lastMessage);
    let accounts = 1;
    for (const size of settings.sizes) {
      const t0 = performance.now();
      const from = accounts;
      await inBatches(size - from, 50, async (k) => {
        await seedAccount(server, pool.call, from + k, viewer);
      });
      accounts = Math.max(accounts, size);
      log(`growth: ${size} accounts seeded (${Math.round((performance.now() - t0) / 1000)} s); data folder ${Math.round(folderBytes(dataDir) / 1048576)} MB`);
      const at = (label: string, unit: string) => {
        let f = figures.find((x) => x.size === size && x.label === label);
        if (!f) figures.push((f = { size, label, unit, values: [] }));
        return f;
      };
      for (let r = 0; r < settings.runs; r++) {
        for (const e of await timeEndpoints(phone.call, viewer.token, list, settings.requests)) {
          at(`${e.name} p50`, 'ms').values.push(e.p50);
          at(`${e.name} p99`, 'ms').values.push(e.p99);
          at(`${e.name} answer`, 'KB').values.push(e.kb);
          if (e.failed > 0) at(`${e.name} failed`, '').values.push(e.failed);
        }
      }
    }
    return figures;
  } finally {
    pool.close();
    phone.close();
    await server.stop();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

function folderBytes(dir: string): number {
  return fs.readdirSync(dir, { withFileTypes: true }).reduce((s, e) => {
    const p = path.join(dir, e.name);
    return s + (e.isDirectory() ? folderBytes(p) : fs.statSync(p).size);
  }, 0);
}

/**
 * Each p50 at the largest size over the same at the smallest, run by run (run r at both sizes
 * measured the same way): a flat endpoint stays near 1 as the accounts grow.
 */
export function growthRatios(figures: GrowthFigures): Array<{ label: string; values: number[] }> {
  const sizes = [...new Set(figures.map((f) => f.size))].sort((a, b) => a - b);
  if (sizes.length < 2) return [];
  const [small, large] = [sizes[0], sizes[sizes.length - 1]];
  return figures
    .filter((f) => f.size === small && f.label.endsWith(' p50'))
    .flatMap((f) => {
      const at = figures.find((g) => g.size === large && g.label === f.label);
      if (!at) return [];
      const values = f.values.slice(0, at.values.length).map((v, r) => Math.round((at.values[r] / v) * 100) / 100);
      return [{ label: `${f.label}, ${large} / ${small} accounts`, values }];
    });
}
