import React, { useEffect } from 'react';
import { useStore } from 'react-redux';
import { Settings } from '../Settings';
import { connectionChange } from './actions';
import { deviceConnectivity, type DeviceConnectivity } from './deviceConnectivity';
import type { NetworkState } from './networkReducer';

export interface ConnectivityProviderProps {
  children?: React.ReactNode;
  /** Where a reported connection is confirmed; the API server's origin unless given. */
  pingServerUrl?: string;
  pingTimeout?: number;
  device?: DeviceConnectivity;
}

/**
 * Follows the device's connectivity for the store: a reported loss is taken as is, a reported
 * connection is confirmed with a reachability check first. Only differences are dispatched.
 */
export function ConnectivityProvider({
  children,
  pingServerUrl = Settings.WEB_URL,
  pingTimeout = 10000,
  device = deviceConnectivity,
}: ConnectivityProviderProps) {
  const store = useStore<{ network: NetworkState }>();

  useEffect(() => {
    let active = true;
    const report = (finding: boolean) => {
      if (active && store.getState().network.isConnected !== finding) store.dispatch(connectionChange(finding));
    };
    const unsubscribe = device.onConnectedChange((connected) => {
      if (!connected) return report(false);
      if (!device.isForeground()) return;
      device.reachable(pingServerUrl, pingTimeout).then(report, () => report(false));
    });
    return () => {
      active = false;
      unsubscribe();
    };
  }, [store, device, pingServerUrl, pingTimeout]);

  return <>{children}</>;
}
