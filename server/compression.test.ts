// API answers are compressed only for a client that accepts it, and only when large enough to gain.
import { request } from 'node:http';
import zlib from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_COMMTEXT } from './index.ts';
import { startTestServer, type TestServer } from './testing.ts';

let srv: TestServer;
beforeAll(async () => {
  srv = await startTestServer({ replyDelayMs: 0 });
});
afterAll(() => srv.close());

/**
 * wire holds the bytes as they arrived, which is what the size checks need.
 */
interface Raw {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  wire: Buffer;
  /** The body once decoded by its Content-Encoding. */
  plain: string;
}

// node:http, unlike fetch, neither asks for nor undoes compression: the test sees the wire.
function post(path: string, body: unknown, token: string, acceptEncoding?: string): Promise<Raw> {
  const u = new URL(srv.url);
  const text = JSON.stringify(body);
  const headers: Record<string, string> = { commtext: DEFAULT_COMMTEXT, authorization: token, 'content-type': 'application/json' };
  // Leaves the header out entirely when undefined, which is a different case from sending
  // identity.
  if (acceptEncoding !== undefined) headers['accept-encoding'] = acceptEncoding;
  return new Promise((resolve, reject) => {
    request({ host: u.hostname, port: u.port, path, method: 'POST', headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const wire = Buffer.concat(chunks);
        const enc = res.headers['content-encoding'];
        const plain = enc === 'br' ? zlib.brotliDecompressSync(wire) : enc === 'gzip' ? zlib.gunzipSync(wire) : wire;
        resolve({ status: res.statusCode ?? 0, headers: res.headers, wire, plain: plain.toString('utf8') });
      });
    })
      .on('error', reject)
      .end(text);
  });
}

describe('compressed API answers', () => {
  let token = '';
  let chatId = '';
  let plainAnswer = '';
  // Seeds 500 messages and lets the first answer hold them all, so the body is far above the size
  // where compression starts. The answer fetched without Accept-Encoding becomes the reference for
  // every row below.
  beforeAll(async () => {
    const me = await srv.signUp();
    token = me.token;
    const partner = srv.state.demoPeople()[3].uid;
    const seeded = await srv.control('seed-conversation', { uid: me.user.uid, partnerUid: partner, count: 500, firstPage: 500 });
    chatId = seeded.json.data.enc_chat_id;
    plainAnswer = (await post('/v1/chat/get-chat-message-list', { chat_id: chatId }, token)).plain;
  });

  // When both are accepted, br is chosen over gzip. A q of 0 means refused although named, so that
  // row must fall back to gzip.
  it.each([
    ['gzip', 'gzip'],
    ['gzip, deflate, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
    [undefined, undefined],
  ])('a long conversation with Accept-Encoding %s is sent with Content-Encoding %s and reads the same', async (accept, expected) => {
    const a = await post('/v1/chat/get-chat-message-list', { chat_id: chatId }, token, accept);
    expect(a.status).toBe(200);
    expect(a.headers['content-encoding']).toBe(expected);
    expect(a.headers['content-type']).toBe('application/json; charset=utf-8');
    // The length has to be that of the compressed bytes; the length of the original text would
    // leave the client waiting for data that never comes.
    expect(Number(a.headers['content-length'])).toBe(a.wire.length);
    // Expected on the plain rows as well: the answer at this address depends on the request
    // header, and a cache has to know that whichever form it stored.
    expect(a.headers.vary).toBe('Accept-Encoding');
    expect(JSON.parse(a.plain).data.chat_message_list).toHaveLength(500);
    expect(a.plain).toBe(plainAnswer);
    // Long lists of similar messages repeat their field names, so shrinking to less than a fifth
    // is a modest demand.
    if (expected) expect(a.wire.length).toBeLessThan(Buffer.byteLength(plainAnswer) / 5);
    else expect(a.wire.toString('utf8')).toBe(plainAnswer);
  });

  it('a short answer stays plain even when the client accepts compression', async () => {
    // An unknown conversation yields a brief error body. Its size is checked first, to make sure
    // the test really covers an answer under 1024 bytes.
    const a = await post('/v1/chat/get-chat-message-list', { chat_id: 'no-such-chat' }, token, 'br, gzip');
    expect(a.wire.length).toBeLessThan(1024);
    expect(a.headers['content-encoding']).toBeUndefined();
    // No Vary here, since an answer this short is the same whatever the client accepts.
    expect(a.headers.vary).toBeUndefined();
    expect(JSON.parse(a.wire.toString('utf8'))).toHaveProperty('msg');
  });
});
