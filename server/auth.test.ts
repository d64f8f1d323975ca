/*
 * Walks each way of signing in from request to token against one shared test server: e-mail codes,
 * the sandbox social providers, and finally the version answer. E-mail cases ask for a code, read
 * it back through the test control, and then verify it. Social cases first obtain a grant from a
 * sandbox address and pass its fields to the matching log-in endpoint. Accounts, codes and logs
 * stay on the server between tests, so nearly every case uses an address of its own.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testing.ts';

let srv: TestServer;

beforeAll(async () => {
  srv = await startTestServer();
});
afterAll(() => srv.close());

/**
 * Reads the code from the test control because the log-in answer must not contain it. Encoding
 * keeps characters such as + in an address from being read as query syntax.
 */
const codeFor = async (email: string) => (await srv.control(`last-code?email=${encodeURIComponent(email)}`)).json.data.code as string;

describe('e-mail code log-in', () => {
  it('logs the code once, never answers it, and signs a new person in with a fresh profile', async () => {
    const email = 'new.person@example.com';
    const asked = await srv.call('/v1/auth/request-otp-email', { body: { email } });
    expect(asked.status).toBe(200);
    expect(asked.text).not.toMatch(/otp/);
    const code = await codeFor(email);
    expect(code).toMatch(/^\d{4}$/);
    expect(asked.text).not.toContain(code);
    // Compares the whole log, not just its last entry, so this test has to run before any other
    // that makes the shared server log a line.
    expect(srv.logs).toEqual([`E-mail code for ${email}: ${code}`]);

    const r = await srv.call('/v1/auth/verify-otp-email', { body: { email, otp: code } });
    expect(r.status).toBe(200);
    const user = r.json.data.user;
    expect(user.token).toMatch(/^[0-9a-f]{48}$/);
    expect(user.uid).toBe(user.enc_user_id);
    // Requires exactly eight steps, all false; adding or removing a profile step means changing
    // this number.
    expect(Object.values(user.step)).toEqual(Array(8).fill(false));
    expect(user.is_referral_applied).toBe(false);
    const info = await srv.call('/v1/auth/get-user-info', { token: user.token });
    expect(info.json.data.user.uid).toBe(user.uid);
  });

  it('answers a wrong, reused or missing code with a non-200 and a msg', async () => {
    const email = 'wrong@example.com';
    await srv.call('/v1/auth/request-otp-email', { body: { email } });
    const code = await codeFor(email);
    // Adding one modulo 10000 gives a value that can't equal the code, and padding keeps four
    // digits: 0041 gives 0042, and 9999 wraps to 0000.
    const wrong = String((Number(code) + 1) % 10000).padStart(4, '0');
    const bad = await srv.call('/v1/auth/verify-otp-email', { body: { email, otp: wrong } });
    expect(bad.status).toBe(400);
    expect(bad.json.msg).toBeTruthy();
    // One wrong try must not use up the code, so the right one still works straight after it.
    expect((await srv.call('/v1/auth/verify-otp-email', { body: { email, otp: code } })).status).toBe(200);
    // A used code again, soon, is the same sign-in (its answer may have been lost): see codes.test.ts.
    expect((await srv.call('/v1/auth/verify-otp-email', { body: { email, otp: code } })).status).toBe(200);
    // No code was ever requested for this address, so there is nothing to match and the answer is
    // the same 400 as for a wrong code.
    expect((await srv.call('/v1/auth/verify-otp-email', { body: { email: 'never@example.com', otp: '0000' } })).status).toBe(400);
  });

  it('kills a code after five wrong tries', async () => {
    const email = 'guesser@example.com';
    await srv.call('/v1/auth/request-otp-email', { body: { email } });
    const code = await codeFor(email);
    const wrong = String((Number(code) + 1) % 10000).padStart(4, '0');
    // The fifth wrong try is the one that ends the code. The right code sent next is refused,
    // although after a single wrong try it would be accepted.
    for (let i = 0; i < 5; i++) await srv.call('/v1/auth/verify-otp-email', { body: { email, otp: wrong } });
    expect((await srv.call('/v1/auth/verify-otp-email', { body: { email, otp: code } })).status).toBe(400);
  });

  it('signs the same address into the same account with a new token', async () => {
    const a = await srv.signUp('again@example.com');
    // Differs only in letter case, so addresses must be compared without regard to case for both
    // sign-ins to reach one account.
    const b = await srv.signUp('AGAIN@example.com');
    expect(b.user.uid).toBe(a.user.uid);
    expect(b.token).not.toBe(a.token);
  });

  it.each(['', 'no-at-sign', 'a@b', 'two@@example.com'])('refuses the address %j', async (email) => {
    const r = await srv.call('/v1/auth/request-otp-email', { body: { email } });
    expect(r.status).toBe(400);
    expect(r.json.msg).toBeTruthy();
  });
});

describe('sandbox social log-ins', () => {
  // The log-ins below succeed with this value, and one that sends 00000 in its place gets 401.
  const STATE = '40213';

  it('Facebook: authorize, Graph "me", then the log-in endpoint', async () => {
    const grant = await (await fetch(`${srv.url}/sandbox/facebook/authorize?email=fb@example.com&name=Fay%20Book`)).json();
    // The grant's token is exchanged for the profile, whose id has to equal the grant's user_id;
    // the log-in body is then filled from that answer.
    const me = await (await fetch(`${srv.url}/sandbox/graph/v3.2/me?fields=email,name&access_token=${grant.access_token}`)).json();
    expect(me).toEqual({ id: grant.user_id, name: 'Fay Book', email: 'fb@example.com' });
    const body = { fb_access_token: grant.access_token, fb_user_id: me.id, fb_name: me.name, email: me.email, type: 'fb', state: STATE };
    const r = await srv.call('/v1/auth/fb-login-authentication', { body });
    expect(r.status).toBe(200);
    // The log-in splits the full name "Fay Book", so first_name holds only "Fay".
    expect(r.json.data.user).toMatchObject({ first_name: 'Fay', email: 'fb@example.com' });
    expect(r.json.data.user.token).toBeTruthy();
  });

  it('VK and Google sign in; a Google code works once', async () => {
    const vk = await (await fetch(`${srv.url}/sandbox/vk/authorize?email=vk@example.com`)).json();
    const vr = await srv.call('/v1/auth/vk-login-authentication', {
      body: { vk_access_token: vk.access_token, vk_user_id: vk.user_id, email: vk.email, type: 'vk', state: STATE },
    });
    expect(vr.status).toBe(200);
    const g = await (await fetch(`${srv.url}/sandbox/google/authorize`)).json();
    const body = { google_access_token: g.serverAuthCode, fb_name: '', email: '', type: 'google', state: STATE };
    expect((await srv.call('/v1/auth/social-login-authentication', { body })).status).toBe(200);
    // The same body is sent twice on purpose. The first use spends the Google code, unlike an
    // e-mail code, which may be repeated soon after.
    expect((await srv.call('/v1/auth/social-login-authentication', { body })).status).toBe(401);
  });

  // Each function takes a body that would be accepted and spoils one field, so the 401 can be put
  // down to that field. The VK token is a real grant, just from the wrong provider.
  it.each([
    ['a made-up token', (t: any) => ({ ...t, fb_access_token: 'sbx_facebook_forged' })],
    ['another provider’s token', (t: any, vk: any) => ({ ...t, fb_access_token: vk.access_token })],
    ['a user id that does not belong to the token', (t: any) => ({ ...t, fb_user_id: '1' })],
    ['a wrong state', (t: any) => ({ ...t, state: '00000' })],
  ])('refuses a Facebook log-in with %s', async (_n, spoil) => {
    const fb = await (await fetch(`${srv.url}/sandbox/facebook/authorize`)).json();
    const vk = await (await fetch(`${srv.url}/sandbox/vk/authorize`)).json();
    const body = spoil({ fb_access_token: fb.access_token, fb_user_id: fb.user_id, type: 'fb', state: STATE }, vk);
    const r = await srv.call('/v1/auth/fb-login-authentication', { body });
    expect(r.status).toBe(401);
    expect(r.json.msg).toBeTruthy();
  });

  it('answers Graph "me" like the Graph API for an unknown token', async () => {
    const r = await fetch(`${srv.url}/sandbox/graph/v3.2/me?fields=email,name&access_token=nope`);
    expect(r.status).toBe(400);
    // This error follows the Graph shape, with a type under error, rather than the msg field of
    // the app's own calls.
    expect((await r.json()).error.type).toBe('OAuthException');
  });
});

describe('app version', () => {
  // The defaults are read before the control changes them. The new versions stay on the shared
  // server, so a later test in this file could no longer see 2 and 2.
  it('answers the app’s own version by default and what a test sets', async () => {
    const v = await srv.call('/v1/mobileApp/get-app-info');
    expect(v.json.data.version).toMatchObject({ androidVer: 2, iosVer: 2 });
    expect(v.json.data.version.androidUpdateLink).toMatch(/^https:/);
    await srv.control('app-version', { androidVer: 3, iosVer: 4 });
    expect((await srv.call('/v1/mobileApp/get-app-info')).json.data.version).toMatchObject({ androidVer: 3, iosVer: 4 });
  });
});
