/*
 * Drives a running test server through its control calls and checks what ordinary calls then get
 * back under injected faults, the offline switch and a reset. One server serves all the tests, so
 * state carries over from one to the next: faults are deleted before each test, while the offline
 * test must switch itself back and the log test starts with a reset of its own. Within a test the
 * fault is posted first and the faulted path called after it.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testing.ts';

let srv: TestServer;
const PATH = '/v1/mobileApp/get-app-info';

beforeAll(async () => {
  srv = await startTestServer();
});
afterAll(() => srv.close());
beforeEach(async () => {
  await srv.control('faults', undefined, 'DELETE');
});

describe('fault switches', () => {
  // Each row holds a title, the fault without its path, the status expected and a check of the
  // answer. In the checks an undefined r.json means that the text did not parse as JSON.
  it.each([
    ['status with a msg', { status: 500, msg: 'Server down' }, 500, (r: any) => expect(r.json).toEqual({ msg: 'Server down' })],
    ['status without msg text of its own', { status: 503 }, 503, (r: any) => expect(r.json.msg).toMatch(/503/)],
    ['201 full body', { status: 201 }, 201, (r: any) => expect(r.json.msg).toBeTruthy()],
    ['garbage body', { body: 'garbage' }, 200, (r: any) => expect(r.json).toBeUndefined()],
    ['truncated body', { body: 'truncated' }, 200, (r: any) => {
      // The cut body must still begin like JSON, or it would test the same thing as the garbage
      // row.
      expect(r.text.startsWith('{')).toBe(true);
      expect(r.json).toBeUndefined();
    }],
    ['empty body with a status', { body: 'empty', status: 500 }, 500, (r: any) => expect(r.text).toBe('')],
    ['wrong types', { body: 'wrongTypes' }, 200, (r: any) => {
      expect(typeof r.json.msg).not.toBe('string');
      expect(typeof r.json.data).toBe('string');
    }],
  ])('%s', async (_n, fault, status, check) => {
    // A refused fault would leave the endpoint's normal 200 in place, so the control call's own
    // status is checked first.
    expect((await srv.control('faults', { path: PATH, ...fault })).status).toBe(200);
    const r = await srv.call(PATH);
    expect(r.status).toBe(status);
    check(r);
  });

  it('delays an answer that is otherwise normal', async () => {
    await srv.control('faults', { path: PATH, delayMs: 300 });
    const t0 = Date.now();
    const r = await srv.call(PATH);
    // The 10 ms of slack absorb timer and clock rounding, which can make a 300 ms wait measure
    // slightly short.
    expect(Date.now() - t0).toBeGreaterThanOrEqual(290);
    expect(r.status).toBe(200);
    expect(r.json.data.version.androidVer).toBe(2);
  });

  it('drops the connection without an answer', async () => {
    // With a single use the fault is removed as it fires, so the second call below reaches the
    // endpoint.
    await srv.control('faults', { path: PATH, drop: true, times: 1 });
    await expect(srv.call(PATH)).rejects.toThrow();
    expect((await srv.call(PATH)).status).toBe(200);
  });

  it('wears out after `times`, and a failed call is not applied', async () => {
    const { token } = await srv.signUp();
    await srv.control('faults', { path: '/v1/user/update-name', status: 500, times: 2 });
    const send = () => srv.call('/v1/user/update-name', { token, body: { first_name: 'Ann', last_name: 'Lee' } });
    expect((await send()).status).toBe(500);
    // This path has no fault, so the call uses up neither of the two failures; the name step still
    // being false shows that the failed update changed nothing.
    const me = await srv.call('/v1/auth/get-user-info', { token });
    expect(me.json.data.user.step.name).toBe(false);
    expect((await send()).status).toBe(500);
    const third = await send();
    expect(third.status).toBe(200);
    expect(third.json.data.user.first_name).toBe('Ann');
  });

  it('matches a prefix ending in "*", a method, and a parameterised path by its operation', async () => {
    const { token } = await srv.signUp();
    await srv.control('faults', [
      { path: '/v1/referral/*', status: 502 },
      { path: '/v1/chat/get-chat-message-list', status: 504 },
      { path: '/v1/tags/list-tags', method: 'POST', status: 500 },
    ]);
    expect((await srv.call('/v1/referral/fetch-faq-questions', { token })).status).toBe(502);
    expect((await srv.call('/v1/referral/fetch-how-to-earn', { token })).status).toBe(502);
    // The request path ends in an id and so differs from the fault's path; the match comes from
    // the endpoint's path without its parameter.
    const withId = await srv.call('/v1/chat/get-chat-message-list/msg_x', { token, body: { chat_id: 'c' } });
    expect(withId.status).toBe(504);
    expect((await srv.call('/v1/tags/list-tags', { token })).status).toBe(200);
    expect((await srv.call('/v1/gifts/list-gifts', { token })).status).toBe(200);
  });

  it('fires with a seeded probability, the same way after each reset', async () => {
    const run = async () => {
      await srv.control('faults', { path: PATH, status: 500, probability: 0.5 });
      const statuses: number[] = [];
      // The calls run one after another because each takes the next random number; in parallel the
      // order of the draws could differ between runs.
      for (let i = 0; i < 20; i++) statuses.push((await srv.call(PATH)).status);
      await srv.control('faults', undefined, 'DELETE');
      return statuses;
    };
    const first = await run();
    // Both outcomes must occur, since a fault that fired on every call or on none would also
    // repeat exactly.
    expect(first).toContain(500);
    expect(first).toContain(200);
    expect(await run()).toEqual(first);
  });

  // Each row breaks one rule of parseFault and is otherwise valid.
  it.each([
    [{ path: 'no-slash', status: 500 }],
    [{ path: PATH, status: 42 }],
    [{ path: PATH, body: 'weird' }],
    [{ path: PATH, probability: 2 }],
    [{ path: PATH, times: 0 }],
  ])('refuses a malformed fault %j', async (fault) => {
    const r = await srv.control('faults', fault);
    expect(r.status).toBe(400);
    expect((await srv.call(PATH)).status).toBe(200);
  });
});

describe('offline switch', () => {
  it('destroys every connection, HEAD included, until switched back', async () => {
    await srv.control('offline', { offline: true });
    await expect(fetch(srv.url, { method: 'HEAD' })).rejects.toThrow();
    await expect(srv.call(PATH)).rejects.toThrow();
    // Control calls have to get through while the server is offline, otherwise it could not be
    // switched back.
    await srv.control('offline', { offline: false });
    expect((await fetch(srv.url, { method: 'HEAD' })).status).toBe(200);
  });
});

describe('request log and reset', () => {
  it('records what the app sent since the last reset, without token values', async () => {
    await srv.control('reset', {});
    const { token } = await srv.signUp('log@example.com');
    await srv.call('/v1/user/update-bio', { token, body: { bio: 'Hello' } });
    const log = (await srv.control('requests')).json.data.requests;
    expect(log.map((e: any) => `${e.method} ${e.path}`)).toEqual([
      'POST /v1/auth/request-otp-email',
      'POST /v1/auth/verify-otp-email',
      'POST /v1/user/update-bio',
    ]);
    expect(log[2]).toMatchObject({ body: { bio: 'Hello' }, hasAuthorization: true });
    expect(log[0].hasAuthorization).toBe(false);
    // Searching the serialised log finds the token in whatever field it might appear.
    expect(JSON.stringify(log)).not.toContain(token);
    await srv.control('reset', {});
    expect((await srv.control('requests')).json.data.requests).toEqual([]);
    // The reset also forgets accounts, so a token from before it no longer signs anyone in.
    expect((await srv.call('/v1/auth/get-user-info', { token })).status).toBe(401);
  });
});
