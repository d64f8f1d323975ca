/*
 * Sends malformed, oversized and mislabelled bodies to a shared test server and expects a 400 for
 * each, with one damaged header that must still be accepted. The signed-up token goes with every
 * call, so a refusal concerns the body and not access. JSON cases go to the profile update calls
 * and multipart cases to the temporary picture upload. Where a message is matched, it shows which
 * check refused the body.
 */
import { request } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEFAULT_COMMTEXT } from './index.ts';
import { pictureForm, startTestServer, type TestServer } from './testing.ts';

let srv: TestServer;
let token: string;

beforeAll(async () => {
  srv = await startTestServer();
  token = (await srv.signUp()).token;
});
afterAll(() => srv.close());

const MB = 1024 * 1024;

describe('request bodies', () => {
  // The array and null rows are valid JSON, so they pass parsing and must be caught by a separate
  // check for an object. The last row holds two spaces, so a blank name counts as empty.
  it.each([
    ['not JSON', '{"first_name": "Ann"', /malformed/i],
    ['JSON but not a record', '[1,2,3]', /object/i],
    ['the text null', 'null', /object/i],
    // Shown to the user as it comes: the field in words, never its wire name.
    ['a field of the wrong type', '{"first_name": {"x": 1}, "last_name": "B"}', /^Your first name must be written as text\.$/],
    ['a required field left empty', '{"first_name": "  ", "last_name": "B"}', /^Please give your first name\.$/],
  ])('%s → 400 with a msg', async (_n, raw, msg) => {
    const r = await srv.call('/v1/user/update-name', { token, rawBody: raw });
    expect(r.status).toBe(400);
    expect(r.json.msg).toMatch(msg);
  });

  it('refuses a JSON body over 8 MB and keeps serving', async () => {
    // The text alone is 10 bytes over 8 MB and its JSON wrapping adds 10 more: 8,388,628 bytes in
    // all, just past the limit.
    const big = JSON.stringify({ bio: 'x'.repeat(8 * MB + 10) });
    const r = await srv.call('/v1/user/update-bio', { token, rawBody: big });
    expect(r.status).toBe(400);
    expect(r.json.msg).toMatch(/too large/i);
    // A normal call afterwards shows that refusing the large body left the server able to answer.
    expect((await srv.call('/v1/auth/get-user-info', { token })).status).toBe(200);
  });

  it('refuses a chunked JSON body that grows past the limit without announcing its length', async () => {
    const status = await new Promise<number>((resolve, reject) => {
      const url = new URL(`${srv.url}/v1/user/update-bio`);
      // With no Content-Length set and the body written in pieces, Node sends it chunked, so the
      // server can find the size only by counting as it reads.
      const req = request(
        { host: url.hostname, port: url.port, path: url.pathname, method: 'POST', headers: { commtext: DEFAULT_COMMTEXT, authorization: token } },
        (res) => {
          // Discards the answer's body so that the response can finish; only the status matters
          // here.
          res.resume();
          resolve(res.statusCode ?? 0);
        },
      );
      req.on('error', reject);
      const chunk = Buffer.alloc(MB, 0x61);
      // Nine chunks of 1 MB pass the 8 MB limit during the ninth.
      for (let i = 0; i < 9; i++) req.write(chunk);
      req.end();
    });
    expect(status).toBe(400);
  });

  it('refuses a multipart upload over 20 MB', async () => {
    const huge = Buffer.alloc(21 * MB, 1);
    // Overwrites the first eight bytes in place, so the picture stays at 21 MB before the form's
    // own bytes are added.
    huge.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const r = await srv.call('/v1/user/upload-picture-temp', { token, rawBody: pictureForm('picture', huge) });
    expect(r.status).toBe(400);
    expect(r.json.msg).toMatch(/too large/i);
  });

  // The first body stops without its closing --XYZ-- line; the second names no boundary and has
  // none in its text.
  it.each([
    ['a broken multipart body', 'multipart/form-data; boundary=XYZ', '--XYZ\r\nContent-Disposition: form-data; name="picture"\r\n\r\nabc'],
    ['multipart without a boundary', 'multipart/form-data', 'whatever'],
  ])('%s → 400', async (_n, type, raw) => {
    const r = await srv.call('/v1/user/upload-picture-temp', { token, rawBody: raw, headers: { 'Content-Type': type } });
    expect(r.status).toBe(400);
    expect(r.json.msg).toBeTruthy();
  });

  it('takes a multipart body whose header lost its boundary, reading it from the body', async () => {
    const form = pictureForm('picture');
    // Response encodes the form with a generated boundary. Only the bytes are kept, so the
    // boundary is found in the body but not in the header sent below.
    const encoded = new Response(form);
    const bytes = Buffer.from(await encoded.arrayBuffer());
    const r = await srv.call('/v1/user/upload-picture-temp', {
      token, rawBody: bytes, headers: { 'Content-Type': 'multipart/form-data' },
    });
    expect(r.status).toBe(200);
    expect(r.json.data.fileName).toMatch(/\.png$/);
  });

  it('refuses an upload that is not a picture, whatever its label says', async () => {
    const form = new FormData();
    // The type says PNG and the name says JPEG, but the content is SVG text, so the refusal has to
    // come from the bytes themselves.
    form.append('picture', new Blob(['<svg onload="alert(1)"/>'], { type: 'image/png' }), 'photo.jpg');
    const r = await srv.call('/v1/user/upload-picture-temp', { token, rawBody: form });
    expect(r.status).toBe(400);
    expect(r.json.msg).toMatch(/picture/i);
  });
});
