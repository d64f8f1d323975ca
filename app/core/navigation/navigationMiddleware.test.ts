/*
 * Runs the navigation middleware in a small redux store with two slices, so one action changes the
 * watched slice and another leaves it alone. Listeners live in a module-wide map by key, so the
 * first test registers under a key of its own, while the second registers none and can use the
 * default key.
 */
import { describe, expect, it } from 'vitest';
import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';
import type { LooseAction } from '../testing/looseAction';
import { addNavigationListener, createNavigationMiddleware } from './navigationMiddleware';

// nav changes only on GO; OTHER touches another slice.
const nav = (s = { index: 0 }, a: LooseAction) => (a.type === 'GO' ? { index: s.index + 1 } : s);
const other = (s = 0, a: LooseAction) => (a.type === 'OTHER' ? s + 1 : s);

describe('navigationMiddleware', () => {
  it('tells listeners under its key after an action changed nav, with the new nav state', () => {
    const store = createStore(combineReducers({ nav, other }), applyMiddleware(createNavigationMiddleware((s: { nav: unknown }) => s.nav, 'test-root')));
    const seen: Array<[unknown, string]> = [];
    const elsewhere: string[] = [];
    const stop = addNavigationListener('test-root', (n, a) => seen.push([n, a.type]));
    addNavigationListener('another-key', (_n, a) => elsewhere.push(a.type));

    store.dispatch({ type: 'OTHER' });
    store.dispatch({ type: 'GO' });
    expect(seen).toEqual([[{ index: 1 }, 'GO']]);
    // `toBe` checks identity: the listener gets the object the store now holds, read after the
    // reducers ran.
    expect(seen[0][0]).toBe(store.getState().nav);

    stop();
    // This second GO still moves nav to index 2, so an unchanged `seen` can only come from `stop`.
    store.dispatch({ type: 'GO' });
    expect(seen).toHaveLength(1);
    expect(elsewhere).toEqual([]);
  });

  it('passes every action on unchanged and returns what the rest of the chain returns', () => {
    const store = createStore(combineReducers({ nav, other }), applyMiddleware(createNavigationMiddleware((s: { nav: unknown }) => s.nav)));
    const action = { type: 'GO', extra: 1 };
    expect(store.dispatch(action)).toBe(action);
  });
});
