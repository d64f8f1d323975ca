/*
 * Starts one test server with one signed-up user, checks the endpoint table against the operations
 * the app calls, then calls the endpoints over HTTP. The table is compared in both directions and
 * each app address is routed; after that each endpoint gets a nearly empty request, the JSON ones
 * get odd field values, and the catalogues are checked for their shape. Server, token and user are
 * shared, so what one test writes is there for the next, and the later tests need the session to
 * have survived the earlier ones.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { OPERATIONS } from '../app/api/operations.ts';
import { unhandled } from './handlers.ts';
import { ENDPOINTS, endpointKey, matchRoute, type Endpoint } from './routes.ts';
import { startTestServer, type TestServer } from './testing.ts';

let srv: TestServer;
let token: string;
let uid: string;

beforeAll(async () => {
  srv = await startTestServer();
  ({ token, user: { uid } } = await srv.signUp());
});
afterAll(() => srv.close());

/**
 * The calls that need no token, written out by hand, so that an endpoint losing its `auth` flag
 * fails a test.
 */
const OPEN_CALLS = [
  '/auth/fb-login-authentication', '/auth/vk-login-authentication', '/auth/social-login-authentication',
  '/auth/request-otp', '/auth/verify-otp', '/auth/resend-otp', '/auth/list-country',
  '/auth/request-otp-email', '/auth/verify-otp-email', '/mobileApp/get-app-info',
];

// What the wire of one call is made of, app side or server side.
const wire = (e: Pick<Endpoint, 'service' | 'path' | 'method' | 'auth' | 'body' | 'param'>) =>
  `${e.method} ${endpointKey(e)} auth=${e.auth} body=${e.body} param=${e.param ?? 'none'}`;
const operations = Object.values(OPERATIONS);

describe('endpoint table', () => {
  it('routes exactly the operations of the app\'s table, each as the app sends it', () => {
    // Sorted lists of strings compared whole: an endpoint missing on either side fails, and so
    // does one whose method, auth, body or param differs.
    expect(ENDPOINTS.map(wire).sort()).toEqual(operations.map(wire).sort());
    // The key leaves out the method, so two entries may not share a path even with different
    // methods.
    expect(new Set(ENDPOINTS.map(endpointKey)).size).toBe(ENDPOINTS.length);
    // The address the app builds reaches the route of that operation.
    for (const op of operations) {
      // Only a required parameter gets a sample value; any other operation is routed by its bare
      // key.
      const sample = op.param === 'required' ? '/x' : '';
      const match = matchRoute(`${endpointKey(op)}${sample}`);
      expect(match && wire(match.endpoint), endpointKey(op)).toBe(wire(op));
    }
  });

  it('has a handler for every operation, and exactly the ten open calls', () => {
    expect(unhandled()).toEqual([]);
    expect(ENDPOINTS.filter((e) => !e.auth).map(endpointKey).sort()).toEqual([...OPEN_CALLS].sort());
  });

  it.each(ENDPOINTS.map((e) => [e.method, endpointKey(e), e] as const))('%s %s is answered', async (method, key, e) => {
    let path = `/v1${key}`;
    if (e.param === 'required') {
      // Network calls get a member of the user's own network; other calls with a required
      // parameter get a demo person.
      const network = (await srv.call('/v1/user/get-user-network-earning-referrals', { token })).json.data;
      path += `/${encodeURIComponent(key.includes('network') ? network.users[0].user_id : srv.state.demoPeople()[0].uid)}`;
    }
    const rawBody = e.body === 'multipart' ? new FormData() : undefined;
    const body = e.body === 'json' ? {} : undefined;
    const r = await srv.call(path, { method, token: e.auth ? token : undefined, body, rawBody });
    // An empty body may well be refused, but a 404 or 405 here would mean that the route or its
    // method was not recognised.
    expect(r.status, r.text).not.toBe(404);
    expect(r.status).not.toBe(405);
    expect(typeof r.json.msg).toBe('string');
    if (r.status === 200) expect(r.json).toHaveProperty('data');
  });
});

describe('hostile bodies', () => {
  const FIELDS = [
    'first_name', 'last_name', 'dob', 'referral_code', 'gender', 'interest', 'nationality', 'status', 'looking_for',
    'smoking', 'drinking', 'eating', 'lat', 'lng', 'email_id', 'height', 'weight', 'bio', 'tag_id', 'report_id', 'remark',
    'credit_id', 'gift_id', 'send_user_id', 'message_text', 'tokenId', 'pay_id', 'page', 'page_size', 'account_name',
    'account_iban', 'bank_name', 'bank_swift', 'bank_country', 'reward', 'distance', 'interested_in', 'age', 'user_id',
    'like_id', 'dis_like_id', 'favourite_user_id', 'unfav_id', 'visitor_id', 'crush_id', 'chat_id', 'message_id',
    'msg_type', 'sec_user_id', 'credits', 'pic_name', 'email', 'otp', 'mobile', 'tel_code', 'device_id',
    'fb_access_token', 'fb_user_id', 'vk_access_token', 'vk_user_id', 'google_access_token', 'state', 'type',
  ];
  // JSON cannot carry Infinity (it becomes null), so 1e308 serves as a huge number that still
  // arrives as one.
  const VALUES: unknown[] = [null, {}, [], true, -1, 1e308, '', 'x'.repeat(3000), '__proto__', [{}, null]];
  const posts = ENDPOINTS.filter((e) => e.body === 'json');

  it('answers every JSON operation with a 2xx or 4xx and a msg, whatever the fields hold', async () => {
    const failures: string[] = [];
    for (const e of posts) {
      for (const v of VALUES) {
        // Every field holds the same value at once, so a handler meets it in whichever of these
        // fields it reads.
        const body = Object.fromEntries(FIELDS.map((f) => [f, v]));
        const r = await srv.call(`/v1${endpointKey(e)}`, { token: e.auth ? token : undefined, body });
        // Failures are gathered, so one run names each endpoint and value that went wrong; the
        // value is cut to 20 characters because one of them is 3000 long.
        if (r.status >= 500 || typeof r.json?.msg !== 'string') failures.push(`${endpointKey(e)} ${JSON.stringify(v).slice(0, 20)} → ${r.status}`);
      }
    }
    expect(failures).toEqual([]);
    // The user has been through all of these calls by now; the record must still be readable with
    // the same token.
    expect((await srv.call('/v1/auth/get-user-info', { token })).status).toBe(200);
  }, 30_000);
});

describe('catalogues', () => {
  it('answers each catalogue in the shape the app reads', async () => {
    const get = async (p: string) => (await srv.call(p, { token })).json.data;
    // `toEqual` allows no further fields in a tag; the `toMatchObject` checks below do.
    expect((await get('/v1/tags/list-tags'))[0]).toEqual({ enc_tag_id: expect.any(String), tag_name: expect.any(String) });
    const gift = (await get('/v1/gifts/list-gifts')).gifts[0];
    expect(gift).toMatchObject({ enc_gift_id: expect.any(String), credit: expect.any(Number), credit_disp: expect.any(Number) });
    // Fetched without the token, so the image address has to work on its own.
    expect((await fetch(gift.image_src)).headers.get('content-type')).toBe('image/png');
    expect((await get('/v1/creditPlan/list-all-credit-plan')).some((p: any) => p.discount_percentage === null)).toBe(true);
    expect((await get('/v1/reports/list-reports')).every((r: unknown) => typeof r === 'string')).toBe(true);
    expect((await get('/v1/referral/fetch-faq-questions')).faq[0]).toMatchObject({ key: expect.anything(), question: expect.any(String), answer: expect.any(String) });
    expect((await get('/v1/referral/fetch-how-to-earn')).earn_section[0]).toMatchObject({ credits: expect.any(Number), title_disp: expect.any(String) });
    expect((await get('/v1/auth/list-country')).country_list.find((c: any) => c.code === 'IN')).toMatchObject({ tel_code: '+91', nationality: 'Indian' });
    expect((await get('/v1/country/get-nationality-list')).nationality_list.length).toBeGreaterThan(5);
  });

  it('registers the push id into the user record', async () => {
    // The calls above sent odd values as `device_id` with this same token, so the new id has to
    // replace whatever they left.
    const r = await srv.call('/v1/auth/register-device', { token, body: { device_id: 'push-123' } });
    expect(r.status).toBe(200);
    expect((await srv.call('/v1/auth/get-user-info', { token })).json.data.user).toMatchObject({ uid, device_id: 'push-123' });
  });
});
