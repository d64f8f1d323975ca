/*
 * Tests the device layer with a fake library and a loader that each test controls, so late arrival
 * and a failed first load can be played through. The size of the fake's listener set shows whether
 * a subscription is in place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeDeviceConnectivity, NETINFO_RETRY_MS } from './deviceConnectivity';

vi.mock('./netInfoLibrary', () => ({ default: {} }));

type State = { isConnected: boolean | null };

// A stand-in for the connectivity library: hands each subscriber the current state first.
function fakeLibrary(current: State = { isConnected: true }) {
  const listeners = new Set<(s: State) => void>();
  const NetInfo = {
    fetch: async () => current,
    addEventListener(l: (s: State) => void) {
      listeners.add(l);
      l(current);
      return () => void listeners.delete(l);
    },
  };
  // Updates the state before telling the listeners, so a later `fetch` agrees with the last
  // change.
  const change = (s: State) => {
    current = s;
    for (const l of listeners) l(s);
  };
  return { module: { default: NetInfo } as never, listeners, change };
}

afterEach(() => vi.useRealTimers());

describe('device connectivity on a library that loads on demand', () => {
  it('reports later changes once the library is there, not the state it starts with nor a repeat', async () => {
    const lib = fakeLibrary();
    const device = makeDeviceConnectivity(async () => lib.module);
    const seen: boolean[] = [];
    device.onConnectedChange((c) => seen.push(c));
    // Subscribing waits for the load promise; a change made earlier would reach no listener.
    await vi.waitFor(() => expect(lib.listeners.size).toBe(1));
    // The initial true and this repeat are swallowed. Then false gives false, its repeat nothing,
    // null gives true, and the final true gives true again, because null and true are different
    // states although both count as connected.
    lib.change({ isConnected: true });
    lib.change({ isConnected: false });
    lib.change({ isConnected: false });
    lib.change({ isConnected: null });
    lib.change({ isConnected: true });
    // The same state handed again is no change.
    expect(seen).toEqual([false, true, true]);
    expect(await device.fetchConnected()).toBe(true);
  });

  it('subscribes on a later try when the library could not load (offline)', async () => {
    vi.useFakeTimers();
    const lib = fakeLibrary();
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(lib.module);
    const seen: boolean[] = [];
    makeDeviceConnectivity(load).onConnectedChange((c) => seen.push(c));
    // One millisecond short of the retry: the first load has failed and the second has not begun.
    await vi.advanceTimersByTimeAsync(NETINFO_RETRY_MS - 1);
    expect(lib.listeners.size).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(2);
    expect(lib.listeners.size).toBe(1);
    lib.change({ isConnected: false });
    expect(seen).toEqual([false]);
  });

  it.each([
    ['before the library arrived', false],
    ['after it subscribed', true],
  ])('leaves no listener when unsubscribed %s', async (_when, waitFirst) => {
    vi.useFakeTimers();
    const lib = fakeLibrary();
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(lib.module);
    const stop = makeDeviceConnectivity(load).onConnectedChange(() => {});
    if (waitFirst) await vi.advanceTimersByTimeAsync(NETINFO_RETRY_MS);
    // In the first case this runs before the rejected load settles, so no retry is scheduled and
    // `load` stays at one call. In the second, the failed try and the retry make two.
    stop();
    await vi.advanceTimersByTimeAsync(NETINFO_RETRY_MS * 2);
    expect(lib.listeners.size).toBe(0);
    expect(load).toHaveBeenCalledTimes(waitFirst ? 2 : 1);
  });
});
