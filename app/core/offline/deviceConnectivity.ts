import type { NetInfoState } from '@react-native-community/netinfo';
import { AppState } from 'react-native';
import { onDemand } from '../../kit/onDemand';
import { checkReachability } from './ping';

/** The device-side facts the connectivity sources need; tests hand in their own. */
export interface DeviceConnectivity {
  /** Whether the device reports a network connection right now. */
  fetchConnected(): Promise<boolean>;
  /** Calls `listener` on each later change of the device's connectivity; returns the unsubscribe. */
  onConnectedChange(listener: (connected: boolean) => void): () => void;
  isForeground(): boolean;
  reachable(url: string, timeoutMs: number): Promise<boolean>;
}

// NetInfo reports null while it does not know yet; only an explicit false means "no connection".
const connectedOf = (state: { isConnected: boolean | null }) => state.isConnected !== false;

/** Time before a subscription whose library could not load (offline) tries again. */
export const NETINFO_RETRY_MS = 5000;

type NetInfoLibrary = typeof import('./netInfoLibrary');

/**
 * The device's connectivity library is not needed for the first screen: it loads just after
 * (`load`, a stand-in in tests).
 */
export function makeDeviceConnectivity(load: () => Promise<NetInfoLibrary> = () => import('./netInfoLibrary')): DeviceConnectivity {
  const netInfo = onDemand(load);
  return {
    fetchConnected: async () => connectedOf(await (await netInfo.load()).fetch()),
    onConnectedChange: (listener) => {
      let ended = false;
      let stop: (() => void) | undefined;
      let retry: ReturnType<typeof setTimeout> | undefined;
      const subscribe = () =>
        netInfo.load().then(
          (NetInfo) => {
            if (ended) return;
            // NetInfo hands a new subscriber the current state first, and may hand the same
            // state again: neither is a change.
            let last: string | undefined;
            stop = NetInfo.addEventListener((state: NetInfoState) => {
              const seen = JSON.stringify(state);
              const first = last === undefined;
              if (seen === last) return;
              last = seen;
              if (!first) listener(connectedOf(state));
            });
          },
          () => {
            if (!ended) retry = setTimeout(() => void subscribe(), NETINFO_RETRY_MS);
          },
        );
      void subscribe();
      return () => {
        ended = true;
        clearTimeout(retry);
        stop?.();
      };
    },
    isForeground: () => AppState.currentState == null || AppState.currentState === 'active',
    reachable: checkReachability,
  };
}

export const deviceConnectivity: DeviceConnectivity = makeDeviceConnectivity();
