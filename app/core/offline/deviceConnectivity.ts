import NetInfo from '@react-native-community/netinfo';
import { AppState } from 'react-native';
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

export const deviceConnectivity: DeviceConnectivity = {
  fetchConnected: async () => connectedOf(await NetInfo.fetch()),
  onConnectedChange: (listener) => {
    // NetInfo hands a new subscriber the current state first; that is not a change.
    let first = true;
    return NetInfo.addEventListener((state) => {
      if (first) {
        first = false;
        return;
      }
      listener(connectedOf(state));
    });
  },
  isForeground: () => AppState.currentState == null || AppState.currentState === 'active',
  reachable: checkReachability,
};
