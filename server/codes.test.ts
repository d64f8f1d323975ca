// Code sign-in under attack and under lost answers: another client's wrong codes lock nobody
// out, guessing over many addresses is capped, and a correct code whose answer was lost works again.
import { request } from 'node:http';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { DEFAULT_COMMTEXT } from './index.ts';
import { CODE_REPLAY_MS, CODE_REQUESTS_PER_WINDOW, CODE_WRONG_PER_HOUR, CODE_WRONG_PER_MINUTE } from './store/codes.ts';
import { startTestServer, type TestServer } from './testing.ts';

let srv: TestServer;
beforeAll(async () => {
  srv = await startTestServer();
});
afterAll(() => srv.close());
// Runs after a failed test too, so a shifted clock cannot carry over into the next one.
afterEach(() => vi.useRealTimers());

/** A POST from a chosen loopback address: each address is another client to the server. */
function from(client: string, path: string, body: unknown): Promise<{ status: number; json: any }> {
  return new Promise((resolve, reject) => {
    const data = JSON.stringify(body);
    const req = request(
      `${srv.url}${path}`,
      { method: 'POST', localAddress: client, headers: { 'content-type': 'application/json', commtext: DEFAULT_COMMTEXT, 'content-length': Buffer.byteLength(data) } },
      (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, json: JSON.parse(text) }));
      },
    );
    req.on('error', reject);
    req.end(data);
  });
}

/**
 * Both addresses lie in the loopback range, and the system must let a socket bind to them, as
 * Linux does without setup. Limits kept per client therefore count them apart.
 */
const ATTACKER = '127.0.0.2';
const OWNER = '127.0.0.3';
/**
 * Gives a four-digit code that differs from the real one: 0041 becomes 0042, and 9999 wraps round
 * to 0000.
 */
const wrong = (code: string) => String((Number(code) + 1) % 10000).padStart(4, '0');

/**
 * Every sign-in test runs once for e-mail and once for phone. The names victim and lost yield
 * different addresses, so the tests do not use up each other's limits; for phone, any name but
 * victim gives the second number.
 */
const ADDRESSES = [
  ['e-mail', (n: string): Record<string, string> => ({ email: `${n}@example.com` }), '/v1/auth/request-otp-email', '/v1/auth/verify-otp-email'],
  ['phone', (n: string): Record<string, string> => ({ tel_code: '+44', mobile: n === 'victim' ? '7700900001' : '7700900002' }), '/v1/auth/request-otp', '/v1/auth/verify-otp'],
] as const;

describe('code sign-in', () => {
  // Fetches the code through the control interface in place of a real mailbox or phone. Encoding
  // matters for tel_code, since a bare plus sign in a query string is read as a space.
  const lastCode = async (who: Record<string, string>) => {
    const q = 'email' in who ? `email=${encodeURIComponent(who.email)}` : `tel_code=${encodeURIComponent(who.tel_code)}&mobile=${who.mobile}`;
    return (await srv.control(`last-code?${q}`)).json.data.code as string;
  };

  it.each(ADDRESSES)('%s: wrong codes and code requests from one client do not lock the owner out elsewhere', async (_n, who, ask, verify) => {
    const address = who('victim');
    // Uses up the full request allowance of one client, so its next request gets 429 while the
    // other client may still ask for the same address.
    for (let i = 0; i < CODE_REQUESTS_PER_WINDOW; i++) await from(ATTACKER, ask, address);
    expect((await from(ATTACKER, ask, address)).status).toBe(429);
    expect((await from(OWNER, ask, address)).status).toBe(200);
    // Read after the owner's request, so that it is the latest code issued for this address.
    const code = await lastCode(address);
    for (let i = 0; i < CODE_WRONG_PER_HOUR; i++) await from(ATTACKER, verify, { ...address, otp: wrong(code) });
    // Even the correct code is refused here, because this client has spent its wrong tries; the
    // same code then works from the other address.
    expect((await from(ATTACKER, verify, { ...address, otp: code })).status).toBe(429);
    const owner = await from(OWNER, verify, { ...address, otp: code });
    expect(owner.status).toBe(200);
    expect(owner.json.data.user.token).toBeTruthy();
  });

  it.each(ADDRESSES)('%s: a correct code whose answer was lost signs in again, the same sign-in, for a short while', async (_n, who, ask, verify) => {
    const address = who('lost');
    await from(OWNER, ask, address);
    const code = await lastCode(address);
    const first = await from(OWNER, verify, { ...address, otp: code });
    expect(first.status).toBe(200);
    const again = await from(OWNER, verify, { ...address, otp: code });
    expect(again.status).toBe(200);
    // The user object includes the token, so equality means that the repeat returned the same
    // sign-in and did not open a second one.
    expect(again.json.data.user).toEqual(first.json.data.user);
    expect((await from(OWNER, verify, { ...address, otp: wrong(code) })).status).toBe(400);
    // Fakes Date alone, so network calls and timers keep running, and jumps one second past the
    // replay period.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.now() + CODE_REPLAY_MS + 1000 });
    const late = await from(OWNER, verify, { ...address, otp: code });
    expect(late.status).toBe(400);
    expect(late.json.msg).toBe('The code is not valid, please try again');
  });

  it('caps guessing over many addresses: checks wait once the whole server saw too many wrong codes', async () => {
    // This test exhausts a limit that covers the whole server, which on the shared one would block
    // the sign-ins of other tests.
    const own = await startTestServer();
    try {
      // Enough addresses to pass the server-wide limit while none goes over its own. With limits
      // of 100 a minute and 10 an hour, for example, this makes 11 addresses and 110 wrong codes.
      const clients = Array.from({ length: Math.ceil(CODE_WRONG_PER_MINUTE / CODE_WRONG_PER_HOUR) + 1 }, (_, i) => `guess${i}@example.com`);
      let refused = 0;
      for (const email of clients) {
        await own.call('/v1/auth/request-otp-email', { body: { email } });
        const code = (await own.control(`last-code?email=${encodeURIComponent(email)}`)).json.data.code as string;
        for (let i = 0; i < CODE_WRONG_PER_HOUR; i++) {
          const r = await own.call('/v1/auth/verify-otp-email', { body: { email, otp: wrong(code) } });
          if (r.status === 429) refused++;
        }
      }
      expect(refused).toBeGreaterThan(0);
      // This address has had no wrong codes of its own, so a 429 can come only from the
      // server-wide limit.
      const other = await own.call('/v1/auth/verify-otp-email', { body: { email: 'owner@example.com', otp: '1234' } });
      expect(other.status).toBe(429);
      expect(other.json.msg).toMatch(/try again in a minute/);
    } finally {
      await own.close();
    }
  });
});
