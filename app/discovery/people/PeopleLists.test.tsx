// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Middleware } from 'redux';
import { describe, expect, it, vi } from 'vitest';

// Vitest hoists this call above the imports, so the screens below already load the wrapped
// `react-native`, in which a pull can be made by clicking a button named "Pull to refresh".
vi.mock('react-native', async (original) => (await import('../../core/testing/pullToRefresh')).withPullButton(await original()));

import { refreshTurning } from '../../core/testing/pullToRefresh';
import { ActionTypes as T } from '../../core/ActionTypes';
import { matchReducer } from '../../core/reducers/matchReducer';
import { screensReducer } from '../../core/reducers/screensReducer';
import { looseReducer, type LooseAction } from '../../core/testing/looseAction';
import World from '../World';
import CrushesScreen from './CrushesScreen';
import Favourites from './Favourites';
import LikesScreen from './LikesScreen';
import MatchList from './MatchList';
import { listContent } from './peopleLists';
import Visitscreen from './Visitscreen';

/**
 * Each photo address names the field it sits in, so the `src` of a tile shows which one was read:
 * `a-picurl` or `a-thumb`. `extra` is spread last and overrides the defaults.
 */
const entry = (id: string, extra: Record<string, unknown> = {}) => ({
  enc_user_id: id,
  user_id: id,
  public_name: `Name ${id}`,
  gender: 'female',
  age: 25,
  picUrl: `http://x/${id}-picurl.png`,
  picSz: { thumb: { url: `http://x/${id}-thumb.png` } },
  online_disp: false,
  ...extra,
});

type Screen = React.ComponentType<any>;

// The member table: request, answer, empty text, photo field and the flags a tap passes on.
const MEMBERS: Array<[name: string, Screen, request: string, success: string, failure: string, empty: string, photo: string, params: object]> = [
  ['LikesScreen', LikesScreen, T.USER_LIKE_LIST_REQUEST, T.USER_LIKE_LIST_SUCCESS, T.USER_LIKE_LIST_FAILURE, 'No Likes found', 'picurl', { isLike: true }],
  ['Visitscreen', Visitscreen, T.VISITORS_LIST_REQUEST, T.VISITORS_LIST_SUCCESS, T.VISITORS_LIST_FAILURE, 'No Visitors found', 'picurl', {}],
  ['CrushesScreen', CrushesScreen, T.CRUSH_LIST_REQUEST, T.CRUSH_LIST_SUCCESS, T.CRUSH_LIST_FAILURE, 'No Crushes found', 'picurl', {}],
  ['MatchList', MatchList, T.USERS_MATCH_LIST_REQUEST, T.USERS_MATCH_LIST_SUCCESS, T.USERS_MATCH_LIST_FAILURE, 'No Match found', 'thumb', { isMatch: true }],
  ['Favourite', Favourites, T.FAVORITE_LIST_REQUEST, T.FAVORITE_LIST_SUCCESS, T.FAVORITE_LIST_FAILURE, 'No Favorites found', 'thumb', { isFavourite: true }],
  ['Near', World, T.GLOBAL_LIST_REQUEST, T.GLOBAL_LIST_SUCCESS, T.GLOBAL_LIST_FAILURE, 'No Nearby found', 'thumb', {}],
];

/**
 * Mounts a screen on a store with the real match and screens reducers and a fixed token. Nothing
 * here answers a request, so the tests dispatch each success or failure themselves.
 */
function mount(Component: Screen) {
  const actions: LooseAction[] = [];
  // Notes each action before passing it on, so requests can be counted even though nothing handles
  // them.
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as LooseAction);
    return next(action);
  };
  const store = createStore(
    combineReducers({ auth: (s = { user: { token: 'tok' } }) => s, match: looseReducer(matchReducer), screens: looseReducer(screensReducer) }),
    applyMiddleware(recorder),
  );
  // Holds the screen's `willFocus` callback. It stays undefined for a screen that never subscribes
  // and is cleared again by `remove`, and in both cases `focus()` does nothing.
  let focus: (() => void) | undefined;
  const navigation = {
    navigate: vi.fn(),
    goBack: vi.fn(),
    dispatch: vi.fn(),
    addListener: vi.fn((event: string, fn: () => void) => {
      if (event === 'willFocus') focus = fn;
      return { remove: () => (focus = undefined) };
    }),
  };
  const view = render(
    <Provider store={store}>
      <Component navigation={navigation as never} />
    </Provider>,
  );
  return {
    actions,
    navigation,
    view,
    focus: () => act(() => focus?.()),
    // `act` flushes the re-render before the next assertion; `void` keeps the action that
    // `dispatch` returns from becoming the callback's result.
    dispatch: (a: LooseAction) => act(() => void store.dispatch(a)),
  };
}

/**
 * A tile without an image gives an empty string, so the assertion fails on a plain comparison
 * rather than on null.
 */
const photoOf = (tile: HTMLElement) => tile.querySelector('img')?.getAttribute('src') ?? '';

describe('people lists', () => {
  it.each(MEMBERS)('%s: loads, shows its people with their photo field and opens a profile with its flags', (name, Component, request, success, _f, empty, photo, params) => {
    const { actions, navigation, dispatch, focus } = mount(Component);
    // Favourites loads on focus (the first one included), every other member on mount.
    if (name === 'Favourite') {
      // Checked before the first focus, to prove that mounting alone sends nothing.
      expect(actions.filter((a) => a.type === request)).toEqual([]);
      focus();
    }
    expect(actions.filter((a) => a.type === request)).toEqual([{ type: request, payload: { token: 'tok' }, meta: { retry: true } }]);
    // The empty answer ends the loading state first; the same mounted screen then has to move from
    // the empty text to the grid.
    dispatch({ type: success, payload: { data: [], msg: '' } });
    expect(screen.getByText(empty)).toBeTruthy();

    // The second person has age 0, which would print a "0" if the tile drew the number without
    // checking it.
    const people = [entry('a'), entry('b', { age: 0 })];
    dispatch({ type: success, payload: { data: people, msg: '' } });
    const tiles = screen.getAllByTestId('user-tile');
    expect(tiles).toHaveLength(2);
    expect(photoOf(tiles[0])).toContain(`a-${photo}`);
    // No badge for age 0.
    expect(screen.queryByText('0')).toBeNull();
    // The second tile is tapped, so a handler that passed on the first entry would be caught. A
    // member with empty `params` must send `userData` and no flags.
    fireEvent.click(tiles[1]);
    expect(navigation.navigate).toHaveBeenCalledWith('UserProfile', { userData: people[1], ...params });
  });

  it.each(MEMBERS)('%s: a failure shows the error panel and "Try Again" asks again', (name, Component, request, _s, failure) => {
    const { actions, dispatch, focus } = mount(Component);
    if (name === 'Favourite') focus();
    dispatch({ type: failure, error: 'down' });
    expect(screen.getByText('Something Went Wrong, Please try Again!!')).toBeTruthy();
    fireEvent.click(screen.getByText('Try Again'));
    // Two requests: the first load and the retry.
    expect(actions.filter((a) => a.type === request)).toHaveLength(2);
  });

  it.each(MEMBERS)('%s: a pull asks again and its indicator stops with the answer, a failure too', (name, Component, request, success, failure) => {
    const { actions, dispatch, focus } = mount(Component);
    if (name === 'Favourite') focus();
    // The first load is answered before any pull, so the indicator is tested from a settled grid.
    dispatch({ type: success, payload: { data: [entry('a')], msg: '' } });
    const pull = screen.getByRole('button', { name: 'Pull to refresh' });
    expect(refreshTurning(pull)).toBe(false);
    // The success runs first and the failure second, both on the same screen, so the second pull
    // also proves that the indicator can start again after it has stopped.
    for (const answer of [{ type: success, payload: { data: [entry('a')], msg: '' } }, { type: failure, error: 'down' }]) {
      // The button is looked up afresh at each step, because a re-render may replace the element
      // and an old reference would then show a stale state.
      fireEvent.click(screen.getByRole('button', { name: 'Pull to refresh' }));
      expect(refreshTurning(screen.getByRole('button', { name: 'Pull to refresh' }))).toBe(true);
      dispatch(answer);
      expect(refreshTurning(screen.getByRole('button', { name: 'Pull to refresh' })), answer.type).toBe(false);
    }
    // Three requests: one load and two pulls.
    expect(actions.filter((a) => a.type === request)).toHaveLength(3);
  });

  it('Favourites asks again on every focus; the other members do not', () => {
    const fav = mount(Favourites);
    fav.focus();
    fav.focus();
    // Two focuses give exactly two requests, so the mount added none.
    expect(fav.actions.filter((a) => a.type === T.FAVORITE_LIST_REQUEST)).toHaveLength(2);
    // Removes the first screen so that only one is in the document when the next is mounted.
    fav.view.unmount();
    const likes = mount(LikesScreen);
    // This screen loads on mount and registers no `willFocus` listener, so the call finds no
    // callback and the count stays at one.
    likes.focus();
    expect(likes.actions.filter((a) => a.type === T.USER_LIKE_LIST_REQUEST)).toHaveLength(1);
  });

  // Columns: case name, request status, whether a pull is running, the list, and the expected
  // content. The second and third rows share a loading status: the pull suppresses the loader, so
  // `[1]` stays a grid and `[]` falls through to the empty text. In the failed row the list still
  // holds an item, which shows that an error takes precedence over the grid.
  it.each<[string, { showLoading: boolean; hasError: boolean }, boolean, unknown, string]>([
    ['loading', { showLoading: true, hasError: false }, false, [1], 'loading'],
    ['loading under a pull', { showLoading: true, hasError: false }, true, [1], 'grid'],
    ['loading under a pull, empty', { showLoading: true, hasError: false }, true, [], 'empty'],
    ['failed', { showLoading: false, hasError: true }, false, [1], 'error'],
    ['loaded', { showLoading: false, hasError: false }, false, [1], 'grid'],
    ['no list at all', { showLoading: false, hasError: false }, false, undefined, 'empty'],
  ])('content while %s', (_n, status, refreshing, list, shown) => {
    expect(listContent({ ...status, error: '', msg: '' }, refreshing, list)).toBe(shown);
  });
});
