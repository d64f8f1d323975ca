/*
 * Runs the real root reducer with the block-list middleware on in-memory storage, so each test
 * covers both the filtering of lists and what is written per account. A test signs in, loads the
 * lists and the chats, sends a report, then compares what `shown` reads from the state with what
 * `everywhere` expects. Several stores in one test stand for several runs of the app on one
 * device, since `memory` is all they share. The middleware queues its storage work, so `flush` has
 * to come before a look at `memory` or at restored blocks.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import { beforeEach, describe, expect, it } from 'vitest';
import { ActionTypes as T } from './ActionTypes';
import { rootReducer } from './reducers';
import { looseStore } from './testing/looseAction';
import { deviceStorage, memory } from './testing/memoryStorage';
import { BLOCKED_KEY, createBlockedUsersPersistence } from './blockedUsersStorage';

const person = (id: string) => ({ enc_user_id: id, first_name: id });
/**
 * Each row ties an answer's action type to a label and a selector. `loadAll`, `shown` and
 * `everywhere` all walk this table, so a list added here is covered by every test.
 */
const LISTS: Array<[string, string, (s: ReturnType<typeof rootReducer>) => unknown[]]> = [
  [T.SHOW_MATCH_LIST_SUCCESS, 'deck', (s) => s.match.matchList],
  [T.GLOBAL_LIST_SUCCESS, 'World', (s) => s.match.globalList],
  [T.FAVORITE_LIST_SUCCESS, 'Favourites', (s) => s.match.favoriteList],
  [T.USER_LIKE_LIST_SUCCESS, 'likes', (s) => s.match.likeList],
  [T.VISITORS_LIST_SUCCESS, 'visitors', (s) => s.match.visitorsList],
  [T.CRUSH_LIST_SUCCESS, 'crushes', (s) => s.match.crushList],
  [T.USERS_MATCH_LIST_SUCCESS, 'matches', (s) => s.match.userMatchList],
];
/**
 * The chat id differs from the user id (`c-b` against `b`), so a filter comparing the wrong field
 * would leave the row in place.
 */
const chatRow = (id: string) => ({ enc_chat_id: `c-${id}`, enc_user_id: id });
/**
 * A zero timeout fires only after the pending promise callbacks, so queued reads and writes that
 * use no timers of their own are done by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

function makeStore() {
  // The middleware is built anew for each store, with its own queue and its own note of the
  // account loaded; only the storage is shared.
  return looseStore(createStore(rootReducer, applyMiddleware(createBlockedUsersPersistence(deviceStorage))));
}
type Store = ReturnType<typeof makeStore>;

const signIn = (store: Store, uid: string) =>
  store.dispatch({ type: T.USER_INFO_SUCCESS, payload: { data: { token: `tok-${uid}`, uid } } });
const loadAll = (store: Store, ids: string[]) => {
  for (const [type] of LISTS) store.dispatch({ type, payload: { data: ids.map(person) } });
  // The same ids go into both chat lists, so each person is expected twice under `chats`.
  store.dispatch({ type: T.GET_CHAT_LIST_SUCCESS, payload: { data: { my_chat: ids.map(chatRow), other_chat: ids.map(chatRow) } } });
};
const shown = (store: Store) => {
  const s = store.getState();
  return {
    ...Object.fromEntries(LISTS.map(([, name, get]) => [name, (get(s) as Array<{ enc_user_id: string }>).map((p) => p.enc_user_id)])),
    chats: [...(s.chat.chatListData.my_chat as Array<{ enc_user_id: string }>), ...(s.chat.chatListData.other_chat as Array<{ enc_user_id: string }>)].map(
      (r) => r.enc_user_id,
    ),
  };
};
/**
 * For `['a', 'c']` every list expects a, c and `chats` expects a, c, a, c: first `my_chat`, then
 * `other_chat`.
 */
const everywhere = (ids: string[]) => ({ ...Object.fromEntries(LISTS.map(([, name]) => [name, ids])), chats: [...ids, ...ids] });
/**
 * `blockUserId` is what turns a report into a block, and `blockedBy` names the account that made
 * it.
 */
const reportAndBlock = (store: Store, id: string, by: string) =>
  store.dispatch({ type: T.USER_REPORT_SUCCESS, payload: { data: {}, msg: 'ok', blockUserId: id, blockedBy: by } });

beforeEach(() => memory.clear());

describe('blocked people', () => {
  it('leave every list at once after a report with the box ticked, and stay out of later answers', async () => {
    const store = makeStore();
    signIn(store, 'me');
    loadAll(store, ['a', 'b', 'c']);
    reportAndBlock(store, 'b', 'me');
    // Checked before any flush: the reducers take the person out during the dispatch itself,
    // without waiting for storage.
    expect(shown(store)).toEqual(everywhere(['a', 'c']));
    // The new answer still names the blocked b, so it has to be filtered on arrival too. The a and
    // c of the first load go because an answer replaces the list.
    loadAll(store, ['b', 'd']);
    expect(shown(store)).toEqual(everywhere(['d']));
    await flush();
    // The read queued at sign-in found no entry; the write queued by the report then added b under
    // the owner's uid.
    expect(JSON.parse(memory.get(BLOCKED_KEY)!)).toEqual({ me: ['b'] });
  });

  it('a report without the box, or one answered for another account, blocks nobody', async () => {
    const store = makeStore();
    signIn(store, 'me');
    loadAll(store, ['a', 'b']);
    store.dispatch({ type: T.USER_REPORT_SUCCESS, payload: { data: {}, msg: 'ok' } });
    // This report does carry a person to block, but its `blockedBy` is not the signed-in uid.
    reportAndBlock(store, 'b', 'someone-else');
    expect(shown(store)).toEqual(everywhere(['a', 'b']));
    await flush();
    // The middleware writes only when the block state became a new object, so not even an empty
    // record may appear.
    expect(memory.get(BLOCKED_KEY)).toBeUndefined();
  });

  it('are kept per account on the device: back after a restart, not for another account', async () => {
    const first = makeStore();
    signIn(first, 'me');
    reportAndBlock(first, 'b', 'me');
    // Two stores have separate queues, so this write must land before the next store reads the
    // record.
    await flush();
    first.dispatch({ type: T.LOGOUT_USER });

    const other = makeStore();
    signIn(other, 'you');
    await flush();
    loadAll(other, ['a', 'b']);
    expect(shown(other)).toEqual(everywhere(['a', 'b']));
    reportAndBlock(other, 'a', 'you');
    await flush();
    // A write reads the whole record again and changes only its owner's entry, which is why the
    // list of `me` survives a block made by `you`.
    expect(JSON.parse(memory.get(BLOCKED_KEY)!)).toEqual({ me: ['b'], you: ['a'] });

    const restarted = makeStore();
    // The lists arrive before the sign-in here, so the restored block has to remove b from lists
    // already filled. Blocked only by `you`, a stays.
    loadAll(restarted, ['a', 'b']);
    signIn(restarted, 'me');
    await flush();
    expect(shown(restarted)).toEqual(everywhere(['a']));
  });

  it('a slow read for an account that signed out meanwhile fills nothing', async () => {
    memory.set(BLOCKED_KEY, JSON.stringify({ me: ['b'] }));
    const store = makeStore();
    signIn(store, 'me');
    // All three dispatches run before the first queued read can start. When the read for `me`
    // ends, the state names `you`, so its ids are dropped.
    store.dispatch({ type: T.LOGOUT_USER });
    signIn(store, 'you');
    await flush();
    loadAll(store, ['a', 'b']);
    expect(shown(store)).toEqual(everywhere(['a', 'b']));
  });
});
