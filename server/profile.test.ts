/*
 * Drives the profile-saving and picture endpoints over HTTP against one server that the whole file
 * shares. Tests that write sign up their own account first, so they don't depend on each other's
 * order or leftovers. Saves are checked through the user record in the response, through a later
 * get-user-info, or both, while pictures are fetched back from their URLs. The portrait test
 * writes nothing and reads the seeded demo people instead.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { PNG } from 'pngjs';
import { pictureForm, PNG_1PX, startTestServer, type TestServer } from './testing.ts';

let srv: TestServer;

beforeAll(async () => {
  srv = await startTestServer();
});
afterAll(() => srv.close());

describe('profile steps', () => {
  it('moves each step flag with its save, in the order the step chooser walks them', async () => {
    const { token } = await srv.signUp();
    // Each row holds the flag expected to turn on, the endpoint and its body. Row order matters,
    // because the loop compares the flags set so far against the rows already sent.
    const steps: [string, string, unknown][] = [
      ['dob', '/v1/user/save-dob', { dob: '1995-3-7', referral_code: '' }],
      ['gender', '/v1/user/save-gender-preference', { gender: 'female', interest: 'male' }],
      ['location', '/v1/user/update-location', { lat: 19.08, lng: 72.88 }],
      ['name', '/v1/user/update-name', { first_name: 'Asha', last_name: 'Rao' }],
      ['picture', '/v1/user/update-profile-pic', pictureForm('profilePhoto')],
      ['relation', '/v1/user/save-relationship', { status: 'single', looking_for: 'casual' }],
      ['lifestyle', '/v1/user/save-lifestyle', { smoking: 'non_smoker', drinking: 'social', eating: 'veg' }],
      ['email', '/v1/user/save-email', { email_id: 'asha@example.com' }],
    ];
    const done: string[] = [];
    for (const [flag, path, body] of steps) {
      // A picture form has to go out as rawBody; the other bodies are plain objects passed as
      // body.
      const r = await srv.call(path, body instanceof FormData ? { token, rawBody: body } : { token, body });
      expect(r.status, path).toBe(200);
      done.push(flag);
      const step = r.json.data.user.step;
      // toEqual on arrays is order-sensitive, so this pins the key order of step as well as its
      // values: after the second save the true keys must be exactly ['dob', 'gender'].
      expect(Object.keys(step).filter((k) => step[k])).toEqual(done);
      expect(r.json.data.user.token).toBe(token);
    }
    const user = (await srv.call('/v1/auth/get-user-info', { token })).json.data.user;
    // The read-back shows stored values turned into display text: 'single' becomes 'Single',
    // 'casual' becomes 'Something Casual', and the coordinates sent above come back as Mumbai,
    // India.
    expect(user).toMatchObject({
      first_name: 'Asha', gender: 'female', interested_in: 'male', loc_city: 'Mumbai', loc_country: 'India',
      relationship_status: 'Single', looking_for: 'Something Casual', smoking_hbt: 'Non-Smoker', eating_hbt: 'Vegeterian',
    });
    // A lower bound, since the birth date is fixed and an exact age would stop matching as time
    // passes.
    expect(user.age).toBeGreaterThan(25);
  });

  // The two birth dates fail differently: 1995-2-30 is well formed but not a calendar day, while
  // 2020-1-1 is a real day that is still refused.
  it.each([
    ['/v1/user/save-dob', { dob: '1995-2-30', referral_code: '' }],
    ['/v1/user/save-dob', { dob: '2020-1-1', referral_code: '' }],
    ['/v1/user/save-gender-preference', { gender: 'robot', interest: 'male' }],
    ['/v1/user/update-location', { lat: 'north', lng: 3 }],
    ['/v1/user/save-relationship', { status: 'single', looking_for: 'forever' }],
    ['/v1/user/save-email', { email_id: 'not-an-address' }],
    ['/v1/user/save-users-tags', { tag_id: ['tag01', 'no-such-tag'] }],
  ])('refuses %s with %j and leaves the steps alone', async (path, body) => {
    const { token } = await srv.signUp();
    const r = await srv.call(path, { token, body });
    expect(r.status).toBe(400);
    expect(r.json.msg).toBeTruthy();
    const step = (await srv.call('/v1/auth/get-user-info', { token })).json.data.user.step;
    // The account is new, so a single true flag would mean the refused call had saved something.
    expect(Object.values(step).some(Boolean)).toBe(false);
  });

  it('applies a referral code sent with the date of birth, and ignores an unknown one', async () => {
    const cases: [string, boolean][] = [['AMR1001', true], ['NOPE', false], ['', false]];
    // A new account per case keeps the applied code of the first from showing up in the next. An
    // unknown code must not fail the save: the status stays 200 and the dob step is still set.
    for (const [referral_code, applied] of cases) {
      const { token } = await srv.signUp();
      const r = await srv.call('/v1/user/save-dob', { token, body: { dob: '1990-1-1', referral_code } });
      expect(r.status, referral_code).toBe(200);
      expect(r.json.data.user).toMatchObject({ is_referral_applied: applied, step: { dob: true } });
    }
  });

  it('keeps picture-less extras (height, weight, bio, tags) and reads them back', async () => {
    const { token } = await srv.signUp();
    await srv.call('/v1/user/save-height', { token, body: { height: 172 } });
    await srv.call('/v1/user/save-weight', { token, body: { weight: '64' } });
    await srv.call('/v1/user/update-bio', { token, body: { bio: '' } });
    const r = await srv.call('/v1/user/save-users-tags', { token, body: { tag_id: ['tag02', 'tag05'] } });
    // The last save's response carries the earlier ones too, so one check covers them. Weight was
    // sent as the string '64' and must come back as a number.
    expect(r.json.data.user).toMatchObject({ height: 172, weight: 64, bio: '' });
    expect(r.json.data.user.tags.map((t: any) => t.tag_name)).toEqual(['Music', 'Hiking']);
  });
});

describe('uploads', () => {
  it('serves an uploaded picture back at its URL, byte for byte', async () => {
    const { token } = await srv.signUp();
    const r = await srv.call('/v1/user/upload-picture-temp', { token, rawBody: pictureForm('picture') });
    expect(r.status).toBe(200);
    const { fileName, url } = r.json.data;
    expect(url.endsWith(fileName)).toBe(true);
    const got = await fetch(url);
    expect(got.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await got.arrayBuffer()).equals(PNG_1PX)).toBe(true);
  });

  it('fills photo slots by seq: replace a held slot, append at the end, refuse a gap', async () => {
    const { token } = await srv.signUp();
    // The same image goes into every slot, so pixels can't tell a replaced picture from the old
    // one; the changed thumb URL below is what shows it.
    const put = (seq: string) => srv.call('/v1/user/upload-users-pic-seq-wise', { token, rawBody: pictureForm('usersPhoto', PNG_1PX, { seq }) });
    expect((await put('0')).json.data.user.photos).toHaveLength(1);
    const two = (await put('1')).json.data.user.photos;
    expect(two).toHaveLength(2);
    const replaced = (await put('1')).json.data.user.photos;
    expect(replaced).toHaveLength(2);
    expect(replaced[1].thumb.url).not.toBe(two[1].thumb.url);
    // Slots 0 and 1 are held, so 2 would be the next to append; 4 would leave a gap.
    expect((await put('4')).status).toBe(400);
    // Filling photo slots sets the same picture step that update-profile-pic sets.
    expect((await srv.call('/v1/auth/get-user-info', { token })).json.data.user.step.picture).toBe(true);
  });

  it('draws distinct portraits for the demo people', async () => {
    const [a, b] = srv.state.demoPeople();
    const pixels = async (uid: string) => {
      const res = await fetch(`${srv.url}/uploads/people/${uid}-0.png`);
      expect(res.status).toBe(200);
      // Decoding first makes the comparison about pixels, so files differing only in compression
      // or metadata would not pass as distinct portraits.
      return PNG.sync.read(Buffer.from(await res.arrayBuffer()));
    };
    const [pa, pb] = [await pixels(a.uid), await pixels(b.uid)];
    expect(pa.width).toBeGreaterThan(100);
    expect(pa.data.equals(pb.data)).toBe(false);
    expect((await fetch(`${srv.url}/uploads/people/${a.uid}-7.png`)).status).toBe(404);
  });
});
