/*
 * Sends real HTTP requests from the client and the service objects to a local server, then
 * compares what arrived there and what came back with the expected exchange. One server and one
 * runtime override serve all the tests: a test may install its own handler, sends, and reads the
 * log of received requests. That log and the handler are reset after each test. The runtime
 * settings are module-wide, so tests that change the time-out or the transport undo it in a
 * finally block.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ApiClient, configureApi, TIMEOUT_TEXT } from './ApiClient';
import { authApi, chatApi, mobileAppApi, userApi } from './services';
import { json, startLocalServer, type LocalServer } from './testing/localServer';
import { Settings } from '../core/Settings';

// Headers the HTTP client adds by itself (fetch adds its own "*/*" Accept when the app gives
// none); everything else on the wire is the app's.
const CLIENT_HEADERS = new Set(['host', 'connection', 'content-length', 'user-agent', 'accept-encoding', 'accept-language', 'sec-fetch-mode']);
const appHeaders = (headers: Record<string, unknown>) =>
  Object.fromEntries(
    Object.entries(headers).filter(([name, value]) => !CLIENT_HEADERS.has(name) && !(name === 'accept' && value === '*/*')),
  );

let server: LocalServer;
let restore: () => void;
/**
 * Built without a service, because fetchData takes a full address and never reads baseUrl.
 */
const client = new ApiClient();

beforeAll(async () => {
  server = await startLocalServer();
  // The API address is read at the time of each call, so services imported earlier are redirected
  // too. The "/v1" part reappears in the paths expected below.
  restore = configureApi({ apiUrl: `${server.origin}/v1` });
});
afterAll(async () => {
  restore();
  await server.close();
});
afterEach(() => {
  // Tests read received[0], so an entry left over from an earlier test would be taken for their
  // own request.
  server.received.length = 0;
  // Runs only after a test, so the first test depends on the handler the server starts with giving
  // this same answer.
  server.setHandler((_req, res) => json(res, 200, { msg: 'ok', data: {} }));
});

describe('fetchData wire format', () => {
  it.each([
    ['no data: GET without body or Content-Type', {}, 'GET', '', undefined],
    ['data null: POST with the JSON text "null"', { data: null }, 'POST', 'null', 'application/json'],
    ['data record: POST with its JSON text', { data: { a: 1, b: [2] } }, 'POST', '{"a":1,"b":[2]}', 'application/json'],
    ['empty record: POST "{}"', { data: {} }, 'POST', '{}', 'application/json'],
  ])('%s', async (_name, extra, method, body, contentType) => {
    // Spreading keeps `data` as an own key even when it is null, and the client decides by the
    // presence of that key: {} becomes a GET, { data: null } a POST of "null".
    const res = await client.fetchData({ url: `${server.origin}/x`, ...extra });
    expect(res).toEqual({ status: 200, data: { msg: 'ok', data: {} } });
    const [got] = server.received;
    expect(got.method).toBe(method);
    expect(got.body).toBe(body);
    expect(got.headers['content-type']).toBe(contentType);
  });

  it('returns null, sending nothing, for a body that has no JSON text or a multipart form without headers', () => {
    const cyclic: Record<string, unknown> = {};
    cyclic.self = cyclic;
    const form = new FormData();
    form.append('picture', new Blob(['x']), 'photo.jpg');
    // JSON.stringify throws on the cycle, and fetchData turns a failure to build the request into
    // null.
    expect(client.fetchData({ url: `${server.origin}/x`, data: cyclic })).toBeNull();
    // The key is present, so this counts as a body, but JSON.stringify(undefined) gives no string
    // and the request is refused.
    expect(client.fetchData({ url: `${server.origin}/x`, data: undefined })).toBeNull();
    expect(client.fetchData({ url: `${server.origin}/x`, data: form })).toBeNull();
    expect(server.received).toHaveLength(0);
  });

  it.each([
    ['open GET (country list)', () => authApi.getCountryCodeList(), { accept: 'application/json' }],
    ['open GET (app versions)', () => mobileAppApi.getAppVersions(), { accept: 'application/json' }],
    [
      'open POST (log-in)',
      () => authApi.fbLoginAPI({ type: 'fb' } as never),
      { accept: 'application/json', 'content-type': 'application/json' },
    ],
    ['token GET (user info)', () => authApi.userInfoAPI('tok-1'), { accept: 'application/json', authorization: 'tok-1' }],
    ['token GET while signed out', () => authApi.userInfoAPI(undefined), { accept: 'application/json' }],
    [
      'token POST (save name)',
      () => userApi.saveNameAPI({ first_name: 'A', last_name: 'B' }, 'tok-2'),
      { accept: 'application/json', authorization: 'tok-2', 'content-type': 'application/json' },
    ],
  ])('%s sends exactly the app headers it should', async (_name, send, expected) => {
    await send();
    // Equality is exact, so an extra header fails as surely as a missing one. With an undefined
    // token no authorization header may reach the wire.
    expect(appHeaders(server.received[0].headers)).toEqual({ ...expected, commtext: Settings.COMMTEXT });
  });

  it('sends a multipart form with its own headers, without the app Accept, and reads the answer as msg/data', async () => {
    // Multipart calls ask for a text response, so the JSON here is parsed by the client's own body
    // reader, whatever the content type says.
    server.setHandler((_req, res) => {
      res.writeHead(200, { 'Content-Type': 'text/plain' });
      res.end('{"msg":"stored","data":{"user":{"token":"t"}}}');
    });
    const form = new FormData();
    form.append('usersPhoto', new Blob(['jpeg-bytes'], { type: 'image/jpeg' }), 'photo.jpg');
    form.append('seq', '2');
    const res = await userApi.updateImagesAPI(form, 'tok-3');
    expect(res).toEqual({ status: 200, data: { msg: 'stored', data: { user: { token: 't' } } } });
    const [got] = server.received;
    expect(got.method).toBe('POST');
    expect(got.url).toBe('/v1/user/upload-users-pic-seq-wise');
    // The client names only the bare type; the boundary must be added on the way out, or the
    // server could not split the parts.
    expect(got.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(Object.keys(appHeaders(got.headers)).sort()).toEqual(['authorization', 'commtext', 'content-type']);
    expect(got.headers.commtext).toBe(Settings.COMMTEXT);
    expect(got.headers.authorization).toBe('tok-3');
    // The leading "; " keeps filename="photo.jpg" from matching as a field name.
    const fieldOrder = [...got.body.matchAll(/; name="([^"]+)"/g)].map((m) => m[1]);
    expect(fieldOrder).toEqual(['usersPhoto', 'seq']);
    expect(got.body).toContain('filename="photo.jpg"');
  });

  it.each([
    ['500 with msg', 500, '{"msg":"down","data":null}', { msg: 'down', data: null }],
    ['500 without body', 500, '', null],
    ['404 with HTML', 404, '<html>nope</html>', '<html>nope</html>'],
    ['201 with a full body', 201, '{"msg":"ok","data":{"user":{}}}', { msg: 'ok', data: { user: {} } }],
  ])('delivers %s as an answer, not a failure', async (_name, status, text, body) => {
    // An empty body becomes null, and HTML that fails to parse stays as raw text.
    server.setHandler((_req, res) => {
      res.writeHead(status);
      res.end(text);
    });
    await expect(client.fetchData({ url: `${server.origin}/x` })).resolves.toEqual({ status, data: body });
  });

  it('fails with the client error text when the server cannot be reached, carrying no request details', async () => {
    // Starting and closing a server yields an address on which nothing listens any more.
    const dead = await startLocalServer();
    await dead.close();
    const err = await client
      .fetchData({ url: `${dead.origin}/x`, headers: { authorization: 'secret-token' } })!
      .catch((e: unknown) => e);
    expect(err).toBeInstanceOf(Error);
    expect((err as Error).message).toMatch(/ECONNREFUSED/);
    // JSON.stringify shows enumerable properties such as an attached config, but skips message and
    // stack, so the stack is checked separately.
    expect(JSON.stringify(err) + String((err as Error).stack)).not.toContain('secret-token');
  });

  it('gives up on a hung exchange after the time-out with a clear text', async () => {
    server.setHandler(() => {
      /* never answers */
    });
    const undo = configureApi({ timeoutMs: 150 });
    try {
      const started = Date.now();
      await expect(client.fetchData({ url: `${server.origin}/x` })).rejects.toThrow(TIMEOUT_TEXT);
      // The wide limit tolerates a slow machine yet shows that 150 was used and not the default
      // 30000.
      expect(Date.now() - started).toBeLessThan(2000);
    } finally {
      undo();
    }
  });

  it('defaults to a 30 s time-out', async () => {
    const seen: number[] = [];
    const undo = configureApi({
      // Nothing is sent: this transport only records the time-out, with 0 standing for a missing
      // one.
      transport: async (config) => {
        seen.push(config.timeout ?? 0);
        return { status: 200, data: {} };
      },
    });
    try {
      await client.fetchData({ url: 'http://127.0.0.1:1/x' });
    } finally {
      undo();
    }
    expect(seen).toEqual([30000]);
  });
});

describe('addresses', () => {
  it.each([
    ['profile link id', () => userApi.shareUserProfile('a/b?c#d', 't'), '/v1/user/get-profile-sharing-url/a%2Fb%3Fc%23d'],
    ['member id', () => userApi.getNetworkCreditDetails(17, 't'), '/v1/user/get-user-network-details/17'],
    ['last message id', () => chatApi.getChatDetails({ chat_id: 'c' }, 't', '../x'), '/v1/chat/get-chat-message-list/..%2Fx'],
    ['no last message id', () => chatApi.getChatDetails({ chat_id: 'c' }, 't', null), '/v1/chat/get-chat-message-list'],
  ])('escapes path parameters: %s', async (_name, send, path) => {
    await send();
    // An escaped slash keeps the value in one segment: "../x" arrives as "..%2Fx". A null id adds
    // no segment and no trailing slash.
    expect(server.received[0].url).toBe(path);
  });
});

describe('idempotency keys', () => {
  it.each([
    ['a message send', () => chatApi.sendMessageAPI({ chat_id: 'c', sec_user_id: 'p', gift_id: '', message_text: 'hi', msg_type: 'chat' }, 't', 'key-1'), 'key-1'],
    ['a gift send', () => chatApi.sendMessageAPI({ chat_id: 'c', sec_user_id: 'p', gift_id: 'g1', message_text: '', msg_type: 'gift' }, 't', 'key-2'), 'key-2'],
    ['a payment start', () => userApi.initialPaymentAPI({ credit_id: 'plan-1' } as never, 't', 'key-3'), 'key-3'],
    ['a send without a key', () => chatApi.sendMessageAPI({ chat_id: 'c', sec_user_id: 'p', gift_id: '', message_text: 'hi', msg_type: 'chat' }, 't'), undefined],
    ['a send with an empty key', () => chatApi.sendMessageAPI({ chat_id: 'c', sec_user_id: 'p', gift_id: '', message_text: 'hi', msg_type: 'chat' }, 't', ''), undefined],
  ])('%s carries the Idempotency-Key header when given one', async (_name, send, key) => {
    await send();
    const [got] = server.received;
    // The last two rows expect undefined: an empty key is left out just like a missing one.
    expect(got.headers['idempotency-key']).toBe(key);
    expect(got.headers.authorization).toBe('t');
  });
});
