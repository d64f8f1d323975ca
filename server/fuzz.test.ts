// Malformed input against every endpoint of the route table: the server answers each case with
// a 4xx and a msg, never a 500, and stays up.
import net from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_COMMTEXT } from './index.ts';
import { ENDPOINTS, endpointKey } from './routes.ts';
import { PNG_1PX, startTestServer, type TestServer } from './testing.ts';

let srv: TestServer;

beforeAll(async () => {
  srv = await startTestServer();
});
afterAll(() => srv.close());

/**
 * Built as text, so the depth costs no recursion here: nested(2) gives "[[]]".
 */
const nested = (depth: number) => '['.repeat(depth) + ']'.repeat(depth);
/**
 * A depth of 2 gives {"a":{"a":1}}, which is well-formed JSON at any depth.
 */
const deepRecord = (depth: number) => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);
/**
 * NaN fails both comparisons, so an answer whose status could not be read counts as a failure.
 */
const is4xx = (status: number) => status >= 400 && status < 500;

/** A signed-in newcomer and ids of things it can act on. */
async function world() {
  const me = await srv.signUp();
  const token = me.token;
  // Unwraps the data of an answer; the status is not checked, so a failed call shows up as a
  // missing field further down.
  const get = async (path: string, body?: unknown) => (await srv.call(path, { token, body })).json.data;
  const lists = await get('/v1/chat/get-chat-list');
  // Relies on a newcomer having at least one chat from the start, with a picture message in it for
  // the unlock call.
  const chat = lists.my_chat[0];
  const messages = (await get('/v1/chat/get-chat-message-list', { chat_id: chat.enc_chat_id })).chat_message_list;
  const picture = messages.find((m: any) => m.msg_type === 'pic');
  // Read straight from the server's state, which lives in this process. The samples index this
  // list up to 8, so it needs at least nine people.
  const demo = srv.state.demoPeople();
  // Opens a payment so that the settle call has a real pay_id to name.
  const order = await get('/v1/user/inititate-credits-payment', { credit_id: 'plan1' });
  return { token, uid: me.user.uid, chat, messages, picture, demo, payId: order.pg_obj.pay_id as string };
}

/**
 * Derived from world, so a field added there is at once known to the samples.
 */
type World = Awaited<ReturnType<typeof world>>;

// Every field each JSON call reads, with a value it accepts.
const SAMPLES: Record<string, (w: World) => Record<string, unknown>> = {
  '/auth/register-device': () => ({ device_id: 'push-1' }),
  '/auth/fb-login-authentication': () => ({ fb_access_token: 'sbx', fb_user_id: '1', state: '40213' }),
  '/auth/vk-login-authentication': () => ({ vk_access_token: 'sbx', vk_user_id: '1', state: '40213' }),
  '/auth/social-login-authentication': () => ({ google_access_token: 'sbx', type: 'google', state: '40213' }),
  '/auth/request-otp': () => ({ tel_code: '+91', mobile: '9876500001' }),
  '/auth/verify-otp': () => ({ tel_code: '+91', mobile: '9876500001', otp: '0000' }),
  '/auth/resend-otp': () => ({ tel_code: '+91', mobile: '9876500002' }),
  '/auth/request-otp-email': () => ({ email: 'fuzz@example.com' }),
  '/auth/verify-otp-email': () => ({ email: 'fuzz@example.com', otp: '0000' }),
  '/auth/save-user-gender-preference': () => ({ gender: 'female', interest: 'male' }),
  '/user/update-name': () => ({ first_name: 'Ann', last_name: 'Lee' }),
  '/user/save-dob': () => ({ dob: '1995-3-7', referral_code: '' }),
  '/user/save-gender-preference': () => ({ gender: 'female', interest: 'male' }),
  '/user/update-nationality': () => ({ nationality: 'IN' }),
  '/user/save-relationship': () => ({ status: 'single', looking_for: 'casual' }),
  '/user/save-lifestyle': () => ({ smoking: 'social', drinking: 'social', eating: 'veg' }),
  '/user/update-location': () => ({ lat: 19.08, lng: 72.88 }),
  '/user/save-email': () => ({ email_id: 'ann@example.com' }),
  '/user/save-height': () => ({ height: 170 }),
  '/user/save-weight': () => ({ weight: 60 }),
  '/user/update-bio': () => ({ bio: 'Hello' }),
  '/user/save-users-tags': () => ({ tag_id: ['tag01'] }),
  '/user/mark-user-report': (w) => ({ report_id: w.demo[1].uid, remark: 'Fake profile' }),
  '/user/inititate-credits-payment': (w) => ({ credit_id: 'plan1', gift_id: 'gift1', send_user_id: w.demo[0].uid, message_text: 'hi' }),
  '/user/settle-credits-payment': (w) => ({ tokenId: 'tok_1', pay_id: w.payId }),
  '/user/get-users-credit-history/all': () => ({ page: 1, page_size: 10 }),
  '/user/get-users-credit-history/reward': () => ({ page: 1, page_size: 10 }),
  '/user/get-users-credit-history/credit': () => ({ page: 1, page_size: 10 }),
  '/user/update-bank-details': () => ({ account_name: 'Ann', account_iban: 'DE89', bank_name: 'B', bank_swift: 'S', bank_country: 'India' }),
  '/user/redeem-rewards': () => ({ reward: 2000 }),
  '/match/get-dashboard-users': () => ({ distance: '50', interested_in: 'both', age: [18, 60], lat: 19.08, lng: 72.88 }),
  '/match/get-user-details': (w) => ({ user_id: w.demo[2].uid }),
  '/match/users-like': (w) => ({ like_id: w.demo[3].uid }),
  '/match/users-dislike': (w) => ({ dis_like_id: w.demo[4].uid }),
  '/match/mark-users-favourite': (w) => ({ favourite_user_id: w.demo[5].uid }),
  '/match/mark-users-unfavourite': (w) => ({ unfav_id: w.demo[5].uid }),
  '/match/mark-users-visitors': (w) => ({ visitor_id: w.demo[6].uid }),
  '/match/users-crush': (w) => ({ crush_id: w.demo[7].uid }),
  '/referral/apply-referral-code': () => ({ referral_code: 'AMR1001' }),
  '/referral/add-referral-credits': () => ({}),
  '/chat/get-chat-message-list': (w) => ({ chat_id: w.chat.enc_chat_id }),
  '/chat/send-message': (w) => ({ chat_id: w.chat.enc_chat_id, sec_user_id: w.chat.enc_user_id, message_text: 'hi', msg_type: 'chat', credits: 0 }),
  '/chat/update-last-activity': () => ({}),
  '/chat/get-detail-message-list-on-scroll': (w) => ({ chat_id: w.chat.enc_chat_id, message_id: w.messages.at(-1).enc_message_id }),
  '/chat/start-chat': (w) => ({ sec_user_id: w.demo[8].uid }),
  '/chat/unlock-paid-img': (w) => ({ chat_id: w.chat.enc_chat_id, message_id: w.picture.enc_message_id }),
};

// Values of a wrong type for any field: none of the calls takes a record, a list, a truth value
// or a deep structure where it reads a field.
const WRONG: [string, unknown][] = [
  ['a record', { x: 1 }],
  ['a list', ['a', 'b']],
  ['true', true],
  ['a list nested 3,000 deep', JSON.parse(nested(3000))],
  ['a record nested 3,000 deep', JSON.parse(deepRecord(3000))],
];
// Except these, which are lists (of tags, of two ages): a list of the wrong things instead.
const LIST_FIELDS: Record<string, unknown[]> = {
  tag_id: [[{ x: 1 }], [['tag01']], 'tag01', { 0: 'tag01' }],
  age: [[18], [[18], [30]], ['young', 'old'], { min: 18 }, JSON.parse(nested(3000))],
};

/**
 * Calls with a multipart body are tested separately below, since their fields arrive as form
 * parts.
 */
const jsonCalls = ENDPOINTS.filter((e) => e.body === 'json');

describe('wrong types for every field of every call', () => {
  it('the table names every JSON call of the route table', () => {
    // Compares both ways: a new JSON endpoint without a sample fails here rather than as a crash
    // in the loops below, and a sample for a removed endpoint is noticed too.
    expect(Object.keys(SAMPLES).sort()).toEqual(jsonCalls.map(endpointKey).sort());
  });

  // Sends one request after another for each call, field and wrong value, which is why the time
  // limit is raised to a minute.
  it('answers each wrong-typed field with a 4xx and a msg', async () => {
    const w = await world();
    const failures: string[] = [];
    for (const e of jsonCalls) {
      const key = endpointKey(e);
      const sample = SAMPLES[key](w);
      // A call with an empty sample has no fields to spoil and is passed over here; the malformed
      // bodies further down still cover it.
      for (const field of Object.keys(sample)) {
        // List fields get their own wrong values, labelled by the first 20 characters of their
        // JSON, because a plain list could be of the right type for them.
        const wrongs = LIST_FIELDS[field] ? LIST_FIELDS[field].map((v) => [JSON.stringify(v).slice(0, 20), v] as const) : WRONG;
        for (const [what, value] of wrongs) {
          // Only one field is replaced and the others keep accepted values, so a refusal can be
          // put down to that field.
          const r = await srv.call(`/v1${key}`, { token: e.auth ? w.token : undefined, body: { ...sample, [field]: value } });
          // Failures are collected instead of asserted one by one, so a single run names every bad
          // combination. The optional chaining covers answers that are not JSON.
          if (!is4xx(r.status) || typeof r.json?.msg !== 'string') failures.push(`${key} ${field}=${what} → ${r.status}`);
        }
      }
    }
    expect(failures).toEqual([]);
  }, 60_000);

  it('and the samples themselves are accepted, so the refusals above come from the field', async () => {
    // A fresh person, so nothing the previous test left behind can decide whether a sample is
    // accepted.
    const w = await world();
    // Log-ins and codes need a grant or a code of their own; the rest must go through as they are.
    const needsMore = /login|otp|settle|redeem/;
    const refused: string[] = [];
    // The calls share one person and run in table order, so a sample must not spoil a later one.
    // That is why reporting, liking, disliking and starting a chat each name a different demo
    // person; only the favourite pair shares demo[5].
    for (const e of jsonCalls.filter((x) => !needsMore.test(x.path))) {
      const r = await srv.call(`/v1${endpointKey(e)}`, { token: w.token, body: SAMPLES[endpointKey(e)](w) });
      // The server's msg is kept in the list, since it tells which field of a sample was refused.
      if (r.status !== 200) refused.push(`${endpointKey(e)} → ${r.status} ${r.json?.msg}`);
    }
    expect(refused).toEqual([]);
  }, 30_000);

  // Form fields arrive as text, so a bad seq has to be recognised from its characters: a word, a
  // sign, a fraction or a number beyond the range.
  it.each([
    ['seq as a word', { seq: 'first' }],
    ['seq below zero', { seq: '-1' }],
    ['seq as a fraction', { seq: '0.5' }],
    ['seq far out of range', { seq: '99' }],
    ['the picture sent as a text field', { seq: '0', usersPhoto: 'not a file' }],
  ])('multipart %s → 4xx with a msg', async (_n, fields) => {
    const { token } = await srv.signUp();
    // Sent as a FormData object, which lets fetch write the content type together with its
    // boundary.
    const form = new FormData();
    for (const [k, v] of Object.entries(fields)) form.append(k, v);
    // The rows about seq get a valid picture, so seq is the only thing wrong with them; the last
    // row has a valid seq and brings its own bad picture.
    if (!('usersPhoto' in fields)) form.append('usersPhoto', new Blob([new Uint8Array(PNG_1PX)], { type: 'image/png' }), 'a.png');
    const r = await srv.call('/v1/user/upload-users-pic-seq-wise', { token, rawBody: form });
    expect(is4xx(r.status)).toBe(true);
    expect(typeof r.json.msg).toBe('string');
  });

  it('path parameters that name nothing → 4xx with a msg', async () => {
    const { token } = await srv.signUp();
    for (const e of ENDPOINTS.filter((x) => x.param)) {
      // An unknown plain name, a percent escape cut short (decodeURIComponent throws on it),
      // slashes that appear only after decoding, and a very long segment.
      for (const p of ['nobody', '%E0%A4%A', '..%2F..%2Fetc', 'x'.repeat(5000)]) {
        // Only POST calls get a body, because fetch refuses to send one with GET.
        const r = await srv.call(`/v1${endpointKey(e)}/${p}`, { method: e.method, token, body: e.method === 'POST' ? { chat_id: 'nope' } : undefined });
        // The second argument names the endpoint and parameter when the check fails, which a loop
        // would otherwise hide.
        expect(is4xx(r.status), `${endpointKey(e)}/${p.slice(0, 20)} → ${r.status}`).toBe(true);
        expect(typeof r.json.msg).toBe('string');
      }
    }
  });
});

describe('malformed bodies on every JSON call', () => {
  // Some rows are not JSON at all, while the list, the text and the number parse well but are no
  // record, so parsing alone does not refuse them. At a depth of 100,000, code that recurses once
  // per level would run out of stack.
  const BODIES: [string, string | Buffer][] = [
    ['cut-off JSON', '{"a": "b'],
    ['a bare word', 'nul'],
    ['trailing garbage', '{"a": 1} x'],
    ['a list', '[1, 2, 3]'],
    ['a text', '"just text"'],
    ['a number', '42'],
    ['bytes that are not UTF-8', Buffer.from([0x7b, 0xff, 0xfe, 0x7d])],
    ['a control character', '{"a": "\u0000'],
    ['a list nested 100,000 deep', nested(100000)],
    ['a record nested 100,000 deep', deepRecord(100000)],
  ];

  it('answers every body of the table on every JSON call with a 4xx and a msg', async () => {
    const { token } = await srv.signUp();
    const failures: string[] = [];
    for (const e of jsonCalls) {
      for (const [what, rawBody] of BODIES) {
        // A raw body goes out as it stands, so the JSON content type is stated by hand; the
        // refusal then has to come from the content, not from the type.
        const r = await srv.call(`/v1${endpointKey(e)}`, { token: e.auth ? token : undefined, rawBody, headers: { 'content-type': 'application/json' } });
        if (!is4xx(r.status) || typeof r.json?.msg !== 'string') failures.push(`${endpointKey(e)} ${what} → ${r.status}`);
      }
    }
    expect(failures).toEqual([]);
    // After all the refusals the same token still works, so the server neither restarted nor lost
    // its state.
    expect((await srv.call('/v1/auth/get-user-info', { token })).status).toBe(200);
  }, 60_000);
});

describe('cut multipart bodies', () => {
  const BOUNDARY = '----fuzz7MA4YWxkTrZu0gW';
  // A complete form with seq 0 and a picture. It is joined as buffers because the picture's bytes
  // would not survive a trip through a string.
  const body = Buffer.concat([
    Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="seq"\r\n\r\n0\r\n`),
    Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="usersPhoto"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n`),
    PNG_1PX,
    Buffer.from(`\r\n--${BOUNDARY}--\r\n`),
  ]);
  // Every place where one piece of the form ends and the next begins, and a byte either side.
  const cuts = new Set<number>([0, 1]);
  for (const marker of [`--${BOUNDARY}`, '\r\n\r\n', '\r\n']) {
    // Searching again from at + 1 finds every occurrence, including markers that overlap.
    for (let at = body.indexOf(marker); at >= 0; at = body.indexOf(marker, at + 1)) {
      // The marker at offset 0 is 25 bytes long and would give -1, 0, 1 and 25; the range check
      // drops the first two, and 0 is already in the set. The set also absorbs repeats, since a
      // double line break contains the single one.
      for (const c of [at - 1, at, at + 1, at + marker.length]) if (c > 0 && c < body.length) cuts.add(c);
    }
  }
  // One cut ten bytes into the picture, whether or not a marker happens to fall there.
  cuts.add(body.indexOf(PNG_1PX) + 10);
  // Past the closing delimiter the form is whole (only its last line break is missing).
  const whole = body.lastIndexOf(`--${BOUNDARY}--`) + `--${BOUNDARY}--`.length;
  // A cut from here on leaves a form that can be accepted, and the test below expects a refusal
  // for every cut. Deleting from a Set while iterating over it is well defined.
  for (const c of cuts) if (c >= whole) cuts.delete(c);

  // Speaks HTTP over a bare socket, because fetch works out the length itself and cannot declare
  // more than it sends. The promise resolves with whatever text arrived and does not reject, so
  // callers judge the answer themselves.
  function send(path: string, token: string, part: Buffer, declared: number): Promise<string> {
    return new Promise((resolve) => {
      const socket = net.connect(srv.port, '127.0.0.1');
      let answer = '';
      socket.on('data', (d) => (answer += d));
      // An error is followed by close; the second resolve has no effect.
      socket.on('error', () => resolve(answer));
      socket.on('close', () => resolve(answer));
      // Connection: close asks the server to hang up after answering, and that hang-up is what
      // resolves the promise in the normal case.
      socket.write(
        `POST ${path} HTTP/1.1\r\nHost: x\r\ncommtext: ${DEFAULT_COMMTEXT}\r\nauthorization: ${token}\r\n` +
          `Content-Type: multipart/form-data; boundary=${BOUNDARY}\r\nContent-Length: ${declared}\r\nConnection: close\r\n\r\n`,
      );
      // When declared equals the part's length the request is complete as HTTP and only the form
      // inside it is cut.
      socket.write(part);
      // A declared length longer than what was sent: the client is gone mid-body. Otherwise the
      // answer ends the connection (or, missing, the wait does).
      setTimeout(() => socket.destroy(), declared > part.length ? 50 : 3000).unref();
    });
  }

  // The title reads cuts.size while the tests are being collected, so the set must be filled in
  // the describe body and not in a hook.
  it(`answers the body cut at each of its ${cuts.size} boundaries with a 4xx and a msg`, async () => {
    const { token } = await srv.signUp();
    const failures: string[] = [];
    for (const e of ENDPOINTS.filter((x) => x.body === 'multipart')) {
      // Sorted with a compare function, since the default order is by text and would put 10 before
      // 9.
      for (const cut of [...cuts].sort((a, b) => a - b)) {
        // The declared length is the cut itself, so the server receives all it was promised and
        // has to notice the missing end of the form from its content.
        const answer = await send(`/v1${endpointKey(e)}`, token, body.subarray(0, cut), cut);
        // With no answer at all the match is null, the status becomes NaN and the case is listed
        // as failed.
        const status = Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1]);
        // The first empty line ends the headers; the s flag lets the rest span several lines.
        const msg = /\r\n\r\n(.*)$/s.exec(answer)?.[1];
        let ok = is4xx(status);
        try {
          // Parsing is skipped when the status has already failed; a body that is not JSON lands
          // in the catch.
          ok &&= typeof JSON.parse(msg ?? '').msg === 'string';
        } catch {
          ok = false;
        }
        if (!ok) failures.push(`${endpointKey(e)} cut at ${cut} → ${answer.slice(0, 40)}`);
      }
    }
    expect(failures).toEqual([]);
  }, 60_000);

  it('survives the client leaving at each boundary', async () => {
    const { token } = await srv.signUp();
    // Declares the full length but sends only part, then hangs up after 50 ms. The answers are
    // ignored, since the client is gone; what counts is the check that follows.
    for (const cut of cuts) await send('/v1/user/upload-users-pic-seq-wise', token, body.subarray(0, cut), body.length);
    expect((await srv.call('/v1/auth/get-user-info', { token })).status).toBe(200);
    // The whole body still goes through.
    const whole = await send('/v1/user/upload-users-pic-seq-wise', token, body, body.length);
    // Shows that the form itself is valid, so the refusals above come from the cuts.
    expect(whole).toMatch(/^HTTP\/1\.1 200 /);
  });
});
