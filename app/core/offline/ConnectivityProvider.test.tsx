// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import React from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { describe, expect, it, vi } from 'vitest';
import type { AnyAction } from '../types';
import { CONNECTION_CHANGE } from './actions';
import { ConnectivityProvider } from './ConnectivityProvider';
import type { DeviceConnectivity } from './deviceConnectivity';
import { networkReducer } from './networkReducer';

// Vitest hoists this mock above the imports, so the empty object stands in for the native module;
// the tests pass their own device instead.
vi.mock('@react-native-community/netinfo', () => ({ default: {} }));

/**
 * Renders the provider over the real network reducer and a fake device whose connection events the
 * test fires through `change`.
 */
function setup() {
  const reports: boolean[] = [];
  const store = createStore(
    combineReducers({
      network: (s: ReturnType<typeof networkReducer> | undefined, a: AnyAction) => {
        // Noted per dispatch rather than per state change, so a report that repeats the current
        // state would show up too.
        if (a.type === CONNECTION_CHANGE) reports.push(a.payload);
        return networkReducer(s, a);
      },
    }),
  );
  // Does nothing until the provider's effect subscribes and hands over its listener.
  let emit: (c: boolean) => void = () => {};
  const unsubscribe = vi.fn();
  const device = {
    foreground: true,
    fetchConnected: vi.fn(async () => true),
    onConnectedChange: vi.fn((fn: (c: boolean) => void) => {
      emit = fn;
      return unsubscribe;
    }),
    // Reads the field at call time, so a test can move the app to the background after rendering.
    isForeground: () => device.foreground,
    reachable: vi.fn(async () => true),
  };
  const view = render(
    <Provider store={store}>
      <ConnectivityProvider device={device as DeviceConnectivity} pingServerUrl="http://ping.test" pingTimeout={10000}>
        <Text>inside</Text>
      </ConnectivityProvider>
    </Provider>,
  );
  const change = async (c: boolean) => {
    // The async `act` lets the reachability promise and the report that follows it settle before
    // the test goes on.
    await act(async () => emit(c));
  };
  return { store, device, reports, change, view, unsubscribe };
}

describe('ConnectivityProvider', () => {
  it('renders its children and reports a device loss at once, without a check', async () => {
    const t = setup();
    expect(screen.getByText('inside')).toBeTruthy();
    await t.change(false);
    expect(t.reports).toEqual([false]);
    expect(t.device.reachable).not.toHaveBeenCalled();
  });

  it('confirms a reported connection with a check and reports only differences', async () => {
    const t = setup();
    await t.change(true); // already online: checked, nothing to report
    expect(t.device.reachable).toHaveBeenCalledWith('http://ping.test', 10000);
    expect(t.reports).toEqual([]);

    await t.change(false);
    // Applies to the next check only; the one after it answers true again, which yields the final
    // report.
    t.device.reachable.mockResolvedValueOnce(false);
    await t.change(true); // connected device, unreachable server: still offline
    expect(t.reports).toEqual([false]);
    await t.change(true);
    expect(t.reports).toEqual([false, true]);
  });

  it('checks nothing in the background and unsubscribes on unmount', async () => {
    const t = setup();
    // The event says connected, so only the foreground test can keep the check from running.
    t.device.foreground = false;
    await t.change(true);
    expect(t.device.reachable).not.toHaveBeenCalled();
    t.view.unmount();
    expect(t.unsubscribe).toHaveBeenCalled();
  });
});
