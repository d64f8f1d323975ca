// Placing a person by repeated Discover requests from chosen origins (distances shown, distance
// filters): two people 5 km apart get the very same answers, so no estimate comes within about
// 2 km of both.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { km } from './store/rows.ts';
import { startTestServer, type TestServer } from './testing.ts';

let srv: TestServer;
beforeAll(async () => {
  srv = await startTestServer();
});
afterAll(() => srv.close());

// A finished profile at a chosen place, aged 66 (older than every demo person, so they stay out of the way).
async function personAt(lat: number, lng: number, gender: 'male' | 'female') {
  const me = await srv.signUp();
  const call = (op: string, body: unknown) => srv.call(`/v1${op}`, { token: me.token, body });
  await call('/user/save-gender-preference', { gender, interest: gender === 'male' ? 'female' : 'male' });
  await call('/user/save-dob', { dob: '1960-3-7', referral_code: '' });
  await call('/user/update-location', { lat, lng });
  await srv.control('complete-profile', { userToken: me.token });
  return me;
}

type Answer = number | null;

/** Everything the probes learn about one person, and the attacker's estimate of the place. */
async function probe(viewer: string, uid: string, around: { lat: number; lng: number }) {
  const seen: Answer[] = [];
  const ask = async (lat: number, lng: number, distance: number): Promise<Answer> => {
    const r = await srv.call('/v1/match/get-dashboard-users', { token: viewer, body: { interested_in: 'male', age: [60, 70], lat, lng, distance } });
    const card = (r.json.data as { enc_user_id: string; distance: number }[]).find((c) => c.enc_user_id === uid);
    const answer = card ? card.distance : null;
    seen.push(answer);
    return answer;
  };
  // A coarse sweep, then a fine one around the origin that saw the person nearest, with the
  // filter tightened to the distance shown and one below it at every origin.
  const sweep = async (centre: { lat: number; lng: number }, stepKm: number, n: number) => {
    const found: { lat: number; lng: number; d: number }[] = [];
    for (let i = -n; i <= n; i++) {
      for (let j = -n; j <= n; j++) {
        const lat = centre.lat + (i * stepKm) / 111.19;
        const lng = centre.lng + (j * stepKm) / (111.19 * Math.cos((lat * Math.PI) / 180));
        const d = await ask(lat, lng, 50);
        if (d === null) continue;
        await ask(lat, lng, d);
        await ask(lat, lng, Math.max(d - 1, 0));
        found.push({ lat, lng, d });
      }
    }
    const best = Math.min(...found.map((f) => f.d));
    const nearest = found.filter((f) => f.d === best);
    return { lat: nearest.reduce((s, f) => s + f.lat, 0) / nearest.length, lng: nearest.reduce((s, f) => s + f.lng, 0) / nearest.length };
  };
  const rough = await sweep(around, 2, 4);
  const estimate = await sweep(rough, 0.4, 4);
  return { seen, estimate };
}

describe('position privacy', () => {
  it('two people 5 km apart answer every probe the same; no estimate is within 2 km of both', async () => {
    const viewer = await personAt(48.3, 11.9, 'female');
    const places = [
      { lat: 48.1145, lng: 11.5175 },
      { lat: 48.1495, lng: 11.5685 },
    ];
    expect(km(places[0].lat, places[0].lng, places[1].lat, places[1].lng)).toBeGreaterThan(5);
    const results = [];
    for (const place of places) {
      const target = await personAt(place.lat, place.lng, 'male');
      results.push(await probe(viewer.token, target.user.uid, { lat: 48.13, lng: 11.54 }));
    }
    expect(results[0].seen.some((a) => a !== null)).toBe(true);
    expect(results[1].seen).toEqual(results[0].seen);
    const misses = results.map((r, i) => km(r.estimate.lat, r.estimate.lng, places[i].lat, places[i].lng));
    expect(Math.max(...misses)).toBeGreaterThan(2);
  }, 60_000);
});
