// Bad input over real sockets: cut uploads, code guessing, position probing, unbounded uploads,
// deep nesting, lost answers of sends, and expiring tokens.
import net from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_COMMTEXT } from './index.ts';
import { CODE_REQUESTS_PER_WINDOW, CODE_WRONG_PER_HOUR } from './state.ts';
import { PNG_1PX, pictureForm, startTestServer, type TestServer } from './testing.ts';

/**
 * Sends broken, hostile or repeated requests to a running server and checks that it refuses them
 * properly and keeps working. Most tests share this one server, so they use fresh accounts or
 * their own e-mail addresses to stay out of each other's limits; tests that need another quota or
 * token lifetime start a server of their own and close it in a finally block. Ordinary requests go
 * through srv.call, while raw writes hand-made bytes for what a normal client would not send, such
 * as a body shorter than announced. Some checks read srv.state directly, to see what was stored
 * and not just what was answered.
 */
let srv: TestServer;

beforeAll(async () => {
  srv = await startTestServer();
});
afterAll(() => srv.close());

const MB = 1024 * 1024;
/**
 * Run after a bad request to show that the server still answers an ordinary one.
 */
const alive = async () => expect((await srv.call('/v1/mobileApp/get-app-info')).status).toBe(200);

/** Writes raw bytes to the server and reads what comes back until the connection closes. */
function raw(port: number, head: string, body: Buffer | string = '', opts: { endAfterWrite?: boolean; waitMs?: number } = {}): Promise<string> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    let answer = '';
    socket.on('data', (d) => (answer += d));
    // Resolves with whatever has arrived instead of rejecting, since a reset connection is an
    // expected result here. The close event that follows has no further effect.
    socket.on('error', () => resolve(answer));
    socket.on('close', () => resolve(answer));
    socket.write(head);
    socket.write(body);
    // end closes only the sending side, so the server sees the input stop while its answer can
    // still be read. Without it the whole socket is dropped after waitMs, and unref keeps that
    // timer from holding the process open.
    if (opts.endAfterWrite) socket.end();
    else setTimeout(() => socket.destroy(), opts.waitMs ?? 1000).unref();
  });
}

/**
 * Shared by multipart and head, because the header has to announce the same boundary the body
 * uses.
 */
const BOUNDARY = 'XyZ123';
function multipart(field: string, data: Buffer): Buffer {
  return Buffer.concat([
    Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="${field}"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`),
    data,
    Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
  ]);
}
/**
 * The length is whatever the caller claims and is not measured, so a test can promise more than it
 * sends. Connection: close makes the server end the connection, which is what lets raw resolve.
 */
const head = (path: string, length: number, token?: string) =>
  `POST ${path} HTTP/1.1\r\nHost: x\r\ncommtext: ${DEFAULT_COMMTEXT}\r\n${token ? `authorization: ${token}\r\n` : ''}` +
  `Content-Type: multipart/form-data; boundary=${BOUNDARY}\r\nContent-Length: ${length}\r\nConnection: close\r\n\r\n`;

describe('cut uploads', () => {
  it.each([
    ['the body ends mid-file (72 bytes, no token)', false, 72],
    ['the body ends mid-file with a token', true, 72],
    ['the body ends inside the part headers', true, 30],
  ])('%s: a 4xx and the server stays up', async (_n, withToken, cut) => {
    const token = withToken ? (await srv.signUp()).token : undefined;
    // Content-Length is taken from the shortened body, so the HTTP request itself is complete and
    // only the multipart content stops early.
    const body = multipart('profilePhoto', Buffer.concat([PNG_1PX, Buffer.alloc(500, 1)])).subarray(0, cut);
    const answer = await raw(srv.port, head('/v1/user/update-profile-pic', body.length, token), body, { endAfterWrite: true });
    expect(answer).toMatch(/^HTTP\/1\.1 4\d\d /);
    await alive();
  });

  it('a connection dropped mid-file leaves the server up', async () => {
    const { token } = await srv.signUp();
    const body = multipart('profilePhoto', Buffer.alloc(MB, 1));
    // The other way round from the cases above: the header announces the full length, but only
    // 4000 bytes are sent before the socket is dropped after 100 ms. No answer is expected, only a
    // living server.
    await raw(srv.port, head('/v1/user/update-profile-pic', body.length, token), body.subarray(0, 4000), { waitMs: 100 });
    await alive();
  });

  it('refuses an upload without a session before its body arrives', async () => {
    // The headers promise 10 MB that never come: the answer must not wait for them.
    const answer = await raw(srv.port, head('/v1/user/update-profile-pic', 10 * MB), '', { waitMs: 3000 });
    // raw gives up after 3 seconds, so a server that waited for the promised body would leave the
    // answer empty and fail here.
    expect(answer).toMatch(/^HTTP\/1\.1 401 /);
    await alive();
  });
});

describe('one-time codes', () => {
  const request = (email: string) => srv.call('/v1/auth/request-otp-email', { body: { email } });
  const verify = (email: string, otp: string) => srv.call('/v1/auth/verify-otp-email', { body: { email, otp } });
  // Reads the code through the test server's control call, in place of opening an e-mail.
  const lastCode = async (email: string) => (await srv.control(`last-code?email=${encodeURIComponent(email)}`)).json.data.code as string;
  // Gives a four-digit code that is sure to differ: 0041 becomes 0042, and 9999 wraps round to
  // 0000.
  const wrong = (code: string) => String((Number(code) + 1) % 10000).padStart(4, '0');

  it('counts wrong tries across new codes and then locks the address, right code included', async () => {
    const email = 'guess@example.com';
    let tries = 0;
    // Each new code gets at most three wrong tries. If a new code reset the count, the lock
    // checked below would never be reached.
    while (tries < CODE_WRONG_PER_HOUR) {
      expect((await request(email)).status).toBe(200);
      const code = await lastCode(email);
      // The total is tested here as well, so the tries stop exactly at the limit. Were the limit
      // 10, the codes would take 3, 3, 3 and 1 tries.
      for (let i = 0; i < 3 && tries < CODE_WRONG_PER_HOUR; i++, tries++) expect((await verify(email, wrong(code))).status).toBe(400);
    }
    // This is the correct, most recent code, so a 429 can only come from the lock and not from a
    // wrong code.
    const locked = await verify(email, await lastCode(email));
    expect(locked.status).toBe(429);
    expect(locked.json.msg).toMatch(/try again/i);
    expect((await request(email)).status).toBe(429);
    // Another address is not affected.
    expect((await request('other@example.com')).status).toBe(200);
  });

  it('limits how often a code can be requested for one address', async () => {
    const email = 'often@example.com';
    // The full allowance has to go through, and only the request after it is refused.
    for (let i = 0; i < CODE_REQUESTS_PER_WINDOW; i++) expect((await request(email)).status).toBe(200);
    const refused = await request(email);
    expect(refused.status).toBe(429);
    expect(refused.json.msg).toBeTruthy();
  });

  it('a new code replaces the previous one', async () => {
    const email = 'replace@example.com';
    await request(email);
    const first = await lastCode(email);
    let second = first;
    // A new code can happen to equal the first one, which would prove nothing, so up to three are
    // requested until they differ.
    for (let i = 0; i < 3 && second === first; i++) {
      await request(email);
      second = await lastCode(email);
    }
    expect(second).not.toBe(first);
    expect((await verify(email, first)).status).toBe(400);
    expect((await verify(email, second)).status).toBe(200);
  });

  it('the same limits hold for phone codes', async () => {
    const body = { tel_code: '+91', mobile: '9876543210' };
    for (let i = 0; i < CODE_REQUESTS_PER_WINDOW; i++) expect((await srv.call('/v1/auth/request-otp', { body })).status).toBe(200);
    // Resending draws on the same allowance as requesting, so it cannot be used to get more codes.
    expect((await srv.call('/v1/auth/resend-otp', { body })).status).toBe(429);
  });
});

describe('positions', () => {
  // A complete, visible account at a chosen place.
  async function personAt(lat: number, lng: number, gender: 'male' | 'female') {
    const me = await srv.signUp();
    const call = (op: string, body: unknown) => srv.call(`/v1${op}`, { token: me.token, body });
    // The interest is set to the opposite gender, so that a female viewer and a male target suit
    // each other in the deck.
    await call('/user/save-gender-preference', { gender, interest: gender === 'male' ? 'female' : 'male' });
    await call('/user/save-dob', { dob: '1995-3-7', referral_code: '' });
    await call('/user/update-location', { lat, lng });
    await srv.control('complete-profile', { userToken: me.token });
    return me;
  }
  // The filter is spread last, so it can override the defaults. The result is the distance on that
  // person's card, or undefined when they are not in the deck.
  const deck = async (token: string, uid: string, filter: Record<string, unknown>) => {
    const r = await srv.call('/v1/match/get-dashboard-users', { token, body: { interested_in: 'male', age: [18, 60], ...filter } });
    expect(r.status).toBe(200);
    return (r.json.data as any[]).find((c) => c.enc_user_id === uid)?.distance as number | undefined;
  };

  it('answers the same for two places in one grid cell, whatever the probe', async () => {
    const viewer = await personAt(48.1, 11.5, 'female');
    // Two places about 300 m apart inside one cell, far from every demo city.
    const probes = [
      { lat: 48.2, lng: 11.6, distance: 50 },
      { lat: 48.205, lng: 11.601, distance: 14.7 },
      { lat: 48.2, lng: 11.6, distance: 13 },
      { lat: 48.3, lng: 11.6, distance: 24.9 },
      { lat: 48.1231, lng: 11.5512, distance: 2 },
    ];
    // Signs up a new person at the place and collects one result per probe. Being absent from the
    // deck counts as a result too, since whether someone appears also tells something about their
    // position.
    const answers = async (lat: number, lng: number) => {
      const target = await personAt(lat, lng, 'male');
      const out = [];
      for (const p of probes) out.push(await deck(viewer.token, target.user.uid, p));
      return out;
    };
    const a = await answers(48.1212, 11.5521);
    const b = await answers(48.1238, 11.5548);
    // Guards against an empty success: if the person never appeared, both lists would hold only
    // undefined and be equal anyway.
    expect(a.some((d) => d !== undefined)).toBe(true);
    // Any difference between the lists would let a caller tell the two places apart by moving the
    // origin or the distance.
    expect(b).toEqual(a);
  });

  it('compares with whole kilometres of the filter', async () => {
    const viewer = await personAt(47.1, 10.5, 'female');
    // 0.12 degrees of longitude at this latitude is about 9 km.
    const target = await personAt(47.1, 10.62, 'male');
    const shown = await deck(viewer.token, target.user.uid, { lat: 47.1, lng: 10.5, distance: 50 });
    // Keeps the next filter above zero. If shown is 9, the filter becomes 8.6 and counts as 8, so
    // the person has to drop out of the deck.
    expect(shown).toBeGreaterThan(1);
    // A filter a fraction above the distance counts as its whole kilometres.
    expect(await deck(viewer.token, target.user.uid, { lat: 47.1, lng: 10.5, distance: shown! - 0.4 })).toBeUndefined();
  });
});

describe('uploads on disk', () => {
  it('memory stays flat under 20 uploads of 19 MB', async () => {
    // 20 uploads of 19 MB come to 380 MB, so the quota is raised to 1024 MB to keep it out of the
    // way.
    const own = await startTestServer({ uploadQuotaBytes: 1024 * MB });
    try {
      const { token } = await own.signUp();
      // Starts with a real PNG because the type is judged from the first bytes; the filler brings
      // the file to exactly 19 MB.
      const big = Buffer.concat([PNG_1PX, Buffer.alloc(19 * MB - PNG_1PX.length, 7)]);
      const blob = new Blob([new Uint8Array(big)], { type: 'image/png' });
      // arrayBuffers counts the memory behind Buffers, where uploads held in memory would show up.
      // It is read after the test's own big file has been made, so that file is part of the
      // starting value.
      const before = process.memoryUsage().arrayBuffers;
      for (let i = 0; i < 20; i++) {
        const form = new FormData();
        form.append('picture', blob, 'big.png');
        const r = await own.call('/v1/user/upload-picture-temp', { token, rawBody: form });
        expect(r.status).toBe(200);
      }
      // Held in memory, 20 × 19 MB would stay; streamed to disk, only passing chunks do.
      expect(process.memoryUsage().arrayBuffers - before).toBeLessThan(120 * MB);
    } finally {
      await own.close();
    }
  }, 120_000);

  it('refuses uploads past the per-account quota', async () => {
    // Room for exactly two pictures. storeUpload refuses only what goes over the quota, so the
    // second one, which fills it completely, still passes.
    const own = await startTestServer({ uploadQuotaBytes: PNG_1PX.length * 2 });
    try {
      const { token } = await own.signUp();
      const up = () => own.call('/v1/user/upload-picture-temp', { token, rawBody: pictureForm('picture') });
      expect((await up()).status).toBe(200);
      expect((await up()).status).toBe(200);
      const refused = await up();
      expect(refused.status).toBe(413);
      expect(refused.json.msg).toBeTruthy();
      // Another account has its own quota.
      const other = await own.signUp();
      expect((await own.call('/v1/user/upload-picture-temp', { token: other.token, rawBody: pictureForm('picture') })).status).toBe(200);
    } finally {
      await own.close();
    }
  });
});

describe('deck filters the app sends', () => {
  // An empty or null position has to be read as not given, and numbers may arrive as text: a
  // distance of 12.5 as text counts as 12 km.
  it.each([
    ['the default filter before a position is known', { distance: 50, interested_in: 'male', lat: '', lng: '', age: [18, 75] }],
    ['a position of null', { distance: '12.5', interested_in: 'both', lat: null, lng: null, age: [25, 35] }],
    ['ages as text', { distance: 50, interested_in: 'female', lat: 19.07, lng: 72.88, age: ['20', '30'] }],
  ])('%s is accepted', async (_n, filter) => {
    const { token } = await srv.signUp();
    const r = await srv.call('/v1/match/get-dashboard-users', { token, body: filter });
    expect(r.status).toBe(200);
    expect(Array.isArray(r.json.data)).toBe(true);
  });
});

describe('array fields', () => {
  // nested(2) gives [[]]. It is built as text, so it can be sent as the raw body without passing
  // through a JSON writer.
  const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
  it.each([
    ['age nested 5,000 levels deep', '/v1/match/get-dashboard-users', `{"age": ${nested(5000)}}`],
    ['age of one number', '/v1/match/get-dashboard-users', '{"age": [30]}'],
    ['age of words', '/v1/match/get-dashboard-users', '{"age": ["young", "old"]}'],
    ['age as a record', '/v1/match/get-dashboard-users', '{"age": {"min": 18}}'],
    ['age of nested pairs', '/v1/match/get-dashboard-users', '{"age": [[18], [30]]}'],
    ['tags nested deep', '/v1/user/save-users-tags', `{"tag_id": ${nested(5000)}}`],
    ['a whole body nested 100,000 levels deep', '/v1/user/save-users-tags', nested(100000)],
  ])('%s → 400 with a msg', async (_n, path, body) => {
    const { token } = await srv.signUp();
    const r = await srv.call(path, { token, rawBody: body });
    // A 400 shows that the shape was refused as bad input, where running out of stack on the deep
    // nesting would show up as a server error.
    expect(r.status).toBe(400);
    expect(r.json.msg).toBeTruthy();
  });
});

describe('sends with an Idempotency-Key', () => {
  const send = (token: string, body: unknown, key?: string) =>
    srv.call('/v1/chat/send-message', { token, body, headers: key ? { 'Idempotency-Key': key } : {} });

  async function conversation() {
    const me = await srv.signUp();
    const lists = (await srv.call('/v1/chat/get-chat-list', { token: me.token })).json.data;
    // Relies on a new account already having a conversation of its own in my_chat.
    const { enc_chat_id: chatId, enc_user_id: partner } = lists.my_chat[0];
    const textOf = (t: string) => ({ chat_id: chatId, sec_user_id: partner, message_text: t, msg_type: 'chat' });
    // Counts in the server's state, because an answer alone cannot show whether a message was
    // stored twice.
    const stored = (t: string) => srv.state.chatMessages(chatId).filter((m) => m.text === t).length;
    return { ...me, chatId, partner, textOf, stored };
  }

  it('stores a message once per key and answers a repeat with the first result', async () => {
    const c = await conversation();
    const first = await send(c.token, c.textOf('once'), 'k-1');
    const again = await send(c.token, c.textOf('once'), 'k-1');
    expect(again.status).toBe(200);
    // Compares the whole answer, message list and balance included. The list is rebuilt for the
    // repeat, so it has to end at the same message as before.
    expect(again.json).toEqual(first.json);
    expect(c.stored('once')).toBe(1);
    // Another key, or no key, is another message.
    await send(c.token, c.textOf('once'), 'k-2');
    await send(c.token, c.textOf('once'));
    // One for k-1 and its repeat, one for k-2 and one without a key.
    expect(c.stored('once')).toBe(3);
  });

  it('keys belong to their user', async () => {
    const a = await conversation();
    const b = await conversation();
    await send(a.token, a.textOf('mine'), 'shared');
    const theirs = await send(b.token, b.textOf('theirs'), 'shared');
    // If keys were shared between users, this call would get the first user's stored answer
    // instead.
    expect(theirs.json.data.chat_message_list.at(-1).message_text).toBe('theirs');
    expect(b.stored('theirs')).toBe(1);
  });

  it('a refused send is not remembered: the same key can go again once it can succeed', async () => {
    const c = await conversation();
    const gift = { chat_id: c.chatId, sec_user_id: c.partner, gift_id: 'gift1', message_text: 'gift', msg_type: 'gift' };
    // Sets the balance directly in the state, so that the first try is certain to fail for lack of
    // credits.
    srv.state.people.update(c.user.uid, (p) => {
      p.credits = 0;
    });
    expect((await send(c.token, gift, 'g-1')).status).toBe(402);
    srv.state.people.update(c.user.uid, (p) => {
      p.credits = 100;
    });
    const paid = await send(c.token, gift, 'g-1');
    expect(paid.status).toBe(200);
    expect((await send(c.token, gift, 'g-1')).json).toEqual(paid.json);
    // 100 minus the gift's 10 leaves 90. The stored balance checked next is still 90 after the
    // repeat, so the gift was charged once.
    expect(paid.json.data.credits).toBe(90);
    expect(srv.state.people.find(c.user.uid)!.credits).toBe(90);
    expect(c.stored('gift')).toBe(1);
  });

  it('a payment start with a repeated key gives the same order', async () => {
    const { token } = await srv.signUp();
    const start = () => srv.call('/v1/user/inititate-credits-payment', { token, body: { credit_id: 'plan1' }, headers: { 'Idempotency-Key': 'p-1' } });
    const a = await start();
    const b = await start();
    expect(a.status).toBe(200);
    // The payment id is random for each order, so equal data shows that the second call did not
    // create another one.
    expect(b.json.data).toEqual(a.json.data);
  });

  it('an answer cut after the message was stored: the retry with the key stores nothing more', async () => {
    const c = await conversation();
    // A proxy that passes the request on and cuts the client off as the answer starts to come back.
    const proxy = net.createServer((client) => {
      const upstream = net.connect(srv.port, '127.0.0.1');
      client.pipe(upstream);
      // The first bytes of the answer mean that the server has handled the request. Both sides are
      // closed then and nothing is passed back to the client.
      upstream.once('data', () => {
        client.destroy();
        upstream.destroy();
      });
      // A socket error without a listener would end the test process, so an error on either side
      // closes the other.
      client.on('error', () => upstream.destroy());
      upstream.on('error', () => client.destroy());
    });
    await new Promise<void>((r) => proxy.listen(0, '127.0.0.1', () => r()));
    try {
      const port = (proxy.address() as net.AddressInfo).port;
      const body = JSON.stringify(c.textOf('cut'));
      const answer = await raw(
        port,
        `POST /v1/chat/send-message HTTP/1.1\r\nHost: x\r\ncommtext: ${DEFAULT_COMMTEXT}\r\nauthorization: ${c.token}\r\n` +
          `Idempotency-Key: cut-1\r\nContent-Type: application/json\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n`,
        body,
        { waitMs: 3000 },
      );
      // The client saw nothing at all, yet the next check finds the message stored: the situation
      // in which an app sends again.
      expect(answer).toBe('');
      expect(c.stored('cut')).toBe(1);
      // Goes straight to the server with the key used through the proxy.
      const retry = await send(c.token, c.textOf('cut'), 'cut-1');
      expect(retry.status).toBe(200);
      expect(retry.json.data.chat_message_list.at(-1).message_text).toBe('cut');
      expect(c.stored('cut')).toBe(1);
    } finally {
      proxy.close();
    }
  });
});

describe('sign-in tokens', () => {
  it('a log-in issues a fresh token each time, and both work', async () => {
    const email = 'twice@example.com';
    const a = await srv.signUp(email);
    // The same address signs in to the same account, so the uid stays while the token changes.
    const b = await srv.signUp(email);
    expect(b.token).not.toBe(a.token);
    expect(b.user.uid).toBe(a.user.uid);
    for (const token of [a.token, b.token]) expect((await srv.call('/v1/auth/get-user-info', { token })).status).toBe(200);
  });

  it('an expired token is refused with a msg', async () => {
    // With a lifetime of 0 the token has already expired when the next request brings it.
    const own = await startTestServer({ tokenTtlMs: 0 });
    try {
      const { token } = await own.signUp();
      const r = await own.call('/v1/auth/get-user-info', { token });
      expect(r.status).toBe(401);
      expect(r.json.msg).toMatch(/log in/i);
    } finally {
      await own.close();
    }
  });
});
