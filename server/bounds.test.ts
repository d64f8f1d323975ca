// Numbers far outside any field's meaning: a 400 with a message, never a 500.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testing.ts';

/**
 * Shared by all the cases; a single sign-up is enough because each request is expected to be
 * refused.
 */
let srv: TestServer;
let token: string;

beforeAll(async () => {
  srv = await startTestServer();
  token = (await srv.signUp()).token;
});
afterAll(() => srv.close());

/**
 * All four are finite, so they survive JSON, which would turn Infinity into null. The text row
 * covers fields that also accept numbers written as strings.
 */
const HUGE: [string, unknown][] = [
  ['1e300', 1e300],
  ['2^63', 2 ** 63],
  ['2^63 as text', '9223372036854775808'],
  ['-1e300', -1e300],
];

/**
 * Each function puts the value under test in one field and ordinary values in the others, so the
 * 400 points to that field.
 */
const FIELDS: [string, (v: unknown) => Record<string, unknown>][] = [
  ['/v1/user/get-users-credit-history/all', (v) => ({ page: v, page_size: 10 })],
  ['/v1/user/get-users-credit-history/credit', (v) => ({ page: 1, page_size: v })],
  ['/v1/user/get-users-credit-history/reward', (v) => ({ page: v, page_size: 10 })],
  ['/v1/match/get-dashboard-users', (v) => ({ distance: v })],
  ['/v1/match/get-dashboard-users', (v) => ({ distance: 50, age: [18, v] })],
  ['/v1/match/get-dashboard-users', (v) => ({ distance: 50, lat: v, lng: 10 })],
  ['/v1/user/update-location', (v) => ({ lat: 10, lng: v })],
  ['/v1/user/save-height', (v) => ({ height: v })],
  ['/v1/user/save-weight', (v) => ({ weight: v })],
  ['/v1/user/redeem-rewards', (v) => ({ reward: v })],
];

describe('out-of-range numbers', () => {
  // Ten fields with four values each give 40 cases. make(0) is called only to list the field names
  // in the title.
  for (const [path, make] of FIELDS) {
    it.each(HUGE)(`${path} ${Object.keys(make(0)).join(', ')}: %s is a 400 with a message`, async (_n, v) => {
      const r = await srv.call(path, { token, body: make(v) });
      expect(r.status).toBe(400);
      // Needs at least one letter, digit or underscore, so an empty or blank message fails.
      expect(r.json.msg).toMatch(/\w/);
    });
  }
});
