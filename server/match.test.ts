/*
 * Checks swiping, deck filters, lists and refusals of the match endpoints by calling a test server
 * as signed-up users would. One server is started for the whole file and closed at the end; each
 * test signs up its own account, so its swipes and marks start from a clean profile. Most steps
 * read a list or the deck, make a mark, then read again, so the order of calls within a test
 * matters. The counters are also compared with the server's own state, reached through
 * `srv.state`.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from './testing.ts';

let srv: TestServer;

beforeAll(async () => {
  srv = await startTestServer();
});
afterAll(() => srv.close());

/**
 * The widest filter used here; tests narrow it one field at a time or take it as the unfiltered
 * deck.
 */
const everyone = { distance: 500, interested_in: 'both', age: [18, 99], lat: 19.07, lng: 72.87 };

/**
 * Asks the server anew on each call, so a second call shows what a swipe changed. The status is
 * checked here so that a refusal fails at once, not later as missing data.
 */
async function deck(token: string, filter: Record<string, unknown> = everyone) {
  const r = await srv.call('/v1/match/get-dashboard-users', { token, body: filter });
  expect(r.status).toBe(200);
  return r.json.data as any[];
}

const ids = (list: any[]) => list.map((e) => e.enc_user_id);

describe('discovery', () => {
  it('a right swipe on someone who already likes the newcomer is a match; on anyone else it is not', async () => {
    const { token } = await srv.signUp();
    const cards = await deck(token);
    // On a card not yet swiped, `is_match` tells that this person already likes the caller, so a
    // right swipe will match.
    const admirer = cards.find((c) => c.is_match);
    const stranger = cards.find((c) => !c.is_match);
    expect(admirer && stranger).toBeTruthy();

    const yes = await srv.call('/v1/match/users-like', { token, body: { like_id: admirer.enc_user_id } });
    expect(yes.json.data.is_match).toBe(true);
    const no = await srv.call('/v1/match/users-crush', { token, body: { crush_id: stranger.enc_user_id } });
    expect(no.json.data.is_match).toBe(false);

    const matches = (await srv.call('/v1/match/get-user-match-list', { token })).json.data;
    // The exact list also proves that the crush on the stranger added no match.
    expect(ids(matches)).toEqual([admirer.enc_user_id]);
    expect(ids(await deck(token))).not.toContain(admirer.enc_user_id);
    const details = (await srv.call('/v1/match/get-user-details', { token, body: { user_id: admirer.enc_user_id } })).json.data.user;
    expect(details).toMatchObject({ uid: admirer.enc_user_id, enc_user_id: admirer.enc_user_id, is_match: true, is_liked: true });
  });

  it.each([
    ['female', { interested_in: 'female' }, (c: any) => c.gender === 'female'],
    ['male', { interested_in: 'male' }, (c: any) => c.gender === 'male'],
    ['age range', { age: [25, 30] }, (c: any) => c.age >= 25 && c.age <= 30],
    ['distance', { distance: '10' }, (c: any) => c.distance <= 10],
  ])('filters the deck by %s', async (_n, change, holds) => {
    const { token } = await srv.signUp();
    const all = await deck(token);
    // `change` is spread last, so it replaces just its own field: the age row turns 18 to 99 into
    // 25 to 30 and keeps the distance and place.
    const some = await deck(token, { ...everyone, ...change });
    // `every` is true for an empty list, so an empty deck must fail here first.
    expect(some.length).toBeGreaterThan(0);
    // The wide deck must hold someone the filter should drop; otherwise the test would pass with
    // the filter ignored.
    expect(all.some((c) => !holds(c))).toBe(true);
    expect(some.every(holds)).toBe(true);
  });

  it('the default filter of a new profile still finds people', async () => {
    const { token } = await srv.signUp();
    // The place is far from the one in `everyone`, yet a distance of 50 must still find people.
    const cards = await deck(token, { distance: 50, interested_in: 'male', age: [25, 35], lat: 51.5, lng: -0.12 });
    expect(cards.length).toBeGreaterThanOrEqual(3);
  });

  it('keeps the lists consistent with the marks', async () => {
    const { token, user } = await srv.signUp();
    const other = await srv.signUp();
    // Only finished profiles reach each other.
    for (const t of [token, other.token]) await srv.control('complete-profile', { userToken: t });
    // Read before `other` leaves any mark; the count is the base for the last check of this test.
    const likes = (await srv.call('/v1/match/get-user-likes-list', { token })).json.data;
    expect(likes.length).toBeGreaterThan(3);
    expect(likes[0]).toMatchObject({ enc_user_id: expect.any(String), picUrl: expect.stringMatching(/^http/), picSz: { thumb: { url: expect.any(String) } } });
    expect((await srv.call('/v1/match/get-user-crush-list', { token })).json.data.length).toBeGreaterThan(0);

    // Taken from those who already like the user, so liking this person back later makes the one
    // match.
    const someone = likes[0].enc_user_id;
    await srv.call('/v1/match/mark-users-favourite', { token, body: { favourite_user_id: someone } });
    expect(ids((await srv.call('/v1/match/get-user-favourite-list', { token })).json.data)).toContain(someone);
    await srv.call('/v1/match/mark-users-unfavourite', { token, body: { unfav_id: someone } });
    expect(ids((await srv.call('/v1/match/get-user-favourite-list', { token })).json.data)).not.toContain(someone);

    // `visitor_id` carries the person visited; the visitor is the owner of the token.
    await srv.call('/v1/match/mark-users-visitors', { token: other.token, body: { visitor_id: user.uid } });
    const visitors = ids((await srv.call('/v1/match/get-user-visitors-list', { token })).json.data);
    expect(visitors[0]).toBe(other.user.uid);

    const cards = await deck(token);
    await srv.call('/v1/match/users-dislike', { token, body: { dis_like_id: cards[0].enc_user_id } });
    expect(ids(await deck(token))).not.toContain(cards[0].enc_user_id);
    const world = (await srv.call('/v1/match/get-global-users', { token })).json.data;
    expect(world.length).toBeGreaterThanOrEqual(40);
    expect(ids(world)).not.toContain(user.uid);

    // The record's counters are the lists' sizes; a like back makes one match; a like and a
    // crush from one person count once.
    await srv.call('/v1/match/users-like', { token, body: { like_id: someone } });
    // Someone who does not like the user yet, so this like must leave the match count at 1.
    const stranger = (await deck(token)).find((c) => !c.is_match);
    await srv.call('/v1/match/users-like', { token, body: { like_id: stranger.enc_user_id } });
    for (const mark of [{ path: 'users-like', like_id: user.uid }, { path: 'users-crush', crush_id: user.uid }]) {
      // `path` is split off to build the address; what remains, such as `like_id`, is the request
      // body.
      const { path, ...body } = mark;
      expect((await srv.call(`/v1/match/${path}`, { token: other.token, body })).status).toBe(200);
    }
    expect(srv.state.people.likersOf(user.uid)).toContain(other.user.uid);
    const stats = (await srv.call('/v1/auth/get-user-info', { token })).json.data.user.stats;
    const people = srv.state.people;
    // `matched` stays 1 because the user never likes `other` back.
    expect(stats).toEqual({ visitors: people.visitorsOf(user.uid).length, likes: people.likersOf(user.uid).length, matched: 1 });
    expect(people.matchesOf(user.uid)).toEqual([someone]);
    // Two marks from `other` add one liker: with 4 likes at the start, the counter must read 5,
    // not 6.
    expect(stats.likes).toBe(likes.length + 1);
  });

  it.each([
    ['/v1/match/users-like', { like_id: 'usr_nobody' }, 404],
    ['/v1/match/users-like', {}, 400],
    ['/v1/match/get-user-details', { user_id: 'usr_nobody' }, 404],
  ])('%s with %j → %i', async (path, body, status) => {
    const { token } = await srv.signUp();
    const r = await srv.call(path, { token, body });
    expect(r.status).toBe(status);
    expect(r.json.msg).toBeTruthy();
  });

  it('refuses marking oneself', async () => {
    const { token, user } = await srv.signUp();
    // The id exists, so the answer is 400 and not the 404 given for an unknown person.
    expect((await srv.call('/v1/match/users-like', { token, body: { like_id: user.uid } })).status).toBe(400);
  });
});
