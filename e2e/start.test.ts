/*
 * Runs the start script as a real child process and checks what it prints, serves and keeps on
 * disk. start() gathers the child's output and resolves once an address appears in it; the tests
 * then talk to that address over HTTP. The first suite shares one process between its tests, and
 * its last test stops that process, so tests that need the server must come before it. The second
 * suite stops the process halfway and starts another on the same folder, then compares what the
 * two report.
 */
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { requireDist, ROOT } from './harness';

interface Started {
  child: ChildProcess;
  url: string;
  output(): string;
}

/** Runs `npm start`'s script on a data folder until it prints its address. */
function start(data: string, onOutput?: (d: string) => void): Promise<Started> {
  let output = '';
  const child = spawn(process.execPath, [path.join(ROOT, 'scripts', 'start.mjs'), '--data', data], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0' },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Both streams go into one text, so the errors raised below can show whatever the script printed
  // on either.
  const take = (d: Buffer) => {
    output += d;
    onOutput?.(String(d));
  };
  child.stdout!.on('data', take);
  child.stderr!.on('data', take);
  return new Promise<Started>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no address printed within 120 s:\n${output}`)), 120_000);
    child.stdout!.on('data', () => {
      const m = /Amoria is running at (http:\/\/127\.0\.0\.1:\d+)\s/.exec(output);
      if (m) {
        clearTimeout(timer);
        resolve({ child, url: m[1], output: () => output });
      }
    });
    // Once the address has been found the promise is settled, so the exit of a later, intended
    // stop rejects nothing.
    child.on('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`start script exited with ${code} before it was ready:\n${output}`));
    });
  });
}

function stop(child: ChildProcess): Promise<void> {
  // A process that has already ended emits no further exit event, and waiting for one would hang.
  // Both fields are checked because exitCode stays null when a signal ended the process.
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  child.kill('SIGTERM');
  return exited;
}

// The newcomer's run command: it must print its address, serve the app there, and
// take its server down with it when stopped.
describe('npm start', () => {
  let child: ChildProcess;
  let url: string;
  let output = '';
  const data = fs.mkdtempSync(path.join(os.tmpdir(), 'amoria-start-'));

  before(async () => {
    requireDist();
    // The callback fills the suite's own output while start is still pending, so the text is at
    // hand for the first test.
    const started = await start(data, (d) => (output += d));
    child = started.child;
    url = started.url;
  });

  after(() => {
    // The last test normally has stopped the child by now; this catches a run in which it did not.
    if (child && child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
    fs.rmSync(data, { recursive: true, force: true });
  });

  it('creates its data folder and prints it', () => {
    // The folder's path is escaped so that dots or backslashes in it match literally, and the
    // closing \s makes the printed path end where the real one does.
    assert.match(output, new RegExp(`Data folder: ${data.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s`));
    assert.ok(fs.existsSync(path.join(data, 'amoria.sqlite')));
  });

  it('serves the web build at the printed address', async () => {
    const res = await fetch(`${url}/`);
    assert.equal(res.status, 200);
    const html = await res.text();
    assert.match(html, /<div id="root"><\/div>/);
    // The entry script and the chunks it preloads: all served, the app's code among them.
    const scripts = [...html.matchAll(/<(?:script[^>]+src|link rel="modulepreload"[^>]+href)="([^"]+\.js)"/g)].map((m) => m[1]);
    assert.ok(scripts.length > 0, 'index.html names no script');
    const sizes: number[] = [];
    for (const script of scripts) {
      const js = await fetch(new URL(script, url));
      assert.equal(js.status, 200);
      sizes.push((await js.arrayBuffer()).byteLength);
    }
    // Only the largest script has to pass 1000 bytes, so a tiny entry script beside a big chunk is
    // fine.
    assert.ok(Math.max(...sizes) > 1000);
  });

  it('runs without the test controls', async () => {
    const res = await fetch(`${url}/__test/reset`, { method: 'POST' });
    assert.ok(res.status >= 400, `test controls answered ${res.status}`);
  });

  it('stops its server when stopped', async () => {
    // The listener is in place before the signal is sent, so the exit cannot slip by unseen.
    const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
    child.kill('SIGTERM');
    await exited;
    // fetch fulfils for any HTTP status, even an error, so a rejection means that no answer came.
    await assert.rejects(fetch(`${url}/`, { signal: AbortSignal.timeout(2000) }), 'server still answers');
  });
});

describe('npm start twice on the same data folder', () => {
  const data = fs.mkdtempSync(path.join(os.tmpdir(), 'amoria-restart-'));
  // Holds whichever process was started last, so the teardown stops the right one even if the test
  // fails between its two starts.
  let running: Started | undefined;
  after(async () => {
    if (running) await stop(running.child);
    fs.rmSync(data, { recursive: true, force: true });
  });

  const api = async (url: string, op: string, body?: unknown, token?: string, init: RequestInit = {}) => {
    const headers: Record<string, string> = { commtext: 'Am0r1a-dev-Acc3ss!', ...(token ? { authorization: token } : {}) };
    // A form gets no content type here: fetch writes the multipart header itself, with the
    // boundary that separates the parts.
    if (body !== undefined && !(body instanceof FormData)) headers['content-type'] = 'application/json';
    const res = await fetch(`${url}/v1${op}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers,
      body: body === undefined ? undefined : body instanceof FormData ? body : JSON.stringify(body),
      ...init,
    });
    return { status: res.status, json: (await res.json()) as any };
  };

  async function signIn(s: Started, email: string) {
    const line = new RegExp(`E-mail code for ${email.replace('.', '\\.')}: (\\d{4})`, 'g');
    // The output keeps the codes of earlier sign-ins to the same process, so a new code is
    // recognised by the count growing, not by a match being present.
    const before = [...s.output().matchAll(line)].length;
    assert.equal((await api(s.url, '/auth/request-otp-email', { email })).status, 200);
    // The line reaches us through the start script's pipe, a moment after the answer.
    let codes = [...s.output().matchAll(line)];
    // Polls for at most 200 × 25 ms, about 5 seconds.
    for (let i = 0; i < 200 && codes.length === before; i++) {
      await new Promise((r) => setTimeout(r, 25));
      codes = [...s.output().matchAll(line)];
    }
    const code = codes.at(-1)?.[1];
    assert.ok(codes.length > before && code, 'no code line printed');
    const r = await api(s.url, '/auth/verify-otp-email', { email, otp: code });
    assert.equal(r.status, 200);
    return r.json.data.user;
  }

  it('keeps the account, its conversation and its picture', async () => {
    requireDist();
    running = await start(data);
    const email = 'kept@example.com';
    const first = await signIn(running, email);
    const lists = (await api(running.url, '/chat/get-chat-list', undefined, first.token)).json.data;
    const { enc_chat_id: chatId, enc_user_id: partner } = lists.my_chat[0];
    const text = 'Still here after a restart?';
    const sent = await api(running.url, '/chat/send-message', { chat_id: chatId, sec_user_id: partner, message_text: text, msg_type: 'chat' }, first.token);
    assert.equal(sent.status, 200);
    const png = fs.readFileSync(path.join(ROOT, 'app', 'images', 'wallet.png'));
    const form = new FormData();
    form.append('profilePhoto', new Blob([new Uint8Array(png)], { type: 'image/png' }), 'me.png');
    const pic = await api(running.url, '/user/update-profile-pic', form, first.token);
    assert.equal(pic.status, 200);
    const picture = pic.json.data.user.pic_url as string;
    // Waits for the exit, so the first process is gone before the second opens the same folder.
    await stop(running.child);

    running = await start(data);
    // The token still works, and the same e-mail signs into the same account.
    const me = await api(running.url, '/auth/get-user-info', undefined, first.token);
    assert.equal(me.status, 200);
    assert.equal(me.json.data.user.uid, first.uid);
    assert.equal((await signIn(running, email)).uid, first.uid);
    const after = (await api(running.url, '/chat/get-chat-list', undefined, first.token)).json.data;
    assert.equal(after.my_chat[0].enc_chat_id, chatId);
    const msgs = (await api(running.url, '/chat/get-chat-message-list', { chat_id: chatId }, first.token)).json.data.chat_message_list;
    // Exactly one match: the message was neither lost nor stored twice.
    assert.equal(msgs.filter((m: any) => m.message_text === text).length, 1);
    // The stored picture address was issued by the first process, whose port may differ, so only
    // its path is kept and joined to the new address.
    const served = await fetch(new URL(new URL(picture).pathname, running.url));
    assert.equal(served.status, 200);
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), png);
    // The demo world was not seeded a second time.
    const deck = await api(running.url, '/match/get-global-users', undefined, first.token);
    assert.equal(new Set(deck.json.data.map((p: any) => p.user_id)).size, deck.json.data.length);
    // Distinct ids alone would not reveal a second seeding under fresh ids; the fixed count does.
    assert.equal(deck.json.data.length, 44);
  });
});
