/*
 * Drives `matchReducer` with sequences of plain actions and checks the people lists, the profile
 * cache, the marks and log-out. Most cases build a state with `run`, feed it one more action and
 * compare the result. `toBe` is used where the reducer must hand back the very same object,
 * `toEqual` where only the contents matter.
 */
import { describe, expect, it } from 'vitest';
import { ActionTypes as T } from '../ActionTypes';
import { initialMatchState, matchReducer as typedMatchReducer, type MatchState } from './matchReducer';
import { looseReducer } from '../testing/looseAction';

const matchReducer = looseReducer(typedMatchReducer);

/**
 * Builds the form with the target at the top of the action; the form that carries it in the
 * payload has its own test below.
 */
const nav = (routeName: string, params?: Record<string, unknown>) => ({ type: T.NAVIGATION_NAVIGATE, routeName, params });
/**
 * Folds the actions over `start` from left to right, so a test can continue from an earlier state
 * by passing it as the second argument.
 */
const run = (actions: object[], start: MatchState = initialMatchState) =>
  actions.reduce<MatchState>((s, a) => matchReducer(s, a as never), start);

describe('people lists', () => {
  it.each([
    [T.GLOBAL_LIST_SUCCESS, 'globalList'],
    [T.FAVORITE_LIST_SUCCESS, 'favoriteList'],
    [T.USER_LIKE_LIST_SUCCESS, 'likeList'],
    [T.VISITORS_LIST_SUCCESS, 'visitorsList'],
    [T.CRUSH_LIST_SUCCESS, 'crushList'],
    [T.USERS_MATCH_LIST_SUCCESS, 'userMatchList'],
  ] as const)('%s replaces %s, with an empty list on an answer without one; a failure or a superseded answer keeps it', (type, field) => {
    // The second answer must win outright: the result holds only b, which shows that lists are
    // replaced and not merged.
    const s = run([{ type, payload: { data: [{ enc_user_id: 'a' }] } }, { type, payload: { data: [{ enc_user_id: 'b' }] } }]);
    expect(s[field]).toEqual([{ enc_user_id: 'b' }]);
    expect(run([{ type, payload: { data: [] } }], s)[field]).toEqual([]);
    // None of these four values is an array, so each must empty the list rather than keep b.
    for (const data of [undefined, { list: [] }, 'none', null]) expect(run([{ type, payload: { data } }], s)[field]).toEqual([]);
    // The failure type is made from the success type's text; the reducer has no branch for it, so
    // the same state object comes back.
    expect(run([{ type: type.replace('_SUCCESS', '_FAILURE'), error: 'x' }], s)).toBe(s);
    // The superseded answer holds a valid list, so only its `meta` flag can be what keeps it out.
    expect(run([{ type, payload: { data: [{ enc_user_id: 'old' }] }, meta: { superseded: true } }], s)).toBe(s);
  });

  // The deck differs from the people lists here: an answer without an array leaves the cards in
  // place instead of clearing them.
  it('keeps the deck on a deck answer without a list', () => {
    const s = run([{ type: T.SHOW_MATCH_LIST_SUCCESS, payload: { data: [{ user_id: 'a' }] } }]);
    expect(s.matchList).toEqual([{ user_id: 'a' }]);
    expect(run([{ type: T.SHOW_MATCH_LIST_SUCCESS, payload: { data: { list: [] } } }], s)).toBe(s);
  });
});

describe('profile cache', () => {
  it('caches the first record a profile opens with and fills in its picture', () => {
    const entry = { enc_user_id: 'u7', public_name: 'Kim', picSz: { thumb: { url: 'http://p/7.jpg' } } };
    let s = run([nav('UserProfile', { userData: entry })]);
    expect(s.currentUser_id).toBe('u7');
    // The record has no `pic_url`, so it is filled from `picSz.thumb.url`; all other fields are
    // cached unchanged.
    expect(s.matchUserDetails.u7).toEqual({ ...entry, pic_url: 'http://p/7.jpg' });

    // Opening it again from another record leaves the first cached record in place.
    s = run([nav('UserProfile', { userData: { enc_user_id: 'u7', public_name: 'Other', pic_url: 'x' } })], s);
    expect(s.matchUserDetails.u7.public_name).toBe('Kim');
  });

  it.each([
    ['a deep link (no picSz)', { enc_user_id: 'd1', $og_image_url: 'http://og/1.png' }, 'http://og/1.png'],
    ['a record with its own picture', { enc_user_id: 'd1', pic_url: 'http://own.png', picSz: { thumb: { url: 'x' } } }, 'http://own.png'],
    ['a null picture', { enc_user_id: 'd1', pic_url: null, picSz: { thumb: { url: 'http://t.png' } } }, 'http://t.png'],
  ])('takes the picture of %s', (_name, userData, pic) => {
    // The order of preference is the record's own `pic_url`, then the thumb, then `$og_image_url`
    // when there is no `picSz`. A null `pic_url` counts as absent, which is why the third row
    // yields the thumb.
    expect(run([nav('UserProfile', { userData })]).matchUserDetails.d1.pic_url).toBe(pic);
  });

  it.each([
    ['no user data', undefined],
    ['an empty id', { userData: { enc_user_id: '' } }],
  ])('ignores a profile navigation with %s', (_name, params) => {
    // Without a usable id there is no key to cache under, so not even `currentUser_id` may change.
    expect(run([nav('UserProfile', params)])).toBe(initialMatchState);
  });

  it('files a fetched profile under its uid, replacing the whole entry', () => {
    let s = run([nav('UserProfile', { userData: { enc_user_id: 'u7', is_liked: true, extra: 1 } })]);
    s = run([{ type: T.MATCH_USER_DETAILS_SUCCESS, payload: { data: { uid: 'u7', public_name: 'Kim' } } }], s);
    // `is_liked` and `extra` from the navigation record are gone: the fetched profile takes the
    // place of the cached one and is not merged with it.
    expect(s.matchUserDetails.u7).toEqual({ uid: 'u7', public_name: 'Kim' });
    expect(s.currentUser_id).toBe('u7');
    expect(run([{ type: T.MATCH_USER_DETAILS_SUCCESS, payload: {} }], s)).toBe(s);
  });

  it.each([
    [false, true],
    [true, false],
    [undefined, false],
  ])('opening a conversation with userMatch %s empties the cache: %s', (userMatch, empties) => {
    // A cached profile must be there first, or the rows that expect an emptied cache would pass
    // without the reducer doing anything.
    const s = run([nav('UserProfile', { userData: { enc_user_id: 'u7' } })]);
    const next = run([nav('MessageDetail', { chatData: { enc_chat_id: 'c' }, userMatch })], s);
    // Only an explicit false empties the cache; a missing `userMatch` keeps it, just as true does.
    expect(next.currentUser_id).toBe(empties ? '' : 'u7');
    expect(Object.keys(next.matchUserDetails)).toEqual(empties ? [] : ['u7']);
  });

  it('reads the route from the payload too', () => {
    const s = run([{ type: T.NAVIGATION_NAVIGATE, payload: { routeName: 'UserProfile', params: { userData: { enc_user_id: 'p' } } } }]);
    expect(s.currentUser_id).toBe('p');
  });
});

describe('marks', () => {
  // The order matters: 'open' is navigated to last and becomes `currentUser_id`, while 'deck1' is
  // merely cached. A mark on deck1 can then be told apart from a mark on the open profile.
  const cached = run([
    nav('UserProfile', { userData: { enc_user_id: 'deck1' } }),
    nav('UserProfile', { userData: { enc_user_id: 'open' } }),
  ]);

  it.each([
    [T.MATCH_MARK_LIKE_SUCCESS, 'is_liked', true],
    [T.MARK_AS_CRUSH_SUCCESS, 'is_liked', true],
    [T.MATCH_MARK_DISLIKE_SUCCESS, 'is_disliked', true],
    [T.MATCH_MARK_FAVORITE_SUCCESS, 'is_favourite', true],
    [T.MARK_UNFAVORITE_USER_SUCCESS, 'is_favourite', false],
  ])('%s flags the marked user, not the open profile', (type, flag, value) => {
    const s = run([{ type, payload: { data: { is_match: false }, markedUserId: 'deck1' } }], cached);
    expect(s.matchUserDetails.deck1[flag]).toBe(value);
    // This would fail if the flag were written to the entry under `currentUser_id` instead of the
    // one under `markedUserId`.
    expect(s.matchUserDetails.open).toEqual(cached.matchUserDetails.open);
    expect(s.currentUser_id).toBe('open');
  });

  it('keeps the last like or crush answer and flags nothing for an uncached or unnamed user', () => {
    // 'nobody' is an id without a cache entry and undefined is no id at all; they leave `flag` at
    // different returns, both after the answer has been stored.
    for (const markedUserId of ['nobody', undefined]) {
      const s = run([{ type: T.MATCH_MARK_LIKE_SUCCESS, payload: { data: { is_match: true }, markedUserId } }], cached);
      expect(s.matchPersonData).toEqual({ is_match: true });
      expect(s.matchUserDetails).toBe(cached.matchUserDetails);
    }
    const crush = run([{ type: T.MARK_AS_CRUSH_SUCCESS, payload: { data: { is_match: false } } }]);
    expect(crush.matchPersonData).toEqual({ is_match: false });
  });

  it('unfavouring after favouring leaves is_favourite false', () => {
    // The payloads carry no `data`, which these two marks do not need: they only set the flag on
    // the named user.
    const s = run(
      [T.MATCH_MARK_FAVORITE_SUCCESS, T.MARK_UNFAVORITE_USER_SUCCESS].map((type) => ({ type, payload: { markedUserId: 'open' } })),
      cached,
    );
    expect(s.matchUserDetails.open.is_favourite).toBe(false);
  });

  it('changes nothing on the commands the screens dispatch', () => {
    // Flags follow the server's success answers, so the commands that ask for a mark must leave
    // the cache untouched until one arrives.
    for (const type of [T.ADD_LIKE_USERID, T.ADD_DISLIKE_USERID, T.ADD_FAVOURITE_USERID, T.ADD_CRUSH_USERID, T.ADD_UNFAVOURITE_USERID]) {
      expect(matchReducer(cached, { type, payload: { id: 'open' } })).toBe(cached);
    }
  });
});

it('log-out forgets the people and marks of the account that leaves', () => {
  const s = run([{ type: T.GLOBAL_LIST_SUCCESS, payload: { data: [{ enc_user_id: 'a' }] } }, nav('UserProfile', { userData: { enc_user_id: 'a' } })]);
  expect(matchReducer(s, { type: T.LOGOUT_USER })).toEqual(initialMatchState);
});
