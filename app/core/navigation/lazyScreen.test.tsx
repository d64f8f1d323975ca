// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { describe, expect, it, vi } from 'vitest';
import { lazyScreen, prefetchScreensAfterSignIn, preloadAllScreens } from './lazyScreen';

/**
 * Makes a screen whose code arrives only when the test calls `release`. The promise runs its
 * executor at once, so `release` is set before it is returned, and the `load` spy counts how often
 * the code was asked for.
 */
function deferredScreen(label: string) {
  let release!: () => void;
  const gate = new Promise<void>((r) => (release = r));
  const load = vi.fn(async () => {
    await gate;
    return { default: (props: { who?: string }) => <Text>{`${label} ${props.who ?? ''}`}</Text> };
  });
  return { load, release };
}

describe('lazyScreen', () => {
  it('draws a blank until the code arrives, then the screen with its props; loads once', async () => {
    const d = deferredScreen('Chats');
    const Screen = lazyScreen(d.load);
    const view = render(<Screen who="Ana" />);
    expect(screen.queryByText(/Chats/)).toBeNull();
    // Asks for the code while the drawn screen is still waiting for it. Both must share one load,
    // which the count of 1 at the end checks.
    void Screen.preload();
    await act(async () => d.release());
    expect(await screen.findByText('Chats Ana')).toBeTruthy();
    view.rerender(<Screen who="Bo" />);
    expect(screen.getByText('Chats Bo')).toBeTruthy();
    expect(d.load).toHaveBeenCalledTimes(1);
  });

  it('draws a screen whose code has arrived in its first commit, without the blank', async () => {
    const d = deferredScreen('Chats');
    const Screen = lazyScreen(d.load);
    d.release();
    await Screen.preload();
    render(<Screen who="Ana" />);
    // Uses `getByText` rather than the waiting `findByText`: the screen must be there in the first
    // commit, with no blank before it.
    expect(screen.getByText('Chats Ana')).toBeTruthy();
    expect(d.load).toHaveBeenCalledTimes(1);
  });

  it('a failed preload leaves the screen to load again when it is drawn', async () => {
    const load = vi
      .fn<() => Promise<{ default: React.ComponentType }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ default: () => <Text>Profile</Text> });
    const Screen = lazyScreen(load);
    // `preload` resolves even when the load fails, so a caller can fire it without handling a
    // rejection. The failure must not be remembered either: drawing the screen makes the second
    // call, which succeeds.
    await expect(Screen.preload()).resolves.toBeUndefined();
    render(<Screen />);
    expect(await screen.findByText('Profile')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  describe('drawn for the first time while its code cannot load', () => {
    // Renders a screen whose first load fails and whose later ones succeed, under a store that
    // starts disconnected. Only a `net` action changes the connection state; other actions return
    // the same state object.
    function offlineThenOnline() {
      const load = vi
        .fn<() => Promise<{ default: React.ComponentType }>>()
        .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
        .mockResolvedValue({ default: () => <Text>Chats</Text> });
      const store = createStore((s: { network: { isConnected: boolean } } = { network: { isConnected: false } }, a: { type: string; on?: boolean }) =>
        a.type === 'net' ? { network: { isConnected: a.on === true } } : s,
      );
      const Screen = lazyScreen(load);
      render(
        <Provider store={store}>
          <Screen />
        </Provider>,
      );
      return { load, store };
    }

    // Each row is one way to leave the failure: the user's press, or the store turning from
    // disconnected to connected.
    it.each<[string, (store: ReturnType<typeof offlineThenOnline>['store']) => void]>([
      ['a press on "Try Again"', () => fireEvent.click(screen.getByRole('button', { name: 'Try Again' }))],
      ['the connection coming back', (store) => store.dispatch({ type: 'net', on: true })],
    ])('offers "Try Again" and loads the code anew on %s', async (_, retry) => {
      const { load, store } = offlineThenOnline();
      expect(await screen.findByRole('button', { name: 'Try Again' })).toBeTruthy();
      expect(screen.queryByText('Chats')).toBeNull();
      // A change that is no reconnection leaves the failure shown.
      act(() => void store.dispatch({ type: 'net', on: false }));
      // The dispatch above makes a new state object, so subscribers are told, yet `isConnected` is
      // still false. Loading on any store change would make this count 2.
      expect(load).toHaveBeenCalledTimes(1);
      act(() => retry(store));
      expect(await screen.findByText('Chats')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
      expect(load).toHaveBeenCalledTimes(2);
    });

    it("a screen's own error is not taken for a failed load", async () => {
      // The load itself succeeds and the component throws while drawing. The error has to pass
      // through `lazyScreen` to the boundary outside it; offering "Try Again" would hide a fault
      // that loading anew cannot mend.
      const Screen = lazyScreen(async () => ({
        default: () => {
          throw new Error('broken screen');
        },
      }));
      class Outer extends React.Component<{ children: React.ReactNode }, { caught?: string }> {
        state: { caught?: string } = {};
        static getDerivedStateFromError(e: Error) {
          return { caught: e.message };
        }
        render() {
          return this.state.caught ? <Text>{`outer ${this.state.caught}`}</Text> : this.props.children;
        }
      }
      // React logs errors caught by a boundary, so the console is silenced for this test and
      // restored at the end.
      const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
      render(
        <Outer>
          <Screen />
        </Outer>,
      );
      expect(await screen.findByText('outer broken screen')).toBeTruthy();
      expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
      quiet.mockRestore();
    });
  });

  it('preloadAllScreens loads every registered screen', async () => {
    const a = vi.fn(async () => ({ default: () => null }));
    const b = vi.fn(async () => ({ default: () => null }));
    // The returned components are dropped on purpose: calling `lazyScreen` is what registers a
    // screen. The registry also holds the screens made by earlier tests, so only these two spies
    // are checked.
    lazyScreen(a);
    lazyScreen(b);
    await preloadAllScreens();
    expect(a).toHaveBeenCalledTimes(1);
    expect(b).toHaveBeenCalledTimes(1);
  });
});

describe('prefetchScreensAfterSignIn', () => {
  // A small store with just `getState`, `subscribe` and a setter. Its listener set is exposed so a
  // test can see whether the subscription was given up.
  function fakeStore(isLoggedIn: boolean) {
    let state = { auth: { isLoggedIn } };
    const listeners = new Set<() => void>();
    return {
      getState: () => state,
      subscribe(l: () => void) {
        listeners.add(l);
        return () => listeners.delete(l);
      },
      set(v: boolean) {
        state = { auth: { isLoggedIn: v } };
        // Goes over a copy, since a listener may unsubscribe while it is being called.
        [...listeners].forEach((l) => l());
      },
      listeners,
    };
  }

  it.each([
    ['signs in later', false],
    ['starts with a restored session', true],
  ])('prefetches once when the app %s, and stops listening', (_, initially) => {
    const store = fakeStore(initially);
    const preload = vi.fn(async () => {});
    prefetchScreensAfterSignIn(store, preload);
    // A restored session prefetches within the call itself, giving 1; a signed-out start gives 0
    // until the first `set(true)` below. Both end at 1, because the second sign-in finds no
    // listener left.
    expect(preload).toHaveBeenCalledTimes(initially ? 1 : 0);
    store.set(false);
    store.set(true);
    store.set(false);
    store.set(true);
    expect(preload).toHaveBeenCalledTimes(1);
    expect(store.listeners.size).toBe(0);
  });

  it('does nothing while signed out', () => {
    const store = fakeStore(false);
    const preload = vi.fn(async () => {});
    prefetchScreensAfterSignIn(store, preload);
    // Notifies the listener without a sign-in, so a prefetch set off by any store change would
    // fail here.
    store.set(false);
    expect(preload).not.toHaveBeenCalled();
  });
});

describe('prefetch order', () => {
  it('loads the screens marked early first, each group in the order it was registered', async () => {
    const { lazyScreen: make, prefetchOrder } = await import('./lazyScreen');
    const stub = () => Promise.resolve({ default: () => null });
    // Registered before the two early ones, so the expected order can only come from the mark, not
    // from registration.
    const late = make(stub);
    const first = make(stub, { early: true });
    const second = make(stub, { early: true });
    const order = prefetchOrder();
    // Compares positions rather than the whole list, which also contains the screens registered by
    // the tests above.
    const at = (s: unknown) => order.indexOf(s as never);
    expect(at(first)).toBeLessThan(at(second));
    expect(at(second)).toBeLessThan(at(late));
  });
});
