// Ids nobody can guess, and accounts nobody can reach before their profile is finished.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testing.ts';
import type { ServerOptions } from './index.ts';

/** The ids a fresh server hands out to its first account: its own, its conversations' and their messages'. */
async function firstIds(opts: ServerOptions): Promise<string[]> {
  // Each call runs its own server from start to close, so two calls of firstIds compare two
  // separate worlds, one after the other.
  const srv = await startTestServer(opts);
  try {
    const { token, user } = await srv.signUp('first@example.com');
    const list = (await srv.call('/v1/chat/get-chat-list', { token })).json.data;
    // Both lists are joined with my_chat first, so chats[0] below is one of its conversations
    // whenever it has any.
    const chats = [...list.my_chat, ...list.other_chat].map((c: { enc_chat_id: string }) => c.enc_chat_id);
    const messages = await srv.call('/v1/chat/get-chat-message-list', { token, body: { chat_id: chats[0] } });
    // Message ids are picked from the raw answer text, wherever they nest. With no match the
    // spread of null throws, so the test fails instead of comparing a shorter list.
    return [user.uid, user.uq_code, ...chats, ...messages.text.match(/msg_[0-9a-f]+/g)!];
  } finally {
    await srv.close();
  }
}

describe('ids', () => {
  const folders: string[] = [];
  // A new folder for each call, remembered so that afterAll can remove it.
  const folder = () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'amoria-ids-'));
    folders.push(dir);
    return dir;
  };
  afterAll(() => folders.forEach((dir) => rmSync(dir, { recursive: true, force: true })));

  // The options are factories because the test calls opts() twice: the first row then gets two
  // different folders, where a plain object would point both servers at the same one.
  it.each([
    ['two fresh data folders', () => ({ dataDir: folder() })],
    ['two fresh worlds in memory', () => ({})],
  ])('%s share no id', async (_n, opts) => {
    const a = await firstIds(opts());
    const b = await firstIds(opts());
    // Guards the next check, which two nearly empty lists would pass: beyond uid and uq_code at
    // least two more ids must be there.
    expect(a.length).toBeGreaterThan(3);
    expect(a.filter((id) => b.includes(id))).toEqual([]);
  });

  it('a given seed repeats them, for tests that need the same world twice', async () => {
    // toEqual compares position by position, so a seed has to give the same ids in the same order.
    expect(await firstIds({ seed: 5 })).toEqual(await firstIds({ seed: 5 }));
  });
});

// The tests share one server and run in order. The last one finishes the fresh account's profile,
// so a test that needs it unfinished must come before that.
describe('an unfinished account', () => {
  let srv: TestServer;
  let viewer: string;
  let fresh: { token: string; uid: string };
  beforeAll(async () => {
    srv = await startTestServer();
    const v = await srv.signUp();
    viewer = v.token;
    // The viewer's own profile is complete, so a refusal below comes from the state of the other
    // account.
    await srv.control('complete-profile', { userToken: viewer });
    const f = await srv.signUp();
    fresh = { token: f.token, uid: f.user.uid };
    // It likes and visits the viewer: still it shows in none of the viewer's lists.
    await srv.call('/v1/match/users-like', { token: fresh.token, body: { like_id: v.user.uid } });
    await srv.call('/v1/match/mark-users-visitors', { token: fresh.token, body: { visitor_id: v.user.uid } });
  });
  afterAll(() => srv.close());

  // The bodies are built by functions because this table is made while tests are collected, before
  // beforeAll has set fresh.
  const reach: [string, string, (uid: string) => unknown][] = [
    ['details', '/v1/match/get-user-details', (uid) => ({ user_id: uid })],
    ['like', '/v1/match/users-like', (uid) => ({ like_id: uid })],
    ['crush', '/v1/match/users-crush', (uid) => ({ crush_id: uid })],
    ['favourite', '/v1/match/mark-users-favourite', (uid) => ({ favourite_user_id: uid })],
    ['visit', '/v1/match/mark-users-visitors', (uid) => ({ visitor_id: uid })],
    ['conversation', '/v1/chat/start-chat', (uid) => ({ sec_user_id: uid })],
  ];

  it.each(reach)('cannot be reached by its id: %s is a 404', async (_n, path, make) => {
    const r = await srv.call(path, { token: viewer, body: make(fresh.uid) });
    expect(r.status).toBe(404);
    // The message matters as much as the status: an unknown route is also a 404, but says "Not
    // found", so a mistyped path would fail here.
    expect(r.json.msg).toBe('User not found');
  });

  it('shows in no list', async () => {
    for (const list of ['get-global-users', 'get-user-likes-list', 'get-user-visitors-list']) {
      const r = await srv.call(`/v1/match/${list}`, { token: viewer });
      expect(r.json.data.map((p: { enc_user_id: string }) => p.enc_user_id)).not.toContain(fresh.uid);
    }
    // Asks for a large distance and both sexes, to keep these filters from being what hides the
    // account.
    const deck = await srv.call('/v1/match/get-dashboard-users', { token: viewer, body: { distance: 20000, interested_in: 'both' } });
    expect(deck.json.data.map((p: { enc_user_id: string }) => p.enc_user_id)).not.toContain(fresh.uid);
  });

  it('is reachable once the profile is finished', async () => {
    await srv.control('complete-profile', { userToken: fresh.token });
    const r = await srv.call('/v1/match/get-user-details', { token: viewer, body: { user_id: fresh.uid } });
    expect(r.status).toBe(200);
  });
});
