/*
 * Covers both ways a reconnection is noticed: by comparing the state the caller saw earlier with
 * the one at subscribing, and by watching the store afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { createStore } from 'redux';
import { whenBackOnline } from './backOnline';

/**
 * A 'net' action builds a new state, even with an equal value, and Redux notifies subscribers on
 * each dispatch, so repeats do reach the listener.
 */
function connection(isConnected: boolean) {
  return createStore((s: { network: { isConnected: boolean } } = { network: { isConnected } }, a: { type: string; on?: boolean }) =>
    a.type === 'net' ? { network: { isConnected: a.on === true } } : s,
  );
}

describe('whenBackOnline', () => {
  // Columns after the name: online now, online as last seen, expected calls.
  it.each<[string, boolean, boolean | undefined, number]>([
    ['online now, nothing seen before', true, undefined, 0],
    ['seen offline, online by the time it subscribes', true, false, 1],
    ['seen online, still online', true, true, 0],
    ['seen offline, still offline', false, false, 0],
  ])('%s', (_, nowOnline, wasOnline, calls) => {
    const then = vi.fn();
    whenBackOnline(connection(nowOnline), then, wasOnline);
    expect(then).toHaveBeenCalledTimes(calls);
  });

  it('calls on each reconnection, not on other changes, and stops when told', () => {
    const store = connection(false);
    const then = vi.fn();
    const stop = whenBackOnline(store, then);
    store.dispatch({ type: 'net', on: false });
    store.dispatch({ type: 'net', on: true });
    store.dispatch({ type: 'net', on: true });
    store.dispatch({ type: 'net', on: false });
    store.dispatch({ type: 'net', on: true });
    // Of the five dispatches only the second and the fifth go from offline to online.
    expect(then).toHaveBeenCalledTimes(2);
    stop();
    store.dispatch({ type: 'net', on: false });
    store.dispatch({ type: 'net', on: true });
    expect(then).toHaveBeenCalledTimes(2);
  });
});
