import { createHash } from 'node:crypto';
import fs from 'node:fs';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CARD_PICTURE, portrait } from './photos.ts';
import { State } from './state.ts';
import { pictureForm, startTestServer, type TestServer } from './testing.ts';

describe('portraits of the demo people', () => {
  it('are real PNG pictures, one look per person, and a second shot differs from the first', () => {
    const s = new State();
    try {
      const demo = s.demoPeople();
      const digests = new Set<string>();
      demo.forEach((p, i) => {
        const png = portrait(p, i, 0);
        const { width, height } = PNG.sync.read(png);
        expect([width, height]).toEqual([480, 480]);
        digests.add(createHash('sha1').update(png).digest('hex'));
      });
      expect(digests.size).toBe(demo.length);
      expect(portrait(demo[2], 2, 1).equals(portrait(demo[2], 2, 0))).toBe(false);
      // The same person always looks the same (the picture may be fetched again after a restart).
      expect(portrait(demo[3], 3, 0).equals(portrait(demo[3], 3, 0))).toBe(true);
    } finally {
      s.dispose();
    }
  });
});

describe('an uploaded profile photo as the deck gets it', () => {
  /** A `width` x `height` picture in `type`, a gradient so that no encoder can shrink it to nothing. */
  function picture(type: 'jpeg' | 'png', width: number, height: number, orientation?: number): Buffer {
    const data = Buffer.alloc(width * height * 4);
    for (let i = 0; i < width * height; i++) data.set([(i % width) & 255, (i / width) & 255, 128, 255], i * 4);
    if (type === 'png') {
      const png = new PNG({ width, height });
      data.copy(png.data);
      return PNG.sync.write(png);
    }
    const jpg = Buffer.from(jpeg.encode({ data, width, height }, 90).data);
    if (orientation === undefined) return jpg;
    // An Exif segment holding only the orientation, right after the start marker.
    const tiff = Buffer.from([0x4d, 0x4d, 0, 42, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, orientation, 0, 0, 0, 0, 0, 0, 0, 0]);
    const body = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), tiff]);
    const head = Buffer.from([0xff, 0xe1, 0, 0]);
    head.writeUInt16BE(body.length + 2, 2);
    return Buffer.concat([jpg.subarray(0, 2), head, body, jpg.subarray(2)]);
  }

  const sizeOf = (type: string, data: Buffer) => {
    const { width, height } = type === 'png' ? PNG.sync.read(data) : jpeg.decode(data);
    return [width, height];
  };

  let srv: TestServer;
  beforeAll(async () => {
    srv = await startTestServer();
  });
  afterAll(() => srv.close());

  it.each([
    // A phone's photo: served covering the card, no larger, its proportions kept; the original kept.
    ['a large JPEG', 'jpeg', picture('jpeg', 2400, 3600), [CARD_PICTURE.width, 1800]],
    ['a large PNG', 'png', picture('png', 3000, 2820), [1500, CARD_PICTURE.height]],
    // No larger than a card: served as it came.
    ['a card-sized JPEG', 'jpeg', picture('jpeg', 1000, 1200), null],
    // Turned as its Exif says before it is scaled: shown 3600 x 2400.
    ['a large turned JPEG', 'jpeg', picture('jpeg', 2400, 3600, 6), [2115, CARD_PICTURE.height]],
  ] as const)('%s', async (_, type, data, served) => {
    const { token } = await srv.signUp();
    const r = await srv.call('/v1/user/update-profile-pic', { token, rawBody: pictureForm('profilePhoto', data) });
    expect(r.status).toBe(200);
    const url: string = r.json.data.user.pic_url;
    const got = await fetch(url);
    expect(got.status).toBe(200);
    expect(got.headers.get('content-type')).toBe(`image/${type}`);
    const body = Buffer.from(await got.arrayBuffer());
    expect(Number(got.headers.get('content-length'))).toBe(body.length);
    if (served === null) {
      expect(body.equals(data)).toBe(true);
      return;
    }
    expect(sizeOf(type, body)).toEqual(served);
    const stored = srv.state.uploads.uploadPath(new URL(url).pathname);
    expect(fs.readFileSync(stored).equals(data)).toBe(true);
  });
});
