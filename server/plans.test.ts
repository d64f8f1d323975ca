// Every statement the server runs while answering requests finds its rows through an index: a
// workload over the hot endpoints, then the query plan of each statement it prepared. (Small sets
// found through an index, one person's marks say, may still be sorted.)
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { pictureForm, startTestServer, type TestServer } from './testing.ts';

let srv: TestServer;
beforeAll(async () => {
  srv = await startTestServer();
});
afterAll(() => srv.close());

async function workload() {
  const me = await srv.signUp();
  const token = me.token;
  await srv.control('complete-profile', { userToken: token });
  const call = (path: string, body?: unknown, headers?: Record<string, string>) => srv.call(`/v1${path}`, { token, body, headers });
  const other = srv.state.demoPeople()[3].uid;
  await call('/auth/get-user-info');
  await call('/match/get-dashboard-users', { distance: 50, interested_in: 'both', age: [18, 60], lat: 19.08, lng: 72.88 });
  await call('/match/get-dashboard-users', { distance: 50, interested_in: 'male', age: [18, 60] });
  for (const list of ['global-users', 'user-favourite-list', 'user-likes-list', 'user-crush-list', 'user-visitors-list', 'user-match-list']) {
    await call(`/match/get-${list}`);
  }
  await call('/match/get-user-details', { user_id: other });
  await call('/match/users-like', { like_id: other });
  await call('/match/users-crush', { crush_id: other });
  await call('/match/mark-users-visitors', { visitor_id: other });
  await call('/match/mark-users-favourite', { favourite_user_id: other });
  await call('/match/users-dislike', { dis_like_id: srv.state.demoPeople()[4].uid });
  const chat = (await call('/chat/get-chat-list')).json.data.my_chat[0];
  const messages = (await call('/chat/get-chat-message-list', { chat_id: chat.enc_chat_id })).json.data.chat_message_list;
  const send = { chat_id: chat.enc_chat_id, sec_user_id: chat.enc_user_id, message_text: 'hi', msg_type: 'chat', credits: 0 };
  await call('/chat/send-message', send, { 'Idempotency-Key': 'k-1' });
  await call('/chat/send-message', send, { 'Idempotency-Key': 'k-1' });
  await call(`/chat/get-chat-message-list/${messages.at(-1).enc_message_id}`, { chat_id: chat.enc_chat_id });
  await call('/chat/get-detail-message-list-on-scroll', { chat_id: chat.enc_chat_id, message_id: messages[0].enc_message_id });
  await call('/chat/update-last-activity', {});
  for (const wallet of ['all', 'credit', 'reward']) await call(`/user/get-users-credit-history/${wallet}`, { page: 2, page_size: 10 });
  await call('/user/redeem-history');
  await call('/user/get-user-network-earning-referrals');
  await srv.call('/v1/user/upload-picture-temp', { token, rawBody: pictureForm('picture') });
  await call('/user/update-location', { lat: 19.1, lng: 72.9 });
  await srv.call('/v1/auth/verify-otp-email', { body: { email: 'plans@example.com', otp: '0000' } });
  srv.state.sweep(Date.now());
}

/** The plan's lines of a statement, its parameters bound to nulls. */
function plan(sql: string): string[] {
  const db = srv.state.database.db;
  const named = [...new Set([...sql.matchAll(/@(\w+)/g)].map((m) => m[1]))];
  const positional = (sql.replace(/'[^']*'/g, '').match(/\?/g) ?? []).length;
  const stmt = db.prepare(`EXPLAIN QUERY PLAN ${sql}`);
  const rows = (named.length ? stmt.all(Object.fromEntries(named.map((n) => [n, null]))) : stmt.all(...Array(positional).fill(null))) as { detail: string }[];
  return rows.map((r) => r.detail);
}

// Index walks that are meant: the deck and the global list go through the shown people in join
// order and stop at a page; nothing else reads more than the rows it returns.
const WALKS = ['USING COVERING INDEX people_deck', 'USING INDEX people_deck'];

describe('query plans', () => {
  it('no statement on a request path reads a whole table', async () => {
    await workload();
    const texts = srv.state.database.statementTexts().filter((t) => /^\s*(SELECT|UPDATE|DELETE|INSERT|WITH)/i.test(t));
    expect(texts.length).toBeGreaterThan(40);
    const bad = texts.flatMap((sql) =>
      plan(sql)
        .filter((line) => /^SCAN \w/.test(line) && !WALKS.some((w) => line.includes(w)))
        .map((line) => `${line}  ←  ${sql.replace(/\s+/g, ' ').slice(0, 140)}`),
    );
    expect(bad).toEqual([]);
  }, 30_000);
});
