/*
 * Drives running servers over HTTP to pin down which requests get an answer: access header and
 * token checks, route and method errors, parameter decoding, static files and the command line.
 * Many cases share one test server and one signed-up token, both made before the first test. Cases
 * that need other start options open their own server or child process and stop it in a finally
 * block, so a failed expectation leaves nothing running. The route matcher is also called
 * directly, which separates matching errors from HTTP status handling.
 */
import { mkdtempSync, writeFileSync, mkdirSync } from 'node:fs';
import { spawn } from 'node:child_process';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { matchRoute, BadPathError } from './routes.ts';
import { startServer } from './index.ts';
import { startTestServer, type TestServer } from './testing.ts';

let srv: TestServer;
let token: string;

beforeAll(async () => {
  srv = await startTestServer();
  token = (await srv.signUp()).token;
});
afterAll(() => srv.close());

describe('access checks', () => {
  it.each([
    ['no commtext on an open call', '/v1/mobileApp/get-app-info', { commtext: null }, 401],
    ['wrong commtext on an open call', '/v1/auth/list-country', { commtext: 'Am0r1a-dev-Acc3ss?' }, 401],
    ['wrong commtext even with a valid token', '/v1/auth/get-user-info', { commtext: 'nope', token: 'VALID' }, 401],
    ['no token on an authorised call', '/v1/auth/get-user-info', {}, 401],
    ['unknown token', '/v1/auth/get-user-info', { token: 'deadbeef' }, 401],
    ['token with a scheme word', '/v1/auth/get-user-info', { token: 'Bearer VALID' }, 401],
    ['valid token', '/v1/auth/get-user-info', { token: 'VALID' }, 200],
    ['open call without a token', '/v1/auth/list-country', {}, 200],
    ['open call with a stray unknown token', '/v1/mobileApp/get-app-info', { token: 'whatever' }, 200],
  ] as const)('%s → %i', async (_name, path, init, status) => {
    // The table is built while tests are collected, before beforeAll has a token, so rows carry
    // the placeholder VALID and it is swapped here. "Bearer VALID" becomes the real token behind a
    // scheme word; "deadbeef" passes through unchanged.
    const t = 'token' in init ? init.token.replace('VALID', token) : undefined;
    // A row without commtext passes undefined and can still expect 200, while the row with null
    // expects 401, so the two must stay distinct.
    const r = await srv.call(path, { commtext: 'commtext' in init ? init.commtext : undefined, token: t });
    expect(r.status).toBe(status);
    expect(typeof r.json.msg).toBe('string');
    if (status !== 200) expect(r.json.msg).not.toBe('');
  });

  it('answers HEAD on the origin without any header, and CORS preflights for the custom headers', async () => {
    expect((await fetch(srv.url, { method: 'HEAD' })).status).toBe(200);
    const pre = await fetch(`${srv.url}/v1/auth/get-user-info`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://127.0.0.1:5173', 'Access-Control-Request-Headers': 'commtext,authorization' },
    });
    expect(pre.status).toBe(204);
    // The pattern also fixes the order: commtext has to come before authorization in the header.
    expect(pre.headers.get('access-control-allow-headers')).toMatch(/commtext.*authorization/);
  });

  // The missing-parameter row expects 404, as an unknown operation does, while a known path with
  // the wrong method gives 405. In the last row the final escape has one hex digit instead of two,
  // so it cannot be decoded.
  it.each([
    ['unknown operation', 'GET', '/v1/user/no-such-thing', 404],
    ['GET on a POST operation', 'GET', '/v1/user/update-name', 405],
    ['required parameter missing', 'GET', '/v1/user/get-profile-sharing-url', 404],
    ['malformed escape in the parameter', 'GET', '/v1/user/get-profile-sharing-url/%E0%A4%A', 400],
  ])('%s → %i with a msg', async (_n, method, path, status) => {
    const r = await srv.call(path, { method, token });
    expect(r.status).toBe(status);
    expect(r.json.msg).toBeTruthy();
  });

  it('keeps the test controls off unless asked for', async () => {
    // Port 0 lets the system pick a free port, so this server can run beside the shared one. It
    // gets no option for test controls, which makes it the default case.
    const plain = await startServer({ port: 0, log: () => {} });
    try {
      const r = await fetch(`${plain.url}/__test/last-code?email=a@b.co`);
      expect(r.status).toBe(404);
      expect((await fetch(`${plain.url}/__test/offline`, { method: 'POST', body: '{"offline":true}' })).status).toBe(404);
      // Shows that the 404s above come from the missing controls and not from a server that
      // answers nothing.
      expect((await fetch(plain.url, { method: 'HEAD' })).status).toBe(200);
    } finally {
      await plain.close();
    }
  });
});

describe('path parameters', () => {
  it.each([
    ['/user/get-profile-sharing-url/abc', 'abc'],
    ['/user/get-profile-sharing-url/a%2Fb%20c', 'a/b c'],
    ['/user/get-user-network-details/17', '17'],
    ['/chat/get-chat-message-list/msg_1', 'msg_1'],
  ])('%s carries %j', (path, param) => {
    expect(matchRoute(path)?.param).toBe(param);
  });

  // Undefined means no route matched, whereas a matched route without an id has an undefined
  // param. A lone % throws instead, so the caller can tell a malformed path from an unknown one.
  it('takes the message list without a trailing id, and no other operation with one', () => {
    const plain = matchRoute('/chat/get-chat-message-list');
    expect(plain?.endpoint.path).toBe('/get-chat-message-list');
    expect(plain?.param).toBeUndefined();
    expect(matchRoute('/user/update-name/x')).toBeUndefined();
    expect(() => matchRoute('/user/get-user-network-details/%')).toThrow(BadPathError);
  });

  it('decodes the parameter before looking the person up', async () => {
    const someone = srv.state.demoPeople()[0].uid;
    const r = await srv.call(`/v1/user/get-profile-sharing-url/${encodeURIComponent(someone)}`, { token });
    expect(r.status).toBe(200);
    expect(r.json.data.url).toContain(someone);
    // The encoded slashes stay inside one path segment and decode to ../../etc, which is looked up
    // as a person's id and found to be nobody's.
    const missing = await srv.call('/v1/user/get-profile-sharing-url/..%2F..%2Fetc', { token });
    expect(missing.status).toBe(404);
  });
});

describe('the built web app', () => {
  // Sends the path exactly as written. fetch would resolve the dot segments, plain or as %2e%2e,
  // before sending, and the folder checks below would then test nothing. The URL object supplies
  // only host and port.
  const rawGet = (url: string, p: string) =>
    new Promise<{ status: number; body: string; type: string }>((resolve, reject) => {
      const u = new URL(url);
      request({ host: u.hostname, port: u.port, path: p }, (res) => {
        let body = '';
        res.on('data', (c) => (body += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body, type: String(res.headers['content-type']) }));
      })
        .on('error', reject)
        .end();
    });

  it('serves files, falls back to index.html, and never leaves its folder', async () => {
    const root = mkdtempSync(path.join(tmpdir(), 'amoria-static-'));
    const dist = path.join(root, 'dist');
    mkdirSync(path.join(dist, 'assets'), { recursive: true });
    writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
    writeFileSync(path.join(dist, 'assets', 'app.js'), 'console.log(1)');
    // Sits beside dist, one level above the served folder, so a path that climbs out would reach
    // it.
    writeFileSync(path.join(root, 'secret.txt'), 'do not serve');
    const s = await startServer({ port: 0, staticDir: dist, log: () => {} });
    try {
      expect(await rawGet(s.url, '/')).toMatchObject({ status: 200, body: '<html>app</html>' });
      expect(await rawGet(s.url, '/assets/app.js')).toMatchObject({ body: 'console.log(1)', type: expect.stringMatching(/javascript/) });
      // No such file exists in dist; the app's own routes get index.html so that a reload on a
      // deep path still opens the app.
      expect((await rawGet(s.url, '/Discover/chats')).body).toBe('<html>app</html>');
      // The terms link of the log-in screen lands on a page of its own, not on the app again.
      expect(await rawGet(s.url, '/terms-conditions')).toMatchObject({ status: 200, body: expect.stringContaining('Terms and Conditions') });
      for (const p of ['/../secret.txt', '/%2e%2e/secret.txt', '/assets/%2e%2e/%2e%2e/secret.txt', '/..%2fsecret.txt']) {
        // Only the body is checked, so either an error or the index.html fallback passes. The
        // second argument names the failing path in the report.
        expect((await rawGet(s.url, p)).body, p).not.toContain('do not serve');
      }
      // The API path keeps its access check instead of falling back to index.html; rawGet sends no
      // commtext, hence 401.
      expect((await rawGet(s.url, '/v1/auth/list-country')).status).toBe(401);
    } finally {
      await s.close();
    }
  });
});

describe('command line', () => {
  it('prints exactly one line with the address once it listens', async () => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', '--port', '0', '--host', '127.0.0.1'], {
      cwd: path.resolve(__dirname, '..'),
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    try {
      let out = '';
      // An early exit rejects at once rather than waiting for the test's timeout. The exit caused
      // by the kill below comes after the promise has settled and changes nothing.
      const line = await new Promise<string>((resolve, reject) => {
        child.stdout.on('data', (c) => {
          out += c;
          if (out.includes('\n')) resolve(out);
        });
        child.on('exit', (code) => reject(new Error(`exited with ${code}`)));
      });
      // Without the m flag, ^ and $ span the whole output, so a second line in the same chunk
      // fails too.
      const m = /^Amoria API server listening on (http:\/\/127\.0\.0\.1:\d+)\n$/.exec(line);
      expect(m).not.toBeNull();
      expect((await fetch(m![1], { method: 'HEAD' })).status).toBe(200);
      // The data listener is still adding to out, so this pause gives later output time to arrive
      // before out is compared with the first line.
      await new Promise((r) => setTimeout(r, 100));
      expect(out).toBe(line);
    } finally {
      child.kill('SIGTERM');
    }
  }, 20_000);
});
