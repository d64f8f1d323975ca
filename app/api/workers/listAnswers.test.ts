/*
 * Runs the match watchers against a transport whose answers the test releases by hand, so two
 * requests for one list can be answered in reverse. An action put on the saga channel makes the
 * worker call the transport, which parks the call in a held array; the result action ends up in
 * out. The first case then folds out through the match reducer to see which list survives. The
 * transport setup is shared through configureApi, so it is undone after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { runSaga, stdChannel } from 'redux-saga';
import type { LooseAction } from '../../core/testing/looseAction';
import { configureApi } from '../ApiClient';
import { initialMatchState, matchReducer as typedMatchReducer } from '../../core/reducers/matchReducer';
import { looseReducer } from '../../core/testing/looseAction';
import { MatchWatchers } from './matchTasks';

// Every request of a people list gets its one result, but only the answer of the latest request
// may replace the list: a slow earlier answer that lands after a newer one must not put the older
// list back.
const LISTS: Array<[watcher: string, family: string, path: string]> = [
  ['getGlobalListWatcher', 'GLOBAL_LIST', '/get-global-users'],
  ['matchFavoriteListWatcher', 'FAVORITE_LIST', '/get-user-favourite-list'],
  ['userLikeListWatcher', 'USER_LIKE_LIST', '/get-user-likes-list'],
  ['userVisitorsListWatcher', 'VISITORS_LIST', '/get-user-visitors-list'],
  ['crushListWatcher', 'CRUSH_LIST', '/get-user-crush-list'],
  ['usersMatchListWatcher', 'USERS_MATCH_LIST', '/get-user-match-list'],
];

interface Held {
  url: string;
  answer: (list: unknown[]) => void;
}

let undo: (() => void) | undefined;
afterEach(() => undo?.());

function holdAnswers(): Held[] {
  const held: Held[] = [];
  undo = configureApi({
    apiUrl: 'http://api.test/v1',
    transport: (config) =>
      new Promise((resolve) => {
        // Calls are parked in the order they were sent, so held[0] belongs to the older request
        // and held[1] to the newer.
        held.push({ url: String(config.url), answer: (data) => resolve({ status: 200, data: { msg: 'ok', data } }) });
      }),
  });
  return held;
}

const matchReducer = looseReducer(typedMatchReducer);
/**
 * A zero timer fires after the promise callbacks already queued, which lets the worker run on to
 * its next wait.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('people-list answers', () => {
  it.each(LISTS)('%s: an older answer arriving after a newer one gets its result but keeps the newer list', async (watcher, family, path) => {
    const held = holdAnswers();
    const channel = stdChannel();
    const out: LooseAction[] = [];
    const task = runSaga(
      { channel, dispatch: (a: LooseAction) => void out.push(a), getState: () => ({}) },
      MatchWatchers[watcher],
    );
    channel.put({ type: `${family}_REQUEST`, payload: { token: 't' } });
    await flush();
    channel.put({ type: `${family}_REQUEST`, payload: { token: 't' } });
    await flush();
    // Both calls must be out before either is answered, and since their URLs are equal only the
    // index tells them apart.
    expect(held.map((h) => h.url)).toEqual([`http://api.test/v1/match${path}`, `http://api.test/v1/match${path}`]);

    held[1].answer([{ user_id: 'new' }]);
    await flush();
    // This run took number 1 while the worker's newest is now 2, so its result is marked
    // superseded.
    held[0].answer([{ user_id: 'old' }]);
    await flush();
    expect(out).toEqual([
      { type: `${family}_SUCCESS`, payload: { data: [{ user_id: 'new' }], msg: 'ok' } },
      { type: `${family}_SUCCESS`, payload: { data: [{ user_id: 'old' }], msg: 'ok' }, meta: { superseded: true } },
    ]);
    const lists = out.reduce((s, a) => matchReducer(s, a), initialMatchState);
    // Searches every field of the slice, so the check works whichever field the family fills.
    expect(Object.values(lists).filter((v) => Array.isArray(v) && v.length > 0)).toEqual([[{ user_id: 'new' }]]);
    task.cancel();
  });

  it('answers that come in order are each taken', async () => {
    const held = holdAnswers();
    const channel = stdChannel();
    const out: LooseAction[] = [];
    const task = runSaga({ channel, dispatch: (a: LooseAction) => void out.push(a), getState: () => ({}) }, MatchWatchers.getGlobalListWatcher);
    channel.put({ type: 'GLOBAL_LIST_REQUEST', payload: { token: 't' } });
    await flush();
    held[0].answer([{ user_id: 'a' }]);
    await flush();
    // The counter lives in the worker, which is built once at import, so it carries on from the
    // case above. What matters is that each run is still the newest when its answer lands.
    channel.put({ type: 'GLOBAL_LIST_REQUEST', payload: { token: 't' } });
    await flush();
    held[1].answer([{ user_id: 'b' }]);
    await flush();
    expect(out.map((a) => a.payload?.data)).toEqual([[{ user_id: 'a' }], [{ user_id: 'b' }]]);
    task.cancel();
  });
});
