/*
 * Runs the connectivity saga on a real redux store with a hand-driven device, and the server check
 * against local HTTP servers. `setup` joins them: the saga reads the fake device, its findings go
 * through a recording middleware into the reducer, and the tests compare `reports`, the ordered
 * history, with the store. Time is faked before each test, so the tests that open sockets switch
 * back to real timers first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { applyMiddleware, combineReducers, legacy_createStore as createStore, type Middleware } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { looseReducer, type LooseAction } from '../testing/looseAction';
import { CONNECTION_CHANGE, connectionChange } from './actions';
import { connectivityTask } from './connectivityTask';
import type { DeviceConnectivity } from './deviceConnectivity';
import { networkReducer } from './networkReducer';
import { checkReachability } from './ping';

// The device layer is handed in; NetInfo's CommonJS build cannot load under node.
vi.mock('@react-native-community/netinfo', () => ({ default: {} }));

/**
 * The tests count in these units: advancing the clock by 20000 ms completes one period of the
 * check.
 */
const opts = { pingServerUrl: 'http://api.test', pingInterval: 20000, pingTimeout: 10000 };

/**
 * By default the start-up check is off and the state starts connected, so `reports` stays empty
 * until a finding is false.
 */
function setup({ checkAtStart = false, deviceConnected = true } = {}) {
  // A placeholder until the saga subscribes, which happens synchronously inside `saga.run`; once
  // `setup` returns, the real emitter is in place.
  let emitChange: (connected: boolean) => void = () => {};
  const device = {
    foreground: true,
    reachableAnswer: true,
    fetchConnected: vi.fn(async () => deviceConnected),
    onConnectedChange: vi.fn((fn: (c: boolean) => void) => {
      emitChange = fn;
      return () => {};
    }),
    // Reads `this`, which works because the saga calls it on the device object. `reachable` refers
    // to `device` by name instead, since the saga hands that function to `call` without its
    // object.
    isForeground() {
      return this.foreground;
    },
    reachable: vi.fn(async (_url: string, _timeout: number) => device.reachableAnswer),
  };
  const reports: boolean[] = [];
  // Notes the payload before the reducer sees it, whether the action was put by the saga or
  // dispatched by a test. A report that changes nothing in the state would therefore still show up
  // here.
  const recorder: Middleware = () => (next) => (action) => {
    if ((action as LooseAction).type === CONNECTION_CHANGE) reports.push((action as LooseAction).payload);
    return next(action);
  };
  const saga = createSagaMiddleware();
  const store = createStore(combineReducers({ network: looseReducer(networkReducer) }), applyMiddleware(recorder, saga));
  // The store must exist first: the saga middleware can run a saga only after `applyMiddleware`
  // has mounted it.
  saga.run(connectivityTask, opts, device as DeviceConnectivity, checkAtStart);
  // The wrapper looks the variable up at call time, so it reaches the emitter the subscription put
  // there.
  return { store, device, reports, emitChange: (c: boolean) => emitChange(c) };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('connectivityTask', () => {
  it('checks the server every interval while in the foreground and reports only differences', async () => {
    const t = setup();
    expect(t.device.reachable).not.toHaveBeenCalled();

    await vi.advanceTimersByTimeAsync(20000);
    expect(t.device.reachable).toHaveBeenCalledWith('http://api.test', 10000);
    expect(t.reports).toEqual([]); // still online: nothing to say

    t.device.reachableAnswer = false;
    // Two periods with the same bad answer: the first turns the state to false, the second finds
    // it already false and adds no report.
    await vi.advanceTimersByTimeAsync(20000);
    await vi.advanceTimersByTimeAsync(20000);
    expect(t.reports).toEqual([false]);
    expect(t.store.getState().network.isConnected).toBe(false);

    t.device.reachableAnswer = true;
    await vi.advanceTimersByTimeAsync(20000);
    expect(t.reports).toEqual([false, true]);
    // One check for each of the four periods, at 20, 40, 60 and 80 seconds.
    expect(t.device.reachable).toHaveBeenCalledTimes(4);
  });

  it('skips the periodic check in the background', async () => {
    const t = setup();
    t.device.foreground = false;
    // Three periods pass unused, but the loop keeps its rhythm, so one more period in the
    // foreground gives exactly one check.
    await vi.advanceTimersByTimeAsync(60000);
    expect(t.device.reachable).not.toHaveBeenCalled();
    t.device.foreground = true;
    await vi.advanceTimersByTimeAsync(20000);
    expect(t.device.reachable).toHaveBeenCalledTimes(1);
  });

  it('takes a device loss as offline without a check, and confirms a device connection with one', async () => {
    const t = setup();
    t.emitChange(false);
    // Advancing by zero moves no time; it lets pending promises settle, so the forked work has
    // finished before the assertions.
    await vi.advanceTimersByTimeAsync(0);
    expect(t.device.reachable).not.toHaveBeenCalled();
    expect(t.reports).toEqual([false]);

    t.device.reachableAnswer = false;
    t.emitChange(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.device.reachable).toHaveBeenCalledTimes(1);
    expect(t.reports).toEqual([false]); // the device says connected, the server is not reachable

    t.device.reachableAnswer = true;
    t.emitChange(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.reports).toEqual([false, true]);
  });

  // In the second row the server answers true, which equals the initial state, hence a ping but no
  // report.
  it.each([
    { checkAtStart: true, deviceConnected: false, fetched: true, pinged: false, reports: [false] },
    { checkAtStart: true, deviceConnected: true, fetched: true, pinged: true, reports: [] },
    { checkAtStart: false, deviceConnected: false, fetched: false, pinged: false, reports: [] },
  ])('start-up check %o', async ({ checkAtStart, deviceConnected, fetched, pinged, reports }) => {
    const t = setup({ checkAtStart, deviceConnected });
    await vi.advanceTimersByTimeAsync(0);
    expect(t.device.fetchConnected.mock.calls.length > 0).toBe(fetched);
    expect(t.device.reachable.mock.calls.length > 0).toBe(pinged);
    expect(t.reports).toEqual(reports);
  });

  it('compares with the state when the answer arrives, not when the check started', async () => {
    const t = setup();
    // Holds the resolver of the pending check, so the test decides when the answer arrives.
    let answer: (v: boolean) => void = () => {};
    t.device.reachable.mockImplementationOnce(() => new Promise<boolean>((r) => (answer = r)));
    await vi.advanceTimersByTimeAsync(20000);
    t.store.dispatch(connectionChange(false)); // someone else reported meanwhile
    answer(false);
    await vi.advanceTimersByTimeAsync(0);
    // The single entry is the test's own dispatch. The late false equals the state by then;
    // compared with the state at the start of the check, it would have added a second false.
    expect(t.reports).toEqual([false]);
  });
});

describe('checkReachability', () => {
  afterEach(() => vi.useRealTimers());

  async function withServer(handler: http.RequestListener, run: (url: string) => Promise<void>) {
    const server = http.createServer(handler);
    // Port 0 lets the system pick a free port, which is read back for the URL.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    try {
      await run(url);
    } finally {
      // `close` waits for open connections to end, and a handler that never answers would keep one
      // open, so they are cut first.
      server.closeAllConnections();
      await new Promise((r) => server.close(r));
    }
  }

  it('sends a bare HEAD and counts any timely answer as reachable', async () => {
    vi.useRealTimers();
    const seen: http.IncomingMessage[] = [];
    await withServer(
      (req, res) => {
        seen.push(req);
        // An error status on purpose: the check must still give true.
        res.statusCode = 503;
        res.end();
      },
      async (url) => {
        expect(await checkReachability(url, 2000)).toBe(true);
      },
    );
    expect(seen[0].method).toBe('HEAD');
    expect(seen[0].headers.commtext).toBeUndefined();
    expect(seen[0].headers.authorization).toBeUndefined();
  });

  it('counts a server that does not answer within the time-out as unreachable', async () => {
    vi.useRealTimers();
    // The empty handler leaves the request hanging, so only the abort after 300 ms can end it; the
    // 2000 ms bound leaves room for a slow machine.
    await withServer(() => {}, async (url) => {
      const started = Date.now();
      expect(await checkReachability(url, 300)).toBe(false);
      expect(Date.now() - started).toBeLessThan(2000);
    });
  });

  it('counts a refused connection as unreachable', async () => {
    vi.useRealTimers();
    let closedUrl = '';
    // The server is closed again when `withServer` returns, so its port then refuses connections.
    await withServer(() => {}, async (url) => {
      closedUrl = url;
    });
    expect(await checkReachability(closedUrl, 2000)).toBe(false);
  });
});
